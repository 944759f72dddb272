import { act } from '@testing-library/react';

// jsdom has touch events but no Touch objects: the handlers only read what is set here.
function dispatchTouch(target: Element, type: string, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [{ identifier: 1, clientY: y }] });
  target.dispatchEvent(event);
  return event;
}

/** A finger put down on `target` at y = `from`, moved in steps to `to`, and lifted unless `hold`. */
export function drag(target: Element, from: number, to: number, { step = 10, hold = false } = {}): void {
  act(() => {
    dispatchTouch(target, 'touchstart', from);
    const direction = Math.sign(to - from);
    for (let y = from + direction * step; direction * (to - y) >= 0; y += direction * step) {
      dispatchTouch(target, 'touchmove', y);
    }
    if (!hold) dispatchTouch(target, 'touchend', to);
  });
}

export function lift(target: Element, y = 0): void {
  act(() => {
    dispatchTouch(target, 'touchend', y);
  });
}

/** Gives an element the size jsdom does not lay out. */
export function setBox(element: Element, box: { clientHeight: number; scrollHeight?: number }): void {
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: box.clientHeight });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: box.scrollHeight ?? box.clientHeight });
}
