import type { DataItem } from '@corvane/service/model/asset/DataItem';
import { defineMessages } from '@formatjs/intl';
import { formatDate } from '../../core/format/format';
import { resolveMessage } from '../../core/intl/intl';
import { combineValidators, createGreaterThan, noFutureDate } from '../../core/validate/Validation';
import type { FormValues } from '../../widget/form/FormBuilderState';
import type { CountersLoaded } from './bloc/CountersState';

const m = defineMessages({
  readingDateAfterError: {
    id: 'CountersForm_readingDateAfterError',
    defaultMessage: 'Must be after last reading on {date}',
    description: 'Enter counters > reading date not after the last reading; date is the formatted last reading',
  },
  opHoursAtLeastOneHour: {
    id: 'CountersForm_opHoursAtLeastOneHour',
    defaultMessage: "Can't be updated. Last update date is less than 1 hour ago",
    description: 'Enter counters > operating hours within an hour of the last reading',
  },
  opHoursMustBeBetween: {
    id: 'CountersForm_opHoursMustBeBetween',
    defaultMessage: 'Must be between {min} and {max}',
    description: 'Enter counters > operating hours beyond the hours passed since the last reading',
  },
});

const hour = 3_600_000;

/** What the checks compare with: the last reading of the loaded state. */
export interface LastReading {
  readonly lastReadingDate: Date | undefined;
  readonly opHours: DataItem | undefined;
  readonly starts: DataItem | undefined;
  readonly energyOutput: DataItem | undefined;
}

/** A reading date in the past, and after the last reading when there is one. */
export function readingDateError(value: Date | null | undefined, last: LastReading): string | undefined {
  const future = noFutureDate(value);
  if (future !== undefined || value === null || value === undefined || last.lastReadingDate === undefined) {
    return future;
  }
  return value.getTime() > last.lastReadingDate.getTime()
    ? undefined
    : resolveMessage(m.readingDateAfterError, { date: formatDate(last.lastReadingDate) });
}

/** A counter above its last value (0 without one). */
export function counterError(value: number | null | undefined, item: DataItem | undefined): string | undefined {
  return createGreaterThan(item?.value ?? 0)(value);
}

/**
 * The operating hours: at most as many more than the last value as whole hours have passed since the last
 * reading, which must be an hour ago at least; then above the last value.
 */
export function opHoursError(
  value: number | null | undefined,
  readingDate: Date | undefined,
  last: LastReading,
): string | undefined {
  const rule = (hours: number | null | undefined): string | undefined => {
    if (hours === null || hours === undefined || readingDate === undefined || last.lastReadingDate === undefined) {
      return undefined;
    }
    const passed = Math.trunc((readingDate.getTime() - last.lastReadingDate.getTime()) / hour);
    if (passed < 1) return resolveMessage(m.opHoursAtLeastOneHour);
    const lastHours = Math.trunc(last.opHours?.value ?? 0);
    if (hours - (last.opHours?.value ?? 0) > passed) {
      return resolveMessage(m.opHoursMustBeBetween, { min: String(lastHours), max: String(lastHours + passed) });
    }
    return undefined;
  };
  return combineValidators<number>([rule, (hours) => counterError(hours, last.opHours)])(value);
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether the page may save these values: a counter besides the reading date, and every check passing. The
 * values are the form's as they stand after the latest change.
 */
export function isCountersFormValid(values: FormValues, last: CountersLoaded | LastReading): boolean {
  if (Object.values(values).filter(given).length < 2) return false;
  const readingDate = values['readingDate'] instanceof Date ? values['readingDate'] : undefined;
  const number = (name: string) => (typeof values[name] === 'number' ? values[name] : undefined);
  return [
    readingDateError(readingDate, last),
    opHoursError(number('opHours'), readingDate, last),
    counterError(number('starts'), last.starts),
    counterError(number('energyOutput'), last.energyOutput),
  ].every((error) => error === undefined);
}
