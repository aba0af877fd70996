// First-use tooltips: a bubble anchored to one control, shown while the
// tooltip before it in the chain has been closed and this one has not. A tap
// on the bubble closes it for good (the key goes into settings.tooltips).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hideTooltips, selectTooltipVisible } from '../store/slices/settings';
import type { TooltipKey } from '../store/flags';
import { useAppDispatch, useAppSelector, useColors, useTexts } from '../store/hooks';
import { fillText } from '../texts/fillText';
import { Text } from '../theme/Text';

/** Whether `key` should show: `after` (if any) closed, `key` not closed yet. */
export function useTooltipVisible(key: TooltipKey, after: TooltipKey | null): boolean {
  return useAppSelector((s) => selectTooltipVisible(s, key, after));
}

export interface TooltipProps {
  tooltipKey: TooltipKey;
  visible: boolean;
  placement: 'above' | 'below';
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Tooltip({ tooltipKey, visible, placement, children, style }: TooltipProps) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  // A dark bubble on the light palette, a light one on the dark palette.
  const { blackWhite: bubble, whiteBlack: ink } = useColors();
  return (
    <View style={[styles.anchor, visible && styles.raised, style]}>
      {children}
      {visible ? (
        <Pressable
          testID={`tooltip-${tooltipKey}`}
          accessibilityRole="button"
          accessibilityLabel={fillText(t('TapToClose'), { text: t(tooltipKey) })}
          accessibilityLiveRegion="polite"
          onPress={() => dispatch(hideTooltips(tooltipKey))}
          style={[
            styles.bubble,
            { backgroundColor: bubble },
            placement === 'below' ? styles.below : styles.above,
          ]}
        >
          <View
            style={[
              styles.arrow,
              placement === 'below'
                ? [styles.arrowUp, { borderBottomColor: bubble }]
                : [styles.arrowDown, { borderTopColor: bubble }],
            ]}
          />
          <Text style={[styles.text, { color: ink }]}>{t(tooltipKey)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  raised: { zIndex: 50, elevation: 50 },
  bubble: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 9,
    maxWidth: 260,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  below: { top: '100%', marginTop: 10 },
  above: { bottom: '100%', marginBottom: 10 },
  arrow: {
    position: 'absolute',
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { top: -8, borderBottomWidth: 8 },
  arrowDown: { bottom: -8, borderTopWidth: 8 },
  text: { fontSize: 14, textAlign: 'center' },
});
