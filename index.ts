// App entry: SDK registrations, then the root registered under the app name.
// Expo's runtime setup (its side effects) before anything else.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/shell/AppRoot';
import { appConfig } from './src/shell/appConfig';
import { registerAtStart } from './src/shell/registerAtStart';

registerAtStart();

AppRegistry.registerComponent(appConfig.name, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
} else {
  // The Expo native shell starts the component it knows as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
