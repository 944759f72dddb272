import { setCurrentLocale } from './intl';

let dateLocale: string | undefined;

/**
 * Sets the locale of relative-time texts; the platform's Intl holds the date data of every locale, so nothing
 * is loaded. Like the message locale it also becomes the current message locale.
 */
export async function initializeDateFormatting(localeName: string): Promise<void> {
  dateLocale = localeName;
  setCurrentLocale(localeName);
  await Promise.resolve();
}

/** The locale of relative-time texts; `undefined` (English texts) before the first localization load. */
export function getDateLocale(): string | undefined {
  return dateLocale;
}
