// Two projects: the app (React Native environment through jest-expo) and the
// local backend server (plain Node). Both compile TypeScript with Babel.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-redux|@reduxjs/toolkit|immer|redux|firebase|@firebase/.*|react-native-paper|react-native-svg|styled-components|i18next|react-i18next|@mapbox/polyline|@noble/.*|color(-string|-convert|-name)?|algoliasearch|@algolia/.*|react-instantsearch-core|instantsearch\\.js|algoliasearch-helper/))',
];

/**
 * Mirrors the app's import alias: @/core/geo is looked up as src/core/geo under the root.
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// The folder decides where a test runs: src/ under the app preset with the mocks of jest/setup.js,
// and server/, functions/src/ and scripts/ in plain Node without them. A test elsewhere matches
// neither project and is not run. The server patterns take .test.ts only, while the app also takes
// .test.tsx.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns: transformIgnore,
      transform: { '\\.mjs$': 'babel-jest' },
      moduleNameMapper: alias,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/functions/src/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: transformIgnore,
      moduleNameMapper: alias,
    },
  ],
};
