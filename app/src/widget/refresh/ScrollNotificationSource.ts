import type { DragHandler } from './attachDrags';
import type { ScrollMetrics, ScrollNotification } from './material/refreshIndicatorMachine';

function scrollsVertically(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/** How many scrollables of their own lie between `target` and `scroller` (0 when the touch moves the scroller). */
export function scrollDepth(target: EventTarget | null, scroller: Element): number {
  let depth = 0;
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (element === scroller) return depth;
    if (scrollsVertically(element)) depth++;
  }
  return depth;
}

interface Drag {
  readonly id: string;
  readonly depth: number;
  lastY: number;
  started: boolean;
}

/**
 * Tells a Material-style indicator what a downward list does, in the terms of a clamping list: a drag that
 * starts, scroll updates (the platform scrolls the list itself), overscroll where the list cannot move further
 * (the finger's travel past either end), and the drag's end.
 */
export class ScrollNotificationSource implements DragHandler {
  #drag: Drag | null = null;
  // Known only while a finger is on the list: read at the press, where the page is laid out anyway.
  #lastScrollTop = 0;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly emit: (notification: ScrollNotification) => void,
  ) {}

  /** Whether a finger (or the mouse's button) is down on the list. */
  get pressed(): boolean {
    return this.#drag !== null;
  }

  private metrics(): ScrollMetrics {
    return {
      axisDirection: 'down',
      extentBefore: Math.max(this.scroller.scrollTop, 0),
      viewportDimension: this.scroller.clientHeight,
    };
  }

  press(id: string, y: number, target: EventTarget | null): void {
    if (this.#drag !== null) return;
    this.#drag = { id, depth: scrollDepth(target, this.scroller), lastY: y, started: false };
    this.#lastScrollTop = this.scroller.scrollTop;
  }

  move(id: string, y: number): boolean {
    const drag = this.#drag;
    if (drag === null || drag.id !== id) return false;
    const dy = y - drag.lastY;
    drag.lastY = y;
    if (dy === 0) return false;
    const { depth } = drag;
    if (!drag.started) {
      drag.started = true;
      this.emit({ kind: 'start', depth, metrics: this.metrics() });
    }
    const { scrollTop, scrollHeight, clientHeight } = this.scroller;
    const atStart = scrollTop <= 0;
    const atEnd = scrollTop >= scrollHeight - clientHeight - 1;
    // A finger moving the content down (dy > 0) scrolls towards the start.
    if ((dy > 0 && atStart) || (dy < 0 && atEnd)) {
      this.emit({ kind: 'overscroll', depth, metrics: this.metrics(), overscroll: -dy });
    }
    return false;
  }

  release(id: string): void {
    const drag = this.#drag;
    if (drag === null || drag.id !== id) return;
    this.#drag = null;
    if (drag.started) this.emit({ kind: 'end', depth: drag.depth, metrics: this.metrics() });
  }

  /**
   * The scroller's own scroll event. Only a finger on the list pulls, and a pull ends with its finger: a scroll
   * without one (a fling gliding on, the wheel, a jump) has nothing to tell, and reading the position in each of its
   * events would lay out the frame's new rows ahead of the frame.
   */
  scrolled(): void {
    if (this.#drag === null) return;
    const scrollTop = this.scroller.scrollTop;
    const scrollDelta = scrollTop - this.#lastScrollTop;
    this.#lastScrollTop = scrollTop;
    if (scrollDelta === 0) return;
    const dragging = this.#drag?.started ?? false;
    this.emit({ kind: 'update', depth: 0, metrics: this.metrics(), scrollDelta, dragging });
  }
}
