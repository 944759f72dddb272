import type { Random } from './random';

/** A repeatable generator (mulberry32) for tests that need the same demo draw every run. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A generator that answers the given reals in turn, over and over. */
export function sequenceRandom(...values: readonly number[]): Random {
  let next = 0;
  return () => values[next++ % values.length] ?? 0;
}
