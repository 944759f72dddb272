/*
 * Checks that `groupBy` builds an index with one element per key, the last one winning, and that
 * empty input gives a map that refuses changes.
 */
import { describe, expect, it } from 'vitest';
import { DataItem } from '../../model/asset/DataItem';
import { groupBy } from './iterable';

describe('groupBy', () => {
  it('keeps the last element of a key, at the place of its first', () => {
    const first = new DataItem({ name: 'A', value: 1 });
    const other = new DataItem({ name: 'B', value: 9 });
    const second = new DataItem({ name: 'A', value: 2 });
    const index = groupBy([first, other, second], (item) => item.name);
    // `Map.set` on a key already present replaces the value but keeps its place, so A stays ahead
    // of B.
    expect([...index.keys()]).toEqual(['A', 'B']);
    expect(index.get('A')).toBe(second);
    expect(index.get('B')).toBe(other);
  });

  it('walks any iterable', () => {
    const index = groupBy(new Set(['apple', 'avocado', 'banana']), (word) => word[0]);
    expect([...index]).toEqual([
      ['a', 'avocado'],
      ['b', 'banana'],
    ]);
  });

  it('gives an empty map that cannot be changed for nothing', () => {
    const index = groupBy([] as string[], (word) => word);
    expect(index.size).toBe(0);
    // `ReadonlyMap` hides `set` at compile time only; the cast reaches the override that throws.
    expect(() => (index as Map<string, string>).set('a', 'a')).toThrow(TypeError);
  });
});
