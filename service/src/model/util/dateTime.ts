/** Epoch milliseconds of a date-time, as the JSON forms carry it. */
export function milliSecondsFromDateTime(date: Date): number {
  return date.getTime();
}
