/*
 * Collects message ids and default texts by parsing TypeScript sources, without running them. The
 * folder is walked recursively, each kept file becomes a syntax tree, and the tree is searched for
 * `defineMessages` calls. A matched call that can't be read as plain literals throws with the
 * file's relative path instead of being skipped.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** One message as the app's code declares it with `defineMessages`. */
export interface MessageDeclaration {
  readonly id: string;
  readonly defaultMessage: string;
  /** The declaring file, relative to the folder searched. */
  readonly file: string;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // `Page.tsx` is kept, `Page.test.tsx` is dropped, and files with other extensions give an
    // empty list that flatMap removes.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function literalText(node: ts.Node): string | undefined {
  // A backtick text without `${}` counts as literal; a concatenation or a constant's name gives
  // undefined, which `declarationsIn` turns into an error.
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;
}

function declarationsIn(file: string, root: string): MessageDeclaration[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: MessageDeclaration[] = [];
  const visit = (node: ts.Node): void => {
    // Matched by the bare callee name, so a call through an alias or as a member of an object is
    // not recognised.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'defineMessages') {
      const [table] = node.arguments;
      if (table === undefined || !ts.isObjectLiteralExpression(table)) {
        throw new Error(`${relative(root, file)}: defineMessages without an object literal`);
      }
      for (const member of table.properties) {
        if (!ts.isPropertyAssignment(member) || !ts.isObjectLiteralExpression(member.initializer)) {
          throw new Error(`${relative(root, file)}: a message that is not an object literal`);
        }
        const fields = new Map<string, string | undefined>();
        for (const field of member.initializer.properties) {
          // Spreads, shorthand and quoted keys are not recorded; an id written that way is
          // therefore undefined below and throws.
          if (ts.isPropertyAssignment(field) && ts.isIdentifier(field.name)) {
            fields.set(field.name.text, literalText(field.initializer));
          }
        }
        const id = fields.get('id');
        const defaultMessage = fields.get('defaultMessage');
        // A computed id or default would hide the message from this search.
        if (id === undefined || defaultMessage === undefined) {
          throw new Error(`${relative(root, file)}: a message whose id or default is not a literal text`);
        }
        found.push({ id, defaultMessage, file: relative(root, file) });
      }
    }
    // Goes on into the children of matched calls too, so declarations nested at any depth are
    // found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every message that the code under `root` declares, test files left out. */
export function messageDeclarations(root: string): MessageDeclaration[] {
  return sourceFiles(root).flatMap((file) => declarationsIn(file, root));
}
