// Runs the render-count case of bench/answer-latency.bench.js with the app's
// own Jest setup (device fakes, gesture handler mocks). Not part of the tests.
const path = require('path');
// The app's project of the Jest config.
const base = require('../../jest.config').projects[0];

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..', '..'),
  roots: ['<rootDir>/bench/answer-renders'],
  testMatch: ['**/*.benchcase.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
