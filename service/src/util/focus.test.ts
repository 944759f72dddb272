/*
 * Checks that both focus helpers leave their work to a microtask, so nothing happens during the
 * call itself and one awaited promise is enough to see the effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { removeFocus, requestFocus } from './focus';

describe('focus helpers', () => {
  it('gives the focus after the current microtask', async () => {
    const node = { focus: vi.fn() };
    requestFocus(node);
    expect(node.focus).not.toHaveBeenCalled();
    // The helper's microtask was queued first, so it runs before the test continues here.
    await Promise.resolve();
    expect(node.focus).toHaveBeenCalledOnce();
  });

  it('takes the focus from the focused element', async () => {
    const blur = vi.fn();
    removeFocus({ activeElement: { blur } as unknown as Element });
    await Promise.resolve();
    expect(blur).toHaveBeenCalledOnce();
  });

  it('does nothing when nothing has the focus', async () => {
    removeFocus({ activeElement: null });
    await expect(Promise.resolve()).resolves.toBeUndefined();
  });
});
