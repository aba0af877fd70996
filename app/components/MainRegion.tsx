// What a screen holds below its title bar: the page's one `main` landmark, so
// that a screen-reader user can jump past the bar (a `banner`) and the tab bar
// (a `navigation`) to the content.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function MainRegion({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View role="main" style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
