/*
 * Checks that the watch ends with the first input or an explicit stop, using bubbling events sent
 * from the body, which the capture listeners on the document see.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchFirstInput } from './watchFirstInput';

afterEach(() => vi.restoreAllMocks());

describe('watchFirstInput', () => {
  it.each(['pointerdown', 'pointerup', 'pointercancel', 'keydown', 'keyup'])(
    'sees a %s, calls back once and stops watching',
    (type) => {
      const onInput = vi.fn();
      const watch = watchFirstInput(onInput);
      expect(watch.seen()).toBe(false);

      document.body.dispatchEvent(new Event(type, { bubbles: true }));
      // The first event has already removed the listeners, so the count below stays at 1.
      document.body.dispatchEvent(new Event(type, { bubbles: true }));

      expect(watch.seen()).toBe(true);
      expect(onInput).toHaveBeenCalledTimes(1);
    },
  );

  it('sees nothing once stopped, and leaves no listener behind', () => {
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    const onInput = vi.fn();
    const watch = watchFirstInput(onInput);

    watch.stop();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

    expect(watch.seen()).toBe(false);
    expect(onInput).not.toHaveBeenCalled();
    // Removal works only with the same function that was added, hence the comparison of pairs.
    // Options are left out, as only the adding passes `passive`.
    expect(remove.mock.calls.map(([type, listener]) => [type, listener])).toEqual(
      add.mock.calls.map(([type, listener]) => [type, listener]),
    );
  });
});
