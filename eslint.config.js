// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'app/data/questionPictures.ts'],
  },
  {
    files: ['content/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'plugins/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
]);
