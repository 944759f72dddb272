import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parse } from '@formatjs/icu-messageformat-parser';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { isPlainMessageText } from './src/core/intl/isPlainMessageText';

const require = createRequire(import.meta.url);

// The catalogs: one module per language, every string in it a message text (the language's name is plain).
const catalog = /[\\/]app[\\/]src[\\/]l10n[\\/]messages_(?!all)[a-z]+\.ts$/;
const source = /[\\/]app[\\/]src[\\/].*\.tsx?$/;

/** Every message the sources declare: its id to the English defaults it is declared with. */
export type DeclaredDefaults = ReadonlyMap<string, ReadonlySet<string>>;

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

function isStringLiteral(node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

function sourceFile(fileName: string, code: string): ts.SourceFile {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, kind);
}

function where(file: ts.SourceFile, node: ts.Node): string {
  return `${file.fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
}

/**
 * Adds the messages that `code` declares (object literals with a `defaultMessage`) to `declared`. Throws for a
 * default or an id that is no literal: the catalogs' build needs to know every default each id shows.
 */
export function addDeclaredDefaults(declared: Map<string, Set<string>>, fileName: string, code: string): void {
  if (!code.includes('defaultMessage')) return;
  const file = sourceFile(fileName, code);
  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node)) {
      const fields = new Map<string, ts.Expression>();
      for (const property of node.properties) {
        if (
          ts.isPropertyAssignment(property) &&
          (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
        ) {
          fields.set(property.name.text, property.initializer);
        }
      }
      const defaultMessage = fields.get('defaultMessage');
      if (defaultMessage !== undefined) {
        const id = fields.get('id');
        if (!isStringLiteral(defaultMessage)) {
          throw new Error(`${where(file, defaultMessage)}: a message's default must be a string literal`);
        }
        if (id === undefined || !isStringLiteral(id)) {
          throw new Error(`${where(file, node)}: a message's id must be a string literal`);
        }
        const defaults = declared.get(id.text) ?? new Set<string>();
        defaults.add(defaultMessage.text);
        declared.set(id.text, defaults);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

/** The messages declared in the sources under `folder`, test files left out. */
export function declaredDefaultsIn(folder: string): DeclaredDefaults {
  const declared = new Map<string, Set<string>>();
  for (const name of readdirSync(folder, { recursive: true, encoding: 'utf8' }).sort()) {
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) continue;
    const fileName = join(folder, name);
    addDeclaredDefaults(declared, fileName, readFileSync(fileName, 'utf8'));
  }
  return declared;
}

/** Whether `node` is an object literal with a `defaultMessage`: a message's declaration. */
function isMessageDeclaration(node: ts.Node): boolean {
  return (
    ts.isObjectLiteralExpression(node) &&
    node.properties.some(
      (property) =>
        ts.isPropertyAssignment(property) &&
        (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) &&
        property.name.text === 'defaultMessage',
    )
  );
}

/** The range of a property (a catalog entry, a message's description) with the comma after it. */
function entryRange(entry: ts.PropertyAssignment): { start: number; end: number } {
  const siblings = entry.parent
    .getChildren()
    .find((child) => child.kind === ts.SyntaxKind.SyntaxList)
    ?.getChildren();
  const next = siblings?.[siblings.indexOf(entry) + 1];
  return { start: entry.getStart(), end: (next?.kind === ts.SyntaxKind.CommaToken ? next : entry).getEnd() };
}

/**
 * The edits that replace each message text with message syntax by its parsed form: the `defaultMessage` of every
 * message declaration, and every text of a catalog. They leave out each message's `description`, which is for
 * translators and never shown. With the sources' `declared` defaults, they also leave out each catalog entry that
 * equals the one default its id is declared with: the lookup shows that default when the catalog has no entry, so
 * the output stays the same. Throws for a default that is no literal, which could not be parsed here.
 */
export function messageEdits(fileName: string, code: string, declared?: DeclaredDefaults): Edit[] {
  const isCatalog = catalog.test(fileName);
  if (!isCatalog && !code.includes('defaultMessage')) return [];
  const file = sourceFile(fileName, code);
  const edits: Edit[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAssignment(node)) {
      const name = ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : undefined;
      const value = node.initializer;
      if (name === 'defaultMessage' && !isStringLiteral(value)) {
        throw new Error(`${where(file, value)}: a message's default must be a string literal`);
      }
      if (isCatalog && name !== undefined && isStringLiteral(value)) {
        const defaults = declared?.get(name);
        if (defaults?.size === 1 && defaults.has(value.text)) {
          edits.push({ ...entryRange(node), text: '' });
          return;
        }
      }
      if ((name === 'defaultMessage' || isCatalog) && isStringLiteral(value) && !isPlainMessageText(value.text)) {
        edits.push({ start: value.getStart(), end: value.getEnd(), text: JSON.stringify(parse(value.text)) });
      }
      if (name === 'description' && !isCatalog && isMessageDeclaration(node.parent)) {
        edits.push({ ...entryRange(node), text: '' });
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return edits;
}

/**
 * Builds every message text that has message syntax in its parsed form, and leaves the message parser out of the
 * bundle (the runtime shows a plain text as it stands): the parser is about a third of the start-up's messages
 * code. Ships no message's description, and builds each catalog without the entries that say what the code's
 * default says (most of English's). The unit tests run without it: they parse at runtime and read the catalogs
 * whole.
 */
export function precompileMessages(): Plugin {
  let declared: DeclaredDefaults | undefined;
  return {
    name: 'corvane-precompile-messages',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      resolve: {
        alias: [
          {
            find: /^@formatjs\/icu-messageformat-parser$/,
            replacement: require.resolve('@formatjs/icu-messageformat-parser/no-parser.js'),
          },
        ],
      },
    }),
    buildStart() {
      declared = declaredDefaultsIn(join(import.meta.dirname, 'src'));
    },
    transform(code, id) {
      const fileName = id.split('?')[0] ?? id;
      if (!source.test(fileName) || /\.test\.tsx?$/.test(fileName)) return undefined;
      const edits = messageEdits(fileName, code, declared);
      if (edits.length === 0) return undefined;
      let result = code;
      for (const edit of [...edits].sort((a, b) => b.start - a.start)) {
        result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
      }
      return { code: result, map: null };
    },
  };
}
