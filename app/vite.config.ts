import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'CORVANE_');
  const testBuild = env.CORVANE_TEST_BUILD === 'true';
  const policy = contentSecurityPolicyPlugin(env);
  return {
    plugins: testBuild ? [react(), policy] : [react(), policy, noTestCode()],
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
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
      },
    },
  };
});
