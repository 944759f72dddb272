/*
 * Tests the rules for a counter reading typed in by hand, and how the form's values become a
 * CountersData. The clock is held at 12:00 and the last reading stands at 08:00 on the same day,
 * so each expected message can be worked out from the hour in its row. The single checks come
 * first, then the form check that joins them, then the mapping.
 */
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { formatDate } from '../../core/format/format';
import { counterError, isCountersFormValid, type LastReading, opHoursError, readingDateError } from './countersChecks';
import { mapToCountersData } from './util';

/**
 * Local time on one fixed day. Months count from 0, so 5 is June.
 */
const at = (hour: number, minute = 0) => new Date(2024, 5, 3, hour, minute);
const item = (value: number) => new DataItem({ value, timestamp: at(8).getTime() });
const last: LastReading = {
  lastReadingDate: at(8),
  opHours: item(1000),
  starts: item(90),
  energyOutput: item(5000.5),
};
/**
 * Without a last reading the date comparison and the hours rule drop out, and counters are
 * measured against 0.
 */
const never: LastReading = {
  lastReadingDate: undefined,
  opHours: undefined,
  starts: undefined,
  energyOutput: undefined,
};

beforeEach(() => {
  // Just Date is faked, so timers keep running. With the clock at 12:00, 13:00 lies in the future
  // and 10:00 does not.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(12));
});
afterEach(() => vi.useRealTimers());

describe('the counters checks', () => {
  it.each([
    ['a date after the last reading', at(10), last, undefined],
    ['the last reading date itself', at(8), last, `Must be after last reading on ${formatDate(at(8))}`],
    ['a date in the future', at(13), last, 'A date in the future is not allowed'],
    ['any past date without a last reading', at(1), never, undefined],
  ])('reading date: %s', (_, value, reading, expected) => {
    expect(readingDateError(value, reading)).toBe(expected);
  });

  // From 08:00 to 10:30 is 2.5 hours, cut to 2, so the counter may rise by 2 at most. 1002 passes,
  // while 1003 is 3 more and fails. 1000 gets through the hours rule (0 more) and is stopped by
  // the check after it. No value means no error.
  it.each([
    [1001, undefined],
    [1002, undefined],
    [1003, 'Must be between 1000 and 1002'],
    [1000, 'Must be greater than 1,000'],
    [undefined, undefined],
  ])('operating hours %s at 10:30 after 1000 at 08:00', (value, expected) => {
    expect(opHoursError(value, at(10, 30), last)).toBe(expected);
  });

  it('takes no operating hours within an hour of the last reading, and counts whole hours down', () => {
    expect(opHoursError(1001, at(8, 59), last)).toBe("Can't be updated. Last update date is less than 1 hour ago");
    // The limit uses the exact last value, the message the truncated one: 1002 - 1000.7 = 1.3 is
    // within 2, 1003 gives 2.3 and fails, and the text shows 1000 and 1000 + 2.
    const decimal = { ...last, opHours: item(1000.7) };
    expect(opHoursError(1002, at(10, 30), decimal)).toBeUndefined();
    expect(opHoursError(1003, at(10, 30), decimal)).toBe('Must be between 1000 and 1002');
  });

  it('leaves out the hours rule without a last reading: each counter must only be above 0', () => {
    expect(opHoursError(5_000_000, at(10), never)).toBeUndefined();
    expect(opHoursError(0, at(10), never)).toBe('Must be greater than 0');
    expect(counterError(0, undefined)).toBe('Must be greater than 0');
    expect(counterError(5000.6, last.energyOutput)).toBeUndefined();
    expect(counterError(5000.5, last.energyOutput)).toBe('Must be greater than 5,000.5');
  });

  // Two values must be given before any check counts, and an undefined one is not given. In the
  // third row 1003 is 3 above the last value with 2 hours passed, so that one error fails the
  // whole form.
  it.each([
    ['the reading date alone', { readingDate: at(10) }, false],
    ['a date and starts above the last', { readingDate: at(10), starts: 91 }, true],
    ['a counter failing its check', { readingDate: at(10), starts: 91, opHours: 1003 }, false],
    ['a date failing its check', { readingDate: at(8), starts: 91 }, false],
    ['an emptied counter is no value', { readingDate: at(10), starts: undefined }, false],
  ])('the form is valid with %s: %s', (_, values, expected) => {
    expect(isCountersFormValid(values, last)).toBe(expected);
  });
});

describe('mapToCountersData', () => {
  it('takes each counter from its entry, a whole energy output as the same decimal, an empty one as none', () => {
    const data = mapToCountersData({ readingDate: at(10), starts: 91, energyOutput: 1234, opHours: undefined });
    // The emptied operating hours stay undefined and yield no data item, which leaves two names
    // below.
    expect([data.readingDate, data.opHours, data.starts, data.energyOutput]).toEqual([at(10), undefined, 91, 1234]);
    expect(data.asDataItems.map((each) => each.name)).toEqual(['Count_StartManual', 'MMD_CountEnergActManual']);
  });
});
