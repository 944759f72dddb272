import { equals } from '@corvane/service/util/equals';

/**
 * A test for state listeners and views: true when the values that `selector` picks differ between the previous and
 * the current state, element by element and in order.
 */
export function buildCondition<T>(selector: (state: T) => readonly unknown[]): (previous: T, current: T) => boolean {
  // Compared by value rather than by a hash of the list, so that no change is missed through a collision.
  return (previous, current) => !equals(selector(previous), selector(current));
}
