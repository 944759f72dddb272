/*
 * Tests the predicate that `buildCondition` makes from a selector: true means the picked values
 * differ and a listener should react.
 */
import { buildCondition } from './buildCondition';

class Loading {}
class Loaded {
  constructor(
    readonly items: readonly number[],
    readonly error?: Error,
  ) {}
}
type State = Loading | Loaded;

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  props() {
    return [this.x, this.y];
  }
}

describe('buildCondition', () => {
  // Picking the constructor reduces a state to its class, so changed items inside `Loaded` go
  // unnoticed.
  const byKind = buildCondition<State>((state) => [state.constructor]);

  it('reacts to a state of another kind, not to a new state of the same kind', () => {
    expect(byKind(new Loading(), new Loaded([1]))).toBe(true);
    expect(byKind(new Loaded([1]), new Loaded([2]))).toBe(false);
    expect(byKind(new Loading(), new Loading())).toBe(false);
  });

  // The selector returns the list itself, so the rows compare directly. `[1]` against `[1,
  // undefined]` counts as a change because length matters, not just the values read at each index.
  it.each<[string, readonly unknown[], readonly unknown[], boolean]>([
    ['equal values', [1, 'a', null], [1, 'a', null], false],
    ['the same values in another order', [1, 2], [2, 1], true],
    ['a list of another length', [1], [1, undefined], true],
    ['records with value equality', [new Point(1, 2)], [new Point(1, 2)], false],
    ['records that differ by value', [new Point(1, 2)], [new Point(2, 1)], true],
    ['nested lists', [[1, 2], 'x'], [[1, 2], 'x'], false],
  ])('%s', (_name, previous, current, changed) => {
    const condition = buildCondition<readonly unknown[]>((values) => values);
    expect(condition(previous, current)).toBe(changed);
  });

  // An `Error` has no `props()`, so two with the same message differ. The changed items in the
  // first check play no part, since the selector leaves them out.
  it('compares failures without value equality by identity', () => {
    const error = new Error('x');
    const condition = buildCondition<Loaded>((state) => [state.error]);
    expect(condition(new Loaded([], error), new Loaded([1], error))).toBe(false);
    expect(condition(new Loaded([], error), new Loaded([], new Error('x')))).toBe(true);
  });
});
