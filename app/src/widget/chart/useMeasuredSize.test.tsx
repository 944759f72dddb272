/*
 * Drives `useMeasuredSize` through a small component that prints its size as text. Layout is
 * simulated: `laidOut` is what the mocked `getBoundingClientRect` returns, and a hand-triggered
 * observer tells the hook to look again. A test therefore changes `laidOut` first and then calls
 * `report`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMeasuredSize, type Size } from './useMeasuredSize';

/** A ResizeObserver the test reports through by hand, as the browser does once the page is laid out. */
class ManualResizeObserver {
  static current: ManualResizeObserver | undefined;
  constructor(readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.current = this;
  }
  /**
   * Does nothing, so no first report arrives by itself as it would in a browser.
   */
  observe(): void {}
  disconnect(): void {}
  report(): void {
    // The entries are empty, so a new size can only come from the mocked rectangle.
    this.callback([], this as unknown as ResizeObserver);
  }
}

function Measured({ expected }: { readonly expected?: Size }) {
  const [ref, size] = useMeasuredSize<HTMLDivElement>(undefined, expected);
  return (
    <div ref={ref}>
      {size.width}x{size.height}
    </div>
  );
}

describe('useMeasuredSize', () => {
  let laidOut: Size;
  let measured: ReturnType<typeof vi.fn>;
  const original = globalThis.ResizeObserver;

  beforeEach(() => {
    laidOut = { width: 120, height: 80 };
    // Reads `laidOut` at each call, so reassigning it in a test takes effect at the next
    // measurement.
    measured = vi.fn(() => ({ ...laidOut, x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0 }) as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(measured as () => DOMRect);
    globalThis.ResizeObserver = ManualResizeObserver as unknown as typeof ResizeObserver;
  });

  afterEach(() => {
    // Put back by hand: the global was assigned directly, which `restoreAllMocks` does not undo.
    globalThis.ResizeObserver = original;
    vi.restoreAllMocks();
  });

  it('measures at once without an expected size, and follows the reports', () => {
    render(<Measured />);
    expect(screen.getByText('120x80')).toBeTruthy();
    laidOut = { width: 200, height: 100 };
    act(() => ManualResizeObserver.current?.report());
    expect(screen.getByText('200x100')).toBeTruthy();
  });

  it('draws at the expected size without measuring, until a report of another size', () => {
    render(<Measured expected={{ width: 120, height: 80 }} />);
    expect(screen.getByText('120x80')).toBeTruthy();
    // Must come before the first report, which may measure.
    expect(measured).not.toHaveBeenCalled();
    // The laid-out size differs only by layout rounding: kept.
    laidOut = { width: 120.015625, height: 80 };
    act(() => ManualResizeObserver.current?.report());
    expect(screen.getByText('120x80')).toBeTruthy();
    laidOut = { width: 150, height: 90 };
    act(() => ManualResizeObserver.current?.report());
    expect(screen.getByText('150x90')).toBeTruthy();
  });
});
