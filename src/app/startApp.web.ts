import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';

/** In a browser nothing asks for the root: run it into the page's root element. */
export function startApp(): void {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
