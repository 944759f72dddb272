/*
 * Puts a stateful target class behind a counted loader, so that the time of loading, the sharing
 * of one adapter and the recovery after a failed load all show in the answers and in the number of
 * loads.
 */
import { lazyAdapter } from './lazyAdapter';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoudGreeter implements Greeter {
  /**
   * Reached through `this`, so counting works only when the facade calls the method on its loaded
   * adapter.
   */
  private greeted = 0;
  async greet(name: string): Promise<string> {
    this.greeted += 1;
    return `Hello ${name}`;
  }
  async count(): Promise<number> {
    return this.greeted;
  }
}

describe('lazyAdapter', () => {
  it('loads nothing until the first call, then one adapter for every call', async () => {
    const load = vi.fn(async () => new LoudGreeter());
    const greeter = lazyAdapter<Greeter>(load, ['greet', 'count']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled and must share it; with an adapter each, no
    // count would reach 2.
    expect(await Promise.all([greeter.greet('Ada'), greeter.greet('Max')])).toEqual(['Hello Ada', 'Hello Max']);
    expect(await greeter.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose module did not load, and loads again for the next one', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(failure).mockResolvedValue(new LoudGreeter());
    const greeter = lazyAdapter<Greeter>(load, ['greet', 'count']);
    await expect(greeter.greet('Ada')).rejects.toBe(failure);
    await expect(greeter.greet('Ada')).resolves.toBe('Hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
