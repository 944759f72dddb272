/** A source of reals in [0, 1); `Math.random` outside tests. */
export type Random = () => number;

/** A whole number in 0..bound − 1. */
export function randomInt(random: Random, bound: number): number {
  return Math.floor(random() * bound);
}

/** One element of a non-empty list, each with the same chance. */
export function randomElement<T>(random: Random, list: readonly T[]): T {
  const element = list[randomInt(random, list.length)];
  if (element === undefined) throw new RangeError('Cannot draw from an empty list');
  return element;
}
