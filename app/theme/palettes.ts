// The two palettes share every colour name. A name made of two colours
// (`blackWhite`) is its light and its dark value; `greenDark` is the brand
// colour and the same in both.
const light = {
  primary: '#543F2C',
  secondary: '#4d784e',
  tertiary: '#FAD11C',
  background: '#F5F6FA',
  backgroundDarkGray: '#F5F6FA',
  black: '#000',
  blackWhite: '#000',
  greenDarkPurple: '#543F2C',
  blue: '#37B0FE',
  greenDark: '#543F2C',
  greenDarkWhite: '#543F2C',
  gray_lightDark: '#DCDCDC',
  green_dark_night: '#2B7136',
  red_dark: '#B33F41',
  red_lightDark: '#F7B4AE',
  white: '#fff',
  whiteBlack: '#fff',
  whiteDarkGray: '#fff',
  whiteDarkBlue: '#fff',
  red: '#DA3025',
  green: '#6BBF2A',
  yellow: '#FDAB35',
  snackbarRed: '#F44336',
  snackbarGreen: '#4CAF50',
  disabled: '#A0A0A0',
  gray_light: '#DCDCDC',
  blackOpacity: 'rgba(0, 0, 0, 0.8)',
  red_light: '#F7B4AE',
  green_light: '#B0EDB2',
  green_lightDark: '#B0EDB2',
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
