import 'expo';
import { AppRegistry, Platform, type RootTag } from 'react-native';
import { Root } from './app/screens/shell/Root';

// The one root view of the app, looked up by the platform host under this name.
export const REGISTRY_NAME = 'Kestrova';

AppRegistry.registerComponent(REGISTRY_NAME, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // react-native-web mounts into a DOM element where a phone passes its own root tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(REGISTRY_NAME, { rootTag, initialProps: {} });
}
