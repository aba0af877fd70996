import { View } from 'react-native';
import { statusBarHeight, SystemStatusBar } from '../../platform/statusBar';

/** A band as high as the phone's status bar, in `backgroundColor`. */
export function StatusBarStrip({ backgroundColor }: { backgroundColor: string }) {
  return (
    <View testID="status-bar-strip" style={{ height: statusBarHeight(), backgroundColor }}>
      <SystemStatusBar />
    </View>
  );
}
