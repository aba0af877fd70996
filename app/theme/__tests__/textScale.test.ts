import { StyleSheet } from 'react-native';
import { scaleTextStyle } from '../textScale';

describe('a text style at the user text size', () => {
  const styles = StyleSheet.create({
    body: { fontSize: 16, lineHeight: 22, color: 'red' },
    bold: { fontWeight: '700' },
  });

  it.each([
    ['twice the size', [styles.body, styles.bold], 2, undefined, { fontSize: 32, lineHeight: 44 }],
    ['capped by the text own limit', styles.body, 2, 1.5, { fontSize: 24, lineHeight: 33 }],
    ['a limit below 1 ignored', styles.body, 2, 0, { fontSize: 32, lineHeight: 44 }],
    ['smaller than usual', styles.body, 0.5, undefined, { fontSize: 8, lineHeight: 11 }],
    // React Native draws a text without a size at 14.
    ['no size of its own', styles.bold, 2, undefined, { fontSize: 28, lineHeight: undefined }],
  ])('%s', (_, style, scale, max, expected) => {
    const flat = StyleSheet.flatten(scaleTextStyle(style, scale, max)) ?? {};
    expect({ fontSize: flat.fontSize, lineHeight: flat.lineHeight }).toEqual(expected);
  });

  it('keeps the rest of the style, the later style winning as before', () => {
    const flat = StyleSheet.flatten(scaleTextStyle([styles.body, { color: 'blue' }], 2));
    expect(flat).toMatchObject({ color: 'blue', fontSize: 32 });
  });

  it.each([1, Number.NaN, 0, -1, Infinity])(
    'leaves the style as it is at a factor of %p',
    (scale) => {
      expect(scaleTextStyle(styles.body, scale)).toBe(styles.body);
    },
  );
});
