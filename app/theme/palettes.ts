// The two palettes share every colour name. A name made of two colours
// (`blackWhite`) is its light and its dark value; a plain name keeps one
// colour in both, a few of them softened in the dark palette.
//
// Several names do not say what they hold: the "green" of `greenDark` and
// its family is the brand brown. The names stay, since every screen takes its
// colours by them; the comments below say what each misnamed one holds.
const light = {
  /** The brand brown, as `greenDark`. */
  primary: '#543F2C',
  /** A muted green: the fitness charts' curve. */
  secondary: '#4d784e',
  /** Yellow; a little darker in the dark palette. */
  tertiary: '#FAD11C',
  background: '#F5F6FA',
  /** The light background, dark grey in the dark palette. */
  backgroundDarkGray: '#F5F6FA',
  black: '#000',
  blackWhite: '#000',
  /** Brand brown, purple in the dark palette: the badge of an unknown category. */
  greenDarkPurple: '#543F2C',
  blue: '#37B0FE',
  /** Not green: the brand brown, the same in both palettes (status bar, title bars, selected tab). */
  greenDark: '#543F2C',
  /** Brand brown, white in the dark palette. */
  greenDarkWhite: '#543F2C',
  gray_lightDark: '#DCDCDC',
  /** A dark green, the same in both palettes despite the name. */
  green_dark_night: '#2B7136',
  red_dark: '#B33F41',
  red_lightDark: '#F7B4AE',
  white: '#fff',
  whiteBlack: '#fff',
  whiteDarkGray: '#fff',
  /** White, brand brown (not blue) in the dark palette. */
  whiteDarkBlue: '#fff',
  red: '#DA3025',
  green: '#6BBF2A',
  yellow: '#FDAB35',
  snackbarRed: '#F44336',
  snackbarGreen: '#4CAF50',
  disabled: '#A0A0A0',
  gray_light: '#DCDCDC',
  /** Black at 80 % opacity: the veil over an empty chart. */
  blackOpacity: 'rgba(0, 0, 0, 0.8)',
  red_light: '#F7B4AE',
  green_light: '#B0EDB2',
  green_lightDark: '#B0EDB2',
  /** A dark slate blue (not green), white in the dark palette. */
  settingsGreenDarkWhite: '#223A4C',
  graySettings: '#96A3B2',
};

export type ColorName = keyof typeof light;
export type Palette = Readonly<Record<ColorName, string>>;

const dark: Palette = {
  primary: '#543F2C',
  secondary: '#4d784e',
  tertiary: '#E6C016',
  background: '#030202',
  backgroundDarkGray: '#232323',
  black: '#030202',
  blackWhite: '#ffffffe0',
  greenDarkPurple: '#6a0dad',
  blue: '#38A9F7',
  greenDark: '#543F2C',
  greenDarkWhite: '#fff',
  gray_lightDark: '#282828',
  green_dark_night: '#2B7136',
  red_dark: '#B33F41',
  red_lightDark: '#B33F41',
  white: '#ffffffe0',
  whiteBlack: '#030202',
  whiteDarkGray: '#232323',
  whiteDarkBlue: '#543F2C',
  red: '#DA3025',
  green: '#6BBF2A',
  yellow: '#FDAB35',
  snackbarRed: '#D32F2F',
  snackbarGreen: '#388E3C',
  disabled: '#A0A0A0',
  gray_light: '#DCDCDC',
  blackOpacity: 'rgba(0, 0, 0, 0.8)',
  red_light: '#F7B4AE',
  green_light: '#B0EDB2',
  green_lightDark: '#2B7136',
  settingsGreenDarkWhite: '#fff',
  graySettings: '#96A3B2',
};

export const ThemePalettes: Readonly<{ light: Palette; dark: Palette }> = Object.freeze({
  light: Object.freeze(light),
  dark: Object.freeze(dark),
});

/** The phone's colour scheme that calls for the dark palette. */
export const DARK = 'dark';
