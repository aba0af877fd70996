// Contrast between two colours as WCAG 2 measures it: relative luminance of
// each in sRGB, then (lighter + 0.05) / (darker + 0.05). A translucent colour
// is first laid over what is under it, as the screen would show it.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (transparent) to 1 (opaque). */
  a: number;
}

/** Text needs 4.5:1; graphics 3:1. */
export const MIN_TEXT = 4.5;
export const MIN_GRAPHIC = 3;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads "#rgb", "#rrggbb", "#rrggbbaa" or "rgb(a)(r, g, b[, a])"; null for anything else. */
export function parseColor(value: string): Rgba | null {
  const text = value.trim();
  const hex = HEX.exec(text);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((d) => d + d)
            .join('')
        : hex[1];
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const rgba = RGBA.exec(text);
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
    const a = rgba[4] === undefined ? 1 : Number(rgba[4]);
    if ([r, g, b].every((c) => c <= 255) && a <= 1) return { r, g, b, a };
  }
  return null;
}

function mustParse(value: string): Rgba {
  const colour = parseColor(value);
  if (!colour) throw new Error(`Not a colour: ${value}`);
  return colour;
}

/** `top` laid over `under` (which is made opaque first, over white if need be). */
export function composite(top: string | Rgba, under: string | Rgba = '#fff'): Rgba {
  const t = typeof top === 'string' ? mustParse(top) : top;
  let u = typeof under === 'string' ? mustParse(under) : under;
  if (u.a < 1) u = composite(u, '#fff');
  const mix = (a: number, b: number) => a * t.a + b * (1 - t.a);
  return { r: mix(t.r, u.r), g: mix(t.g, u.g), b: mix(t.b, u.b), a: 1 };
}

/** An opaque colour as CSS "rgb(r, g, b)", as parseColor reads it back. */
export function cssColor({ r, g, b }: Rgba): string {
  return `rgb(${r}, ${g}, ${b})`;
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminance(colour: string | Rgba): number {
  const c = typeof colour === 'string' ? mustParse(colour) : colour;
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/**
 * Contrast of `foreground` drawn on `background`, 1 to 21. A translucent
 * background is laid over `base` first (the surface under it), then a
 * translucent foreground over the result.
 */
export function contrastRatio(foreground: string, background: string, base = '#fff'): number {
  const bg = composite(background, base);
  const fg = composite(foreground, bg);
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

/** Hue in degrees (0 to 360) of an opaque colour; NaN for a grey. */
export function hue(colour: string): number {
  const { r, g, b } = mustParse(colour);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return NaN;
  const d = max - min;
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}
