import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { Root } from './app/screens/shell/Root';

// The one root view of the app, looked up by the platform host under this name.
export const REGISTRY_NAME = 'Kestrova';

AppRegistry.registerComponent(REGISTRY_NAME, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(REGISTRY_NAME, { rootTag: document.getElementById('root') });
}
