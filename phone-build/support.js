'use strict';
// What the phone builds can be checked with here, where neither Xcode nor the
// Android SDK runs: the native projects that `expo prebuild` generates from
// the app config, and the JavaScript bundles that `expo export` makes for the
// two phones. Each is made into a folder of its own under the temporary
// directory and removed at the end.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const EXPO = require.resolve('expo/bin/cli', { paths: [ROOT] });
// The Expo CLI reaches outside hosts unless told not to.
const ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// What the app config reads to build the native projects.
const CONFIG_INPUTS = ['app.config.js', 'package.json', 'assets', 'plugins'];

function tempDir(name) {
  return fs.mkdtempSync(path.join(os.tmpdir(), `kestrova-${name}-`));
}

function expo(cwd, args) {
  execFileSync(process.execPath, [EXPO, ...args], {
    cwd,
    env: ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The native projects as `expo prebuild` writes them, into a copy of the
 * config's inputs (the checkout itself stays as it is). Answers the folder.
 */
function prebuild() {
  const dir = tempDir('prebuild');
  for (const input of CONFIG_INPUTS) {
    fs.cpSync(path.join(ROOT, input), path.join(dir, input), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  expo(dir, ['prebuild', '--no-install', '--clean']);
  return dir;
}

/** The two phones' bundles, exported from the checkout. Answers the export folder. */
function exportPhones() {
  const dir = tempDir('phones');
  expo(ROOT, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', dir]);
  return dir;
}

function remove(dir) {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
}

const read = (...parts) => fs.readFileSync(path.join(...parts), 'utf8');

/** Parses a property list (Info.plist, entitlements) with the parser the config plugins use. */
function readPlist(file) {
  const plist = require(
    require.resolve('@expo/plist', { paths: [require.resolve('expo/package.json')] }),
  );
  return plist.default.parse(fs.readFileSync(file, 'utf8'));
}

module.exports = { ROOT, exportPhones, prebuild, read, readPlist, remove };
