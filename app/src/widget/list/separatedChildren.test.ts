/*
 * Tests the separated-list arithmetic in two ways: through the whole list made at once, and
 * through the delegate that builds one child per position. Plain strings take the place of views,
 * so the order can be compared directly.
 */
import { buildSeparatedSliverChildBuilderDelegate } from './buildSeparatedSliverChildBuilderDelegate';
import { separatedChildren } from './separatedChildren';

const names = (count: number, separated: boolean) =>
  separatedChildren(count, separated).map((child) => `${child.kind[0]}${child.index}`);

describe('separatedChildren', () => {
  // Three separated items give 2 * 3 - 1 = 5 children; a negative count makes an empty list.
  it.each<[number, boolean, string[]]>([
    [0, false, []],
    [0, true, []],
    [1, true, ['i0']],
    [3, false, ['i0', 'i1', 'i2']],
    [3, true, ['i0', 's0', 'i1', 's1', 'i2']],
    [-1, true, []],
  ])('%d items, separated %s: %j', (count, separated, expected) => {
    expect(names(count, separated)).toEqual(expected);
  });
});

describe('buildSeparatedSliverChildBuilderDelegate', () => {
  const delegateOf = (count: number) =>
    buildSeparatedSliverChildBuilderDelegate(
      count,
      (index) => `item ${index}`,
      (index) => `separator ${index}`,
    );

  it.each<[number, string[]]>([
    [0, []],
    [1, ['item 0']],
    [3, ['item 0', 'separator 0', 'item 1', 'separator 1', 'item 2']],
  ])('%d items build %j', (count, expected) => {
    const delegate = delegateOf(count);
    expect(Array.from({ length: delegate.childCount }, (_, position) => delegate.build(position))).toEqual(expected);
  });

  // Item 0 and separator 0 share an index, so the keys differ only through the kind in them.
  it('numbers the items for assistive technology and leaves separators out, with distinct keys', () => {
    const delegate = delegateOf(3);
    const positions = [0, 1, 2, 3, 4];
    expect(positions.map((position) => delegate.semanticIndexOf(position))).toEqual([0, undefined, 1, undefined, 2]);
    expect(new Set(positions.map((position) => delegate.keyOf(position))).size).toBe(5);
  });

  // Three items fill positions 0 to 4, so 5 is the first one past the end.
  it.each([-1, 5, 1.5])('refuses position %d of five children', (position) => {
    expect(() => delegateOf(3).build(position)).toThrow(RangeError);
  });
});
