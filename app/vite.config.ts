import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { precompileMessages } from './precompileMessages';
import { readBuildSettings, type BuildEnvironment } from './src/buildSettings';
import { contentSecurityPolicy } from './src/contentSecurityPolicy';

// @ionic/core marks its components side-effect-free in a nested package.json the bundler ignores;
// without this every Ionic component lands in the bundle. Likewise its index of re-exports, else each module it
// names (the page transitions, the menu and overlay controllers) would come with the start-up.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+|index)\.js$/;

// Ionic React's one module makes some wrappers (the router outlet, the tabs, the icon) with calls it leaves unmarked
// and declares classes over a property read (`extends React.Component`), both of which the bundler must keep as
// possible side effects: the tab and outlet components came with the start-up (25 KiB) though the app uses none.
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const unmarkedFactoryCall =
  /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;

/** Marks Ionic React's component factories and class bases free of side effects, as its other wrappers are. */
function ionicReactPureWrappers(): Plugin {
  return {
    name: 'corvane-ionic-react-pure-wrappers',
    transform: {
      filter: { id: ionicReact },
      handler(code) {
        const marked = code
          .replace(unmarkedFactoryCall, '$1/*@__PURE__*/ $2(')
          .replace(/ extends React\.(Component|PureComponent) \{/g, ' extends /*@__PURE__*/ (() => React.$1)() {');
        return { code: marked, map: null };
      },
    },
  };
}

const require = createRequire(import.meta.url);

// The icon package exports every icon from its one module, which the bundler cannot split between chunks: every
// icon used anywhere came with the first screen that used any. Served here as one module per icon, each comes with
// the chunks that use it.
const iconModulePrefix = '\0ionicons/icons/';

function iconsOneModuleEach(): Plugin {
  let icons: ReadonlyMap<string, string> | undefined;
  const readIcons = (): ReadonlyMap<string, string> => {
    icons ??= new Map(
      [
        ...readFileSync(join(dirname(require.resolve('ionicons/icons')), 'index.mjs'), 'utf8').matchAll(
          /^export const (\w+) = (".*");?$/gm,
        ),
      ].map(([, name = '', value = '']) => [name, value]),
    );
    return icons;
  };
  return {
    name: 'corvane-icons-one-module-each',
    enforce: 'pre',
    resolveId: {
      filter: { id: /^\0?ionicons\/icons(\/\w+)?$/ },
      handler: (id) => (id.startsWith('\0') ? id : `\0${id}`),
    },
    load: {
      filter: { id: /^\0ionicons\/icons/ },
      handler(id) {
        if (id === iconModulePrefix.slice(0, -1)) {
          const code = [...readIcons().keys()]
            .map((name) => `export { default as ${name} } from '${iconModulePrefix}${name}';`)
            .join('\n');
          return { code, moduleSideEffects: false };
        }
        const value = readIcons().get(id.slice(iconModulePrefix.length));
        if (value === undefined) this.error(`No icon ${id.slice(iconModulePrefix.length)} in ionicons/icons`);
        return { code: `export default ${value};`, moduleSideEffects: false };
      },
    },
  };
}

const testCode = /[\\/]app[\\/]src[\\/](testbuild|test)[\\/]/;

/** Fails the shipped build when a module of the test build or of the unit tests (the fake platform too) is in it. */
function noTestCode(): Plugin {
  return {
    name: 'corvane-no-test-code',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const found = chunk.moduleIds.filter((id) => testCode.test(id));
        if (found.length > 0) this.error(`The shipped build holds test code in ${chunk.fileName}: ${found.join(', ')}`);
      }
    },
  };
}

/** Writes the content security policy of the build's settings into index.html (the dev server keeps none). */
function contentSecurityPolicyPlugin(env: BuildEnvironment): Plugin {
  return {
    name: 'corvane-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(readBuildSettings(env)) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Beside Vite's manifest, the modules whose code each chunk holds (paths from the repository's root), which the
 * manifest leaves out: the bundle test reads both to keep the start-up chunks free of what later screens and
 * sessions need.
 */
function chunkModules(): Plugin {
  return {
    name: 'corvane-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        // Modules the tree-shaking emptied are still listed; they hold nothing of the chunk.
        chunks[chunk.fileName] = Object.entries(chunk.modules)
          .filter(([, module]) => module.renderedLength > 0)
          .map(([id]) => (id.startsWith('\0') ? id.slice(1) : relative(repositoryRoot, id)));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(chunks, null, 1) });
    },
  };
}

// The fleet screen's first render, just after a sign-in, runs much of its chunks' code for the first time; the login
// page fetches them while it idles. Chromium compiles a chunk marked so in the background as it loads it, where it
// would otherwise compile each function on the main thread at its first call, within that render. The chunks the
// start-up or the login page load stay unmarked (they would compile code those pages never run), and so do chunks too
// small to be worth the mark's bytes.
const eagerlyCompiledScreens = ['src/screen/fleet/FleetScreenConnector.tsx'];
const notEagerlyCompiled = ['src/screen/auth/login/LoginScreenConnector.tsx'];
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';
const eagerCompileMinimumBytes = 4096;

function eagerCompileHints(): Plugin {
  const hasFacadeIn = (chunk: { readonly facadeModuleId: string | null }, modules: readonly string[]) =>
    chunk.facadeModuleId !== null && modules.some((module) => chunk.facadeModuleId?.endsWith(module));
  return {
    name: 'corvane-eager-compile-hints',
    apply: 'build',
    // After Vite's own generateBundle, which puts its preload helper's line first: the mark counts only there.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((each) => (each.type === 'chunk' ? [[each.fileName, each] as const] : [])),
        );
        const reach = (roots: Iterable<string>) => {
          const seen = new Set<string>();
          const visit = (fileName: string) => {
            if (seen.has(fileName)) return;
            seen.add(fileName);
            chunks.get(fileName)?.imports.forEach(visit);
          };
          for (const root of roots) visit(root);
          return seen;
        };
        const all = [...chunks.values()];
        const files = (test: (chunk: (typeof all)[number]) => boolean) =>
          all.filter(test).map((chunk) => chunk.fileName);
        const loadedBefore = reach(files((chunk) => chunk.isEntry || hasFacadeIn(chunk, notEagerlyCompiled)));
        for (const fileName of reach(files((chunk) => hasFacadeIn(chunk, eagerlyCompiledScreens)))) {
          const chunk = chunks.get(fileName);
          if (chunk === undefined || loadedBefore.has(fileName) || chunk.code.length < eagerCompileMinimumBytes)
            continue;
          chunk.code = eagerCompileHint + chunk.code;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'CORVANE_');
  const testBuild = env.CORVANE_TEST_BUILD === 'true';
  const plugins = [
    react(),
    contentSecurityPolicyPlugin(env),
    precompileMessages(),
    chunkModules(),
    ionicReactPureWrappers(),
    iconsOneModuleEach(),
    eagerCompileHints(),
  ];
  return {
    plugins: testBuild ? plugins : [...plugins, noTestCode()],
    // The one switch of the browser-test build (CORVANE_TEST_BUILD, set in .env.e2e). A literal, so that each
    // `if (__TEST_BUILD__)` branch, and the test-build modules it imports, vanish from the shipped build.
    define: {
      __TEST_BUILD__: JSON.stringify(testBuild),
    },
    envPrefix: 'CORVANE_',
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // Preload links in index.html for the chunks the entry imports, so the browser fetches them while it parses
      // the entry rather than one import level after another. No lists in the code: the browser's module loader
      // fetches a lazily loaded chunk's imports itself, where the lists (each lazily loaded chunk's dependencies,
      // written into the start-up code) cost the splash 26 KiB. Chunks come from the app package, so the few extra
      // round trips cost little, and the likely next screens are fetched ahead while idle. Style sheets are still
      // loaded with their chunk.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, dependencies, { hostType }) =>
          hostType === 'html' ? dependencies : dependencies.filter((file) => file.endsWith('.css')),
      },
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
        // Every chunk names the chunks it imports and the start-up every lazily loaded one: module names would make
        // up a good part of the start-up's code. The manifest and chunks.json
        // say which modules each file holds.
        output: { entryFileNames: 'assets/c[hash].js', chunkFileNames: 'assets/c[hash].js' },
      },
    },
  };
});
