import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { startApp } from './startApp';
import { WebRoot } from './WebRoot';

// In a browser the root draws the home screen before the router (WebRoot.tsx).
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => WebRoot);
  startApp();
}
