import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

// @ionic/core marks its components side-effect-free in a nested package.json the bundler ignores;
// without this every Ionic component lands in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // The one switch of the browser-test build (CORVANE_TEST_BUILD, set in .env.e2e). A literal, so that each
  // `if (__TEST_BUILD__)` branch, and the test-build modules it imports, vanish from the shipped build.
  define: {
    __TEST_BUILD__: JSON.stringify(loadEnv(mode, import.meta.dirname, 'CORVANE_').CORVANE_TEST_BUILD === 'true'),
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
}));
