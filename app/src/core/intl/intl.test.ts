/*
 * Checks the locale-name helpers and the message lookup in a process where nothing has set a
 * locale or registered a catalog. The lookup blocks rely on that state: they expect en_US and the
 * in-code defaults, given either as source text or already parsed.
 */
import { parse } from '@formatjs/icu-messageformat-parser';
import { canonicalizedLocale, getCurrentLocale, languageTag, resolveMessage, verifiedLocale } from './intl';

describe('canonicalizedLocale', () => {
  // The length check comes first, so "de-a" with its 4 characters keeps the hyphen; "zh_Hant"
  // keeps its case because a region of 4 letters is past the limit of 3 for upper-casing.
  it.each([
    ['C', 'en_ISO'],
    ['de', 'de'],
    ['de-a', 'de-a'],
    ['de-at', 'de_AT'],
    ['de_ch', 'de_CH'],
    ['zh_Hant', 'zh_Hant'],
    ['es-419', 'es_419'],
    ['deutsch', 'deutsch'],
  ])('%s gives %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  // "fallback-less" is not the exact name "fallback", so "fr" still runs through to the failure
  // answer.
  const known = new Set(['de', 'en_US', 'fallback-less']);
  const exists = (name: string) => known.has(name);

  it.each([
    ['de', 'de'],
    ['en-us', 'en_US'],
    ['de_CH', 'de'],
    ['DE-AT', 'de'],
    ['fr', 'none'],
  ])('%s is found as %s', (name, found) => {
    expect(verifiedLocale(name, exists, () => 'none')).toBe(found);
  });

  it('takes "fallback" before failing', () => {
    expect(
      verifiedLocale(
        'fr',
        (name) => name === 'fallback',
        () => 'none',
      ),
    ).toBe('fallback');
  });
});

describe('languageTag', () => {
  // "en-ISO" is no well-formed tag for Intl, so the language part answers.
  it.each([
    ['de_CH', 'de-CH'],
    ['en_US', 'en-US'],
    ['zh', 'zh'],
    ['en_ISO', 'en'],
  ])('%s gives %s', (name, tag) => {
    expect(languageTag(name)).toBe(tag);
  });

  // The second "de_CH" hits the one-entry cache, "en_ISO" replaces it, and the last "de_CH" is
  // worked out anew.
  it('gives each name its own tag, asked in turn', () => {
    expect(['de_CH', 'de_CH', 'en_ISO', 'de_CH'].map(languageTag)).toEqual(['de-CH', 'de-CH', 'en', 'de-CH']);
  });
});

describe('before any localization load', () => {
  it('the locale is en_US and every message is its in-code English text', () => {
    expect(getCurrentLocale()).toBe('en_US');
    expect(resolveMessage({ id: 'ok', defaultMessage: 'OK in code' })).toBe('OK in code');
    expect(
      resolveMessage(
        { id: 'x', defaultMessage: '{n, plural, =1 {one thing} one {one thing} other {{n} things}}' },
        { n: 2 },
      ),
    ).toBe('2 things');
  });
});

describe('resolveMessage with the texts as the builds hand them over', () => {
  it('formats a parsed text, and shows a plain one as it stands', () => {
    const parsed = parse('{n, plural, =1 {one thing} one {one thing} other {{n} things}}');
    expect(resolveMessage({ id: 'x', defaultMessage: parsed }, { n: 1 })).toBe('one thing');
    expect(resolveMessage({ id: 'y', defaultMessage: 'Plain, whatever the values' }, { n: 1 })).toBe(
      'Plain, whatever the values',
    );
  });
});
