/*
 * Checks both ways of telling a time span: "Since …", which cuts down to whole units, and "… ago"
 * or "in …", which rounds. The clock is frozen at `now` and every date is given as a distance from
 * it, so the expected texts do not depend on when the tests run. The language is loaded inside
 * each test, because both functions read it from shared state.
 */
import { AppLocalization } from '../intl/AppLocalization';
import { Locale } from '../intl/Locale';
import { formatDurationAgo, formatDurationSince } from './formatDuration';

const load = (languageCode: string) => AppLocalization.load(new Locale(languageCode));

const now = new Date(2024, 2, 15, 12, 0, 0);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;
/**
 * Measured from `now` and not from the clock: the tables below call these helpers while the tests
 * are being collected, before the clock is frozen.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const after = (ms: number) => new Date(now.getTime() + ms);

beforeEach(() => {
  // Only Date is faked; real timers keep running, so nothing that waits on one during a load can
  // hang.
  vi.useFakeTimers({ toFake: ['Date'], now });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatDurationSince', () => {
  // Units are cut, never rounded up: 59 min 59 s stays at 59 minutes. Months count 30 days and
  // years 365, so 364 days give 364 / 30 = 12 months, one day more gives 1 year, and 729 days are
  // still 1 year.
  it.each([
    [0, 'Since 0 seconds'],
    [1 * s, 'Since 1 second'],
    [59 * s, 'Since 59 seconds'],
    [59 * min + 59 * s, 'Since 59 minutes'],
    [1 * h, 'Since 1 hour'],
    [23 * h + 59 * min, 'Since 23 hours'],
    [24 * h, 'Since 1 day'],
    [29 * d, 'Since 29 days'],
    [30 * d, 'Since 1 month'],
    [364 * d, 'Since 12 months'],
    [365 * d, 'Since 1 year'],
    [729 * d, 'Since 1 year'],
    [730 * d, 'Since 2 years'],
    [5000 * d, 'Since 13 years'],
  ])('under English, %d ms: %s', async (elapsed, text) => {
    await load('en');
    expect(formatDurationSince(before(elapsed))).toBe(text);
  });

  // Two minutes ahead is -2 minutes, which is below 1 and so falls through to seconds: -120. For
  // 400 ms the cut gives -0, which must read 0.
  it.each([
    [2 * min, 'Since -120 seconds'],
    [400, 'Since 0 seconds'],
  ])('a date %d ms ahead of the clock reads %s', async (ahead, text) => {
    await load('en');
    expect(formatDurationSince(after(ahead))).toBe(text);
  });

  it('no date gives the empty text', () => {
    expect(formatDurationSince(undefined)).toBe('');
    expect(formatDurationSince(null)).toBe('');
  });

  it.each([
    [1 * s, 'Seit 1 Sekunde'],
    [30 * s, 'Seit  30 Sekunden'],
    [5 * min, 'Seit 5 Minuten'],
    [1 * h, 'Seit 1 Stunde'],
    [3 * d, 'Seit 3 Tagen'],
    [60 * d, 'Seit 2 Monaten'],
    [365 * d, 'Seit 1 Jahr'],
  ])('under German, %d ms: %s', async (elapsed, text) => {
    await load('de');
    expect(formatDurationSince(before(elapsed))).toBe(text);
  });

  // The same count each time, because finished texts are kept by unit and count: unless a change
  // of language emptied them, the German step would get the English text back.
  it('reads in the language loaded last, whatever was shown before', async () => {
    await load('en');
    expect(formatDurationSince(before(3 * d))).toBe('Since 3 days');
    await load('de');
    expect(formatDurationSince(before(3 * d))).toBe('Seit 3 Tagen');
    await load('en');
    expect(formatDurationSince(before(3 * d))).toBe('Since 3 days');
  });
});

describe('formatDurationAgo', () => {
  // Here values are rounded: 90 s is 1.5 minutes and reads 2, 200 days / 30 is 6.7 and reads 7.
  // The single forms reach far: 36 hours is still "a day", and 50 minutes is already "an hour".
  it.each([
    [before(40 * s), 'a few seconds ago'],
    [before(0), 'a few seconds ago'],
    [before(60 * s), 'a minute ago'],
    [before(90 * s), '2 minutes ago'],
    [before(44 * min), '44 minutes ago'],
    [before(60 * min), 'an hour ago'],
    [before(100 * min), '2 hours ago'],
    [before(36 * h), 'a day ago'],
    [before(3 * d), '3 days ago'],
    [before(50 * d), 'a month ago'],
    [before(200 * d), '7 months ago'],
    [before(400 * d), 'a year ago'],
    [before(1000 * d), '3 years ago'],
    [after(3 * d), 'in 3 days'],
    [after(50 * min), 'in an hour'],
    [after(10 * s), 'in a few seconds'],
  ])('under English, %s: %s', async (date, text) => {
    await load('en');
    expect(formatDurationAgo(date)).toBe(text);
  });

  // Dutch has no relative texts of its own and reads English. In the others the span under 45
  // seconds becomes the language's "now", hence "jetzt", and Intl chooses the Russian plural,
  // which differs for 3 and 5.
  it.each([
    ['nl', before(100 * min), '2 hours ago'],
    ['nl', after(3 * d), 'in 3 days'],
    ['de', before(100 * min), 'vor 2 Stunden'],
    ['de', after(3 * d), 'in 3 Tagen'],
    ['de', before(60 * s), 'vor 1 Minute'],
    ['de', before(10 * s), 'jetzt'],
    ['it', before(3 * d), '3 giorni fa'],
    ['ru', before(5 * d), '5 дней назад'],
    ['ru', before(3 * d), '3 дня назад'],
    ['zh', before(3 * d), '3天前'],
  ])('under %s, %s: %s', async (language, date, text) => {
    await load(language);
    expect(formatDurationAgo(date)).toBe(text);
  });
});
