// A row of pages, one window wide, that only the program moves: no swiping,
// no looping, no autoplay. Two ways to move it:
// - change `page`: that page is current at once and the row slides to it;
// - call turnTo(i): the row slides to page i while the current page stays as
//   it was, and onPageChange(i) tells when the slide is over; the owner then
//   makes i the `page`.
// A mounted page other than the current one lies off screen, out of reach of
// screen readers, keyboards and taps. With `reach`, only the pages near the
// current one are mounted, so a row of any length costs a few pages; such a
// row moves by turnTo, one page at a time.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { idle } from '../platform/idle';
import { offstage } from './offstage';
import { useReduceMotion } from './useReduceMotion';

export interface PagerHandle {
  /** Slides to page `index`, then reports it through onPageChange. */
  turnTo(index: number): void;
}

export interface PagerProps {
  count: number;
  /** The current page: on screen and the only one that can be reached. */
  page: number;
  renderPage: (index: number) => ReactNode;
  /** Told, once a turnTo has slid there, which page is now on screen. */
  onPageChange?: (index: number) => void;
  /** How long one slide takes. */
  turnMs: number;
  /** Pages kept mounted on each side of the current one; every page when absent. */
  reach?: number;
  /** The test id of each page's view. */
  pageTestID?: (index: number, isCurrent: boolean) => string;
  testID?: string;
}

/**
 * Whether page `index` lies next to the current one or is it: what such a page
 * shows (its pictures, say) is wanted now, the rest can wait until it comes near.
 */
export const isNearPage = (index: number, page: number): boolean => Math.abs(index - page) <= 1;

/** The pages kept mounted around the current one. */
export function mountedPages(page: number, count: number, reach = Infinity): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, page - reach); i <= Math.min(count - 1, page + reach); i++) {
    pages.push(i);
  }
  return pages;
}

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { count, page, renderPage, onPageChange, turnMs, reach, pageTestID, testID },
  ref,
) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(-page * width));
  const [turning, setTurning] = useState(false);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // The page the row rests on or is sliding to.
  const target = useRef(page);
  // Less motion asked for: the next page is there at once.
  const duration = useReduceMotion() ? 0 : turnMs;
  const report = useRef(onPageChange);
  report.current = onPageChange;

  const slide = useCallback(
    (index: number, toX: number, done?: () => void) => {
      animation.current?.stop();
      target.current = index;
      setTurning(true);
      const run = Animated.timing(offset, {
        toValue: toX,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.current = run;
      // Work that waits for an idle moment (a save) waits for the slide too.
      const ended = idle.moving();
      run.start(({ finished }) => {
        ended();
        if (animation.current !== run) return;
        animation.current = null;
        setTurning(false);
        if (finished) done?.();
      });
    },
    [offset, duration],
  );

  useEffect(() => {
    // The owner moved the page: slide after it.
    if (page !== target.current) slide(page, -page * width);
    // At rest, follow a new window width (a phone turned on its side).
    else if (!animation.current) offset.setValue(-page * width);
  }, [offset, page, width, slide]);

  useEffect(() => () => animation.current?.stop(), []);

  useImperativeHandle(
    ref,
    () => ({
      turnTo(index) {
        slide(index, -index * width, () => report.current?.(index));
      },
    }),
    [slide, width],
  );

  return (
    <View style={styles.viewport} pointerEvents={turning ? 'none' : 'auto'} testID={testID}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {mountedPages(page, count, reach).map((i) => (
          <View
            key={i}
            testID={pageTestID?.(i, i === page)}
            {...offstage(i !== page)}
            style={[styles.page, { left: i * width, width }]}
          >
            {renderPage(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
