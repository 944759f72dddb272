/*
 * Checks the date arithmetic behind the iOS wheel and the Material dialogs, without rendering
 * either. Dates go in as local Date objects or as the strings a picker reports, and results are
 * compared as local ISO text. The last group tests the writing and parsing helpers that the others
 * rely on.
 */
import {
  androidPickerSetup,
  atPickedTime,
  cupertinoPickerSetup,
  cupertinoWheelRange,
  pickedDay,
  wheelValue,
} from './datePickerSetup';
import { DateTimePickerMode } from './DateTimePickerMode';
import { localDateTime, localIsoString, parsePickedValue } from './localDateTime';

/**
 * 10 June 2024, as month indexes start at 0. The odd seconds and milliseconds reveal whether a
 * function keeps or drops them.
 */
const now = new Date(2024, 5, 10, 12, 0, 42, 7);
/**
 * Local text without an offset, so expectations read as wall-clock times; undefined passes
 * through.
 */
const iso = (date: Date | undefined) => (date === undefined ? undefined : localIsoString(date));

describe('the iOS wheel', () => {
  it("spans the start of min's day to the last millisecond of max's day", () => {
    const setup = cupertinoPickerSetup(
      new Date(2024, 5, 5, 8, 0),
      { min: new Date(2024, 5, 1, 15, 20), max: now },
      now,
    );
    // The bounds' own times, 15:20 and 12:00:42, do not matter: each bound widens to its whole
    // day.
    expect([iso(setup.earliest), iso(setup.latest)]).toEqual(['2024-06-01T00:00:00.000', '2024-06-10T23:59:59.999']);
    // A later time on max's day lies inside; the next day does not.
    expect(setup.latest! >= new Date(2024, 5, 10, 23, 30)).toBe(true);
    expect(setup.latest! < new Date(2024, 5, 11)).toBe(true);
  });

  it.each([
    ['the value', new Date(2024, 5, 5, 8, 0, 13), '2024-06-05T08:00:13.000'],
    ['now without a value', undefined, '2024-06-10T12:00:42.007'],
  ])('opens at %s, which Done answers unmoved', (_, value, opened) => {
    expect(iso(cupertinoPickerSetup(value, {}, now).initial)).toBe(opened);
  });

  it('is open without bounds, as far as a hundred years either way', () => {
    const setup = cupertinoPickerSetup(undefined, {}, now);
    expect([setup.earliest, setup.latest]).toEqual([undefined, undefined]);
    const range = cupertinoWheelRange(setup, now);
    // 2024 minus and plus 100, from the first day of the one year to the last millisecond of the
    // other.
    expect([iso(range.from), iso(range.to)]).toEqual(['1924-01-01T00:00:00.000', '2124-12-31T23:59:59.999']);
  });

  it.each([
    ['a new minute', '2024-06-07T16:45:00', DateTimePickerMode.dateTime, '2024-06-07T16:45:00.000'],
    ['a new day, date only', '2024-06-07T08:00:00', DateTimePickerMode.date, '2024-06-07T00:00:00.000'],
    ['the minute it shows already', '2024-06-05T08:00', DateTimePickerMode.dateTime, '2024-06-05T08:00:13.000'],
    ['the day it shows already', '2024-06-05', DateTimePickerMode.date, '2024-06-05T08:00:13.000'],
  ])('takes a movement to %s', (_, reported, mode, current) => {
    // The wheel stands at 08:00:13 on 5 June. A report of 08:00 equals the minute shown, so the 13
    // seconds stay; 16:45 on 7 June is a real move and gets zero seconds. In date mode only the
    // day counts, so the reported 08:00 is dropped.
    expect(iso(wheelValue(parsePickedValue(reported), mode, new Date(2024, 5, 5, 8, 0, 13)))).toBe(current);
  });
});

describe('the Material dialogs', () => {
  it('without bounds span 1 January 1970 to 1 January a hundred years ahead', () => {
    const setup = androidPickerSetup(undefined, {}, now);
    expect([iso(setup.firstDay), iso(setup.lastDay)]).toEqual(['1970-01-01T00:00:00.000', '2124-01-01T00:00:00.000']);
    // The very same object comes back, time included; only initialDay is cut to midnight.
    expect(setup.initial).toBe(now);
    expect(iso(setup.initialDay)).toBe('2024-06-10T00:00:00.000');
  });

  it("with bounds span min's day to max's own day", () => {
    // Unlike the wheel's latest moment, the last day is a midnight, because the calendar compares
    // whole days.
    const setup = androidPickerSetup(new Date(2024, 5, 3, 9, 30), { min: new Date(2024, 5, 1, 15), max: now }, now);
    expect([iso(setup.firstDay), iso(setup.lastDay), iso(setup.initialDay)]).toEqual([
      '2024-06-01T00:00:00.000',
      '2024-06-10T00:00:00.000',
      '2024-06-03T00:00:00.000',
    ]);
  });

  it('answer the picked day at midnight, and the picked time with zero seconds', () => {
    // The report has a full date, so the fallback is not used, and its 17:45 is ignored.
    const day = pickedDay(parsePickedValue('2024-06-08T17:45:33'), now);
    expect(iso(day)).toBe('2024-06-08T00:00:00.000');
    expect(iso(atPickedTime(day, parsePickedValue('2024-06-08T07:05:59')))).toBe('2024-06-08T07:05:00.000');
    // With no hour or minute picked, both count as 0.
    expect(iso(atPickedTime(day, {}))).toBe('2024-06-08T00:00:00.000');
  });
});

describe('localDateTime', () => {
  // The year 33 needs localDateTime, since the Date constructor would read it as 1933.
  it.each([
    [new Date(2024, 2, 5, 14, 30), '2024-03-05T14:30:00.000'],
    [localDateTime(33, 0, 1), '0033-01-01T00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
  ])('writes %s as %s', (date, text) => {
    expect(localIsoString(date)).toBe(text);
  });

  // The offset does not shift the hour: 14:30+01:00 stays 14:30. Both halves of the pattern are
  // optional, so "nonsense" still matches, with every part undefined.
  it.each([
    ['2024-03-05', { year: 2024, monthIndex: 2, day: 5, hour: undefined, minute: undefined }],
    ['2024-03-05T14:30:15+01:00', { year: 2024, monthIndex: 2, day: 5, hour: 14, minute: 30 }],
    ['14:30', { year: undefined, monthIndex: undefined, day: undefined, hour: 14, minute: 30 }],
    ['nonsense', { year: undefined, monthIndex: undefined, day: undefined, hour: undefined, minute: undefined }],
  ])('reads the picker value %s', (value, parts) => {
    expect(parsePickedValue(value)).toEqual(parts);
  });
});
