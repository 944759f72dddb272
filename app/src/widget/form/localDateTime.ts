// Date-times as wall-clock times of the device's time zone, which is how the pickers show and answer them.

/** A local date-time; unlike `new Date(y, ...)` it leaves the years 0 to 99 alone. */
export function localDateTime(year: number, monthIndex: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last millisecond of the date's day. */
export function endOfDay(date: Date): Date {
  const end = startOfDay(date);
  end.setHours(23, 59, 59, 999);
  return end;
}

export function clampDate(date: Date, earliest: Date | undefined, latest: Date | undefined): Date {
  if (earliest !== undefined && date < earliest) return earliest;
  if (latest !== undefined && date > latest) return latest;
  return date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** "2024-03-05T14:30:00.000": ISO 8601 in local time, without an offset. */
export function localIsoString(date: Date): string {
  const day = `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** "2024-03-05", the day as the date-time component takes it. */
export function dayValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2024-03-05T14:30", the minute as the date-time component takes it. */
export function minuteValue(date: Date): string {
  return `${dayValue(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export interface PickedParts {
  readonly year?: number;
  readonly monthIndex?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
}

const valuePattern = /^(?:(\d{4,})-(\d{2})-(\d{2}))?(?:T?(\d{2}):(\d{2}))?/;

/**
 * The day and time in a value of the date-time component ("2024-03-05", "2024-03-05T14:30:00", "14:30"); an
 * offset, which the component adds only when it was given one, is ignored: its values are wall-clock times.
 */
export function parsePickedValue(value: string): PickedParts {
  const match = valuePattern.exec(value);
  if (match === null) return {};
  const [, year, month, day, hour, minute] = match;
  const number = (text: string | undefined) => (text === undefined ? undefined : Number(text));
  return {
    year: number(year),
    monthIndex: month === undefined ? undefined : Number(month) - 1,
    day: number(day),
    hour: number(hour),
    minute: number(minute),
  };
}
