import { createRequire } from 'node:module';
import { parse } from '@formatjs/icu-messageformat-parser';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { isPlainMessageText } from './src/core/intl/isPlainMessageText';

const require = createRequire(import.meta.url);

// The catalogs: one module per language, every string in it a message text (the language's name is plain).
const catalog = /[\\/]app[\\/]src[\\/]l10n[\\/]messages_(?!all)[a-z]+\.ts$/;
const source = /[\\/]app[\\/]src[\\/].*\.tsx?$/;

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

function isStringLiteral(node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/**
 * The edits that replace each message text with message syntax by its parsed form: the `defaultMessage` of every
 * message declaration, and every text of a catalog. Throws for a default that is no literal, which could not be
 * parsed here.
 */
export function messageEdits(fileName: string, code: string): Edit[] {
  const isCatalog = catalog.test(fileName);
  if (!isCatalog && !code.includes('defaultMessage')) return [];
  const file = ts.createSourceFile(
    fileName,
    code,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const edits: Edit[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAssignment(node)) {
      const name = ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : undefined;
      const value = node.initializer;
      if (name === 'defaultMessage' && !isStringLiteral(value)) {
        const { line } = file.getLineAndCharacterOfPosition(value.getStart());
        throw new Error(`${fileName}:${line + 1}: a message's default must be a string literal`);
      }
      if ((name === 'defaultMessage' || isCatalog) && isStringLiteral(value) && !isPlainMessageText(value.text)) {
        edits.push({ start: value.getStart(), end: value.getEnd(), text: JSON.stringify(parse(value.text)) });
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
 * code. The unit tests run without it and parse at runtime.
 */
export function precompileMessages(): Plugin {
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
    transform(code, id) {
      const fileName = id.split('?')[0] ?? id;
      if (!source.test(fileName) || /\.test\.tsx?$/.test(fileName)) return undefined;
      const edits = messageEdits(fileName, code);
      if (edits.length === 0) return undefined;
      let result = code;
      for (const edit of [...edits].sort((a, b) => b.start - a.start)) {
        result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
      }
      return { code: result, map: null };
    },
  };
}
