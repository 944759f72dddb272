/*
 * Tests how a loaded locale decides which text a message shows: the catalog of its language first,
 * then the default written in the code. Loading sets module-wide state that later lookups read, so
 * each lookup test loads its language first and nothing is restored afterwards. Messages with
 * made-up ids exercise the in-code plural forms, and real ids the catalogs.
 */
import { initializeMessages } from '../../l10n/messages_all';
import { AppLocalization, AppLocalizationDelegate, kSupportedLocales } from './AppLocalization';
import { getDateLocale } from './dateLocale';
import { getCurrentLocale, resolveMessage } from './intl';
import { Locale } from './Locale';

const load = (languageCode: string, countryCode = '') => AppLocalization.load(new Locale(languageCode, countryCode));

// Names no catalog holds, so the in-code forms decide.
const inCodeOnly = { id: 'Test_inCodeOnly', defaultMessage: 'In code only' };
/**
 * Both `=1` and `one` are given because they differ: `=1` matches the number 1 exactly and is
 * tried first, while `one` is a plural category whose members depend on the language.
 */
const inCodePlural = {
  id: 'Test_inCodePlural',
  defaultMessage: '{count, plural, =1 {{count} thing} one {{count} thing} other {{count} things}}',
};
const inCodeZeroPlural = {
  id: 'Test_inCodeZeroPlural',
  defaultMessage: '{count, plural, =0 {nothing} =1 {one thing} one {one thing} other {{count} things}}',
};

describe('kSupportedLocales', () => {
  it('lists en, de, it, ru, nl, zh in this order, each without a country', () => {
    expect(kSupportedLocales.map((locale) => [locale.languageCode, locale.countryCode])).toEqual([
      ['en', ''],
      ['de', ''],
      ['it', ''],
      ['ru', ''],
      ['nl', ''],
      ['zh', ''],
    ]);
  });

  // The language alone decides: a country or script the list does not hold, as in de_CH or zh with
  // Hant and TW, still counts as supported.
  it.each([
    [new Locale('de', 'CH'), true],
    [new Locale('zh', 'TW', 'Hant'), true],
    [new Locale('fr', ''), false],
    [new Locale('pt', 'BR'), false],
  ])('the delegate supports %s: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('AppLocalization.load', () => {
  it('sets the current message locale and the date locale to the language code', async () => {
    await expect(load('de')).resolves.toBeInstanceOf(AppLocalization);
    expect(getCurrentLocale()).toBe('de');
    expect(getDateLocale()).toBe('de');
  });

  it('a locale with a country is named with it and reaches its language catalog', async () => {
    await load('de', 'CH');
    // The country stays in the current locale's name even though the text comes from the plain
    // German catalog.
    expect(getCurrentLocale()).toBe('de_CH');
    expect(resolveMessage({ id: 'cancel', defaultMessage: 'Cancel' })).toBe('Abbrechen');
  });

  // The two spellings differ, which proves that the English catalog is consulted and not just the
  // default.
  it('English shows the English catalog text where it differs from the in-code default', async () => {
    await load('en');
    expect(resolveMessage({ id: 'error', defaultMessage: 'An error occured' })).toBe('An error occurred');
  });

  it.each(['en', 'de'])('a name the %s catalog lacks shows its English default', async (language) => {
    await load(language);
    expect(resolveMessage(inCodeOnly)).toBe('In code only');
    expect(resolveMessage({ id: 'submit', defaultMessage: 'Submit' })).toBe('Submit');
  });

  // An unsupported language does not make the load fail; it becomes the current locale all the
  // same, and only the texts fall back.
  it('a language without a catalog still loads and shows the English defaults', async () => {
    await load('fr');
    expect(getCurrentLocale()).toBe('fr');
    expect(resolveMessage({ id: 'cancel', defaultMessage: 'Cancel' })).toBe('Cancel');
  });

  it('a switch takes effect at the next lookup', async () => {
    await load('de');
    expect(resolveMessage({ id: 'save', defaultMessage: 'Save' })).toBe('Speichern');
    await load('en');
    expect(resolveMessage({ id: 'save', defaultMessage: 'Save' })).toBe('Save');
  });
});

describe('initializeMessages', () => {
  // The result tells whether a catalog was found, with a country falling back to its language:
  // de_AT finds "de". "constructor" is a name that plain objects inherit, so it guards against a
  // lookup taking such a member for a catalog.
  it.each([
    ['de', true],
    ['de_AT', true],
    ['en_US', true],
    ['fr', false],
    ['constructor', false],
  ])('%s gives %s', async (name, registered) => {
    await expect(initializeMessages(name)).resolves.toBe(registered);
  });

  it('a second registration of a language adds nothing and still answers true', async () => {
    await expect(initializeMessages('de')).resolves.toBe(true);
    await expect(initializeMessages('de')).resolves.toBe(true);
  });
});

describe('plural forms from the in-code text', () => {
  // English 0 has no form of its own here and takes "other". Russian 21 reads "21 thing" because
  // the `one` form serves the whole category, which is why that form must print the count and not
  // a fixed 1.
  it.each([
    ['en', 0, '0 things'],
    ['en', 1, '1 thing'],
    ['en', 2, '2 things'],
    ['en', 21, '21 things'],
    ['de', 1, '1 thing'],
    ['de', 5, '5 things'],
    // Russian: 1 and 21 are "one"; 3 ("few") and 5 ("many") have no form of their own and take "other".
    ['ru', 1, '1 thing'],
    ['ru', 21, '21 thing'],
    ['ru', 3, '3 things'],
    ['ru', 5, '5 things'],
    ['ru', 1.5, '1.5 things'],
    // Chinese has only "other", yet 1 takes the one form.
    ['zh', 1, '1 thing'],
    ['zh', 2, '2 things'],
  ])('%s, %d: %s', async (language, count, text) => {
    await load(language);
    expect(resolveMessage(inCodePlural, { count })).toBe(text);
  });

  // Without the `=0` form the same count would give "0 things", as in the table above.
  it('a declared zero form is taken for 0', async () => {
    await load('en');
    expect([0, 1, 2].map((count) => resolveMessage(inCodeZeroPlural, { count }))).toEqual([
      'nothing',
      'one thing',
      '2 things',
    ]);
  });

  // `{count}` is a plain argument, so the number is written as it stands; a `#` in its place would
  // be formatted for the locale, as "12,345".
  it('counts show as plain digits, ungrouped', async () => {
    await load('en');
    expect(resolveMessage(inCodePlural, { count: 12345 })).toBe('12345 things');
  });
});

describe('plural forms from the catalogs', () => {
  // The default is deliberately unlike any expected text: if a catalog lacked this id, "unused 1"
  // would show up and the test would fail.
  const sinceDays = { id: 'FormatDurationMessages_sinceDays', defaultMessage: 'unused {count}' };

  it.each([
    ['en', 1, 'Since 1 day'],
    ['en', 2, 'Since 2 days'],
    ['de', 1, 'Seit 1 Tag'],
    ['de', 3, 'Seit 3 Tagen'],
    ['de', 1000, 'Seit 1000 Tagen'],
  ])('%s, %d: %s', async (language, count, text) => {
    await load(language);
    expect(resolveMessage(sinceDays, { count })).toBe(text);
  });
});
