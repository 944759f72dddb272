import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { precompileMessages } from './precompileMessages';
import { readBuildSettings, type BuildEnvironment } from './src/buildSettings';
import { contentSecurityPolicy } from './src/contentSecurityPolicy';

// @ionic/core marks its components side-effect-free in a nested package.json the bundler ignores;
// without this every Ionic component lands in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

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

/**
 * What the entry chunk imports, directly or not, is loaded before any other code runs; a lazily loaded module's
 * list of files to preload leaves those out (and what its importer imports), which would otherwise be written into
 * the start-up code once for every screen.
 */
function loadedWithHost(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  const staticImports = new Map<string, readonly string[]>();
  const entries: string[] = [];
  const closure = (roots: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const imported of staticImports.get(file) ?? []) visit(imported);
    };
    roots.forEach(visit);
    return seen;
  };
  return {
    plugin: {
      name: 'corvane-loaded-with-host',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          staticImports.clear();
          entries.length = 0;
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue;
            staticImports.set(chunk.fileName, chunk.imports);
            if (chunk.isEntry) entries.push(chunk.fileName);
          }
        },
      },
    },
    resolveDependencies: (file, deps, { hostId }) => {
      const loaded = closure([...entries, hostId]);
      return deps.filter((dep) => dep === file || !loaded.has(dep));
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'CORVANE_');
  const testBuild = env.CORVANE_TEST_BUILD === 'true';
  const preloads = loadedWithHost();
  const plugins = [react(), contentSecurityPolicyPlugin(env), precompileMessages(), chunkModules(), preloads.plugin];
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
      modulePreload: { resolveDependencies: preloads.resolveDependencies },
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
        // Every chunk names the chunks it imports and the start-up lists every lazily loaded one with its
        // dependencies: module names would make up a tenth of the login page's code. The manifest and chunks.json
        // say which modules each file holds.
        output: { entryFileNames: 'assets/c[hash].js', chunkFileNames: 'assets/c[hash].js' },
      },
    },
  };
});
