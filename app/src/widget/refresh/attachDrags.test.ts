/*
 * Sends mouse events to an element wired by `attachDrags` and checks when the pointer is captured
 * and the platform's default action prevented. The handler is a mock whose `move` answers through
 * `takes`, so each test decides from which position the list takes the drag over.
 */
import { attachDrags, type DragHandler } from './attachDrags';

/** A mouse event of the pointer kind jsdom lacks. */
function pointer(type: string, clientY: number): Event {
  // It must be cancelable, or `defaultPrevented` would stay false, and use button 0, as presses of
  // other buttons are ignored.
  return Object.assign(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientY }), {
    pointerId: 1,
    pointerType: 'mouse',
  });
}

function setUp(takes: (y: number) => boolean) {
  const element = document.createElement('div');
  const captured = new Set<number>();
  // `attachDrags` captures only if `hasPointerCapture` exists and returns false, so the element
  // needs both methods.
  Object.assign(element, {
    setPointerCapture: (id: number) => captured.add(id),
    hasPointerCapture: (id: number) => captured.has(id),
  });
  const handler: DragHandler = { press: vi.fn(), move: vi.fn((_id: string, y: number) => takes(y)), release: vi.fn() };
  attachDrags(element, handler);
  return { element, captured, handler };
}

describe('attachDrags with a mouse', () => {
  it('leaves a press and a release uncaptured, so that the click reaches the row under the mouse', () => {
    const { element, captured, handler } = setUp(() => false);
    element.dispatchEvent(pointer('pointerdown', 10));
    element.dispatchEvent(pointer('pointermove', 12));
    element.dispatchEvent(pointer('pointerup', 12));
    expect(captured.size).toBe(0);
    expect(handler.press).toHaveBeenCalledWith('pointer:1', 10, element);
    expect(handler.release).toHaveBeenCalledWith('pointer:1');
  });

  it('captures the pointer once the list takes the drag over, and keeps the platform from acting on it', () => {
    // 15 is not past 20 and is left to the platform; 40 is taken over.
    const { element, captured } = setUp((y) => y > 20);
    element.dispatchEvent(pointer('pointerdown', 10));
    const early = pointer('pointermove', 15);
    element.dispatchEvent(early);
    expect([captured.size, early.defaultPrevented]).toEqual([0, false]);
    const taken = pointer('pointermove', 40);
    element.dispatchEvent(taken);
    expect([[...captured], taken.defaultPrevented]).toEqual([[1], true]);
  });
});
