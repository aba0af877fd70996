// Lets a benchmark require the app's TypeScript modules that do not need a
// device (store, persistence, data), compiled with the app's own Babel preset.
'use strict';
const fs = require('fs');
const babel = require('@babel/core');

function compile(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
    caller: { name: 'kestrova-bench', platform: 'ios', supportsStaticESM: false },
  });
  module._compile(code, filename);
}

require.extensions['.ts'] = compile;
require.extensions['.tsx'] = compile;

// A device service has only its `.native.ts` and `.web.ts` siblings; the
// benchmarks run in Node, as the browser build does, so they take the web one.
const Module = require('module');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  try {
    return resolve.call(this, request, parent, ...rest);
  } catch (e) {
    if (e.code !== 'MODULE_NOT_FOUND' || !request.startsWith('.')) throw e;
    return resolve.call(this, `${request}.web`, parent, ...rest);
  }
};
