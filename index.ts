import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { Entry } from './src/app/Entry';
import { installBackgroundMessageHandler } from './src/app/pushAndConsent';

const APP_NAME = 'duovia';

installBackgroundMessageHandler();
AppRegistry.registerComponent(APP_NAME, () => Entry);
// Native Expo builds look up "main"; it is the same component.
AppRegistry.registerComponent('main', () => Entry);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
