// Runs the browser tests against the web export in dist/ (npm run test:e2e
// exports it first). Needs Chromium: CHROMIUM_PATH, or `chromium` on PATH.
'use strict';
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.js'))
  .map((f) => path.join(__dirname, f));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
