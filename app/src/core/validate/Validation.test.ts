import { Locale } from '../intl/Locale';
import { AppLocalization } from '../intl/AppLocalization';
import { combineValidators, createGreaterThan, noFutureDate, notEmpty, type Validator } from './Validation';

const load = (languageCode: string) => AppLocalization.load(new Locale(languageCode));

const now = new Date(2024, 2, 15, 12, 0, 0);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now });
  await load('en');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('notEmpty', () => {
  it.each([
    ['', 'Required'],
    [undefined, 'Required'],
    [null, 'Required'],
    [' ', undefined],
    [0, undefined],
    [false, undefined],
    ['x', undefined],
  ])('%j: %s', (value, error) => {
    expect(notEmpty(value)).toBe(error);
  });
});

describe('noFutureDate', () => {
  it.each([
    [new Date(now.getTime() + 60_000), 'A date in the future is not allowed'],
    [new Date(now.getTime() + 1), 'A date in the future is not allowed'],
    [now, undefined],
    [new Date(now.getTime() - 1), undefined],
    [undefined, undefined],
  ])('%s: %s', (date, error) => {
    expect(noFutureDate(date)).toBe(error);
  });

  it('checks against the clock at the time of the check', () => {
    const inAMinute = new Date(now.getTime() + 60_000);
    expect(noFutureDate(inAMinute)).toBeDefined();
    vi.setSystemTime(inAMinute);
    expect(noFutureDate(inAMinute)).toBeUndefined();
  });
});

describe('createGreaterThan', () => {
  it.each([
    [230.4, 230.4, 'Must be greater than 230.4'],
    [230.4, 230.5, undefined],
    [230.4, 100, 'Must be greater than 230.4'],
    [230.4, undefined, undefined],
    [230.4, null, undefined],
    [1500, 1500, 'Must be greater than 1,500'],
    [0.25, 0.2, 'Must be greater than 0.3'],
  ])('min %d, value %s: %s', (min, value, error) => {
    expect(createGreaterThan(min)(value)).toBe(error);
  });

  it('under German builds the German sentence around the German number', async () => {
    vi.resetModules();
    const localization = await import('../intl/AppLocalization');
    const validation = await import('./Validation');
    await localization.AppLocalization.load(new Locale('de'));
    expect(validation.createGreaterThan(1500)(1500)).toBe('Muss größer sein als 1.500');
    expect(validation.createGreaterThan(230.4)(10)).toBe('Muss größer sein als 230,4');
    expect(validation.notEmpty('')).toBe('Benötigt');
    expect(validation.noFutureDate(new Date(now.getTime() + 1))).toBe('Ein Datum in der Zukunft ist nicht erlaubt');
  });
});

describe('combineValidators', () => {
  const beforeYear2000: Validator<Date> = (date) =>
    date !== null && date !== undefined && date.getFullYear() >= 2000 ? 'Must be before 2000' : undefined;

  it.each([
    ['fails both: the first error', new Date(now.getTime() + 60_000), 'A date in the future is not allowed'],
    ['fails the second', new Date(2010, 0, 1), 'Must be before 2000'],
    ['passes both', new Date(1999, 0, 1), undefined],
  ])('%s', (_, date, error) => {
    expect(combineValidators([noFutureDate, beforeYear2000])(date)).toBe(error);
  });

  it('stops at the first error', () => {
    const later = vi.fn<Validator<string>>(() => undefined);
    expect(combineValidators<string>([notEmpty, later])('')).toBe('Required');
    expect(later).not.toHaveBeenCalled();
  });

  it('an empty list passes everything', () => {
    expect(combineValidators<string>([])('')).toBeUndefined();
  });
});
