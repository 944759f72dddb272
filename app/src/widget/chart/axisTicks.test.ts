/*
 * Checks where the two chart axes get their ticks and how these are labelled: days at local
 * midnights, values at round steps. Tables pin exact results, while one property over random
 * ranges checks the tick count, the spacing and that the data fits. The label cases are fed ticks
 * written by hand, so a fault in placing value ticks or midnights does not reach them.
 */
import fc from 'fast-check';
import {
  dayTickLabels,
  localDayTicks,
  maxValueTicks,
  minValueTicks,
  stepFractionDigits,
  valueAxisTicks,
  valueTickLabels,
} from './axisTicks';

// The tests run in Europe/Vienna: summer time starts on 31 March 2024 and ends on 27 October 2024.
const local = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour).getTime();

describe('localDayTicks', () => {
  it('puts one tick on each local midnight of the window', () => {
    // The window opens at 13:00 on 4 March, after that day's midnight, so the first tick is 5
    // March. The slice drops the weekday and the zone from the date string.
    const ticks = localDayTicks(local(2024, 3, 4, 13), local(2024, 3, 11, 13));
    expect(ticks.map((tick) => new Date(tick).toString().slice(4, 24))).toEqual([
      'Mar 05 2024 00:00:00',
      'Mar 06 2024 00:00:00',
      'Mar 07 2024 00:00:00',
      'Mar 08 2024 00:00:00',
      'Mar 09 2024 00:00:00',
      'Mar 10 2024 00:00:00',
      'Mar 11 2024 00:00:00',
    ]);
  });

  it.each<[string, number, number, number]>([
    ['spring forward', local(2024, 3, 28, 9), local(2024, 4, 3, 9), 23],
    ['fall back', local(2024, 10, 24, 9), local(2024, 10, 30, 9), 25],
  ])('keeps to midnights across the clock change (%s)', (_case, from, to, shortOrLongDay) => {
    const ticks = localDayTicks(from, to);
    expect(ticks.every((tick) => new Date(tick).getHours() === 0 && new Date(tick).getMinutes() === 0)).toBe(true);
    // Gaps in hours between neighbouring ticks: 31 March lasts 23 hours and 27 October 25.
    // Stepping by a fixed 24 hours would fail here, and so would running the tests in a zone
    // without summer time.
    const gaps = ticks.slice(1).map((tick, i) => (tick - ticks[i]!) / 3_600_000);
    expect(gaps.filter((gap) => gap !== 24)).toEqual([shortOrLongDay]);
  });

  it.each<[string, number, number, number]>([
    ['a window that starts at midnight includes it', local(2024, 5, 1), local(2024, 5, 2), 2],
    ['a window within a day has none', local(2024, 5, 1, 3), local(2024, 5, 1, 20), 0],
    ['a window backwards has none', local(2024, 5, 2), local(2024, 5, 1), 0],
    ['an unknown window has none', Number.NaN, local(2024, 5, 1), 0],
  ])('%s', (_case, from, to, count) => {
    expect(localDayTicks(from, to)).toHaveLength(count);
  });
});

describe('valueAxisTicks', () => {
  // For 812 to 830, step 2 would need 10 ticks and step 10 gives only 3, so step 5 wins. A lone 50
  // is first widened by a tenth to 45 to 55, which step 2 covers from 44 to 56.
  it.each<[string, number, number, number[]]>([
    ['a round range', 0, 100, [0, 20, 40, 60, 80, 100]],
    ['a narrow range far from zero', 812, 830, [810, 815, 820, 825, 830]],
    ['negative values', -3.2, 4.1, [-4, -2, 0, 2, 4, 6]],
    ['decimals without noise', 0.1, 0.7, [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7]],
    ['one value', 50, 50, [44, 46, 48, 50, 52, 54, 56]],
    ['zero alone', 0, 0, [-1, -0.5, 0, 0.5, 1]],
  ])('%s', (_case, min, max, expected) => {
    expect(valueAxisTicks(min, max).ticks).toEqual(expected);
  });

  it('always gives 5 to 8 evenly spaced ticks that hold the data', () => {
    // NaN and infinities stay out because `valueAxisTicks` answers them with the axis for 0 to 1,
    // which the bounds below cannot be checked against.
    const value = fc.double({ min: -1e9, max: 1e9, noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(value, value, (a, b) => {
        const { ticks, step } = valueAxisTicks(a, b);
        expect(ticks.length).toBeGreaterThanOrEqual(minValueTicks);
        expect(ticks.length).toBeLessThanOrEqual(maxValueTicks);
        // Within a millionth of a step: floating point cannot place a tick exactly on every value.
        expect(ticks[0]).toBeLessThanOrEqual(Math.min(a, b) + step * 1e-6);
        expect(ticks.at(-1)).toBeGreaterThanOrEqual(Math.max(a, b) - step * 1e-6);
        ticks.slice(1).forEach((tick, i) => expect(Math.abs(tick - ticks[i]! - step)).toBeLessThan(step * 1e-6));
      }),
    );
  });
});

describe('tick labels', () => {
  it.each<[number, number]>([
    [20, 0],
    [2.5, 1],
    [0.2, 1],
    [0.05, 2],
  ])('a step of %d needs %i fraction digits', (step, digits) => {
    expect(stepFractionDigits(step)).toBe(digits);
  });

  it('writes values with the digits their step needs, grouped', () => {
    // The step sets a maximum of digits, so 5 stays "5" beside "2.5".
    expect(valueTickLabels({ ticks: [0, 2.5, 5, 7.5, 10], step: 2.5 })).toEqual(['0', '2.5', '5', '7.5', '10']);
    expect(valueTickLabels({ ticks: [1000, 1500, 2000], step: 500 })).toEqual(['1,000', '1,500', '2,000']);
  });

  it('names the month at the first day and where it changes', () => {
    const ticks = [local(2024, 3, 30), local(2024, 3, 31), local(2024, 4, 1), local(2024, 4, 2)];
    expect(dayTickLabels(ticks)).toEqual(['Mar 30', '31', 'Apr 1', '2']);
  });
});
