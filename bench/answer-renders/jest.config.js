// Runs the render-count case of bench/answer-latency.bench.js with the app's
// own Jest setup (device fakes, gesture handler mocks). Not part of the tests.
const path = require('path');
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..', '..'),
  roots: ['<rootDir>/bench/answer-renders'],
  testMatch: ['**/*.benchcase.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
