import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { fakeReduceMotion } from '../../platform/__fixtures__/fakes';
import { advance, readAnimationsOnJsSide } from '../../testing/animations';
import { reachable } from '../../testing/offstage';
import { mountedPages, Pager, type PagerHandle, type PagerProps } from '../Pager';

const TURN_MS = 300;
const hidden = { includeHiddenElements: true };
const width = () => Dimensions.get('window').width;

readAnimationsOnJsSide();

const at = advance;

function pager(props: Partial<PagerProps> & { ref?: React.Ref<PagerHandle> } = {}) {
  return (
    <Pager
      count={5}
      page={0}
      turnMs={TURN_MS}
      renderPage={(i) => <Text>{`page ${i}`}</Text>}
      pageTestID={(i) => `page-${i}`}
      testID="pager"
      {...props}
    />
  );
}

/** Which pages are mounted, in order. */
const mounted = () =>
  screen.getAllByText(/^page \d$/, hidden).map((t) => Number(String(t.props.children).slice(5)));
const pageView = (i: number) => screen.getByTestId(`page-${i}`, hidden);
/** The row's offset: minus the width of the pages to its left. */
const offset = () => {
  const row = pageView(mounted()[0]).parent!;
  return StyleSheet.flatten(row.props.style).transform[0].translateX as number;
};
const acceptsTouches = () => screen.getByTestId('pager').props.pointerEvents !== 'none';

describe('which pages a pager mounts', () => {
  it.each([
    [0, 400, 1, [0, 1]],
    [1, 400, 1, [0, 1, 2]],
    [250, 400, 1, [249, 250, 251]],
    [399, 400, 1, [398, 399]],
    [0, 1, 1, [0]],
    [0, 0, 1, []],
    [2, 5, undefined, [0, 1, 2, 3, 4]],
    [0, 3, 0, [0]],
  ])('page %s of %s with reach %s keeps %j', (page, count, reach, expected) => {
    expect(mountedPages(page, count, reach)).toEqual(expected);
  });
});

describe('a pager moved by its page', () => {
  it('makes the new page the only reachable one at once, then slides to it', async () => {
    await render(pager());
    const views = () => [0, 1, 2, 3, 4].map(pageView);
    expect(reachable(views())).toEqual([true, false, false, false, false]);
    expect(offset()).toBe(0);

    await screen.rerender(pager({ page: 2 }));
    expect(reachable(views())).toEqual([false, false, true, false, false]);
    expect(acceptsTouches()).toBe(false);
    await at(TURN_MS / 2);
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-2 * width());
    await at(TURN_MS / 2 + 16);
    expect(offset()).toBe(-2 * width());
    expect(acceptsTouches()).toBe(true);
  });

  it('lays each page one window width right of the one before', async () => {
    await render(pager());
    const lefts = [0, 1, 2].map((i) => StyleSheet.flatten(pageView(i).props.style).left);
    expect(lefts).toEqual([0, width(), 2 * width()]);
  });

  it('follows a new window width while at rest', async () => {
    await render(pager({ page: 1 }));
    const before = Dimensions.get('window');
    try {
      await act(async () => {
        Dimensions.set({ window: { ...before, width: before.width * 2 } });
      });
      expect(offset()).toBe(-before.width * 2);
    } finally {
      await act(async () => Dimensions.set({ window: before }));
    }
  });
});

describe('a pager moved by turnTo', () => {
  async function setUp(onPageChange = jest.fn()) {
    const ref = createRef<PagerHandle>();
    await render(pager({ ref, reach: 1, onPageChange }));
    return { ref, onPageChange };
  }

  it('keeps the current page until the slide ends, then reports the new one', async () => {
    const { ref, onPageChange } = await setUp();
    expect(mounted()).toEqual([0, 1]);
    await act(async () => ref.current!.turnTo(1));
    expect(reachable([pageView(0), pageView(1)])).toEqual([true, false]);
    expect(acceptsTouches()).toBe(false);
    await at(TURN_MS - 16);
    expect(onPageChange).not.toHaveBeenCalled();
    await at(32);
    expect(onPageChange.mock.calls).toEqual([[1]]);
    expect(offset()).toBe(-width());
    expect(acceptsTouches()).toBe(true);
  });

  it('turns at once, without a slide, when less motion is asked for', async () => {
    fakeReduceMotion.set(true);
    const { ref, onPageChange } = await setUp();
    await act(async () => ref.current!.turnTo(1));
    expect(onPageChange.mock.calls).toEqual([[1]]);
    expect(offset()).toBe(-width());
    expect(acceptsTouches()).toBe(true);
  });

  it('does not slide again once its owner takes up the reported page', async () => {
    const { ref } = await setUp();
    await act(async () => ref.current!.turnTo(1));
    await at(TURN_MS + 16);
    await screen.rerender(pager({ ref, reach: 1, page: 1 }));
    expect(mounted()).toEqual([0, 1, 2]);
    expect(acceptsTouches()).toBe(true);
    expect(offset()).toBe(-width());
  });

  it('reports only the last of two turns asked for in one slide', async () => {
    const { ref, onPageChange } = await setUp();
    await act(async () => ref.current!.turnTo(1));
    await at(TURN_MS / 2);
    await act(async () => ref.current!.turnTo(2));
    await at(TURN_MS + 16);
    expect(onPageChange.mock.calls).toEqual([[2]]);
    expect(offset()).toBe(-2 * width());
  });

  it('reports nothing once unmounted in the middle of a slide', async () => {
    const { ref, onPageChange } = await setUp();
    await act(async () => ref.current!.turnTo(1));
    await at(TURN_MS / 2);
    await screen.unmount();
    await at(TURN_MS);
    expect(onPageChange).not.toHaveBeenCalled();
  });
});
