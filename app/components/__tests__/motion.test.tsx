// What moves on its own, with and without the system's request for less motion.
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { fakeReduceMotion } from '../../platform/__fixtures__/fakes';
import { StartStopBar } from '../../screens/sport/trackers/StartStopBar';
import { advance, readAnimationsOnJsSide } from '../../testing/animations';
import { renderWithStore } from '../../testing/render';
import { BottomSheet } from '../BottomSheet';

readAnimationsOnJsSide();

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const running = {
  track: 'ready' as const,
  running: true,
  halted: null,
  start() {},
  stop() {},
  resume() {},
};

describe('the pulse of a running tracker bar', () => {
  /** The bar's opacities, read every 100 ms over two seconds. */
  async function opacities() {
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      await advance(100);
      seen.add(Math.round(flat('tracker-bar-band').opacity * 100) / 100);
    }
    return seen;
  }

  it('pulses while the run goes on', async () => {
    await renderWithStore(<StartStopBar session={running} />);
    expect((await opacities()).size).toBeGreaterThan(2);
  });

  it('stays still when less motion is asked for', async () => {
    fakeReduceMotion.set(true);
    await renderWithStore(<StartStopBar session={running} />);
    expect([...(await opacities())]).toEqual([1]);
  });
});

describe('a bottom sheet', () => {
  const sheet = (
    <BottomSheet visible testID="sheet">
      <Text>content</Text>
    </BottomSheet>
  );
  const offset = () => flat('sheet').transform[0].translateY as number;

  it('slides up from the bottom edge', async () => {
    await renderWithStore(sheet);
    expect(offset()).toBeGreaterThan(0);
    await advance(300);
    expect(offset()).toBe(0);
  });

  it('is in place at once when less motion is asked for', async () => {
    fakeReduceMotion.set(true);
    await renderWithStore(sheet);
    expect(offset()).toBe(0);
  });
});
