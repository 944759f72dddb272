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
      'no-restricted-syntax': [
        'error',
        {
          // The build would write the whole object, every CORVANE_* variable of its environment, into the bundle.
          selector:
            "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[computed=false] > MemberExpression.object)",
          message: 'Read each build setting by its name: import.meta.env.CORVANE_NAME.',
        },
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
