// The web app's manifest: the name and colours the phone shows when the app
// is installed from the browser, and icons that exist at the sizes it states.
import fs from 'fs';
import path from 'path';
import { ThemePalettes } from '../palettes';

const ROOT = path.join(__dirname, '..', '..', '..');
const manifest = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'public', 'manifest.webmanifest'), 'utf8'),
);

/** "#000" and "#000000" are one colour. */
const hex = (colour: string) =>
  colour.length === 4
    ? `#${[...colour.slice(1)].map((c) => c + c).join('')}`.toLowerCase()
    : colour.toLowerCase();

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const data = fs.readFileSync(file);
  expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the web manifest', () => {
  it('names the app and opens it on its own, from Home', () => {
    expect(manifest).toMatchObject({
      name: 'Kestrova',
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
    expect(manifest.short_name.length).toBeGreaterThan(0);
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  });

  it("takes the status bar's brown as its theme and the splash screen's black as its background", () => {
    for (const palette of [ThemePalettes.light, ThemePalettes.dark]) {
      expect(hex(manifest.theme_color)).toBe(hex(palette.greenDark));
    }
    expect(hex(manifest.background_color)).toBe(hex(ThemePalettes.light.black));
  });

  it('lists icons that exist at the sizes it gives, plain and maskable, 192 and 512 px', () => {
    const kinds = new Set<string>();
    for (const icon of manifest.icons) {
      expect(pngSize(path.join(ROOT, 'public', icon.src))).toBe(icon.sizes);
      kinds.add(`${icon.purpose} ${icon.sizes}`);
    }
    for (const kind of ['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']) {
      expect(kinds).toContain(kind);
    }
  });

  it('has its icons drawn by the artwork build, which checks them', () => {
    const drawn = jest
      .requireActual(path.join(ROOT, 'content', 'art', 'build'))
      .pictures()
      .map((p: { file: string }) => p.file);
    const icons = [
      ...manifest.icons.map((i: { src: string }) => i.src),
      '/icons/apple-touch-icon.png',
    ];
    for (const src of icons) expect(drawn).toContain(`public${src}`);
  });
});
