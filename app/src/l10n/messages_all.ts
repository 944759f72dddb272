import { addCatalogLocale, initializeCatalogRegistry, verifiedLocale } from '../core/intl/intl';
import type { MessageLookup } from './MessageLookup';
import { messages as messagesDe } from './messages_de';
import { messages as messagesEn } from './messages_en';
import { messages as messagesIt } from './messages_it';
import { messages as messagesNl } from './messages_nl';
import { messages as messagesRu } from './messages_ru';
import { messages as messagesZh } from './messages_zh';

const loaded = (): Promise<void> => Promise.resolve();

// Every catalog is part of the program: a language's loader has nothing to fetch.
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['de', loaded],
  ['en', loaded],
  ['it', loaded],
  ['nl', loaded],
  ['ru', loaded],
  ['zh', loaded],
]);

/** The catalog of exactly this language code; undefined for any other text. */
export function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'de':
      return messagesDe;
    case 'en':
      return messagesEn;
    case 'it':
      return messagesIt;
    case 'nl':
      return messagesNl;
    case 'ru':
      return messagesRu;
    case 'zh':
      return messagesZh;
    default:
      return undefined;
  }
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
