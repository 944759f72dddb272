/*
 * Checks how the shared texts react to a change of language, by loading a locale and then reading
 * the static members. The current message locale is state shared across the modules, so each test
 * awaits its own load before it reads anything. The test of the kept texts imports separate module
 * copies, because a kept text cannot go back to unread.
 */
import { AppLocalization } from './AppLocalization';
import { CommonMessages } from './CommonMessages';
import { Locale } from './Locale';

const load = (languageCode: string) => AppLocalization.load(new Locale(languageCode));

describe('CommonMessages', () => {
  it('kept members keep the language of their first read; the others follow the switch', async () => {
    // Fresh modules, so that nothing here has been read before.
    vi.resetModules();
    // Both modules are imported after the reset so that they share one new intl module. The
    // AppLocalization imported at the top would set the language in the old one, and these texts
    // would not see it.
    const fresh = await import('./CommonMessages');
    const freshLocalization = await import('./AppLocalization');
    await freshLocalization.AppLocalization.load(new Locale('de'));
    const keptUnderGerman = [fresh.CommonMessages.assetLastContact, fresh.CommonMessages.dataItemPowerFactor];
    expect(keptUnderGerman).toEqual(['Letzter Kontakt', 'Leistungsfaktor']);
    expect(fresh.CommonMessages.cancel).toBe('Abbrechen');

    await freshLocalization.AppLocalization.load(new Locale('it'));
    expect([fresh.CommonMessages.assetLastContact, fresh.CommonMessages.dataItemPowerFactor]).toEqual(keptUnderGerman);
    expect(fresh.CommonMessages.cancel).toBe('Annulla');
    await freshLocalization.AppLocalization.load(new Locale('en'));
    expect(fresh.CommonMessages.assetLastContact).toBe('Letzter Kontakt');
    // First read only now, under English: kept in English from here on.
    expect(fresh.CommonMessages.retry).toBe('Retry');
  });

  it('English shows the English catalog where it differs from the defaults', async () => {
    await load('en');
    // The default of this message is worded differently, so the expected text can only come from
    // the catalog.
    expect(CommonMessages.error).toBe('An error occurred');
    expect(CommonMessages.errorLocationDeniedContent).toBe(
      'Please enable Location Services in your settings to use this feature',
    );
    expect(CommonMessages.networkErrorMessage).toBe(
      'A connection error occurred during your request. Please check your internet connection and try again',
    );
  });

  it('submit has no catalog entry and stays English', async () => {
    await load('de');
    expect(CommonMessages.submit).toBe('Submit');
  });

  // The count picks the word and does not appear in it: in English 0 takes the plural form, just
  // as 2 does.
  it.each([
    ['en', 0, 'Assets', 'Favorites'],
    ['en', 1, 'Asset', 'Favorite'],
    ['en', 2, 'Assets', 'Favorites'],
    ['de', 1, 'Anlage', 'Favorit'],
    ['de', 4, 'Anlagen', 'Favoriten'],
  ])('%s, %d: %s, %s', async (language, count, asset, favorite) => {
    await load(language);
    expect([CommonMessages.assetPlural(count), CommonMessages.favorites(count)]).toEqual([asset, favorite]);
  });

  it.each([
    ['en', 'Server error 404 - Not Found'],
    ['de', 'Server Fehler 404 - Not Found'],
  ])('serverError puts the status first (%s)', async (language, text) => {
    await load(language);
    expect(CommonMessages.serverError('Not Found', 404)).toBe(text);
    expect(CommonMessages.apiServiceError({ statusCode: 404, statusMessage: 'Not Found' })).toBe(text);
  });

  it('a status text with ICU syntax is shown as it is', async () => {
    await load('en');
    // The status text goes in as a value and is not parsed as part of the pattern, so its braces,
    // apostrophe and # stay literal.
    expect(CommonMessages.serverError("{it's} #1", 500)).toBe("Server error 500 - {it's} #1");
  });
});
