import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'service',
          root: './service',
          include: ['src/**/*.test.ts'],
          environment: 'node',
          globals: true,
          setupFiles: ['../vitest.setup.node.ts'],
        },
      },
      {
        test: {
          name: 'channels',
          include: ['credentials_store/src/**/*.test.ts', 'matomo_tracker/src/**/*.test.ts'],
          environment: 'jsdom',
          globals: true,
          setupFiles: ['./vitest.setup.node.ts'],
        },
      },
      {
        plugins: [react()],
        // Unit tests run the shipped build's code; they reach the test-build modules by importing them.
        define: { __TEST_BUILD__: 'false' },
        test: {
          name: 'app',
          root: './app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          globals: true,
          // Ionic components render slowly in jsdom, and far more slowly on a machine that runs other work too.
          testTimeout: 30_000,
          setupFiles: ['../vitest.setup.node.ts', './src/test/setupTests.ts'],
        },
      },
    ],
  },
});
