/*
 * Runs `equals` over a table of pairs and compares each pair in both orders, so a branch that
 * looks at one side only would show. The small classes supply records with and without `props()`.
 */
import { describe, expect, it } from 'vitest';
import { equals } from './equals';

class Point {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  props() {
    return [this.x, this.tags];
  }
}
/**
 * Inherits `props()` unchanged, so only the comparison of constructors tells it from a `Point`.
 */
class OtherPoint extends Point {}
/**
 * Without `props()` and not a plain object, two instances fall through every branch to `false`.
 */
class ByIdentity {
  constructor(readonly x: number) {}
}

describe('equals', () => {
  it.each([
    ['same props', new Point(1, ['a']), new Point(1, ['a']), true],
    ['different props', new Point(1, ['a']), new Point(1, ['b']), false],
    ['other class, same props', new Point(1, []), new OtherPoint(1, []), false],
    ['records without props by identity', new ByIdentity(1), new ByIdentity(1), false],
    ['nested lists', [[1], [2]], [[1], [2]], true],
    ['plain objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain objects, extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['dates by instant', new Date(5), new Date(5), true],
    ['maps', new Map([['a', new Point(1, [])]]), new Map([['a', new Point(1, [])]]), true],
    ['null and undefined', null, undefined, false],
    ['NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });
});
