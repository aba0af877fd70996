// The title bar of most full-screen routes: a centred title and, at the right,
// an exit icon that closes the screen (or runs the given action).
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavigationService } from '../navigation/NavigationService';
import { useColors, useTexts } from '../store/hooks';
import { ScreenTitle } from './ScreenTitle';

export const exitIcon = require('../assets/images/exit_icon.png');

/** Under this window width the title gives up its centre for the width of the exit icon's side. */
const NARROW_BAR = 260;

export function ScreenHeader({ title, onPress }: { title: string; onPress?: () => void }) {
  const colors = useColors();
  const t = useTexts();
  const narrow = useWindowDimensions().width < NARROW_BAR;
  return (
    <View
      style={[
        styles.bar,
        narrow && styles.narrowBar,
        { backgroundColor: colors.greenDark, borderBottomColor: colors.disabled },
      ]}
      role="banner"
      testID="screen-header"
    >
      <ScreenTitle style={[styles.title, narrow && styles.narrowTitle, { color: colors.white }]}>
        {title}
      </ScreenTitle>
      <Pressable
        onPress={onPress ?? (() => NavigationService.dismiss())}
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        testID="screen-header-exit"
        hitSlop={10}
        style={styles.exit}
      >
        <Image source={exitIcon} style={[styles.icon, { tintColor: colors.white }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The title wraps rather than being cut, and the bar grows with it.
  bar: {
    minHeight: 56,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 56,
  },
  narrowBar: { paddingLeft: 12, paddingRight: 52, justifyContent: 'flex-start' },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  narrowTitle: { textAlign: 'left', flexShrink: 1 },
  exit: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  icon: { width: 26, height: 26 },
});
