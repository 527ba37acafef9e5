// https://docs.expo.dev/guides/using-eslint/
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The app's feature folders; the layers below them may not reach into them.
const FEATURES = 'app|state|checkout|location|merchant|store|discovery|orders';
// An import of a `src/` folder by alias or by a relative path.
const srcFolder = (names) => `^(@/|(\\.\\./)+(src/)?)(${names})(/|$)`;

// The package root bundles every icon set and its font; each file imports the set it draws.
const ICON_ROOT = {
  name: '@expo/vector-icons',
  message: 'Import one icon set (@expo/vector-icons/Ionicons): the root bundles every icon font.',
};
// Every block that restricts imports keeps the icon rule, since a later block replaces it.
const restrictImports = (...patterns) => ['error', { paths: [ICON_ROOT], patterns }];

// A rule switched off says why, after "--" in the same comment.
const disableReason = {
  meta: { type: 'suggestion', schema: [] },
  create: (context) => ({
    Program() {
      for (const comment of context.sourceCode.getAllComments()) {
        const text = comment.value.trim();
        if (/^eslint-(disable|enable)/.test(text) && !/\s--\s*\S/.test(text))
          context.report({ loc: comment.loc, message: 'Say why the rule is off: "-- reason".' });
      }
    },
  }),
};

module.exports = defineConfig([
  globalIgnores([
    'node_modules/*',
    'dist/*',
    'dist-e2e/*',
    'dist-firebase/*',
    '.data/*',
    '.expo/*',
    'coverage/*',
    'web-build/*',
    'functions/lib/*',
  ]),
  expoConfig,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000'],
            ['^react$', '^react-native$', '^react', '^react-native'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['^@/(core|state|ui|i18n)(/.*|$)'],
            ['^@/'],
            ['^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': restrictImports(),
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  // The layers: core is below every feature and the UI kit, the UI kit below every
  // feature, and the server shares only the wire protocol, plain tables and the record schemas.
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': restrictImports({
        regex: srcFolder(`${FEATURES}|ui`),
        message: 'core imports no feature and nothing from ui/: move the shared part down.',
      }),
    },
  },
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': restrictImports({
        regex: srcFolder(FEATURES),
        message: 'ui/ imports no feature: move the shared part to ui/ or core/.',
      }),
    },
  },
  {
    files: ['server/**'],
    ignores: ['server/**/*.test.ts', 'server/access/breakIns*.ts'],
    rules: {
      'no-restricted-imports': restrictImports({
        regex:
          '^(@/|(\\.\\./)+src/)(?!core/(backend/shared|constants|geo|records)/|core/isRecord$)',
        message:
          'The server shares only the wire protocol (src/core/backend/shared), plain tables and the record schemas with the app.',
      }),
    },
  },
  {
    // Tests and the break-in table drive the real client over the socket.
    files: ['server/**/*.test.ts', 'server/access/breakIns*.ts'],
    rules: {
      'no-restricted-imports': restrictImports({
        regex: `^(@/|(\\.\\./)+src/)(?!core/(backend/(shared|local)|constants|geo)/|core/isRecord$)`,
        message:
          'Server tests reach the app only through the local client and the shared protocol.',
      }),
    },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest/**'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly' } },
  },
  {
    // The stack tables' `getComponent` requires each screen when its route first opens.
    files: ['src/app/navigation/*Stack*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    plugins: { local: { rules: { 'disable-reason': disableReason } } },
    rules: { 'local/disable-reason': 'error' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
