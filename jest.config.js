const preset = require('jest-expo/jest-preset');
const { testNow } = require('./jest.clock');

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SOURCES];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // jest.useFakeTimers() starts from the pinned instant unless a test names its own.
  fakeTimers: { now: testNow() },
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
  roots: ['<rootDir>/app', '<rootDir>/content', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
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
