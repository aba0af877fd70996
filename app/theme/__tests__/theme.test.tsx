import { createRef } from 'react';
import type { TextInstance } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ThemePalettes } from '../palettes';
import { Text } from '../Text';

describe('palettes', () => {
  it('have the same names', () => {
    expect(Object.keys(ThemePalettes.dark).sort()).toEqual(Object.keys(ThemePalettes.light).sort());
  });

  it.each(['greenDark', 'disabled', 'red', 'green', 'yellow'] as const)(
    '%s is the same in both',
    (name) => {
      expect(ThemePalettes.dark[name]).toBe(ThemePalettes.light[name]);
    },
  );

  it('writes every colour as a hex or rgba value', () => {
    for (const value of [
      ...Object.values(ThemePalettes.light),
      ...Object.values(ThemePalettes.dark),
    ]) {
      expect(value).toMatch(
        /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(\d+, \d+, \d+, [\d.]+\))$/,
      );
    }
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(ThemePalettes.light)).toBe(true);
  });
});

describe('Text', () => {
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

  it('uses the system font unless the caller sets another', async () => {
    await render(
      <>
        <Text>plain</Text>
        <Text style={{ fontFamily: 'Georgia', color: 'red' }} numberOfLines={1}>
          styled
        </Text>
      </>,
    );
    expect(flat(screen.getByText('plain').props.style).fontFamily).toBe('System');
    const styled = screen.getByText('styled');
    expect(flat(styled.props.style)).toMatchObject({ fontFamily: 'Georgia', color: 'red' });
    expect(styled.props.numberOfLines).toBe(1);
  });

  it('hands its ref to the platform text, which a title needs to take the focus', async () => {
    const ref = createRef<TextInstance>();
    await render(<Text ref={ref}>title</Text>);
    expect(ref.current).not.toBeNull();
    expect(screen.getByText('title')).toBeTruthy();
  });
});
