import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { unawaited } from '@corvane/service/util/unawaited';
import { AppLocalizationDelegate, kSupportedLocales } from './AppLocalization';
import { DataItemLocalizationsDelegate, type DataItemLocalizations } from './DataItemLocalizations';
import { getCurrentLocale, subscribeCurrentLocale } from './intl';
import { Locale } from './Locale';
import type { LocalizationsDelegate } from './LocalizationsDelegate';

interface Loaded {
  readonly locale: Locale;
  readonly dataItemLocalizations: DataItemLocalizations;
}

const LoadedContext = createContext<Loaded | undefined>(undefined);

/**
 * The supported locale of the first preferred language the app has (its country does not matter), else the
 * first supported locale, English.
 */
export function resolveSupportedLocale(
  preferredLanguages: readonly string[],
  supportedLocales: readonly Locale[] = kSupportedLocales,
): Locale {
  for (const tag of preferredLanguages) {
    const languageCode = Locale.fromLanguageTag(tag)?.languageCode;
    const match = supportedLocales.find((supported) => supported.languageCode === languageCode);
    if (match !== undefined) return match;
  }
  const [first] = supportedLocales;
  if (first === undefined) throw new Error('resolveSupportedLocale without supported locales');
  return first;
}

function subscribeLanguageChange(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// A text, so that the snapshot stays equal while the languages do.
function preferredLanguagesSnapshot(): string {
  const languages = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return languages.join(',');
}

interface PendingLoad {
  readonly key: string;
  readonly delegate: LocalizationsDelegate<DataItemLocalizations>;
  readonly promise: Promise<Loaded>;
  /** Set once the load has finished. */
  loaded?: Loaded;
}

function startLoad(resolved: Locale, delegate: LocalizationsDelegate<DataItemLocalizations>): PendingLoad {
  const load = async (): Promise<Loaded> => {
    const [, dataItemLocalizations] = await Promise.all([
      AppLocalizationDelegate.load(resolved),
      delegate.load(resolved),
    ]);
    return { locale: resolved, dataItemLocalizations };
  };
  const pending: PendingLoad = { key: resolved.toString(), delegate, promise: load() };
  pending.promise.then(
    (loaded) => (pending.loaded = loaded),
    () => undefined,
  );
  return pending;
}

// The load the start-up began before the first render, for the scope to take over.
let preloaded: PendingLoad | undefined;

/**
 * Starts loading the device language's messages and data-item names at once, so that they come in while the
 * start-up goes on; the app's scope takes this load over instead of starting its own after its first render, and
 * shows its children in that render when the load has finished by then. The answer settles with the load.
 */
export function preloadLocalizations(
  dataItemLocalizationsDelegate: LocalizationsDelegate<DataItemLocalizations> = DataItemLocalizationsDelegate,
): Promise<void> {
  const resolved = resolveSupportedLocale(preferredLanguagesSnapshot().split(','));
  const pending = startLoad(resolved, dataItemLocalizationsDelegate);
  preloaded = pending;
  // A failure is the scope's to report.
  return pending.promise.then(
    () => undefined,
    () => undefined,
  );
}

function takePreloaded(key: string, delegate: LocalizationsDelegate<DataItemLocalizations>): PendingLoad | undefined {
  return preloaded?.key === key && preloaded.delegate === delegate ? preloaded : undefined;
}

interface LocalizationsScopeProps {
  readonly children: ReactNode;
  /** Overrides the device's languages (tests, a language chosen in the app). */
  readonly locale?: Locale;
  readonly dataItemLocalizationsDelegate?: LocalizationsDelegate<DataItemLocalizations>;
}

/**
 * Loads the app's messages and the data-item names for the device's language before it shows its children, and
 * again when that language changes; until the new language has loaded the children keep the old one.
 */
export function LocalizationsScope({
  children,
  locale,
  dataItemLocalizationsDelegate = DataItemLocalizationsDelegate,
}: LocalizationsScopeProps) {
  const preferred = useSyncExternalStore(subscribeLanguageChange, preferredLanguagesSnapshot);
  const resolved = locale ?? resolveSupportedLocale(preferred.split(','));
  const key = resolved.toString();
  // A load begun before the first render and finished since shows the children at once.
  const [loaded, setLoaded] = useState<Loaded | undefined>(
    () => takePreloaded(key, dataItemLocalizationsDelegate)?.loaded,
  );
  // One load per language, also when StrictMode runs the effect twice.
  const pending = useRef<PendingLoad>(undefined);

  useEffect(() => {
    const delegate = dataItemLocalizationsDelegate;
    if (pending.current?.key !== key || pending.current.delegate !== delegate) {
      pending.current = takePreloaded(key, delegate) ?? startLoad(resolved, delegate);
    }
    let current = true;
    unawaited(
      pending.current.promise.then((next) => {
        if (current) setLoaded(next);
      }),
      'LocalizationsScope',
    );
    return () => {
      current = false;
    };
  }, [key, resolved, dataItemLocalizationsDelegate]);

  if (loaded === undefined) return null;
  return <LoadedContext.Provider value={loaded}>{children}</LoadedContext.Provider>;
}

/** The data-item names of the current language, from the nearest `LocalizationsScope`. */
export function useDataItemLocalizations(): DataItemLocalizations {
  const loaded = useContext(LoadedContext);
  if (loaded === undefined) throw new Error('useDataItemLocalizations outside a LocalizationsScope');
  return loaded.dataItemLocalizations;
}

/**
 * The current message locale name ("de", "en_US"); a component that calls it renders again when the language
 * changes, so its messages follow.
 */
export function useAppLocalization(): string {
  return useSyncExternalStore(subscribeCurrentLocale, getCurrentLocale);
}
