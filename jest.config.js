const preset = require('jest-expo/jest-preset');
const { testNow } = require('./jest.clock');

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SOURCES];
// Tests of the browser's own APIs, in a DOM: *.dom.test.ts.
const DOM_TESTS = '\\.dom\\.test\\.[jt]sx?$';

// The app's code as the phones run it, with React Native's test setup.
const app = {
  displayName: 'app',
  rootDir: __dirname,
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // jest.useFakeTimers() starts from the pinned instant unless a test names its own.
  fakeTimers: { now: testNow() },
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
  roots: ['<rootDir>/app', '<rootDir>/content', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', DOM_TESTS],
  // The preset's, with the app's import() calls turned into requires.
  transform: {
    ...preset.transform,
    [SOURCES]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest.dynamicImport.js')] },
    ],
  },
  // d3's packages ship ES modules as .mjs, which the preset does not compile; their UMD builds load as they are.
  moduleNameMapper: { '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@reduxjs/toolkit|react-redux|redux|immer|reselect|d3-shape|d3-path)',
  ],
};

// The browser halves of the device services that need a document. React
// Native's test setup replaces `window`, which a DOM does not allow, so these
// run without it.
const dom = {
  displayName: 'dom',
  rootDir: __dirname,
  testEnvironment: 'jsdom',
  setupFiles: ['<rootDir>/jest.clockSetup.js'],
  fakeTimers: { now: testNow() },
  roots: ['<rootDir>/app'],
  testRegex: DOM_TESTS,
  transform: { [SOURCES]: [babelJest, babelOptions] },
};

module.exports = { projects: [app, dom] };
