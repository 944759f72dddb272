// Fails on any runtime import cycle among the workspaces' TypeScript sources. Type-only imports and exports are
// erased before the code runs, so they do not count; `import()` loads after start-up, so it does not either.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(new URL('..', import.meta.url).pathname);
const packages = {
  service: 'service',
  'credentials-store': 'credentials_store',
  'matomo-tracker': 'matomo_tracker',
  app: 'app',
};
const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sources(folder) {
  const found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else {
    const match = /^@corvane\/([^/]+)\/(.+)$/.exec(specifier);
    if (match === null || packages[match[1]] === undefined) return undefined;
    base = join(root, packages[match[1]], 'src', match[2]);
  }
  // The empty extension accepts a specifier that already ends in .ts or .tsx. A file wins over a
  // folder's index, since the first match is returned.
  for (const extension of ['', ...extensions]) {
    const path = base + extension;
    if (/\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** The modules a file loads when it runs. */
function runtimeImports(path) {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  const imports = [];
  // Only top-level statements are read; an `import()` is an expression inside one, so it is passed
  // over.
  for (const statement of file.statements) {
    let specifier;
    if (ts.isImportDeclaration(statement)) {
      // A bare `import './x'` has no clause and therefore counts, as it does run the module.
      if (statement.importClause?.isTypeOnly) continue;
      specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined) {
      if (statement.isTypeOnly) continue;
      specifier = statement.moduleSpecifier;
    }
    if (specifier !== undefined && ts.isStringLiteral(specifier)) {
      const target = resolveImport(path, specifier.text);
      if (target !== undefined) imports.push(target);
    }
  }
  return imports;
}

const files = Object.values(packages).flatMap((folder) => sources(join(root, folder, 'src')));
const graph = new Map(files.map((file) => [file, runtimeImports(file)]));

// Tarjan's strongly connected components: each component of more than one module holds a cycle.
let counter = 0;
/**
 * `index` holds the order of first visits; `low` the smallest such number found reachable through
 * modules still on the stack.
 */
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
function connect(node) {
  index.set(node, counter);
  low.set(node, counter++);
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    if (!index.has(next)) {
      connect(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
  }
  // Equal numbers mean nothing below reaches an earlier module, so the node and all above it on
  // the stack form one component. With a -> b -> a, a is 0 and b is 1 but b's low drops to 0, so
  // both are popped at a.
  if (low.get(node) === index.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A module that imports itself is a component of one, so it needs its own test.
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) components.push(component);
  }
}
// Modules not reachable from earlier ones still need a start of their own.
for (const file of files) if (!index.has(file)) connect(file);

/** One shortest cycle through the component's first module, to show where to cut. */
function cycleIn(component) {
  const members = new Set(component);
  const start = component[0];
  // Doubles as the visited set; the start's undefined entry ends the walk back.
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node)) {
      if (!members.has(next)) continue;
      // The search goes breadth first, so the first edge back to the start closes a shortest
      // cycle.
      if (next === start) {
        const path = [node];
        while (previous.get(path[0]) !== undefined) path.unshift(previous.get(path[0]));
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

if (components.length === 0) {
  console.log(`No runtime import cycle among ${files.length} modules.`);
} else {
  for (const component of components) {
    console.error(`Runtime import cycle (${component.length} modules):`);
    console.error(
      `  ${cycleIn(component)
        .map((file) => relative(root, file))
        .join('\n  -> ')}`,
    );
  }
  // The nonzero exit code is what makes the calling check count this step as failed.
  process.exit(1);
}
