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
const noBrowserTests = { group: ['@corvane/e2e', '@corvane/e2e/*'], message: 'Nothing imports the browser tests.' };

// The layers of app/src, bottom first: a folder imports its own layer and those below it, never one above. Root
// files count as the layer named here; the test-build (testbuild/) and unit-test (test/) folders stand outside.
const layers = [
  { name: 'bottom', folders: ['util', 'platform', 'constants.ts', 'vite-env.d.ts'] },
  { name: 'core', folders: ['core', 'theme', 'l10n', 'graphql'] },
  { name: 'bloc', folders: ['bloc', 'hooks'] },
  { name: 'nav', folders: ['nav'] },
  { name: 'widget', folders: ['widget'] },
  { name: 'screen', folders: ['screen'] },
  { name: 'shell', folders: ['shell', 'main.tsx'] },
];
const testFolders = ['test', 'testbuild'];
const maxDepth = 6;
const stem = (folder) => folder.replace(/\.tsx?$/, '').replace(/\.d$/, '');
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An import of one of `folders` of app/src, as written in a file `depth` folders below app/src. */
function reaching(folders, depth) {
  const up = depth === 0 ? '\\./' : '(\\.\\./){' + depth + '}';
  return `^${up}(${folders.map((folder) => escape(stem(folder))).join('|')})(/|\\.tsx?$|$)`;
}

/** The files of `folders` that lie `depth` folders below app/src (root files at depth 0). */
function filesAt(folders, depth) {
  return folders.flatMap((folder) => {
    if (/\.tsx?$/.test(folder)) return depth === 0 ? [`app/src/${folder}`] : [];
    return depth === 0 ? [] : [`app/src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`];
  });
}

// One block per layer and depth; tests may import any layer (they are never imported), not the browser tests.
const layerZones = layers.flatMap((layer, index) => {
  const above = layers.slice(index + 1).flatMap((upper) => upper.folders);
  return Array.from({ length: maxDepth + 1 }, (_, depth) => {
    const files = filesAt(layer.folders, depth);
    if (files.length === 0) return [];
    const patterns = [noBrowserTests];
    if (above.length > 0) {
      patterns.push({
        regex: reaching(above, depth),
        message: `The ${layer.name} layer never imports a layer above it (${above.map(stem).join(', ')}).`,
      });
    }
    patterns.push({
      regex: reaching(testFolders, depth),
      message: 'Shipped code reaches test code only through `if (__TEST_BUILD__)` and `import()`.',
    });
    return [{ files, ignores: ['**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { patterns }] } }];
  }).flat();
});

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
      'no-restricted-imports': ['error', { patterns: [noBrowserTests] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='CORVANE_TEST_BUILD']",
          message: 'The test build is told by `__TEST_BUILD__` alone.',
        },
      ],
    },
  },
  ...layerZones,
  {
    // The test build runs in the browser: it never loads the unit tests' helpers.
    files: ['app/src/testbuild/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noBrowserTests,
            { regex: '(^|/)test(/|$)', message: "The test build never loads the unit tests' helpers." },
          ],
        },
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
