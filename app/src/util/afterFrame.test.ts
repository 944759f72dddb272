/*
 * Drives afterFrame with fake timers and fake animation frames, so time passes only when a test
 * moves it. The tests follow both ways the work can start, the task queued by the last frame's
 * callback and the 500 ms fallback, and check that it runs once at most.
 */
import { afterFrame } from './afterFrame';

describe('afterFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs once, in a task after the next frame's callbacks, and not again at the fallback", () => {
    const work = vi.fn();
    const order: string[] = [];
    afterFrame(() => {
      order.push('work');
      work();
    });
    // Registered after afterFrame's own callback, yet recorded before the work, since that
    // callback only queues a timer.
    requestAnimationFrame(() => order.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'work']);
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for as many frames as asked, and a cancel between them stops it', () => {
    const work = vi.fn();
    afterFrame(work, 2);
    const cancelled = vi.fn();
    const cancel = afterFrame(cancelled, 2);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(work).not.toHaveBeenCalled();
    // One frame has passed, so the cancel has to stop the request for the second as well as the
    // fallback.
    cancel();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs once without any frame (a page in the background), and never once cancelled', () => {
    const work = vi.fn();
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    afterFrame(work);
    const cancelled = vi.fn();
    afterFrame(cancelled)();
    // With no frame ever calling back, only the fallback is left: nothing at 499 ms, the work at
    // 500.
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
