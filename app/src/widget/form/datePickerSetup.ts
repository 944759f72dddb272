import { DateTimePickerMode } from './DateTimePickerMode';
import { clampDate, endOfDay, localDateTime, startOfDay, type PickedParts } from './localDateTime';

export interface DateTimePickerBounds {
  readonly min?: Date | undefined;
  readonly max?: Date | undefined;
}

export interface CupertinoPickerSetup {
  /** What the wheel shows when it opens, and what Done answers until it moves. */
  readonly initial: Date;
  /** The start of min's day; none: open. */
  readonly earliest: Date | undefined;
  /** The last millisecond of max's day; none: open. */
  readonly latest: Date | undefined;
}

/** The wheel starts at the value (or now) and spans min's whole day to max's whole day. */
export function cupertinoPickerSetup(value: Date | undefined, { min, max }: DateTimePickerBounds, now: Date) {
  const earliest = min === undefined ? undefined : startOfDay(min);
  const latest = max === undefined ? undefined : endOfDay(max);
  // The wheel cannot show a value outside its bounds, and Done answers what the wheel shows.
  const initial = clampDate(value ?? now, earliest, latest);
  return { initial, earliest, latest } satisfies CupertinoPickerSetup;
}

/** How far an open side of the wheel reaches: the component needs a limit, and a wheel a length it can render. */
export const openWheelYears = 100;

/** The wheel's own limits: the bounds, or a hundred years either side of now where there is none. */
export function cupertinoWheelRange(
  setup: CupertinoPickerSetup,
  now: Date,
): { readonly from: Date; readonly to: Date } {
  return {
    from: setup.earliest ?? localDateTime(now.getFullYear() - openWheelYears, 0, 1),
    to: setup.latest ?? endOfDay(localDateTime(now.getFullYear() + openWheelYears, 11, 31)),
  };
}

/**
 * The date-time a movement of the wheel stands for: the day at local midnight, or the day at the hour and minute.
 * A report of the minute the wheel already shows keeps the current value, seconds and all.
 */
export function wheelValue(parts: PickedParts, mode: DateTimePickerMode, current: Date): Date {
  const { year, monthIndex, day } = parts;
  if (year === undefined || monthIndex === undefined || day === undefined) return current;
  const picked =
    mode === DateTimePickerMode.date
      ? localDateTime(year, monthIndex, day)
      : localDateTime(year, monthIndex, day, parts.hour ?? 0, parts.minute ?? 0);
  const shown =
    mode === DateTimePickerMode.date
      ? startOfDay(current)
      : localDateTime(
          current.getFullYear(),
          current.getMonth(),
          current.getDate(),
          current.getHours(),
          current.getMinutes(),
        );
  return picked.getTime() === shown.getTime() ? current : picked;
}

export interface AndroidPickerSetup {
  /** The value, or now when there is none. */
  readonly initial: Date;
  /** Local midnight of the first selectable day. */
  readonly firstDay: Date;
  /** Local midnight of the last selectable day. */
  readonly lastDay: Date;
  /** The day the calendar opens at. */
  readonly initialDay: Date;
}

/** The calendar spans min's day (or 1 January 1970) to max's day (or 1 January a hundred years ahead). */
export function androidPickerSetup(value: Date | undefined, { min, max }: DateTimePickerBounds, now: Date) {
  const initial = value ?? now;
  const firstDay = min === undefined ? localDateTime(1970, 0, 1) : startOfDay(min);
  const lastDay = max === undefined ? localDateTime(now.getFullYear() + 100, 0, 1) : startOfDay(max);
  // The calendar shows a day outside its bounds as the nearest bound; OK answers what it shows.
  const initialDay = clampDate(startOfDay(initial), firstDay, lastDay);
  return { initial, firstDay, lastDay, initialDay } satisfies AndroidPickerSetup;
}

/** The day the calendar reports, at local midnight; the fallback when it reports none. */
export function pickedDay(parts: PickedParts, fallback: Date): Date {
  const { year, monthIndex, day } = parts;
  return year === undefined || monthIndex === undefined || day === undefined
    ? fallback
    : localDateTime(year, monthIndex, day);
}

/** The day at the picked hour and minute, seconds and below zero; a missing part counts as 0. */
export function atPickedTime(day: Date, { hour, minute }: PickedParts): Date {
  return localDateTime(day.getFullYear(), day.getMonth(), day.getDate(), hour ?? 0, minute ?? 0);
}
