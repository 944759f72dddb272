/*
 * Checks when idle work runs and that a cancel holds, with fake timers bringing on the idle
 * moment. The first group sets the idle moment against the first touch or key. The second holds
 * back a mocked transition, so that the work has to wait for its `ready` and then for one more
 * idle moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle, whenIdleOrTouched } from './whenIdle';

describe('whenIdleOrTouched', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'a' }))],
    ['the idle moment', () => vi.runAllTimers()],
  ])('runs the work once, at %s, and not again later', (_name, first) => {
    const work = vi.fn();
    whenIdleOrTouched(work);
    expect(work).not.toHaveBeenCalled();
    first();
    expect(work).toHaveBeenCalledTimes(1);
    // Whichever trigger came first, a touch and the idle moment are now tried again; the count
    // stays at 1 because the first run cancelled both.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const work = vi.fn();
    whenIdleOrTouched(work)();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A transition held until the compositor starts it; `start` resolves (or, taken away, rejects) its `ready`. */
  function transitionAboutToStart() {
    // A Promise calls its executor at once, so both variables are set before the functions
    // returned below can use them.
    let start!: () => void;
    let takeAway!: () => void;
    const animation = {
      pending: true,
      ready: new Promise<void>((resolve, reject) => {
        start = resolve;
        takeAway = () => reject(new DOMException('taken away', 'AbortError'));
      }),
    };
    const animations = vi.spyOn(document, 'getAnimations').mockReturnValue([animation as unknown as Animation]);
    return {
      start: () => {
        animation.pending = false;
        // The list is emptied before `ready` settles, so the next idle callback finds nothing to
        // wait for and does the work.
        animations.mockReturnValue([]);
        start();
      },
      takeAway: () => {
        animations.mockReturnValue([]);
        takeAway();
      },
    };
  }

  // jsdom has no animations of its own to list.
  beforeEach(() => {
    if (typeof document.getAnimations !== 'function') document.getAnimations = () => [];
  });

  it.each([
    ['starts', 'start'],
    ['is taken away', 'takeAway'],
  ] as const)(
    'waits while a transition is about to start, and runs at the idle moment after it %s',
    async (_name, end) => {
      const transition = transitionAboutToStart();
      const work = vi.fn();
      whenIdle(work);
      await vi.runAllTimersAsync();
      expect(work).not.toHaveBeenCalled();
      transition[end]();
      // The async form lets promise callbacks run between timers, so it also reaches the idle
      // callback that is scheduled only after `ready` settles.
      await vi.runAllTimersAsync();
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  it('runs nothing once cancelled while it waits for a transition', async () => {
    const transition = transitionAboutToStart();
    const work = vi.fn();
    const cancel = whenIdle(work);
    await vi.runAllTimersAsync();
    // The first idle callback has already run, so clearing its handle changes nothing; the
    // `cancelled` flag is what stops the settled promise from scheduling another.
    cancel();
    transition.start();
    await vi.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();
  });

  it('runs at the idle moment when nothing is about to start', () => {
    const work = vi.fn();
    whenIdle(work);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
