/*
 * Checks when `afterIdle` starts a load and that its promise settles as the load does. The global
 * `requestIdleCallback` is stubbed per test to hold the work back, to be absent, or to run at
 * once, and is restored after each.
 */
import { afterIdle } from './afterIdle';

describe('afterIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('begins the load only once the browser is idle, within the timeout given', async () => {
    const idle: { work: () => void; timeout: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void, options: { timeout: number }) => {
      idle.push({ work, timeout: options.timeout });
      return idle.length;
    });
    const load = vi.fn(async () => 'loaded');

    const loaded = afterIdle(load, 800);
    // One microtask turn is enough for the load to start if the wait were already over.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(idle.map((each) => each.timeout)).toEqual([800]);

    idle[0]?.work();
    await expect(loaded).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('begins the load in a later task where the browser cannot tell when it is idle', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // Holds the zero-delay timeout of the fallback until the test runs the timers.
    vi.useFakeTimers();
    try {
      const load = vi.fn(async () => 'loaded');
      const loaded = afterIdle(load);
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      await expect(loaded).resolves.toBe('loaded');
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails as the load fails', async () => {
    vi.stubGlobal('requestIdleCallback', (work: () => void) => {
      work();
      return 1;
    });
    await expect(afterIdle(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});
