/*
 * Checks when ScreenBlocs makes, starts and closes its holders, by having the holders and the
 * start callback write to one shared log whose order is compared. Fake timers hold back the close
 * that a stop puts off.
 */
import { ScreenBlocs } from './ScreenBlocs';

class Holder {
  closed = false;
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    log.push(`make ${name}`);
  }
  close(): void {
    this.closed = true;
    this.log.push(`close ${this.name}`);
  }
}

function screenBlocs() {
  const log: string[] = [];
  const set = new ScreenBlocs(
    {
      first: () => new Holder('first', log),
      second: () => new Holder('second', log),
      third: () => new Holder('third', log),
    },
    (blocs) => log.push(`start with ${blocs.first.name}`),
  );
  return { set, log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScreenBlocs', () => {
  it('makes each holder at its first read, once', () => {
    const { set, log } = screenBlocs();
    expect(log).toEqual([]);
    expect(set.blocs.second).toBe(set.blocs.second);
    expect(log).toEqual(['make second']);
  });

  it('starts once, survives a remount within a turn and closes what it made, last made first', () => {
    const { set, log } = screenBlocs();
    const stop = set.start();
    stop();
    // Clears the close timer set by stop() before it can fire, and doesn't run the start callback
    // again.
    const stopAgain = set.start();
    vi.runAllTimers();
    expect(set.blocs.first.closed).toBe(false);
    // The read alone makes the holder; third is never read, so the log has no trace of it.
    void set.blocs.second;
    stopAgain();
    vi.runAllTimers();
    expect(log).toEqual(['make first', 'start with first', 'make second', 'close second', 'close first']);
  });
});
