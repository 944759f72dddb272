/**
 * A language as the app's localization sees it: language code, optional script, and a country code that is the
 * empty text when there is none.
 */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode = '',
    readonly scriptCode?: string,
  ) {}

  /** From a BCP 47 tag such as the browser's languages ("de-CH", "zh-Hant-TW"); undefined when it is not one. */
  static fromLanguageTag(tag: string): Locale | undefined {
    try {
      const parsed = new Intl.Locale(tag);
      return new Locale(parsed.language, parsed.region ?? '', parsed.script);
    } catch {
      return undefined;
    }
  }

  /** Language, script and country joined by "_", leaving out the empty ones: "de", "de_CH", "zh_Hant_TW". */
  toString(): string {
    return [this.languageCode, this.scriptCode ?? '', this.countryCode].filter((part) => part !== '').join('_');
  }
}
