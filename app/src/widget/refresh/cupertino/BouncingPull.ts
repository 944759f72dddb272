import { attachDrags, type DragHandler } from '../attachDrags';
import { browserFrames, type FrameClock } from '../FrameClock';
import type { OverscrollSource } from '../ScrollViewport';

/** The iOS resistance: the further past the start, the less the content follows the finger. */
export function pullFriction(overscroll: number, viewportDimension: number): number {
  const fraction = viewportDimension > 0 ? Math.min(overscroll / viewportDimension, 1) : 0;
  return 0.52 * (1 - fraction) ** 2;
}

/** Stiffness of the spring that brings released content back to its start (a critically damped spring, 1/s). */
const springRate = 14;
const settled = 0.5;

interface Drag {
  readonly id: string;
  lastY: number;
  pulling: boolean;
}

/**
 * The list's start for the iOS look, where the content can be pulled past its start and springs back when let
 * go. The pull is measured here rather than left to the platform, which neither reports it the same way on
 * every device nor lets a section keep space open while the content springs back.
 */
export class BouncingPull implements OverscrollSource, DragHandler {
  #scroller: HTMLElement | null = null;
  #overscroll = 0;
  #accepting = true;
  #drag: Drag | null = null;
  #spring: { readonly from: number; readonly startedAt: number; frame: number } | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly frames: FrameClock = browserFrames) {}

  /** Takes the pulls of the list in `scroller`; returns the detach. */
  attach(scroller: HTMLElement): () => void {
    this.#scroller = scroller;
    const detach = attachDrags(scroller, this);
    return () => {
      detach();
      this.stopSpring();
      this.#drag = null;
      if (this.#scroller === scroller) this.#scroller = null;
    };
  }

  get overscroll(): number {
    return this.#overscroll;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setAccepting(accepting: boolean): void {
    this.#accepting = accepting;
  }

  correct(by: number): void {
    const scroller = this.#scroller;
    // In scroll-offset terms the overscroll is a negative offset.
    const offset = (scroller?.scrollTop ?? 0) - this.#overscroll + by;
    if (scroller) scroller.scrollTop = Math.max(offset, 0);
    this.#overscroll = Math.max(-offset, 0);
    this.notify();
    if (this.#drag === null) this.springBack();
  }

  press(id: string, y: number): void {
    if (this.#drag !== null) return;
    if (!this.#accepting && this.#overscroll === 0) return;
    this.stopSpring();
    this.#drag = { id, lastY: y, pulling: this.#overscroll > 0 };
  }

  move(id: string, y: number): boolean {
    const drag = this.#drag;
    const scroller = this.#scroller;
    if (drag === null || drag.id !== id || scroller === null) return false;
    const dy = y - drag.lastY;
    drag.lastY = y;
    if (!drag.pulling) {
      if (!(dy > 0 && this.#accepting && scroller.scrollTop <= 0)) return false;
      drag.pulling = true;
    }
    const next = Math.max(this.#overscroll + dy * pullFriction(this.#overscroll, scroller.clientHeight), 0);
    if (next === 0) drag.pulling = false;
    this.set(next);
    return true;
  }

  release(id: string): void {
    if (this.#drag?.id !== id) return;
    this.#drag = null;
    this.springBack();
  }

  private set(overscroll: number): void {
    if (overscroll === this.#overscroll) return;
    this.#overscroll = overscroll;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  private springBack(): void {
    this.stopSpring();
    if (this.#overscroll <= 0) return;
    const spring = { from: this.#overscroll, startedAt: this.frames.now(), frame: 0 };
    const step = () => {
      const t = (this.frames.now() - spring.startedAt) / 1000;
      const value = spring.from * (1 + springRate * t) * Math.exp(-springRate * t);
      if (value < settled) {
        this.#spring = null;
        this.set(0);
        return;
      }
      this.set(value);
      spring.frame = this.frames.request(step);
    };
    spring.frame = this.frames.request(step);
    this.#spring = spring;
  }

  private stopSpring(): void {
    if (this.#spring === null) return;
    this.frames.cancel(this.#spring.frame);
    this.#spring = null;
  }
}
