const fs = require('fs');
const path = require('path');
const jpeg = require('jpeg-js');
const { Resvg } = require('@resvg/resvg-js');
const React = require('react');
// The render result is used directly: a destructured `screen` would not see the render.
const rntl = require('@testing-library/react-native');
const { pictures, renderEntry, ROOT } = require('../art/build');
const { iconBody, ICON_FILE } = require('../art/icons-preview');
const { Icon } = require('../../app/components/Icon');

const IMG = 'app/assets/images/';

// Every picture the app refers to, with its format and pixel size.
const EXPECTED = [
  [`${IMG}logo_outline.png`, 512, 512],
  [`${IMG}logo_outline_army.png`, 256, 256],
  [`${IMG}logo_outline_navy.png`, 256, 256],
  [`${IMG}logo_outline_air.png`, 256, 256],
  [`${IMG}icon_add_friend.png`, 128, 128],
  [`${IMG}settings_icon_white.png`, 128, 128],
  [`${IMG}settings_icon_black.png`, 128, 128],
  [`${IMG}exit_icon.png`, 128, 128],
  [`${IMG}image_disabled.png`, 600, 400],
  [`${IMG}category_1.png`, 400, 400],
  [`${IMG}category_2.png`, 400, 400],
  [`${IMG}category_3.png`, 400, 400],
  [`${IMG}onboarding_1.jpg`, 1080, 720],
  [`${IMG}onboarding_2.jpg`, 1080, 720],
  [`${IMG}onboarding_3.jpg`, 1080, 720],
  [`${IMG}onboarding_3_2.jpg`, 1080, 720],
  [`${IMG}navy_army_air.jpg`, 1080, 720],
  [`${IMG}onboarding_4.jpg`, 1080, 720],
  [`${IMG}slides/slide_1.jpg`, 1080, 1920],
  [`${IMG}slides/slide_2.jpg`, 1080, 1920],
  [`${IMG}slides/slide_3_1.jpg`, 1080, 1920],
  [`${IMG}slides/slide_3_2.jpg`, 1080, 1920],
  [`${IMG}slides/slide_4.jpg`, 1080, 1920],
  [`${IMG}run_bg.jpg`, 1080, 1920],
  [`${IMG}gym_bg.jpg`, 1080, 1920],
  [`${IMG}luc_leger_banner_small.jpg`, 1200, 500],
  [`${IMG}situp_banner_small.jpg`, 1200, 500],
  [`${IMG}pushup_banner_small.jpg`, 1200, 500],
  ['assets/icon.png', 1024, 1024],
  ['assets/android-icon-foreground.png', 1024, 1024],
  ['assets/android-icon-background.png', 1024, 1024],
  ['assets/android-icon-monochrome.png', 1024, 1024],
  ['assets/favicon.png', 48, 48],
  ['assets/splash-icon.png', 1024, 1024],
  ['assets/notification-icon.png', 96, 96],
  ['public/icons/icon-192.png', 192, 192],
  ['public/icons/icon-512.png', 512, 512],
  ['public/icons/maskable-192.png', 192, 192],
  ['public/icons/maskable-512.png', 512, 512],
  ['public/icons/apple-touch-icon.png', 180, 180],
];

const ICON_NAMES = [
  'school',
  'school-outline',
  'tv',
  'tv-outline',
  'person',
  'person-outline',
  'heart',
  'heart-outline',
  'checkmark-circle',
  'play-circle-outline',
  'checkmark',
  'chevron-forward',
  'chevron-up',
  'chevron-down',
  'arrow-forward',
  'bulb',
  'moon',
  'user',
  'tank',
  'volume-up',
  'flag',
  'warning',
  'eject',
  'share',
  'plus-circle',
  'facebook-square',
  'contrast',
  'download',
  'close',
  'bell',
  'upload',
  'document',
  'pencil',
  'trash',
  'timer',
  'close-circle',
  'calendar',
  'trophy',
];

const read = (file) => fs.readFileSync(path.join(ROOT, file));

/** Width, height and format from the file's own header. */
function header(buf) {
  if (buf.subarray(1, 4).toString('ascii') === 'PNG')
    return {
      format: 'png',
      width: buf.readUInt32BE(16),
      height: buf.readUInt32BE(20),
      colourType: buf[25],
    };
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    for (let i = 2; i < buf.length;) {
      const marker = buf[i + 1];
      if (marker === 0xc0 || marker === 0xc2)
        return { format: 'jpg', height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
      i += 2 + buf.readUInt16BE(i + 2);
    }
  }
  return { format: 'unknown' };
}

/** RGBA pixels (not premultiplied) of a shipped picture, optionally scaled to `size` square. */
function pixels(file, size) {
  const buf = read(file);
  if (file.endsWith('.jpg')) return jpeg.decode(buf, { useTArray: true });
  const { width, height } = header(buf);
  const w = size ?? width;
  const h = size ?? height;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<image href="data:image/png;base64,${buf.toString('base64')}" width="${w}" height="${h}"/></svg>`;
  const data = Buffer.from(new Resvg(svg).render().pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a)
      for (let k = 0; k < 3; k++) data[i + k] = Math.min(255, Math.round((data[i + k] * 255) / a));
  }
  return { width: w, height: h, data };
}

const lum = (d, i) => 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];

/** Mean luminance (0..255) over a rectangle given in fractions of the picture. */
function meanLum({ width, height, data }, [fx0, fy0, fx1, fy1] = [0, 0, 1, 1]) {
  let sum = 0;
  let n = 0;
  for (let y = Math.floor(fy0 * height); y < fy1 * height; y += 2)
    for (let x = Math.floor(fx0 * width); x < fx1 * width; x += 2) {
      sum += lum(data, (y * width + x) * 4);
      n++;
    }
  return sum / n;
}

describe('shipped pictures', () => {
  it('are exactly the pictures the generator draws', () => {
    expect(
      pictures()
        .map((p) => p.file)
        .sort(),
    ).toEqual(EXPECTED.map(([f]) => f).sort());
  });

  it.each(EXPECTED)('%s exists as %ix%i in its format', (file, width, height) => {
    const info = header(read(file));
    expect(info).toMatchObject({ format: path.extname(file).slice(1), width, height });
    if (info.format === 'png') expect(info.colourType).toBe(6); // RGBA
  });

  it('stay under 2.5 MB together', () => {
    const total = EXPECTED.reduce((sum, [file]) => sum + read(file).length, 0);
    expect(total).toBeLessThan(2.5 * 1024 * 1024);
  });

  it.each([
    `${IMG}logo_outline.png`,
    `${IMG}exit_icon.png`,
    `${IMG}category_2.png`,
    `${IMG}luc_leger_banner_small.jpg`,
    'assets/favicon.png',
  ])('%s is what the generator draws now, byte for byte', (file) => {
    const entry = pictures().find((p) => p.file === file);
    expect(renderEntry(entry).equals(read(file))).toBe(true);
  });
});

describe('pictures the app tints or lays on colour', () => {
  // The app recolours these, so any colour but white would be lost or muddy
  // and any opaque background would show as a square.
  it.each([
    `${IMG}logo_outline.png`,
    `${IMG}logo_outline_army.png`,
    `${IMG}logo_outline_navy.png`,
    `${IMG}logo_outline_air.png`,
    `${IMG}exit_icon.png`,
    `${IMG}settings_icon_white.png`,
    'assets/android-icon-monochrome.png',
    // Android tints the notification icon; the splash lays it on black.
    'assets/notification-icon.png',
    'assets/splash-icon.png',
  ])('%s is white on transparent', (file) => {
    const { data } = pixels(file);
    let opaque = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) continue;
      opaque++;
      expect(Math.min(data[i], data[i + 1], data[i + 2])).toBeGreaterThanOrEqual(250);
    }
    expect(opaque / (data.length / 4)).toBeGreaterThan(0.05);
    expect(data[3]).toBe(0); // top-left corner
  });

  it('has three service emblems that differ clearly at 40 px', () => {
    const shapes = ['army', 'navy', 'air'].map(
      (s) => pixels(`${IMG}logo_outline_${s}.png`, 40).data,
    );
    for (let a = 0; a < 3; a++)
      for (let b = a + 1; b < 3; b++) {
        let differ = 0;
        for (let i = 3; i < shapes[a].length; i += 4)
          if (Math.abs(shapes[a][i] - shapes[b][i]) > 128) differ++;
        expect(differ / 1600).toBeGreaterThan(0.15);
      }
  });

  it.each([`${IMG}category_1.png`, `${IMG}category_2.png`, `${IMG}category_3.png`])(
    '%s stands out on the white card and on the dark one',
    (file) => {
      // At least a sixth of the square should contrast strongly with the card,
      // whichever theme draws it: a drawing in light tints alone would vanish on white.
      const { data } = pixels(file);
      for (const bg of [255, 0x23]) {
        let distinct = 0;
        for (let i = 0; i < data.length; i += 4) {
          const a = data[i + 3] / 255;
          const l = lum(data, i) * a + bg * (1 - a);
          if (Math.abs(l - bg) > 40) distinct++;
        }
        expect(distinct / (data.length / 4)).toBeGreaterThan(1 / 6);
      }
    },
  );

  it('settings gears differ only in colour: near-black for light mode, white for dark', () => {
    const white = pixels(`${IMG}settings_icon_white.png`).data;
    const black = pixels(`${IMG}settings_icon_black.png`).data;
    for (let i = 0; i < white.length; i += 4) {
      expect(black[i + 3]).toBe(white[i + 3]);
      if (black[i + 3] === 255) expect(black[i]).toBeLessThan(48);
    }
  });

  it('gives the iOS icon no transparent pixel', () => {
    const { data } = pixels('assets/icon.png');
    for (let i = 3; i < data.length; i += 4 * 97) expect(data[i]).toBe(255);
  });
});

describe('backgrounds under text', () => {
  // White bold text and the white counter go over these.
  it.each([`${IMG}run_bg.jpg`, `${IMG}gym_bg.jpg`])(
    '%s is dark overall and in its middle',
    (file) => {
      const img = pixels(file);
      expect(meanLum(img)).toBeLessThan(90);
      expect(meanLum(img, [0, 0.3, 1, 0.7])).toBeLessThan(100);
    },
  );

  it.each([
    `${IMG}luc_leger_banner_small.jpg`,
    `${IMG}situp_banner_small.jpg`,
    `${IMG}pushup_banner_small.jpg`,
  ])('%s keeps its bottom-left corner dark for the title', (file) => {
    expect(meanLum(pixels(file), [0, 0.6, 0.45, 1])).toBeLessThan(70);
  });

  it.each(EXPECTED.filter(([f]) => /onboarding|navy_army_air/.test(f)).map(([f]) => f))(
    '%s fades into the white page at its edges',
    (file) => {
      const img = pixels(file);
      for (const band of [
        [0, 0, 1, 0.02],
        [0, 0.98, 1, 1],
        [0, 0, 0.02, 1],
        [0.98, 0, 1, 1],
      ])
        expect(meanLum(img, band)).toBeGreaterThan(240);
    },
  );
});

describe('icon pictograms', () => {
  const icons = JSON.parse(fs.readFileSync(ICON_FILE, 'utf8'));

  /** Share of a 48 px square that the icon inks. */
  function ink(parts) {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">' +
      iconBody(parts, '#000') +
      '</svg>';
    const px = new Resvg(svg).render().pixels;
    let sum = 0;
    for (let i = 3; i < px.length; i += 4) sum += px[i] / 255;
    return sum / (48 * 48);
  }

  it('has path data for every name the app uses, and no others', () => {
    expect(Object.keys(icons).sort()).toEqual([...ICON_NAMES].sort());
  });

  it.each(ICON_NAMES)('%s is well-formed and draws inside its 24-unit box', (name) => {
    const parts = icons[name];
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts) {
      expect(Object.keys(part).every((k) => ['d', 'stroke', 'w', 'evenOdd'].includes(k))).toBe(
        true,
      );
      expect(part.d).toMatch(/^M[\d.\sMLHVCSQTAZmlhvcsqtaz-]+$/);
      for (const n of part.d.match(/-?\d+(\.\d+)?/g))
        expect(Math.abs(Number(n))).toBeLessThanOrEqual(24);
    }
    const share = ink(parts);
    expect(share).toBeGreaterThan(0.04);
    expect(share).toBeLessThan(0.85);
  });

  it.each([
    ['school', 'school-outline'],
    ['tv', 'tv-outline'],
    ['person', 'person-outline'],
    ['heart', 'heart-outline'],
  ])('%s is visibly fuller than %s, so the selected tab stands out', (filled, outline) => {
    expect(ink(icons[filled])).toBeGreaterThan(ink(icons[outline]) * 1.4);
  });

  it.each(['checkmark-circle', 'plus-circle', 'warning', 'facebook-square'])(
    '%s keeps its inner sign cut out of the filled shape',
    (name) => {
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">' +
        iconBody(icons[name], '#000') +
        '</svg>';
      const px = new Resvg(svg).render().pixels;
      // Somewhere well inside the shape, a run of clear pixels: the sign.
      let clearInside = 0;
      for (let y = 16; y < 36; y++)
        for (let x = 16; x < 32; x++) if (px[(y * 48 + x) * 4 + 3] < 40) clearInside++;
      expect(clearInside).toBeGreaterThan(20);
    },
  );
});

describe('Icon', () => {
  const icons = JSON.parse(fs.readFileSync(ICON_FILE, 'utf8'));
  const ARGB = 0xff123456; // '#123456', as react-native-svg passes colours on

  /** The native path nodes under a rendered tree. */
  function paths(node, out = []) {
    if (!node || typeof node !== 'object') return out;
    if (node.type === 'RNSVGPath') out.push(node.props);
    for (const child of node.children ?? []) paths(child, out);
    return out;
  }

  const draw = async (name) => {
    const result = await rntl.render(
      React.createElement(Icon, { name, size: 30, color: '#123456', testID: 'icon' }),
    );
    return result.toJSON();
  };

  it('draws its parts on the 24-unit grid at the size asked', async () => {
    const tree = await draw('play-circle-outline');
    expect(tree.props).toMatchObject({
      width: 30,
      height: 30,
      vbWidth: 24,
      vbHeight: 24,
      testID: 'icon',
    });
    expect(paths(tree).map((p) => p.d)).toEqual(icons['play-circle-outline'].map((p) => p.d));
  });

  it('fills solid parts and strokes line parts in the given colour only', async () => {
    const [ring, triangle] = paths(await draw('play-circle-outline'));
    expect(ring.fill).toBeNull();
    expect(ring.stroke.payload).toBe(ARGB);
    expect(ring.strokeWidth).toBe(icons['play-circle-outline'][0].w);
    expect(triangle.fill.payload).toBe(ARGB);
    expect(triangle.stroke).toBeUndefined();
  });

  it('gives lines without their own width the standard width of 2', async () => {
    expect(icons.tv[1].w).toBeUndefined();
    const line = paths(await draw('tv'))[1];
    expect(line.strokeWidth).toBe(2);
  });

  it('cuts holes with the even-odd rule where a part asks for it', async () => {
    const [filled] = paths(await draw('checkmark-circle'));
    const [plain] = paths(await draw('heart'));
    expect(filled.fillRule).toBe(0); // even-odd
    expect(plain.fillRule).toBe(1); // non-zero
  });

  it('draws an empty box of the same size for a name it does not know', async () => {
    const tree = await draw('no-such-icon');
    expect(tree.props).toMatchObject({ width: 30, height: 30 });
    expect(paths(tree)).toEqual([]);
  });
});
