// Turns a key in the snackbar slice into a message bar at the bottom of the
// screen, then clears the slice at once so the same key can show again. A
// message wraps rather than being cut: a warning the user cannot read in full
// is no warning. A message offered with an undo carries an "Undo" button
// while it shows; the rest of the bar lets touches through to the screen.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { selectTexts } from '../../store/slices/languages';
import {
  clearSnackbar,
  clearUndo,
  selectSnackbar,
  selectSnackbarUndo,
} from '../../store/slices/snackbar';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../store/hooks';
import type { Action } from '../../store/types';
import { useReduceMotion } from '../../components/useReduceMotion';
import { Text } from '../../theme/Text';
import { getSnackbarMessage } from './snackbarMessage';

/** How long a message stays, like the platform snackbar's long duration. */
export const SNACKBAR_LONG_MS = 2750;
const SLIDE_MS = 200;

interface Shown {
  id: number;
  text: string;
  backgroundColor: string;
  textColor: string;
  duration: number;
  undo: Action | null;
}

export function SnackbarPresenter() {
  const key = useAppSelector(selectSnackbar);
  const offered = useAppSelector(selectSnackbarUndo);
  const texts = useAppSelector(selectTexts);
  const t = useTexts();
  const colors = useColors();
  const readable = useReadableColors();
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<Shown | null>(null);
  const counter = useRef(0);
  const [offset] = useState(() => new Animated.Value(1));
  const reduce = useReduceMotion();

  useEffect(() => {
    if (key === null) return;
    const message = getSnackbarMessage(colors, key, texts);
    if (message) {
      counter.current += 1;
      setShown({
        id: counter.current,
        text: message.text,
        backgroundColor: message.backgroundColor ?? colors.greenDark,
        // White where it reads on the message's colour, black where it does not.
        textColor: message.textColor ?? readable.on(message.backgroundColor ?? colors.greenDark),
        duration: message.duration ?? SNACKBAR_LONG_MS,
        undo: offered?.key === key ? offered.action : null,
      });
    }
    dispatch(clearSnackbar());
    if (offered) dispatch(clearUndo());
    // The palette and texts are read when the key arrives; a later theme
    // change does not replay the message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, dispatch]);

  useEffect(() => {
    if (!shown) return;
    // Less motion asked for: the message is in place at once.
    offset.setValue(reduce ? 0 : 1);
    if (!reduce)
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(
      () => setShown((s) => (s?.id === shown.id ? null : s)),
      shown.duration,
    );
    return () => clearTimeout(timer);
  }, [shown, offset, reduce]);

  if (!shown) return null;
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 80] });
  const undo = shown.undo;
  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={[styles.bar, { backgroundColor: shown.backgroundColor, transform: [{ translateY }] }]}
    >
      <Text style={[styles.text, { color: shown.textColor }]} pointerEvents="none">
        {shown.text}
      </Text>
      {undo ? (
        <Pressable
          onPress={() => {
            setShown(null);
            dispatch(undo);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('Undo')}
          hitSlop={8}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          testID="snackbar-undo"
        >
          <Text style={[styles.actionText, { color: shown.textColor }]}>{t('Undo')}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  text: { flex: 1, fontSize: 15, lineHeight: 20 },
  action: { marginLeft: 16, paddingHorizontal: 8, paddingVertical: 4 },
  actionText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.5, textTransform: 'uppercase' },
  pressed: { opacity: 0.6 },
});
