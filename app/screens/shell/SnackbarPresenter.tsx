// Turns a key in the snackbar slice into a message bar at the bottom of the
// screen, then clears the slice at once so the same key can show again. A
// message wraps rather than being cut: a warning the user cannot read in full
// is no warning.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { clearSnackbar } from '../../store/slices/snackbar';
import { useAppDispatch, useAppSelector, useColors, useReadableColors } from '../../store/hooks';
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
}

export function SnackbarPresenter() {
  const key = useAppSelector((s) => s.snackbar);
  const texts = useAppSelector((s) => s.languages.traduction);
  const colors = useColors();
  const readable = useReadableColors();
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<Shown | null>(null);
  const counter = useRef(0);
  const [offset] = useState(() => new Animated.Value(1));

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
      });
    }
    dispatch(clearSnackbar());
    // The palette and texts are read when the key arrives; a later theme
    // change does not replay the message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, dispatch]);

  useEffect(() => {
    if (!shown) return;
    offset.setValue(1);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(
      () => setShown((s) => (s?.id === shown.id ? null : s)),
      shown.duration,
    );
    return () => clearTimeout(timer);
  }, [shown, offset]);

  if (!shown) return null;
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 80] });
  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, { backgroundColor: shown.backgroundColor, transform: [{ translateY }] }]}
    >
      <Text style={[styles.text, { color: shown.textColor }]}>{shown.text}</Text>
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
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  text: { fontSize: 15, lineHeight: 20 },
});
