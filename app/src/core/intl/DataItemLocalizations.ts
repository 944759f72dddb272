import { isSupportedLocale } from './AppLocalization';
import type { Locale } from './Locale';
import type { LocalizationsDelegate } from './LocalizationsDelegate';

/** Reads one app asset as text, by its path below the app's root ("assets/..."). */
export type AssetReader = (path: string) => Promise<string>;

type TranslationTable = Readonly<Record<string, unknown>>;

const fetchAsset: AssetReader = async (path) => {
  // From the app's base, not the page's address: the router's paths would move a relative URL.
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
};

const empty: TranslationTable = Object.freeze({});

function merge({ fallback, primary }: { fallback: TranslationTable; primary: TranslationTable }): TranslationTable {
  if (Object.keys(primary).length === 0) return fallback;
  return { ...fallback, ...primary };
}

/**
 * The readable names of data items in one language, completed with English: keys are the asset model, "_" and
 * the backend name of the data item ("Kovrin-Engine_Power_PowerAct").
 */
export class DataItemLocalizations {
  private table: TranslationTable = empty;

  constructor(
    readonly locale: Locale,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {}

  /** Reads the English file and the locale's language file (English only once) and lays the latter over it. */
  async load(): Promise<boolean> {
    const languageCode = this.locale.languageCode;
    console.log(`DataItemLocalizations#load > locale: ${this.locale.toString()}`);
    const [fallback, primary] = await Promise.all([
      this.loadTranslationFile('en'),
      languageCode === 'en' ? Promise.resolve(empty) : this.loadTranslationFile(languageCode),
    ]);
    this.table = merge({ fallback, primary });
    return true;
  }

  /** The translated name, or `name` itself when neither file has the key. Safe to pass around unbound. */
  readonly translate = (prefix: string, name: string): string => {
    const key = `${prefix}_${name}`;
    // Own keys only: a name such as "constructor" must not find something on Object.prototype.
    const value = Object.hasOwn(this.table, key) ? this.table[key] : undefined;
    if (value === undefined || value === null) return name;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  };

  private async loadTranslationFile(languageCode: string): Promise<TranslationTable> {
    const decoded: unknown = JSON.parse(await this.readAsset(`assets/translations/data-items.${languageCode}.json`));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`data-items.${languageCode}.json is not a JSON object`);
    }
    return decoded as TranslationTable;
  }
}

/** A delegate that reads the translation files through `readAsset` (the app's own assets by default). */
export function dataItemLocalizationsDelegate(
  readAsset: AssetReader = fetchAsset,
): LocalizationsDelegate<DataItemLocalizations> {
  return {
    isSupported: isSupportedLocale,
    async load(locale) {
      const localizations = new DataItemLocalizations(locale, readAsset);
      await localizations.load();
      return localizations;
    },
    shouldReload: () => false,
  };
}

export const DataItemLocalizationsDelegate = dataItemLocalizationsDelegate();
