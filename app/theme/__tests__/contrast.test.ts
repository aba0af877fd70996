import { composite, contrastRatio, hue, luminance, parseColor } from '../contrast';

describe('parseColor', () => {
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#543F2C', { r: 84, g: 63, b: 44, a: 1 }],
    ['#ffffffe0', { r: 255, g: 255, b: 255, a: 224 / 255 }],
    ['rgba(0, 0, 0, 0.8)', { r: 0, g: 0, b: 0, a: 0.8 }],
    ['rgb(12, 34, 56)', { r: 12, g: 34, b: 56, a: 1 }],
    [' #ABC ', { r: 170, g: 187, b: 204, a: 1 }],
  ])('reads %s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  it.each(['', 'red', '#12', '#12345', 'rgba(300, 0, 0, 1)', 'rgba(0, 0, 0, 2)', '#ggg'])(
    'gives null for %j',
    (text) => {
      expect(parseColor(text)).toBeNull();
    },
  );
});

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    // The WCAG examples: #767676 is the lightest grey that reads on white.
    ['#767676', '#fff', 4.54],
    ['#777777', '#fff', 4.48],
    ['#37B0FE', '#fff', 2.39],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
    // The order of the two does not matter.
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
  });

  it('lays a see-through text colour over its background first', () => {
    // The dark palette's white on red reads worse than opaque white would.
    expect(contrastRatio('#ffffffe0', '#DA3025')).toBeCloseTo(3.95, 2);
    expect(contrastRatio('#fff', '#DA3025')).toBeCloseTo(4.74, 2);
  });

  it('lays a see-through background over the surface under it', () => {
    // Half-black over white is mid grey; over black it stays black.
    const overlay = 'rgba(0, 0, 0, 0.5)';
    expect(contrastRatio('#fff', overlay, '#fff')).toBeCloseTo(contrastRatio('#fff', '#808080'), 1);
    expect(contrastRatio('#fff', overlay, '#000')).toBeCloseTo(21, 5);
  });

  it('throws on a value that is not a colour rather than guessing', () => {
    expect(() => contrastRatio('brown', '#fff')).toThrow('Not a colour: brown');
  });
});

describe('composite, luminance and hue', () => {
  it('composite over nothing opaque keeps the colour', () => {
    expect(composite('#123456', '#fff')).toEqual({ r: 0x12, g: 0x34, b: 0x56, a: 1 });
  });

  it('luminance runs from black to white', () => {
    expect(luminance('#000')).toBe(0);
    expect(luminance('#fff')).toBeCloseTo(1, 10);
  });

  it.each([
    ['#ff0000', 0],
    ['#00ff00', 120],
    ['#0000ff', 240],
    ['#543F2C', 28.5],
  ])('hue of %s is %d°', (colour, degrees) => {
    expect(hue(colour)).toBeCloseTo(degrees, 0);
  });

  it('a grey has no hue', () => {
    expect(hue('#A0A0A0')).toBeNaN();
  });
});
