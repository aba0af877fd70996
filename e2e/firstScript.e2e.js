'use strict';
// What the scripts of the page hold before anything is drawn: Home with its
// Practice tab, and none of what the browser build leaves out on purpose.
// Each part left out is either absent from the web app or comes later with a
// part of its own, which must then hold it (so a name that stops matching is
// noticed). The modules are read from the export's source maps
// (`npm run test:e2e` exports with them).
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');

const DIST = path.join(__dirname, '..', 'dist');

/** Left out of the page's first scripts: what, why, the modules, and the part that brings them. */
const LEFT_OUT = [
  {
    what: "Expo's modules (expo-constants and the expo-modules-core under it, expo-asset, …)",
    why: 'the page reads its app config from its own text, and a shipped picture is its own record',
    modules: /^\/node_modules\/expo-[^/]+\//,
  },
  {
    what: 'zod',
    why: "the stored record is read with the checks of store/shapes.ts; zod checks the server's answers",
    modules: /^\/node_modules\/zod\//,
    part: 'remoteSchemas',
  },
  {
    what: "the checks of the server's answers",
    why: 'no request is answered before Home is up',
    modules: /^\/app\/services\/remoteSchemas\.ts$/,
    part: 'remoteSchemas',
  },
  {
    what: 'the question bank',
    why: 'Home shows no question',
    modules: /^\/app\/data\/(bank\.ts|questions\.json)$/,
    part: 'bank',
  },
  {
    what: 'the question pictures',
    why: 'each is needed by one question only',
    modules: /^\/app\/(data\/questionPictures\.ts|assets\/images\/questions\/)/,
    part: 'questionPictures',
  },
  {
    what: 'the screens of the areas',
    why: 'only Home, its header and its Practice tab come with the app',
    modules: /^\/app\/screens\/(?!shell\/|home\/|practice\/home\/)/,
    part: 'practiceArea',
  },
  {
    what: 'react-native-gesture-handler',
    why: "only a run's picture viewer handles gestures",
    modules: /^\/node_modules\/react-native-gesture-handler\//,
    part: 'practiceArea',
  },
  {
    what: 'react-native-svg and d3',
    why: "the charts come with the fitness tests; Home's icons are plain SVG elements",
    modules: /^\/node_modules\/(react-native-svg|d3-shape|d3-path)\//,
    part: 'otherArea',
  },
  {
    what: "the reminders' schedule",
    why: 'reminders are set from the first-run pages and the settings',
    modules: /^\/app\/services\/reminders\.ts$/,
    part: 'otherArea',
  },
  {
    what: 'the icon font',
    why: 'the icons are drawn from the few paths the app uses (components/iconSet.tsx)',
    modules: /^\/node_modules\/@expo\/vector-icons\//,
  },
];

/** The scripts index.html loads itself, as files of the export. */
function pageScripts() {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => path.join(DIST, m[1]));
}

/** The export's other scripts, by the name of their part ("otherArea"). */
function partScripts() {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const loaded = new Set(pageScripts());
  return new Map(
    fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.js') && !loaded.has(path.join(dir, f)))
      .map((f) => [f.replace(/-[0-9a-f]+\.js$/, ''), path.join(dir, f)]),
  );
}

/** The source files a script was built from, from its source map. */
function modulesOf(script) {
  const code = fs.readFileSync(script, 'utf8');
  const url = /\/\/# sourceMappingURL=(\S+)\s*(?:\/\/# debugId=\S+\s*)?$/.exec(code)?.[1];
  const map = url && path.join(url.startsWith('/') ? DIST : path.dirname(script), url);
  assert.ok(
    map && fs.existsSync(map),
    `${path.basename(script)} has no source map: export with --source-maps (npm run test:e2e does)`,
  );
  const parsed = JSON.parse(fs.readFileSync(map, 'utf8'));
  const sources = parsed.sections
    ? parsed.sections.flatMap((section) => section.map.sources)
    : parsed.sources;
  return sources.map((source) => source.replace(/^(?!\/|shim:)/, '/'));
}

describe("the page's first scripts", () => {
  const first = pageScripts().flatMap(modulesOf);
  const parts = partScripts();

  it('are read from their source maps', () => {
    assert.ok(first.includes('/index.ts'), 'the entry point');
    assert.ok(first.includes('/app/screens/practice/home/PracticeTab.tsx'), 'the Practice tab');
    assert.ok(first.includes('/app/navigation/routes.ts'), "the screens' records");
  });

  for (const { what, why, modules, part } of LEFT_OUT) {
    it(`leave out ${what}: ${why}`, () => {
      assert.deepEqual(
        first.filter((m) => modules.test(m)),
        [],
      );
      if (!part) return;
      assert.ok(parts.has(part), `a part named ${part}`);
      assert.ok(
        modulesOf(parts.get(part)).some((m) => modules.test(m)),
        `${part} brings ${what}`,
      );
    });
  }
});
