// The entrance of cards and rows: each starts one screen width to the left of
// its place and moves in, after a short pause and, in a list, a little later
// than the one above it. Runs once, when the element is first shown.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { TooltipKey } from '../store/flags';
import { Tooltip } from './Tooltip';
import { useReduceMotion } from './useReduceMotion';

export const SLIDE_PAUSE = 200;
export const SLIDE_STAGGER = 200;
export const SLIDE_DURATION = 350;

/** When the element at `index` of a staggered list starts moving, in ms. */
export const slideDelay = (index: number, staggered: boolean) =>
  SLIDE_PAUSE + (staggered ? SLIDE_STAGGER * index : 0);

export interface SlideInProps {
  children: ReactNode;
  /** Position in its list; with `staggered`, each position waits 200 ms longer. */
  index?: number;
  staggered?: boolean;
  /** Opacity rises from 0 to 1 with the move. */
  fade?: boolean;
  /** The opacity held throughout when not fading. */
  opacity?: number;
  /** A first-use tooltip hanging below the element. */
  tooltip?: { key: TooltipKey; visible: boolean };
  style?: StyleProp<ViewStyle>;
}

export function SlideIn({
  children,
  index = 0,
  staggered = false,
  fade = false,
  opacity = 1,
  tooltip,
  style,
}: SlideInProps) {
  // The distance is fixed at the first show; a later rotation does not replay it.
  const [{ progress, translateX }] = useState(() => {
    const value = new Animated.Value(0);
    const distance = Dimensions.get('window').width;
    return {
      progress: value,
      translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-distance, 0] }),
    };
  });
  const delay = slideDelay(index, staggered);
  const reduce = useReduceMotion();

  useEffect(() => {
    // Less motion asked for: the element is simply there.
    if (reduce) {
      progress.setValue(1);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration: SLIDE_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
    // The entrance plays once per mount, whatever changes afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View
      style={[
        style,
        // Over the later siblings, which the bubble overlaps.
        tooltip?.visible && styles.raised,
        { opacity: fade ? progress : opacity, transform: [{ translateX }] },
      ]}
    >
      {tooltip ? (
        <Tooltip tooltipKey={tooltip.key} visible={tooltip.visible} placement="below">
          {children}
        </Tooltip>
      ) : (
        children
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 20, elevation: 20 },
});
