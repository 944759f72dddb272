import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleOrTouched } from './whenIdle';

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
