import { kSupportedLocales } from '../core/intl/AppLocalization';
import { addCatalogLocale, getCurrentLocale, initializeCatalogRegistry, setCurrentLocale } from '../core/intl/intl';
import { findExact } from '../l10n/messages_all';
import type { MessageLookup } from '../l10n/MessageLookup';

// What the message-class tests check against: the catalogs themselves, never copies of their texts.

/** Every catalog the app registers: one for each of its languages that has one. */
export const registeredCatalogs: readonly MessageLookup[] = kSupportedLocales.flatMap(({ languageCode }) => {
  const catalog = findExact(languageCode);
  return catalog === undefined ? [] : [catalog];
});

// A catalog that holds every name, with the name itself as its text.
const namesCatalog: MessageLookup = {
  localeName: 'names',
  messages: new Proxy<Record<string, string>>(
    {},
    {
      getOwnPropertyDescriptor: (_, name) => ({ value: String(name), configurable: true, enumerable: true }),
      get: (_, name) => String(name),
    },
  ),
};

/** Runs `read` with every message showing its name instead of a text: which entries a class reads. */
export function withMessageNames<T>(read: () => T): T {
  initializeCatalogRegistry();
  addCatalogLocale(namesCatalog.localeName, () => namesCatalog);
  const previous = getCurrentLocale();
  setCurrentLocale(namesCatalog.localeName);
  try {
    return read();
  } finally {
    setCurrentLocale(previous);
  }
}

/** The name of the message behind each text member (static getter) of a message class, by member. */
export function declaredMessages(messageClass: object): Map<string, string> {
  return withMessageNames(
    () =>
      new Map(
        Object.entries(Object.getOwnPropertyDescriptors(messageClass)).flatMap(([member, descriptor]) =>
          descriptor.get === undefined ? [] : [[member, String(descriptor.get.call(messageClass))] as const],
        ),
      ),
  );
}

/** The names each registered catalog lacks, by its language: empty when every catalog holds every name. */
export function missingFromCatalogs(names: Iterable<string>): Record<string, string[]> {
  const wanted = [...names];
  return Object.fromEntries(
    registeredCatalogs.flatMap((catalog) => {
      const missing = wanted.filter((name) => !Object.hasOwn(catalog.messages, name));
      return missing.length === 0 ? [] : [[catalog.localeName, missing]];
    }),
  );
}
