/*
 * Checks how distance and release speed together decide a swipe's direction, or that there was
 * none.
 */
import { swipeOutcome } from './swipeOutcome';

describe('swipeOutcome', () => {
  // On a 390 px row the threshold is 156 px: 160 passes, 150 does not, and 100 px/s is too slow to
  // decide instead.
  it.each([
    ['past 40 % to the right', 160, 0, 'startToEnd'],
    ['past 40 % to the left', -160, 0, 'endToStart'],
    ['short of 40 %', 150, 100, undefined],
    ['a short quick flick', 30, 900, 'startToEnd'],
    ['a short quick flick to the left', -30, -900, 'endToStart'],
    ['a long drag flicked back', 300, -900, undefined],
    ['no movement', 0, 900, undefined],
  ])('%s', (_, offset, velocity, expected) => {
    expect(swipeOutcome(offset, 390, velocity)).toBe(expected);
  });

  it('decides nothing for a row without width', () => {
    expect(swipeOutcome(50, 0, 0)).toBeUndefined();
  });
});
