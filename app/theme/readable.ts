// Readable variants of the palette colours. The palettes record the brand
// colours and stay as they are; where a brand colour is too light (or, in the
// dark palette, too dark) to read on the app's surfaces, text, rings and icons
// drawn in it take a shade of the same hue from the tables below, and text laid
// on a coloured fill (a tag, a pill, a badge, a snackbar) takes black or white,
// whichever reads.
//
// Surfaces are the colours text sits on: `background`, `whiteDarkGray` (cards,
// dialogs) and `backgroundDarkGray` (the question card). Each shade reaches
// 4.5:1 (text) or 3:1 (graphics) on all three in its palette; the tests hold
// every entry to that.
import { composite, contrastRatio, cssColor, MIN_TEXT } from './contrast';
import { ThemePalettes, type ColorName, type Palette } from './palettes';

export type Scheme = 'light' | 'dark';

export const SURFACES = ['background', 'whiteDarkGray', 'backgroundDarkGray'] as const;

/**
 * Text shades: darker in the light palette, lighter in the dark one. A name
 * without an entry is read in its palette colour.
 *
 * | name | light | dark |
 * |---|---|---|
 * | blue | #37B0FE → #0174BF | (#38A9F7 reads) |
 * | green | #6BBF2A → #477E1C | (reads) |
 * | yellow | #FDAB35 → #A26002 | (reads) |
 * | red | #DA3025 → #D32F24 | #DA3025 → #E36259 |
 * | red_dark | (reads) | #B33F41 → #CC6F71 |
 * | disabled | #A0A0A0 → #666666 | (reads) |
 * | graySettings | #96A3B2 → #627285 | (reads) |
 * | greenDark | (reads) | #543F2C → #AB835F |
 * | secondary | (reads) | #4d784e → #619762 |
 * | green_dark_night | (reads) | #2B7136 → #3C9D4B |
 * | greenDarkPurple | (reads) | #6a0dad → #B865F3 |
 *
 * `disabled` is darker than 4.5:1 needs on its own because the Tests tab
 * draws the cells still to come at 90 % opacity.
 */
export const TEXT_SHADES: Readonly<Record<Scheme, Partial<Record<ColorName, string>>>> = {
  light: {
    blue: '#0174BF',
    green: '#477E1C',
    yellow: '#A26002',
    red: '#D32F24',
    disabled: '#666666',
    graySettings: '#627285',
  },
  dark: {
    red: '#E36259',
    red_dark: '#CC6F71',
    greenDark: '#AB835F',
    secondary: '#619762',
    green_dark_night: '#3C9D4B',
    greenDarkPurple: '#B865F3',
  },
};

/** The grey track under the filled arc of a progress ring. */
export const RING_TRACK = '#E6E6E6';

/**
 * Graphic shades, for rings, chart lines and icons that carry meaning: 3:1 on
 * the surfaces, and for the ring colours (`greenDark`, `red_dark`) also 3:1
 * against the ring's grey track, so the filled part stands out from both.
 *
 * | name | light | dark |
 * |---|---|---|
 * | greenDark | (reads) | #543F2C → #9A7452 |
 * | red_dark | (reads) | #B33F41 → #D0575A |
 * | green | #6BBF2A → #589E23 | (reads) |
 * | blue | #37B0FE → #0192EF | (reads) |
 * | yellow | #FDAB35 → #CD7902 | (reads) |
 * | disabled | #A0A0A0 → #8D8D8D | (reads) |
 * | graySettings | #96A3B2 → #7E8EA1 | (reads) |
 * | green_dark_night | (reads) | #2B7136 → #307E3C |
 * | greenDarkPurple | (reads) | #6a0dad → #9E2EEF |
 */
export const GRAPHIC_SHADES: Readonly<Record<Scheme, Partial<Record<ColorName, string>>>> = {
  light: {
    green: '#589E23',
    blue: '#0192EF',
    yellow: '#CD7902',
    disabled: '#8D8D8D',
    graySettings: '#7E8EA1',
  },
  dark: {
    greenDark: '#9A7452',
    red_dark: '#D0575A',
    green_dark_night: '#307E3C',
    greenDarkPurple: '#9E2EEF',
  },
};

const WHITE = '#FFFFFF';
const BLACK = '#000000';

export interface ReadableColors {
  /** A palette colour drawn as text on the app's surfaces. */
  text(name: ColorName): string;
  /** A palette colour drawn as a ring, a chart line or an icon that means something. */
  graphic(name: ColorName): string;
  /**
   * The text colour laid on a fill: white where white reads (4.5:1), else black.
   * Opaque white, not the dark palette's `white`, which is slightly see-through.
   */
  on(fill: ColorName | string): string;
}

function build(scheme: Scheme): ReadableColors {
  const palette: Palette = ThemePalettes[scheme];
  const onCache = new Map<string, string>();
  return {
    text: (name) => TEXT_SHADES[scheme][name] ?? palette[name],
    graphic: (name) => GRAPHIC_SHADES[scheme][name] ?? palette[name],
    on(fill) {
      const value = fill in palette ? palette[fill as ColorName] : fill;
      let ink = onCache.get(value);
      if (!ink) {
        const solid = composite(value, palette.background);
        ink = contrastRatio(WHITE, cssColor(solid)) >= MIN_TEXT ? WHITE : BLACK;
        onCache.set(value, ink);
      }
      return ink;
    },
  };
}

const BY_SCHEME: Readonly<Record<Scheme, ReadableColors>> = {
  light: build('light'),
  dark: build('dark'),
};

/** The readable colours of the palette in use. */
export function readableColors(isNightMode: boolean): ReadableColors {
  return BY_SCHEME[isNightMode ? 'dark' : 'light'];
}
