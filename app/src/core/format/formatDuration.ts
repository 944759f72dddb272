import { defineMessages } from '@formatjs/intl';
import { getDateLocale } from '../intl/dateLocale';
import { languageTag, resolveMessage, shortLocale, subscribeCurrentLocale } from '../intl/intl';
import { getOrCreate } from '../../util/getOrCreate';

const m = defineMessages({
  sinceSeconds: {
    id: 'FormatDurationMessages_sinceSeconds',
    defaultMessage:
      '{count, plural, =1 {Since {count} second} one {Since {count} second} other {Since {count} seconds}}',
    description: 'How long ago something happened, in seconds',
  },
  sinceMinutes: {
    id: 'FormatDurationMessages_sinceMinutes',
    defaultMessage:
      '{count, plural, =1 {Since {count} minute} one {Since {count} minute} other {Since {count} minutes}}',
    description: 'How long ago something happened, in minutes',
  },
  sinceHours: {
    id: 'FormatDurationMessages_sinceHours',
    defaultMessage: '{count, plural, =1 {Since {count} hour} one {Since {count} hour} other {Since {count} hours}}',
    description: 'How long ago something happened, in hours',
  },
  sinceDays: {
    id: 'FormatDurationMessages_sinceDays',
    defaultMessage: '{count, plural, =1 {Since {count} day} one {Since {count} day} other {Since {count} days}}',
    description: 'How long ago something happened, in days',
  },
  sinceMonths: {
    id: 'FormatDurationMessages_sinceMonths',
    defaultMessage: '{count, plural, =1 {Since {count} month} one {Since {count} month} other {Since {count} months}}',
    description: 'How long ago something happened, in months',
  },
  sinceYears: {
    id: 'FormatDurationMessages_sinceYears',
    defaultMessage: '{count, plural, =1 {Since {count} year} one {Since {count} year} other {Since {count} years}}',
    description: 'How long ago something happened, in years',
  },
});

/** "Since n …" texts; the count is shown as plain digits. */
export class FormatDurationMessages {
  private constructor() {}

  static sinceSeconds(count: number): string {
    return resolveMessage(m.sinceSeconds, { count });
  }
  static sinceMinutes(count: number): string {
    return resolveMessage(m.sinceMinutes, { count });
  }
  static sinceHours(count: number): string {
    return resolveMessage(m.sinceHours, { count });
  }
  static sinceDays(count: number): string {
    return resolveMessage(m.sinceDays, { count });
  }
  static sinceMonths(count: number): string {
    return resolveMessage(m.sinceMonths, { count });
  }
  static sinceYears(count: number): string {
    return resolveMessage(m.sinceYears, { count });
  }
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

type SinceUnit = 'Seconds' | 'Minutes' | 'Hours' | 'Days' | 'Months' | 'Years';

// A list of engines shows a handful of these texts many times over: each is formatted once per language, the
// texts of the last one kept.
const sinceTexts = new Map<string, string>();
subscribeCurrentLocale(() => sinceTexts.clear());

function since(unit: SinceUnit, count: number): string {
  return getOrCreate(sinceTexts, `${unit}|${count}`, () => FormatDurationMessages[`since${unit}`](count));
}

/** "Since 3 hours": the elapsed time in its largest whole unit; a date ahead of the clock gives negative seconds. */
export function formatDurationSince(date: Date | null | undefined): string {
  if (date === null || date === undefined) return '';
  const elapsed = Date.now() - date.getTime();
  const hours = Math.trunc(elapsed / hour);
  if (hours < 24) {
    if (hours > 0) return since('Hours', hours);
    const minutes = Math.trunc(elapsed / minute);
    // trunc of a small negative gives -0, which must read 0
    if (minutes < 1) return since('Seconds', Math.trunc(elapsed / second) + 0);
    return since('Minutes', minutes);
  }
  const days = Math.trunc(elapsed / day);
  if (days > 364) return since('Years', Math.trunc(days / 365));
  if (days < 30) return since('Days', days);
  return since('Months', Math.trunc(days / 30));
}

/** The languages with relative-time texts of their own; every other one (Dutch too) reads English. */
const ownRelativeTimeTexts = new Set(['de', 'it', 'ru', 'zh']);

type Span =
  | { readonly kind: 'fewSeconds' }
  | {
      readonly kind: 'count';
      readonly unit: Intl.RelativeTimeFormatUnit;
      readonly count: number;
      readonly one: boolean;
    };

/** The span between a date and now as the relative-time texts round it. */
function spanOf(seconds: number): Span {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  const one = (unit: Intl.RelativeTimeFormatUnit): Span => ({ kind: 'count', unit, count: 1, one: true });
  const many = (unit: Intl.RelativeTimeFormatUnit, count: number): Span => ({
    kind: 'count',
    unit,
    count: Math.round(count),
    one: false,
  });
  if (seconds < 45) return { kind: 'fewSeconds' };
  if (seconds < 90) return one('minute');
  if (minutes < 45) return many('minute', minutes);
  if (minutes < 90) return one('hour');
  if (hours < 24) return many('hour', hours);
  if (hours < 48) return one('day');
  if (days < 30) return many('day', days);
  if (days < 60) return one('month');
  if (days < 365) return many('month', days / 30);
  if (years < 2) return one('year');
  return many('year', years);
}

const englishSingular: Readonly<Partial<Record<Intl.RelativeTimeFormatUnit, string>>> = {
  minute: 'a minute',
  hour: 'an hour',
  day: 'a day',
  month: 'a month',
  year: 'a year',
};

function englishText(span: Span, past: boolean): string {
  const text =
    span.kind === 'fewSeconds'
      ? 'a few seconds'
      : span.one
        ? (englishSingular[span.unit] ?? `1 ${span.unit}`)
        : `${span.count} ${span.unit}s`;
  return past ? `${text} ago` : `in ${text}`;
}

function localText(locale: string, span: Span, past: boolean): string {
  // Intl has no "a few seconds": that span reads as the language's "now".
  if (span.kind === 'fewSeconds') return new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(0, 'second');
  return new Intl.RelativeTimeFormat(locale, { numeric: 'always' }).format(past ? -span.count : span.count, span.unit);
}

/** "2 hours ago", "in 3 days": the date seen from now, in the language of the last localization load. */
export function formatDurationAgo(date: Date): string {
  const elapsed = Date.now() - date.getTime();
  const past = elapsed >= 0;
  const span = spanOf(Math.abs(elapsed) / second);
  const localeName = getDateLocale();
  if (localeName === undefined || !ownRelativeTimeTexts.has(shortLocale(localeName))) {
    return englishText(span, past);
  }
  return localText(languageTag(localeName), span, past);
}
