/*
 * Checks that a key passes commands to the control of its own look, ignores them while none is
 * mounted, and stays the same object over renders. Fake controls are put straight into the key's
 * two refs, and which of them was called shows the route a command took.
 */
import type { Look } from '../../platform/look';
import { RefreshScrollViewKey, RefreshScrollViewKeyBuilder } from './RefreshScrollViewKey';
import { renderInLook } from '../../test/renderInLook';

/** The look this file's tests show their views in. */
const look = { current: 'md' as Look };

/**
 * Has enough methods to fit either ref, so one fake can play both controls.
 */
function fakeControl() {
  return { setEnabled: vi.fn(), setRefreshing: vi.fn(), show: vi.fn(), hide: vi.fn() };
}

describe('RefreshScrollViewKey', () => {
  it.each<[Look, 'materialKey' | 'cupertinoKey']>([
    ['md', 'materialKey'],
    ['ios', 'cupertinoKey'],
  ])('in the %s look commands the control behind %s only', (running, used) => {
    look.current = running;
    const refreshKey = new RefreshScrollViewKey(look.current);
    const material = fakeControl();
    const cupertino = fakeControl();
    // Does by hand what React does when a control mounts with this ref. Both are filled, so a
    // command sent to the wrong one would be noticed.
    refreshKey.materialKey.current = material;
    refreshKey.cupertinoKey.current = cupertino;

    refreshKey.setEnabled(false);
    refreshKey.setRefreshing(true);

    const [reached, other] = used === 'materialKey' ? [material, cupertino] : [cupertino, material];
    expect(reached.setEnabled).toHaveBeenCalledWith(false);
    expect(reached.setRefreshing).toHaveBeenCalledWith(true);
    expect(other.setEnabled).not.toHaveBeenCalled();
    expect(other.setRefreshing).not.toHaveBeenCalled();
  });

  it('does nothing while no control is mounted', () => {
    const refreshKey = new RefreshScrollViewKey(look.current);
    expect(() => {
      refreshKey.setEnabled(true);
      refreshKey.setRefreshing(true);
    }).not.toThrow();
  });

  it('keeps each key for its whole life', () => {
    const refreshKey = new RefreshScrollViewKey(look.current);
    // The refs are created on first read; a getter that made a new one each time would fail here.
    expect(refreshKey.materialKey).toBe(refreshKey.materialKey);
    expect(refreshKey.cupertinoKey).toBe(refreshKey.cupertinoKey);
    expect(refreshKey.materialKey).not.toBe(refreshKey.cupertinoKey);
  });
});

describe('RefreshScrollViewKeyBuilder', () => {
  it('hands the same handle to every render', () => {
    const seen: RefreshScrollViewKey[] = [];
    const builder = (refreshKey: RefreshScrollViewKey) => {
      seen.push(refreshKey);
      return null;
    };
    const { rerender } = renderInLook(look.current, <RefreshScrollViewKeyBuilder builder={builder} />);
    rerender(<RefreshScrollViewKeyBuilder builder={builder} />);
    // React may render more often than asked, so the count is a lower bound, while the set proves
    // that each call got the same key.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen).size).toBe(1);
  });
});
