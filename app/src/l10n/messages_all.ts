import { addCatalogLocale, initializeCatalogRegistry, verifiedLocale } from '../core/intl/intl';
import type { MessageLookup } from './MessageLookup';

const catalogs = new Map<string, MessageLookup>();

/** A language's loader: fetches its catalog's module once; the start-up carries no other language's. */
function fetched(code: string, load: () => Promise<{ readonly messages: MessageLookup }>): () => Promise<void> {
  return async () => {
    if (!catalogs.has(code)) catalogs.set(code, (await load()).messages);
  };
}

const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['de', fetched('de', () => import('./messages_de'))],
  ['en', fetched('en', () => import('./messages_en'))],
  ['it', fetched('it', () => import('./messages_it'))],
  ['nl', fetched('nl', () => import('./messages_nl'))],
  ['ru', fetched('ru', () => import('./messages_ru'))],
  ['zh', fetched('zh', () => import('./messages_zh'))],
]);

/** The catalog of exactly this language code once its language was loaded; undefined for any other text. */
export function findExact(localeName: string): MessageLookup | undefined {
  return catalogs.get(localeName);
}

/** The catalog of exactly this language code, fetched when it was not yet; undefined for any other text. */
export async function loadCatalog(localeName: string): Promise<MessageLookup | undefined> {
  await deferredLibraries.get(localeName)?.();
  return findExact(localeName);
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(localeName, messagesExistFor, () => undefined);
  return actualLocale === undefined ? undefined : findExact(actualLocale);
}

/**
 * Registers the catalog for a locale name ("de", "de_CH"); true when the name's language is one of the app's,
 * also when its catalog was registered before.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(
    localeName,
    (name) => deferredLibraries.has(name),
    () => undefined,
  );
  if (availableLocale === undefined) return false;
  await deferredLibraries.get(availableLocale)?.();
  initializeCatalogRegistry();
  addCatalogLocale(availableLocale, findGeneratedMessagesFor);
  return true;
}
