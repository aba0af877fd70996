// The import rules of `npm run lint` (.dependency-cruiser.cjs, and its phone
// resolution), run over a small app of one module per case: each breach of
// the layers is reported under its rule, and what the layers allow is not.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.join(__dirname, '..', '..');
const DEPCRUISE = path.join(
  ROOT,
  'node_modules',
  'dependency-cruiser',
  'bin',
  'dependency-cruise.mjs',
);

/** Each module of the small app, with what it imports. */
const MODULES: Record<string, string[]> = {
  'navigation/NavigationService.ts': [],
  'screens/home/Home.ts': [
    '../../navigation/NavigationService',
    '../../store/slices/navigating',
    '../../widgets/Thing',
    '../../testing/helper',
  ],
  'components/Card.ts': ['../navigation/NavigationService', '../screens/home/Home'],
  'store/types.ts': [],
  'store/slices/navigating.ts': ['../../navigation/NavigationService', '../types'],
  'store/slices/plain.ts': ['../types', '../../services/other', '../../platform/device'],
  'store/cycleA.ts': ['./cycleB'],
  'store/cycleB.native.ts': ['./cycleA'],
  'store/cycleB.web.ts': [],
  'services/reading.ts': ['../store/types', '../store/slices/plain', '../platform/device'],
  'services/other.ts': [],
  'platform/device.web.ts': ['../store/types'],
  'platform/device.native.ts': ['../services/other'],
  'data/facts.ts': ['../store/types', '../store/slices/plain'],
  'config/settings.ts': ['../data/facts', '../platform/device'],
  'widgets/Thing.ts': ['../data/facts'],
  'testing/helper.ts': ['../store/slices/plain'],
  'store/__tests__/plain.test.ts': ['../slices/plain', '../../screens/home/Home'],
};

/** [rule, from, to] of each breach, under either resolution. */
const BOTH = [
  ['store-below-the-screens', 'store/slices/navigating.ts', 'navigation/NavigationService.ts'],
  ['services-below-the-store', 'services/reading.ts', 'store/slices/plain.ts'],
  ['platform-is-the-bottom-layer', 'platform/device.native.ts', 'services/other.ts'],
  ['components-are-shared', 'components/Card.ts', 'screens/home/Home.ts'],
  ['vocabulary-holds-no-state', 'data/facts.ts', 'store/slices/plain.ts'],
  ['every-folder-has-its-layer', 'widgets/Thing.ts', 'data/facts.ts'],
  ['nothing-imports-a-folder-without-a-layer', 'screens/home/Home.ts', 'widgets/Thing.ts'],
  ['tests-stay-out-of-the-app', 'screens/home/Home.ts', 'testing/helper.ts'],
];
/** A breach that only one resolution sees: the phone's sibling closes a cycle, the browser's does not. */
const WEB = [['vocabulary-holds-no-state', 'config/settings.ts', 'platform/device.web.ts']];
const NATIVE = [
  ['vocabulary-holds-no-state', 'config/settings.ts', 'platform/device.native.ts'],
  ['no-circular', 'store/cycleA.ts', 'store/cycleB.native.ts'],
];

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-layers-'));
  fs.writeFileSync(path.join(dir, 'tsconfig.json'), '{"compilerOptions": {"strict": true}}');
  for (const [file, imports] of Object.entries(MODULES)) {
    const at = path.join(dir, 'app', file);
    fs.mkdirSync(path.dirname(at), { recursive: true });
    const lines = imports.map((source, i) => `import * as m${i} from '${source}';`);
    const uses = imports.map((_, i) => `m${i}`).join(', ');
    fs.writeFileSync(at, `${lines.join('\n')}\nexport const uses = [${uses}];\n`);
  }
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function breaches(config: string): string[][] {
  const result = spawnSync(
    process.execPath,
    [DEPCRUISE, 'app', '--config', path.join(ROOT, config), '--output-type', 'json'],
    { cwd: dir, encoding: 'utf8' },
  );
  const report = JSON.parse(result.stdout) as {
    summary: { violations: { rule: { name: string }; from: string; to: string }[] };
  };
  const short = (p: string) => p.replace(/^app\//, '');
  return report.summary.violations
    .map((v) => [v.rule.name, short(v.from), short(v.to)])
    .sort((a, b) => a.join().localeCompare(b.join()));
}
const sorted = (list: string[][]) => [...list].sort((a, b) => a.join().localeCompare(b.join()));

describe('the layers of the app', () => {
  it.each([
    ['the browser', '.dependency-cruiser.cjs', WEB],
    ['the phones', '.dependency-cruiser.native.cjs', NATIVE],
  ])('are checked under the resolution of %s', (_, config, only) => {
    expect(breaches(config)).toEqual(sorted([...BOTH, ...only]));
  });
});
