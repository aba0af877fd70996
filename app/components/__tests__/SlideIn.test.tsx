import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { fakeReduceMotion } from '../../platform/__fixtures__/fakes';
import { advance, readAnimationsOnJsSide } from '../../testing/animations';
import { SlideIn } from '../SlideIn';

readAnimationsOnJsSide();

function styleOf(label: string) {
  // The animated wrapper is the text's parent.
  return StyleSheet.flatten(screen.getByText(label).parent?.props.style);
}
const at = advance;

describe('SlideIn', () => {
  it('waits 200 ms plus 200 ms a position, then moves in and fades in over 350 ms', async () => {
    await render(
      <>
        {[0, 1, 2].map((i) => (
          <SlideIn key={i} index={i} staggered fade>
            <Text>{`card ${i}`}</Text>
          </SlideIn>
        ))}
      </>,
    );
    const width = -Dimensions.get('window').width;
    expect(styleOf('card 2')).toMatchObject({ opacity: 0, transform: [{ translateX: width }] });
    await at(200 + 400 - 16);
    expect(styleOf('card 2').opacity).toBe(0);
    expect(styleOf('card 0').opacity).toBe(1);
    await at(16 + 175);
    const halfway = styleOf('card 2');
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    await at(200);
    expect(styleOf('card 2')).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
  });

  it('holds the given opacity when it does not fade', async () => {
    await render(
      <SlideIn opacity={0.9}>
        <Text>cell</Text>
      </SlideIn>,
    );
    expect(styleOf('cell').opacity).toBe(0.9);
    await at(1000);
    expect(styleOf('cell')).toMatchObject({ opacity: 0.9, transform: [{ translateX: 0 }] });
  });

  it('is in its place and fully shown at once when less motion is asked for', async () => {
    fakeReduceMotion.set(true);
    await render(
      <SlideIn index={3} staggered fade>
        <Text>card</Text>
      </SlideIn>,
    );
    expect(styleOf('card')).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
  });
});
