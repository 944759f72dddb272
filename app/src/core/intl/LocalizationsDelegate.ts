import type { Locale } from './Locale';

/** Loads one kind of localized resources for a locale; the localizations scope runs each before showing the app. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Whether a new delegate object must load the same locale again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
