// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'bench/out/*',
      'app/data/questionPictures.ts',
    ],
  },
  {
    // Scripts that run under Node: generators, browser tests, benchmarks, config.
    files: [
      'content/**/*.js',
      'scripts/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'plugins/**/*.js',
      'phone-build/**/*.js',
      '*.config.js',
      'jest.setup*.js',
      'jest.clockSetup.js',
      'jest.dynamicImport.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The offline worker's sources run in the browser's worker scope.
    files: ['scripts/sw/*.js'],
    languageOptions: { globals: { ...globals.serviceworker, module: 'readonly' } },
  },
  {
    files: ['**/__tests__/**', '**/*.test.*', 'jest.setup*.js'],
    languageOptions: { globals: globals.jest },
  },
]);
