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
