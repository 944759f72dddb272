/** What a date-time picker asks for: a calendar day, or a day with hour and minute. */
export const DateTimePickerMode = Object.freeze({
  date: 'date',
  dateTime: 'dateTime',
} as const);
export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];
