/*
 * Registers the root component before calling `startApp`, so its name is known by then.
 */
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { AppRoot } from './AppRoot';
import { startApp } from './startApp';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  startApp();
}
