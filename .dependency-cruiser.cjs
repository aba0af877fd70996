// Import rules checked by `npm run lint`. Type-only imports count: a cycle of
// types still couples the modules in it.
//
// The layers, each importing only those after it:
//   screens, components, navigation → store → services → platform.
// Shared vocabulary (data/, constants/, texts/, theme/, config/, the assets,
// and the store's types, flags, action types and pure predicates) holds no
// state and may be imported from any layer; it imports no layer. Every folder
// of app/ has its place here: one that has none fails the check until it is
// given one. Tests and fixtures are free to reach across, and no module of
// the app imports them.
const LAYERS = [
  { folders: ['screens', 'components', 'navigation'] },
  {
    folders: ['store'],
    rule: 'store-below-the-screens',
    comment: 'The store never draws nor moves between screens: screens read it and follow it.',
  },
  {
    folders: ['services'],
    rule: 'services-below-the-store',
    comment: 'Services are handed what they need; they read no slice and show no screen.',
  },
  {
    folders: ['platform'],
    rule: 'platform-is-the-bottom-layer',
    comment: 'A device adapter knows nothing of the app above it.',
  },
];
const SHARED = ['data', 'constants', 'texts', 'theme', 'config', 'assets'];
const STORE_VOCABULARY = '^app/store/(types|flags|actionTypes|predicates)[.]ts$';
const TESTS = '(__tests__|__fixtures__|^app/testing/)';

const under = (folders) => `^app/(${folders.join('|')})/`;
const LAYERED = LAYERS.flatMap((l) => l.folders);
const PLACED = under([...LAYERED, ...SHARED, 'testing']);

const rule = (name, comment, from, to) => ({ name, severity: 'error', comment, from, to });

// Each layer imports none of the layers above it, but their vocabulary.
const layerRules = LAYERS.slice(1).map((layer, i) =>
  rule(
    layer.rule,
    layer.comment,
    { path: under(layer.folders), pathNot: TESTS },
    { path: under(LAYERS.slice(0, i + 1).flatMap((l) => l.folders)), pathNot: STORE_VOCABULARY },
  ),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    rule(
      'components-are-shared',
      'A shared component belongs to no one screen.',
      { path: '^app/components/', pathNot: TESTS },
      { path: '^app/screens/' },
    ),
    rule(
      'vocabulary-holds-no-state',
      'Facts, texts and settings are imported by every layer, so they import none of them.',
      { path: under(SHARED), pathNot: TESTS },
      { path: under(LAYERED), pathNot: STORE_VOCABULARY },
    ),
    rule(
      'every-folder-has-its-layer',
      'A folder of app/ takes its place among the layers above before it holds code.',
      { path: '^app/[^/]+/', pathNot: `${PLACED}|${TESTS}` },
      {},
    ),
    rule(
      'nothing-imports-a-folder-without-a-layer',
      'A folder of app/ takes its place among the layers above before it is imported.',
      { path: '^app/' },
      { path: '^app/[^/]+/', pathNot: PLACED },
    ),
    rule(
      'tests-stay-out-of-the-app',
      'Test helpers, fixtures and fakes are for tests: the app never imports them.',
      { path: '^(app/|index[.]ts$)', pathNot: TESTS },
      { path: TESTS },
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
