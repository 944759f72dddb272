/*
 * Checks the build step that swaps message texts for their parsed form, on small made-up sources
 * and on the project's own catalogs. `applied` carries out the edits that `messageEdits` returns,
 * so the tests compare finished code rather than offsets, and `declarations` collects the defaults
 * that decide which catalog entries may go. The last group reads the real sources, evaluates each
 * catalog before and after the edits, and demands that both show the same texts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from '@formatjs/icu-messageformat-parser';
import ts from 'typescript';
import { isPlainMessageText } from './src/core/intl/isPlainMessageText';
import { catalogLanguages } from './src/test/catalogCoverage';
import { addDeclaredDefaults, type DeclaredDefaults, declaredDefaultsIn, messageEdits } from './precompileMessages';

function applied(fileName: string, code: string, declared?: DeclaredDefaults): string {
  let result = code;
  // The edits come in source order with offsets into the original `code`. Working from the last to
  // the first keeps the offsets of those still to come valid; front to back, the first change in
  // length would shift them all.
  for (const edit of messageEdits(fileName, code, declared).reverse()) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  return result;
}

describe('messageEdits', () => {
  it('parses the defaults with message syntax, leaves out their descriptions and every other text as it is', () => {
    const code = [
      'const m = defineMessages({',
      "  ok: { id: 'ok', defaultMessage: 'OK', description: 'Label {of} a button' },",
      '  assets: {',
      "    id: 'assetPlural',",
      "    description: 'The word asset',",
      '    defaultMessage:',
      "      '{count, plural, =1 {Asset} other {Assets}}',",
      '  },',
      "  quoted: { id: 'q', defaultMessage: `Don't` },",
      '});',
      "const other = { label: '{not a message}' };",
      "const photo = { description: 'A photo' };",
    ].join('\n');
    // The path lies outside `l10n`, so the catalog rules are off: the `label` with braces must
    // survive, since its name is not `defaultMessage`.
    const result = applied('/repo/app/src/core/intl/SomeMessages.ts', code);
    expect(result).toContain("defaultMessage: 'OK'");
    expect(result).toContain(JSON.stringify(parse('{count, plural, =1 {Asset} other {Assets}}')));
    // An apostrophe can quote in message syntax, so even this text without braces is expected in
    // parsed form.
    expect(result).toContain(`defaultMessage: ${JSON.stringify(parse("Don't"))}`);
    expect(result).not.toMatch(/Label \{of\} a button|The word asset/);
    // The two spaces are what is left around the removed description: the edit covers the property
    // itself, not the blanks beside it.
    expect(result).toContain("{ id: 'ok', defaultMessage: 'OK',  },");
    expect(result).toContain("label: '{not a message}'");
    expect(result).toContain("const photo = { description: 'A photo' };");
  });

  it('parses every text with message syntax in a catalog', () => {
    const code = "const de = { retry: 'Wiederholen', serverError: 'Server Fehler {status}' } as const;";
    const result = applied('/repo/app/src/l10n/messages_de.ts', code);
    expect(result).toBe(
      `const de = { retry: 'Wiederholen', serverError: ${JSON.stringify(parse('Server Fehler {status}'))} } as const;`,
    );
    // `messages_all.ts` is kept out by the lookahead in the catalog pattern, and with no
    // `defaultMessage` in the code nothing is even parsed.
    expect(messageEdits('/repo/app/src/l10n/messages_all.ts', code)).toEqual([]);
  });

  it('refuses a default that is no literal', () => {
    expect(() => messageEdits('/repo/app/src/x.ts', "const m = { id: 'a', defaultMessage: text };")).toThrow(
      "/repo/app/src/x.ts:1: a message's default must be a string literal",
    );
  });
});

/**
 * Each call starts with a fresh map, so the cases cannot see each other's ids.
 */
function declarations(code: string): DeclaredDefaults {
  const declared = new Map<string, Set<string>>();
  addDeclaredDefaults(declared, '/repo/app/src/Some.ts', code);
  return declared;
}

describe('addDeclaredDefaults', () => {
  it('gathers each id with every default it is declared with', () => {
    const declared = declarations(
      [
        "const a = defineMessages({ ok: { id: 'ok', defaultMessage: 'OK' }, title: { id: 'title', defaultMessage: 'A' } });",
        "const b = { 'id': 'title', defaultMessage: `B`, description: 'the same id, another text' };",
        "const other = { id: 'notAMessage' };",
      ].join('\n'),
    );
    // `title` is declared twice with different texts, so its set holds both. The quoted `'id'` key
    // and the template literal are read like plain ones, and the object without a `defaultMessage`
    // adds nothing.
    expect(declared).toEqual(
      new Map([
        ['ok', new Set(['OK'])],
        ['title', new Set(['A', 'B'])],
      ]),
    );
  });

  it.each([
    [
      "const m = { id: name, defaultMessage: 'OK' };",
      "/repo/app/src/Some.ts:1: a message's id must be a string literal",
    ],
    ["const m = { defaultMessage: 'OK' };", "/repo/app/src/Some.ts:1: a message's id must be a string literal"],
    [
      "const m = { id: 'ok',\n defaultMessage: text };",
      "/repo/app/src/Some.ts:2: a message's default must be a string literal",
    ],
  ])('refuses a message it cannot read: %s', (code, error) => {
    expect(() => declarations(code)).toThrow(error);
  });
});

describe('messageEdits with the declared defaults', () => {
  // `twice` ends up with two defaults, so no catalog entry for it can be dropped. The other ids
  // have one each, which is the condition for leaving out an equal entry.
  const declared = declarations(
    [
      "const m = defineMessages({ retry: { id: 'retry', defaultMessage: 'Retry' },",
      "  done: { id: 'done', defaultMessage: 'Done' },",
      "  count: { id: 'count', defaultMessage: '{count, plural, one {# asset} other {# assets}}' },",
      "  since: { id: 'since', defaultMessage: 'Since {count, plural, one {a week} other {{count} weeks}}' },",
      "  twice: { id: 'twice', defaultMessage: 'Once' } });",
      "const n = { id: 'twice', defaultMessage: 'Twice' };",
    ].join('\n'),
  );
  // `count` and `retry` equal their single default. `since` differs from it in one word inside a
  // plural branch, which is enough to keep it, and `unknown` has the text of another id, which
  // must not count.
  const catalogCode = [
    'const en = {',
    "  count: '{count, plural, one {# asset} other {# assets}}',",
    "  done: 'Finished',",
    "  retry: 'Retry',",
    "  since: 'Since {count, plural, one {one week} other {{count} weeks}}',",
    "  twice: 'Once',",
    "  unknown: 'Retry',",
    '} as const;',
    "export const messages = { localeName: 'en', messages: en };",
  ].join('\n');

  it('leaves out each entry equal to its one default and keeps the others, parsed where they have syntax', () => {
    const result = applied('/repo/app/src/l10n/messages_en.ts', catalogCode, declared);
    const since = JSON.stringify(parse('Since {count, plural, one {one week} other {{count} weeks}}'));
    // Removed entries leave their line breaks and indents behind, so runs of white space are
    // folded before comparing.
    expect(result.replace(/\s+/g, ' ')).toBe(
      [
        'const en = {',
        "done: 'Finished',",
        `since: ${since},`,
        // declared with two texts: the entry says which one English shows
        "twice: 'Once',",
        // no code declares it
        "unknown: 'Retry',",
        '} as const;',
        "export const messages = { localeName: 'en', messages: en };",
      ].join(' '),
    );
  });

  it('leaves the last entry out with its comma, whether it has one or not', () => {
    for (const code of [
      "const en = { done: 'Finished', retry: 'Retry' };",
      "const en = { done: 'Finished', retry: 'Retry', };",
    ]) {
      // The comma after `'Finished'` stays in both cases, as a trailing comma that an object
      // literal allows. If the removed entry's own comma stayed too, two in a row would be a
      // syntax error.
      expect(applied('/repo/app/src/l10n/messages_de.ts', code, declared)).toMatch(
        /^const en = \{ done: 'Finished', \s*\};$/,
      );
    }
  });

  it('changes nothing but catalogs', () => {
    const code = "const m = { retry: 'Retry', label: { id: 'retry', defaultMessage: 'Retry' } };";
    // The outer `retry` equals its declared default but stands outside a catalog, and the inner
    // default is plain text, so neither is edited.
    expect(applied('/repo/app/src/core/intl/CommonMessages.ts', code, declared)).toBe(code);
  });
});

describe('the catalogs as built', () => {
  const sources = join(import.meta.dirname, 'src');
  const declared = declaredDefaultsIn(sources);

  /** The catalog table that a catalog module's code exports. */
  function table(code: string): Record<string, unknown> {
    // The types are stripped without a type check, and CommonJS output writes its exports to an
    // `exports` object, which the function below passes in.
    const { outputText } = ts.transpileModule(code, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
    const exports: { messages?: { messages: Record<string, unknown> } } = {};
    new Function('exports', outputText)(exports);
    return exports.messages?.messages ?? {};
  }

  it.each(catalogLanguages)('%s: every entry shows the text it shows in the source catalog', (language) => {
    const fileName = join(sources, 'l10n', `messages_${language}.ts`);
    const code = readFileSync(fileName, 'utf8');
    const source = table(code);
    // The edited code goes through the same evaluation as the source, so an edit that broke the
    // syntax would fail here too.
    const built = table(applied(fileName, code, declared));
    // Brings a source text into the form the build gives it: plain text stays a string, anything
    // with message syntax becomes its parsed form.
    const parsed = (text: unknown) => (typeof text === 'string' && !isPlainMessageText(text) ? parse(text) : text);
    for (const [id, text] of Object.entries(source)) {
      // What each place that declares the message shows: the built entry, else the default it is declared with.
      const shown = Object.hasOwn(built, id) ? [built[id]] : [...(declared.get(id) ?? [])].map(parsed);
      // Every declared default must match, not just one of them. The id is part of the compared
      // value so that a failure names the entry.
      expect({ id, shown }).toEqual({ id, shown: shown.map(() => parsed(text)) });
      // An empty `shown` would pass the comparison above, so an entry that was dropped without any
      // declared default is caught here.
      expect(shown.length, id).toBeGreaterThan(0);
    }
    // Guards against the removal silently doing nothing: with no entry left out, both counts would
    // be equal.
    if (language === 'en') expect(Object.keys(built).length).toBeLessThan(Object.keys(source).length / 2);
  });
});
