// Import rules checked by `npm run lint`. Type-only imports count: a cycle of
// types still couples the modules in it.
//
// The layers, each importing only those after it: screens and components →
// store → services → platform. Shared vocabulary (data/, constants/, texts/,
// theme/, and the store's types, flags, action types and pure predicates)
// holds no state and may be imported from any layer. Tests and fixtures are
// free to reach across.
const VOCABULARY = '^app/store/(types|flags|actionTypes|predicates)[.]ts$';
const TESTS = '(__tests__|__fixtures__|^app/testing/)';
const layer = (name, comment, from, to, toNot) => ({
  name,
  severity: 'error',
  comment,
  from: { path: from, pathNot: TESTS },
  to: { path: to, ...(toNot ? { pathNot: toNot } : {}) },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    layer(
      'platform-is-the-bottom-layer',
      'A device adapter knows nothing of the app above it.',
      '^app/platform/',
      '^app/(store|services|screens|components|navigation)/',
      VOCABULARY,
    ),
    layer(
      'services-below-the-store',
      'Services are handed what they need; they read no slice and show no screen.',
      '^app/services/',
      '^app/(store|screens|components|navigation)/',
      VOCABULARY,
    ),
    layer(
      'store-below-the-screens',
      'The store never draws: screens read it, not the other way round.',
      '^app/store/',
      '^app/(screens|components)/',
    ),
    layer(
      'components-are-shared',
      'A shared component belongs to no one screen.',
      '^app/components/',
      '^app/screens/',
    ),
    layer(
      'vocabulary-holds-no-state',
      'Facts and texts are imported by every layer, so they import none of them.',
      '^app/(data|constants|texts|theme)/',
      '^app/(store|services|screens|components|navigation|platform)/',
      VOCABULARY,
    ),
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others, type imports included.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
