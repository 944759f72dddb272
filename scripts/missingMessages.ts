// Lists the message names that the app's code declares and a catalog lacks, with their English defaults.
// With --write, adds each to every catalog that lacks it, holding the English default in the catalogs' order of
// names, for the translations to replace; the registry test then lists each language's entries still in English.
//   npm run messages:missing [-- --write]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import ts from 'typescript';
import {
  byCharacterCodes,
  catalogLanguages,
  missingEntries,
  type CatalogLanguage,
  type MissingEntry,
} from '../app/src/test/catalogCoverage';
import { messageDeclarations } from '../app/src/test/messageDeclarations';
import { messages as de } from '../app/src/l10n/messages_de';
import { messages as en } from '../app/src/l10n/messages_en';
import { messages as it } from '../app/src/l10n/messages_it';
import { messages as nl } from '../app/src/l10n/messages_nl';
import { messages as ru } from '../app/src/l10n/messages_ru';
import { messages as zh } from '../app/src/l10n/messages_zh';

const root = new URL('..', import.meta.url).pathname;
/**
 * Keyed by `CatalogLanguage`, so the type checker refuses a language that has no catalog here.
 * These are the tables as loaded at start; files written below do not change what the loop
 * compares.
 */
const catalogs: Readonly<Record<CatalogLanguage, Readonly<Record<string, string>>>> = {
  de: de.messages,
  en: en.messages,
  it: it.messages,
  nl: nl.messages,
  ru: ru.messages,
  zh: zh.messages,
};
const catalogFile = (language: CatalogLanguage): string => `app/src/l10n/messages_${language}.ts`;

/**
 * Turns a text into a single-quoted literal. JSON escapes line breaks and backslashes, the outer
 * double quotes are cut off, inner ones lose their backslash and apostrophes gain one: It's "on"
 * becomes 'It\'s "on"'.
 */
const quoted = (text: string): string =>
  `'${JSON.stringify(text).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;

/** The catalog's table: the object literal bound to the constant named after its language. */
function catalogTable(source: ts.SourceFile, language: CatalogLanguage): ts.ObjectLiteralExpression {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== language) continue;
      let value = declaration.initializer;
      // Peels off wrappers such as `as const` or `satisfies X`, in any nesting, to reach the
      // object literal beneath.
      while (value !== undefined && (ts.isAsExpression(value) || ts.isSatisfiesExpression(value))) {
        value = value.expression;
      }
      if (value !== undefined && ts.isObjectLiteralExpression(value)) return value;
    }
  }
  // Stops the run before this catalog is written when its table no longer has the expected form.
  throw new Error(`${catalogFile(language)}: no table \`const ${language} = { ... }\``);
}

/** The catalog's text with each entry inserted before the first name that sorts after it. */
function withEntries(text: string, language: CatalogLanguage, entries: readonly MissingEntry[]): string {
  const source = ts.createSourceFile(catalogFile(language), text, ts.ScriptTarget.Latest, true);
  const table = catalogTable(source, language);
  // Stays index for index with `table.properties`, which is why a property without a name yields
  // an empty string instead of being dropped: `next` below is used on both lists.
  const names = table.properties.map((property) => property.name?.getText(source).replace(/^['"]|['"]$/g, '') ?? '');
  const last = table.properties[table.properties.length - 1];
  const insertions = new Map<number, string[]>();
  for (const { id, defaults } of entries) {
    // Gives -1 when no name sorts after the new one; `before` is then undefined and the entry goes
    // to the end of the table.
    const next = names.findIndex((name) => byCharacterCodes(name, id) > 0);
    const before = table.properties[next];
    let at: number;
    let line = `\n  ${id}: ${quoted(defaults[0] ?? '')},`;
    // The full start includes the whitespace and comments ahead of a property, so it lies right
    // after the preceding comma or the opening brace. With no later name, the entry goes after the
    // brace of an empty table, after the trailing comma, or after the last property; in that last
    // case the comma moves to the front, turning "\n  id: 'x'," into ",\n  id: 'x'".
    if (before !== undefined) at = before.getFullStart();
    else if (last === undefined) at = table.getStart(source) + 1;
    else if (table.properties.hasTrailingComma) at = text.indexOf(',', last.end) + 1;
    else [at, line] = [last.end, `,${line.slice(0, -1)}`];
    // Several entries can fall at the same offset, for instance two new names between the same
    // neighbours; they are kept in the order of `entries`.
    insertions.set(at, [...(insertions.get(at) ?? []), line]);
  }
  let result = text;
  // Works from the highest offset down, because the offsets refer to the untouched text. With
  // insertions at 40 and 90, doing 90 first leaves 40 valid, while the reverse would shift 90.
  for (const at of [...insertions.keys()].sort((a, b) => b - a)) {
    result = result.slice(0, at) + (insertions.get(at) ?? []).join('') + result.slice(at);
  }
  return result;
}

const write = process.argv.includes('--write');
const declared = messageDeclarations(`${root}app/src`);
const written: string[] = [];
let missingAnywhere = false;

for (const language of catalogLanguages) {
  const missing = missingEntries(declared, catalogs[language]);
  if (missing.length === 0) continue;
  // Kept apart from `written`: names may be missing while nothing is written, either without
  // --write or when every missing name has conflicting texts, and the closing message depends on
  // both.
  missingAnywhere = true;
  console.log(`\n${catalogFile(language)} lacks ${missing.length} name${missing.length === 1 ? '' : 's'}:`);
  for (const { id, defaults, files } of missing) {
    const texts = defaults.map(quoted).join(' / ');
    const twice = defaults.length > 1 ? '  (declared with different texts: give each its own name)' : '';
    console.log(`  ${id}: ${texts},  // ${files.join(', ')}${twice}`);
  }
  if (!write) continue;
  // A name declared with different texts has no single default to insert, so it is reported above
  // but left out of the file.
  const writable = missing.filter((entry) => entry.defaults.length === 1);
  if (writable.length === 0) continue;
  const file = `${root}${catalogFile(language)}`;
  writeFileSync(file, withEntries(readFileSync(file, 'utf8'), language, writable));
  written.push(file);
}

if (!missingAnywhere) {
  console.log('Every name the code declares has an entry in every catalog, or is English-only by design.');
} else if (written.length > 0) {
  // The entries were inserted as single lines with a fixed indent, so Prettier brings them to the
  // project's layout.
  spawnSync('npx', ['prettier', '--write', '--log-level', 'warn', ...written], { cwd: root, stdio: 'inherit' });
  console.log(
    '\nAdded with the English default. Next: translate them in each catalog (the registry test ' +
      'app/src/l10n/messages_all.test.ts lists the entries that still hold the English text), then update its ' +
      'count of names and, for a text with arguments, its table of formatted texts.',
  );
} else {
  console.log(
    '\nGive them entries (`npm run messages:missing -- --write` adds the English defaults) or list them in ' +
      'englishOnlyMessages (app/src/test/catalogCoverage.ts).',
  );
}
