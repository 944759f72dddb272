/** Which way a row was swiped: toward its end edge (to the right here) or toward its start edge. */
export type SwipeDirection = 'startToEnd' | 'endToStart';

/** The share of the row's width a drag must pass to count, as on the platform's swipe-to-dismiss rows. */
export const swipeThreshold = 0.4;
/** A release at least this fast, in px/s, counts whatever the distance, in the way it moves. */
export const minFlingVelocity = 700;

/**
 * What a released drag did: a swipe that way, or nothing. A fast release decides by its own way: a flick back
 * toward the start cancels even a long drag.
 */
export function swipeOutcome(offset: number, width: number, velocity: number): SwipeDirection | undefined {
  if (width <= 0 || offset === 0) return undefined;
  const direction: SwipeDirection = offset > 0 ? 'startToEnd' : 'endToStart';
  if (Math.abs(velocity) >= minFlingVelocity) return Math.sign(velocity) === Math.sign(offset) ? direction : undefined;
  return Math.abs(offset) / width >= swipeThreshold ? direction : undefined;
}
