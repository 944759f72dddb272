/*
 * Checks when LoadMoreFooter asks for more, with a scripted IntersectionObserver and fake timers
 * in place of layout and real time. A test reports the footer in or out of reach, which may queue
 * a zero-delay timer, and running the timers then lets the request through. Keeping these two
 * steps apart shows that the request never runs inside the observer's callback.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { LoadMoreFooter } from './LoadMoreFooter';

/** An IntersectionObserver the test moves the footer in and out of reach with. */
class ScriptedObserver {
  /**
   * Holds the observers now observing. A disconnected one leaves the set, so reports reach only
   * mounted footers.
   */
  static live = new Set<ScriptedObserver>();

  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(): void {
    ScriptedObserver.live.add(this);
  }
  disconnect(): void {
    ScriptedObserver.live.delete(this);
  }

  static report(isIntersecting: boolean): void {
    for (const observer of ScriptedObserver.live) {
      const entry = { isIntersecting } as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // The set is static and outlives a test, so it is emptied before each one.
  ScriptedObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', ScriptedObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Reports the position and also runs the timer it may have queued, so a request has been made by
 * the time this returns.
 */
const move = (inReach: boolean) =>
  act(() => {
    ScriptedObserver.report(inReach);
    vi.runAllTimers();
  });

it('asks once when it appears, after the current task, also under StrictMode', () => {
  const onLoadMore = vi.fn();
  render(
    <StrictMode>
      <LoadMoreFooter height={60} onLoadMore={onLoadMore} />
    </StrictMode>,
  );
  // StrictMode mounts the effect twice, but the first observer was disconnected by its clean-up,
  // so one observer hears this report.
  act(() => ScriptedObserver.report(true));
  expect(onLoadMore).not.toHaveBeenCalled();
  act(() => vi.runAllTimers());
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});

it('asks again only after it left reach and came back, not while it stays or is rebuilt in place', () => {
  const onLoadMore = vi.fn();
  const { rerender } = render(<LoadMoreFooter onLoadMore={onLoadMore} />);
  // A first report out of reach queues nothing.
  move(false);
  expect(onLoadMore).not.toHaveBeenCalled();
  move(true);
  move(true);
  const newer = vi.fn();
  // The new callback only replaces the one held in a ref. The observing effect does not run again,
  // so the footer still counts as in reach and the next report asks nobody.
  rerender(<LoadMoreFooter onLoadMore={newer} />);
  move(true);
  expect([onLoadMore.mock.calls.length, newer.mock.calls.length]).toEqual([1, 0]);
  move(false);
  move(true);
  expect(newer).toHaveBeenCalledTimes(1);
});

it('created anew, it asks again', () => {
  const onLoadMore = vi.fn();
  const { rerender } = render(<LoadMoreFooter key={10} onLoadMore={onLoadMore} />);
  move(true);
  // Another key makes React mount a new footer, whose in-reach state starts at false.
  rerender(<LoadMoreFooter key={20} onLoadMore={onLoadMore} />);
  move(true);
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});

it('removed before its turn comes, it does not ask', () => {
  const onLoadMore = vi.fn();
  const { unmount } = render(<LoadMoreFooter onLoadMore={onLoadMore} />);
  act(() => ScriptedObserver.report(true));
  // Unmounting clears the timer queued by the report above.
  unmount();
  act(() => vi.runAllTimers());
  expect(onLoadMore).not.toHaveBeenCalled();
});

it('without a way to tell where it is, it asks once when mounted', () => {
  // The footer looks for the global at mount, so it has to be gone before the render.
  vi.stubGlobal('IntersectionObserver', undefined);
  const onLoadMore = vi.fn();
  render(
    <StrictMode>
      <LoadMoreFooter onLoadMore={onLoadMore} />
    </StrictMode>,
  );
  // Both StrictMode mounts queue a request, but the clean-up between them clears the first timer.
  act(() => vi.runAllTimers());
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});

it('without a callback only shows its spinner, 60 high', () => {
  const { container } = render(<LoadMoreFooter />);
  // The report still queues a timer; with no callback set, running it does nothing.
  move(true);
  expect(container.firstElementChild).toHaveStyle({ height: '60px' });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
});
