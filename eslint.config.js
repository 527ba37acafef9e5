// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The layers below the features, which may not reach into them; every other folder of
// `src/` but the test kit and the assets is a feature, so a new one is in the list at once.
// `scripts/folderCycles.ts` checks that no two folders import each other.
const LAYERS = ['state', 'ui', 'i18n', 'core'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && ![...LAYERS, 'test', 'resources'].includes(entry.name))
  .map((entry) => entry.name);
const src = (name) => `./src/${name}`;
// What the server shares with the app: the wire protocol, plain tables and record schemas.
const SERVER_SHARES = ['core/backend/shared', 'core/constants', 'core/geo', 'core/records'];

// Each zone keeps the files of `target` from importing `from`; paths are resolved, so
// `../auth` inside `src/core/backend/` is the facade's own module, not `src/auth/`.
const zone = (target, from, message, except) => ({ target, from, message, except });
const LAYER_ZONES = [
  zone(
    src('core'),
    [...FEATURES, 'state', 'ui', 'i18n'].map(src),
    'core/ imports no feature, no state, nothing from ui/ or i18n/: move the shared part down.',
  ),
  zone(src('i18n'), [...FEATURES, 'state', 'ui'].map(src), 'i18n/ imports only core/.'),
  zone(
    src('ui'),
    [...FEATURES, 'state'].map(src),
    'ui/ imports no feature and no state: move the shared part to ui/ or core/.',
  ),
  zone(
    src('state'),
    FEATURES.map(src),
    'state/ imports no feature: its records live in core/records/.',
  ),
];
// A feature's screens and components are its own; the navigators (`app/navigation/`) are
// the one place that reaches every feature's screens.
const OWN_PARTS_ZONES = FEATURES.map((feature) =>
  zone(
    [...FEATURES.filter((f) => f !== feature), ...LAYERS]
      .map((f) => (f === 'app' ? ['./src/app/*', './src/app/!(navigation)/**'] : `${src(f)}/**`))
      .flat(),
    [`${src(feature)}/screens`, `${src(feature)}/components`],
    `${feature}/screens and ${feature}/components are its own: import its root modules, or move the shared part to ui/ or the feature's root.`,
  ),
);
const restrictPaths = (...zones) => [
  'error',
  { basePath: __dirname, zones: zones.map(({ except, ...z }) => (except ? { ...z, except } : z)) },
];

// Lines per file; `LONG_FILES` are over it today and wait to be split.
const MAX_LINES = 400;
const LONG_FILES = {
  // Placement checks and prices a whole order in one pass; its steps are to move out.
  'server/functions/placeOrder.ts': 886,
  'server/functions/stores.ts': 431,
  // The local backend's engine and its client adapter, one file per protocol surface.
  'src/core/backend/local/firestore.ts': 800,
  'src/core/backend/local/database.ts': 506,
  'server/engine/engine.ts': 802,
  'server/engine/auth.ts': 745,
  'server/engine/docs.ts': 868,
  'server/engine/listeners.ts': 431,
  'server/access/expression.ts': 436,
  'server/limits.ts': 411,
  // The generator of the packaged pictures, one drawing after another.
  'scripts/draw/drawImages.js': 1196,
};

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
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': restrictPaths(...LAYER_ZONES, ...OWN_PARTS_ZONES) },
  },
  {
    files: ['server/**'],
    ignores: ['server/**/*.test.*', 'server/access/breakIns*.ts'],
    rules: {
      'import/no-restricted-paths': restrictPaths(
        zone(
          './server',
          './src',
          'The server shares only the wire protocol (src/core/backend/shared), plain tables and the record schemas with the app.',
          [...SERVER_SHARES, 'core/isRecord.ts'],
        ),
      ),
    },
  },
  {
    // Tests and the break-in table drive the real client over the socket.
    files: ['server/**/*.test.*', 'server/access/breakIns*.ts'],
    rules: {
      'import/no-restricted-paths': restrictPaths(
        zone(
          './server',
          './src',
          'Server tests reach the app only through the local client and the shared protocol.',
          [...SERVER_SHARES, 'core/backend/local', 'core/isRecord.ts'],
        ),
      ),
    },
  },
  // A file holds one concern: past the cap it is split. Tests, seeds, translation tables
  // and the access tables (a row per record) are lists, not logic, and are left out.
  {
    files: ['src/**', 'server/**', 'functions/src/**', 'scripts/**'],
    ignores: [
      '**/*.test.*',
      'src/test/**',
      'server/seed/**',
      'src/i18n/locales/**',
      'src/i18n/countryNames.ts',
      'server/access/model.ts',
      'server/access/breakIns*.ts',
    ],
    rules: { 'max-lines': ['error', { max: MAX_LINES }] },
  },
  // Over the cap today, each held at its size so it cannot grow while it waits.
  ...Object.entries(LONG_FILES).map(([file, max]) => ({
    files: [file],
    rules: { 'max-lines': ['error', { max }] },
  })),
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
