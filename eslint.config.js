import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layering: service/ and the channel packages stay free of UI code; nothing imports e2e/.
const uiPackages = [
  'react',
  'react-dom',
  'react/*',
  '@ionic/*',
  'ionicons',
  'ionicons/*',
  '@capacitor/*',
  '@capacitor-mlkit/*',
  '@formatjs/*',
];
const appImports = ['@corvane/app', '@corvane/app/*', '@corvane/e2e', '@corvane/e2e/*'];
const fixedSleep =
  'No fixed sleeps in tests: wait for the event, element or state it stands for, or move the page.clock.';

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/dist-e2e/**', 'app/android/**', 'app/ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@corvane/e2e', '@corvane/e2e/*'], message: 'Nothing imports the browser tests.' }] },
      ],
    },
  },
  {
    files: ['service/src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: uiPackages, message: 'The service layer has no UI or device imports: hand an adapter in.' },
            { group: appImports, message: 'The service layer never imports the app.' },
          ],
        },
      ],
    },
  },
  {
    // Tests wait on what they mean (an event, a stack change, an element, the test's clock), never on a fixed
    // time. The stand-in backend keeps its timer: holding an answer back is a failure it is told to play.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/backend/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['waitForTimeout', 'setTimeout', 'setInterval'].flatMap((name) => [
          { selector: `CallExpression[callee.name='${name}']`, message: fixedSleep },
          { selector: `CallExpression[callee.property.name='${name}']`, message: fixedSleep },
        ]),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: ['timers', 'timers/promises', 'node:timers', 'node:timers/promises'].map((name) => ({
            name,
            message: fixedSleep,
          })),
        },
      ],
    },
  },
  {
    files: ['credentials_store/src/**/*.ts', 'matomo_tracker/src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', '@ionic/*', '@formatjs/*'], message: 'Channel packages have no UI.' },
            {
              group: [...appImports, '@corvane/service', '@corvane/service/*'],
              message: 'Channel packages stand below the service layer.',
            },
          ],
        },
      ],
    },
  },
);
