// In the browser the app's root needs no gesture handler: the one gesture of
// the app, the picture viewer's, brings its own root along, and with it the
// handler's code, which Home would otherwise wait for.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
