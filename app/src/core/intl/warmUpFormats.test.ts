/*
 * Checks that the warm-up runs without a message parser and that it leaves behind the number
 * format which later formatting reuses. Both tests load fresh modules first and only then replace
 * a global, the parser or the constructor, which the hook puts back afterwards.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale } from './Locale';

/** Fresh copies of the modules, so that the warm-up is the first use of the shared number format. */
async function freshModules(language: string) {
  vi.resetModules();
  const { AppLocalization } = await import('./AppLocalization');
  const { warmUpFormats } = await import('./warmUpFormats');
  const { formatNumber } = await import('../format/formatNumber');
  await AppLocalization.load(new Locale(language));
  return { warmUpFormats, formatNumber };
}

describe('warmUpFormats', () => {
  const parser = IntlMessageFormat.__parse;
  afterEach(() => {
    IntlMessageFormat.__parse = parser;
    vi.restoreAllMocks();
  });

  it('needs no message parser, as the builds have none', async () => {
    const { warmUpFormats } = await freshModules('en');
    IntlMessageFormat.__parse = undefined;
    expect(() => warmUpFormats()).not.toThrow();
  });

  it('makes the number format the lists then use, in the current language', async () => {
    const { warmUpFormats, formatNumber } = await freshModules('de');
    // Taken before the spy goes in, so that the mock makes real formats instead of calling itself.
    const { NumberFormat } = Intl;
    let made = 0;
    vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (...args: Parameters<typeof Intl.NumberFormat>) {
      made += 1;
      return new NumberFormat(...args);
    });
    warmUpFormats();
    const madeByWarmUp = made;
    expect(formatNumber(1234.5)).toBe('1.234,5');
    // The message format makes number formats of its own.
    expect(madeByWarmUp).toBeGreaterThan(0);
    // An unchanged count means that formatNumber made no format of its own after the warm-up.
    expect(made).toBe(madeByWarmUp);
  });
});
