import { initializeMessages } from '../../l10n/messages_all';
import { initializeDateFormatting } from './dateLocale';
import { canonicalizedLocale, setCurrentLocale } from './intl';
import { Locale } from './Locale';
import type { LocalizationsDelegate } from './LocalizationsDelegate';

/** The app's languages, English first (the fallback for any other device language). */
export const kSupportedLocales: readonly Locale[] = ['en', 'de', 'it', 'ru', 'nl', 'zh'].map(
  (languageCode) => new Locale(languageCode, ''),
);

/** Whether the locale's language is one of the app's; its country does not matter. */
export function isSupportedLocale(locale: Locale): boolean {
  return kSupportedLocales.some((supported) => supported.languageCode === locale.languageCode);
}

/**
 * The result of a finished load. Messages are looked up through the current message locale, never through an
 * instance.
 */
export class AppLocalization {
  /** Registers the locale's catalog and makes it the language of messages, numbers and dates. */
  static async load(locale: Locale): Promise<AppLocalization> {
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    const localeName = canonicalizedLocale(name);
    // A language without a catalog still loads: its messages show their English defaults.
    await initializeMessages(localeName);
    setCurrentLocale(localeName);
    await initializeDateFormatting(localeName);
    return new AppLocalization();
  }
}

export const AppLocalizationDelegate: LocalizationsDelegate<AppLocalization> = {
  isSupported: isSupportedLocale,
  load: (locale) => AppLocalization.load(locale),
  shouldReload: () => false,
};
