import {
  composite,
  contrastRatio,
  hue,
  luminance,
  MIN_GRAPHIC,
  MIN_TEXT,
  cssColor,
} from '../contrast';
import { ThemePalettes, type ColorName } from '../palettes';
import {
  GRAPHIC_SHADES,
  readableColors,
  RING_TRACK,
  SURFACES,
  TEXT_SHADES,
  type Scheme,
} from '../readable';

const SCHEMES: Scheme[] = ['light', 'dark'];
const entries = (table: typeof TEXT_SHADES) =>
  SCHEMES.flatMap((scheme) =>
    Object.entries(table[scheme]).map(
      ([name, shade]) => [scheme, name as ColorName, shade!] as const,
    ),
  );
const readable = (scheme: Scheme) => readableColors(scheme === 'dark');
const worstOnSurfaces = (scheme: Scheme, colour: string) => {
  const palette = ThemePalettes[scheme];
  return Math.min(...SURFACES.map((s) => contrastRatio(colour, palette[s], palette.background)));
};

describe.each([
  ['text', TEXT_SHADES, MIN_TEXT, (s: Scheme) => readable(s).text],
  ['graphic', GRAPHIC_SHADES, MIN_GRAPHIC, (s: Scheme) => readable(s).graphic],
] as const)('%s shades', (_kind, table, minimum, pick) => {
  it.each(entries(table))('%s %s (%s) reads on every surface', (scheme, name, shade) => {
    expect(pick(scheme)(name)).toBe(shade);
    expect(worstOnSurfaces(scheme, shade)).toBeGreaterThanOrEqual(minimum);
  });

  it.each(entries(table))('%s %s is needed: the palette colour falls short', (scheme, name) => {
    expect(worstOnSurfaces(scheme, ThemePalettes[scheme][name])).toBeLessThan(minimum);
  });

  it.each(entries(table))(
    '%s %s keeps its hue and moves away from the surfaces',
    (scheme, name, shade) => {
      const brand = ThemePalettes[scheme][name];
      if (Number.isNaN(hue(brand))) {
        expect(hue(shade)).toBeNaN();
      } else {
        const turn = Math.abs(((hue(shade) - hue(brand) + 540) % 360) - 180);
        expect(turn).toBeLessThanOrEqual(4);
      }
      if (scheme === 'light') expect(luminance(shade)).toBeLessThan(luminance(brand));
      else expect(luminance(shade)).toBeGreaterThan(luminance(brand));
    },
  );
});

describe('readable colours', () => {
  it('leave a colour that reads as the palette has it', () => {
    expect(readable('light').text('blackWhite')).toBe('#000');
    expect(readable('dark').text('blue')).toBe(ThemePalettes.dark.blue);
    expect(readable('light').graphic('greenDark')).toBe('#543F2C');
  });

  it('keep grey text readable on the cells the Tests tab draws at 90 % opacity', () => {
    const { background, whiteDarkGray: card } = ThemePalettes.light;
    // The whole cell fades: the text over the card, and the card, over the background.
    const faded = (colour: string) => {
      const { r, g, b } = composite(colour, card);
      return composite({ r, g, b, a: 0.9 }, background);
    };
    const text = faded(readable('light').text('disabled'));
    expect(contrastRatio(cssColor(text), cssColor(faded(card)))).toBeGreaterThanOrEqual(MIN_TEXT);
  });

  it.each(SCHEMES)('in %s, fill the ring in colours that stand out from its track', (scheme) => {
    for (const name of ['greenDark', 'red_dark'] as const) {
      expect(contrastRatio(readable(scheme).graphic(name), RING_TRACK)).toBeGreaterThanOrEqual(
        MIN_GRAPHIC,
      );
    }
  });
});

describe('text on a fill', () => {
  // The fills that carry text: category tags, pills, the countdown badge,
  // snackbars, buttons and title bars.
  const FILLS: ColorName[] = [
    'red',
    'green',
    'yellow',
    'blue',
    'greenDarkPurple',
    'disabled',
    'snackbarRed',
    'snackbarGreen',
    'greenDark',
    'red_dark',
    'green_dark_night',
  ];
  const cases = SCHEMES.flatMap((scheme) => FILLS.map((fill) => [scheme, fill] as const));

  it.each(cases)('%s %s carries text at 4.5:1', (scheme, fill) => {
    const palette = ThemePalettes[scheme];
    const ink = readable(scheme).on(fill);
    expect(['#FFFFFF', '#000000']).toContain(ink);
    expect(contrastRatio(ink, palette[fill], palette.background)).toBeGreaterThanOrEqual(MIN_TEXT);
  });

  it.each([
    ['light', 'red', '#FFFFFF'],
    ['light', 'greenDark', '#FFFFFF'],
    ['light', 'green', '#000000'],
    ['light', 'snackbarGreen', '#000000'],
    // Opaque white where the dark palette's see-through white would fall short.
    ['dark', 'red', '#FFFFFF'],
    ['dark', 'snackbarGreen', '#000000'],
  ] as const)('%s %s takes %s', (scheme, fill, ink) => {
    expect(readable(scheme).on(fill)).toBe(ink);
  });

  it('takes a colour value as well as a name', () => {
    expect(readable('light').on('#FDAB35')).toBe('#000000');
    expect(readable('light').on('rgba(0, 0, 0, 0.8)')).toBe('#FFFFFF');
  });
});
