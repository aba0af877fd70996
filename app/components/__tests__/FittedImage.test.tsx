// A picture keeps its own proportions in any box: whole and centred when it
// is contained, filling and centred when it covers.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FittedImage } from '../FittedImage';
import { placePicture, shippedPictureSize } from '../picturePlacement';

describe('placing a picture in its box', () => {
  const wide = { width: 1080, height: 720 }; // 3:2, as the first-run pictures
  it.each([
    [
      'contain',
      'a tall box',
      { width: 390, height: 500 },
      { width: 390, height: 260, left: 0, top: 120 },
    ],
    [
      'contain',
      'a flat box',
      { width: 600, height: 200 },
      { width: 300, height: 200, left: 150, top: 0 },
    ],
    [
      'contain',
      'a box of its shape',
      { width: 300, height: 200 },
      { width: 300, height: 200, left: 0, top: 0 },
    ],
    [
      'cover',
      'a tall box',
      { width: 390, height: 520 },
      { width: 780, height: 520, left: -195, top: 0 },
    ],
    [
      'cover',
      'a flat box',
      { width: 600, height: 200 },
      { width: 600, height: 400, left: 0, top: -100 },
    ],
  ] as const)('%s in %s keeps 3:2', (fit, _, box, expected) => {
    const placed = placePicture(box, wide, fit)!;
    expect(placed).toEqual(expected);
    expect(placed.width / placed.height).toBeCloseTo(1.5);
  });

  it.each([
    ['an empty box', { width: 0, height: 300 }, wide],
    ['a picture of no size', { width: 300, height: 300 }, { width: 0, height: 0 }],
    ['a picture of unknown size', { width: 300, height: 300 }, null],
    ['a box of no finite size', { width: Infinity, height: 300 }, wide],
  ])('waits with %s', (_, box, picture) => {
    expect(placePicture(box, picture, 'contain')).toBeNull();
  });

  it('reads the size from the record a web build makes of a picture, and knows none for an address', () => {
    expect(shippedPictureSize({ uri: '/assets/p.jpg', width: 1080, height: 720 })).toEqual({
      width: 1080,
      height: 720,
    });
    expect(shippedPictureSize({ uri: 'https://example.org/icon.png' })).toBeNull();
    expect(shippedPictureSize([{ uri: '/a.png', width: 1, height: 1 }])).toBeNull();
  });
});

describe('FittedImage', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { width, height } },
  });
  const picture = () => screen.getByTestId('picture');
  const flat = () => StyleSheet.flatten(picture().props.style);

  it('lets the platform letterbox the picture until the box is measured, then sizes it to fit', async () => {
    await render(
      <FittedImage
        source={{ uri: 'https://example.org/p.jpg' }}
        pictureSize={{ width: 1080, height: 720 }}
        style={{ flex: 1 }}
        testID="picture"
      />,
    );
    expect(picture().props.resizeMode).toBe('contain');
    expect(flat()).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });

    await fireEvent(picture().parent!, 'layout', layout(390, 500));
    expect(flat()).toMatchObject({
      position: 'absolute',
      width: 390,
      height: 260,
      top: 120,
      left: 0,
    });

    // A phone turned on its side.
    await fireEvent(picture().parent!, 'layout', layout(800, 300));
    expect(flat()).toMatchObject({ width: 450, height: 300, left: 175, top: 0 });
  });

  it('covers its box, cut to it, and keeps the tint it is given', async () => {
    await render(
      <FittedImage
        source={{ uri: 'https://example.org/bg.jpg' }}
        pictureSize={{ width: 1080, height: 1920 }}
        fit="cover"
        imageStyle={{ tintColor: '#FFF' }}
        testID="picture"
      />,
    );
    const box = picture().parent!;
    expect(StyleSheet.flatten(box.props.style).overflow).toBe('hidden');
    await fireEvent(box, 'layout', layout(400, 400));
    expect(flat()).toMatchObject({ width: 400, height: 400 * (1920 / 1080), tintColor: '#FFF' });
    expect(flat().top).toBeCloseTo(-(400 * (1920 / 1080) - 400) / 2);
  });

  it('leaves a picture of unknown size to the platform', async () => {
    await render(<FittedImage source={{ uri: 'https://example.org/x.png' }} testID="picture" />);
    await fireEvent(picture().parent!, 'layout', layout(200, 100));
    expect(picture().props.resizeMode).toBe('contain');
    expect(flat()).toMatchObject({ top: 0, left: 0, right: 0, bottom: 0 });
  });
});
