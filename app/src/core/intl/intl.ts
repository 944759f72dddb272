import type { MessageDescriptor } from '@formatjs/intl';
import { IntlMessageFormat } from 'intl-messageformat';
import type { MessageLookup } from '../../l10n/MessageLookup';
import { getOrCreate } from '../../util/getOrCreate';
import { isPlainMessageText } from './isPlainMessageText';

/** What a message is given: its arguments by name, in the order its declaration lists them. */
export type MessageValues = Readonly<Record<string, string | number>>;

/** The locale name the message facility assumes until a localization load sets one. */
const defaultLocaleName = 'en_US';

let currentLocale: string | undefined;

/** `undefined` until the first catalog registration: every lookup then answers the in-code English text. */
let registry: Map<string, MessageLookup> | undefined;

const localeListeners = new Set<() => void>();

/** The current message locale, a name such as "de" or "de_CH"; "en_US" when read before the first load. */
export function getCurrentLocale(): string {
  currentLocale ??= defaultLocaleName;
  return currentLocale;
}

export function setCurrentLocale(localeName: string): void {
  const changed = localeName !== currentLocale;
  currentLocale = localeName;
  if (changed) localeListeners.forEach((listener) => listener());
}

/** Calls `listener` after each change of the current message locale; returns the unsubscribe. */
export function subscribeCurrentLocale(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => localeListeners.delete(listener);
}

/** "C" becomes "en_ISO"; "de-at" and "de_at" become "de_AT"; other names stay as they are. */
export function canonicalizedLocale(localeName: string): string {
  if (localeName === 'C') return 'en_ISO';
  if (localeName.length < 5) return localeName;
  if (localeName[2] !== '-' && localeName[2] !== '_') return localeName;
  let region = localeName.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${localeName.substring(0, 2)}_${region}`;
}

/** The language part of a locale name, lower-cased. */
export function shortLocale(localeName: string): string {
  if (localeName.length < 2) return localeName;
  return localeName.substring(0, 2).toLowerCase();
}

/**
 * The first existing of: the name itself, its canonical form, its language part, "fallback"; `onFailure`'s answer
 * when none exists.
 */
export function verifiedLocale<F>(
  localeName: string,
  exists: (name: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (exists(localeName)) return localeName;
  for (const candidate of [canonicalizedLocale(localeName), shortLocale(localeName), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(localeName);
}

// The last name asked for and its tag: every message and number of a page asks for the same one.
let lastTag: { readonly localeName: string; readonly tag: string } | undefined;

/** The BCP 47 tag the platform's Intl formats take for a locale name ("de_CH" gives "de-CH"). */
export function languageTag(localeName: string): string {
  if (lastTag?.localeName === localeName) return lastTag.tag;
  const tag = canonicalTag(localeName);
  lastTag = { localeName, tag };
  return tag;
}

function canonicalTag(localeName: string): string {
  for (const candidate of [localeName.replaceAll('_', '-'), shortLocale(localeName)]) {
    try {
      const [tag] = Intl.getCanonicalLocales(candidate);
      if (tag !== undefined) return tag;
    } catch {
      // not a well-formed tag; try the language alone
    }
  }
  return 'en';
}

/** Replaces the placeholder registry by an empty one; later calls change nothing. */
export function initializeCatalogRegistry(): void {
  registry ??= new Map();
}

/**
 * Registers the catalog that `find` gives for the name's canonical form, under the name and under that form; a
 * name registered before keeps its catalog.
 */
export function addCatalogLocale(localeName: string, find: (canonicalName: string) => MessageLookup | undefined): void {
  if (registry === undefined) throw new Error('addCatalogLocale before initializeCatalogRegistry');
  if (registry.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalog = find(canonical);
  if (catalog === undefined) return;
  registry.set(localeName, catalog);
  registry.set(canonical, catalog);
}

function currentCatalog(localeName: string): MessageLookup | undefined {
  const catalogs = registry;
  if (catalogs === undefined) return undefined;
  return catalogs.get(
    verifiedLocale(
      localeName,
      (name) => catalogs.has(name),
      (name) => name,
    ),
  );
}

type MessageText = NonNullable<MessageDescriptor['defaultMessage']>;

// The formatter of each text, per language: a text is parsed (or handed over parsed) once.
const formatters = new Map<string, Map<MessageText, IntlMessageFormat>>();

/** `text` formatted in `locale`; throws for values it cannot take. */
function format(text: MessageText, locale: string, values: MessageValues | undefined): string {
  const ofLocale = getOrCreate(formatters, locale, () => new Map<MessageText, IntlMessageFormat>());
  const formatter = getOrCreate(ofLocale, text, () => new IntlMessageFormat(text, locale));
  return String(formatter.format(values));
}

/**
 * The text of a message in the current language: the catalog's entry under its id, else its English default, in
 * the current language's plural rules either way. A text that cannot take the values falls back to the default,
 * and then to the text as written, as FormatJS's own lookup does.
 */
export function resolveMessage(descriptor: MessageDescriptor, values?: MessageValues): string {
  const id = descriptor.id ?? '';
  const messages = currentCatalog(getCurrentLocale())?.messages;
  // An empty catalog text counts as none.
  const own = (messages !== undefined && Object.hasOwn(messages, id) ? messages[id] : undefined) || undefined;
  const { defaultMessage } = descriptor;
  const text = own ?? defaultMessage;
  // A plain text is its own rendering; the builds hand every other text over already parsed.
  if (typeof text === 'string' && isPlainMessageText(text)) return text;
  const locale = languageTag(getCurrentLocale());
  for (const candidate of [own, defaultMessage]) {
    if (candidate === undefined) continue;
    try {
      return format(candidate, locale, values);
    } catch {
      // the next text, or the text as written
    }
  }
  if (typeof own === 'string') return own;
  return typeof defaultMessage === 'string' ? defaultMessage : id;
}

/** A message text resolved at its first read and kept for the process, whatever the language later becomes. */
export function keptMessage(descriptor: MessageDescriptor): () => string {
  let text: string | undefined;
  return () => (text ??= resolveMessage(descriptor));
}
