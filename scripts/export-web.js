'use strict';
// The web export: Expo's export into dist/, then the offline worker over what
// it wrote. Arguments go to `expo export` (`npm run export:web -- --clear`).
const { spawnSync } = require('child_process');
const path = require('path');
const buildSw = require('./build-sw');

const ROOT = path.join(__dirname, '..');
const EXPO = require.resolve('expo/bin/cli', { paths: [ROOT] });

const exported = spawnSync(
  process.execPath,
  [EXPO, 'export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
buildSw.main([path.join(ROOT, 'dist')]);
