// A row of pages, one window wide, that only the run moves: one page forward
// at a time, no swiping. Only the current page and its two neighbours are
// mounted, so a run of any length costs three pages; the neighbours can be
// neither reached nor operated.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { offstage } from '../../../components/offstage';

export const TURN_MS = 250;

export interface RunPagerHandle {
  /** Slides to page `index`, then reports it through onPageChange. */
  turnTo(index: number): void;
}

export interface RunPagerProps {
  count: number;
  /** The current page, as the screen last heard it from onPageChange. */
  page: number;
  renderPage: (index: number) => ReactNode;
  onPageChange: (index: number) => void;
}

/** The pages kept mounted around the current one. */
export function mountedPages(page: number, count: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, page - 1); i <= Math.min(count - 1, page + 1); i++) pages.push(i);
  return pages;
}

export const RunPager = forwardRef<RunPagerHandle, RunPagerProps>(function RunPager(
  { count, page, renderPage, onPageChange },
  ref,
) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(-page * width));
  const [turning, setTurning] = useState(false);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const report = useRef(onPageChange);
  report.current = onPageChange;

  // Follow a new window width (a phone turned on its side) while at rest.
  useEffect(() => {
    if (!animation.current) offset.setValue(-page * width);
  }, [offset, page, width]);

  useEffect(() => () => animation.current?.stop(), []);

  useImperativeHandle(
    ref,
    () => ({
      turnTo(index) {
        animation.current?.stop();
        setTurning(true);
        const run = Animated.timing(offset, {
          toValue: -index * width,
          duration: TURN_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: Platform.OS !== 'web',
        });
        animation.current = run;
        run.start(({ finished }) => {
          if (animation.current !== run) return;
          animation.current = null;
          setTurning(false);
          if (finished) report.current(index);
        });
      },
    }),
    [offset, width],
  );

  return (
    <View style={styles.viewport} pointerEvents={turning ? 'none' : 'auto'}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {mountedPages(page, count).map((i) => (
          <View
            key={i}
            testID={i === page ? 'run-page-current' : `run-page-${i}`}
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
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
