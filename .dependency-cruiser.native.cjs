// The same import rules under the phone build's resolution, where a module's
// `.native.ts` sibling is the one imported: the platform files of each side
// import different modules, so each side is checked.
const base = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  ...base,
  options: {
    ...base.options,
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
