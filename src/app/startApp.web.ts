import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { registerServiceWorker } from './serviceWorker';

type RunOptions = Parameters<typeof AppRegistry.runApplication>[1];

/** In a browser nothing asks for the root: run it into the page's root element. */
export function startApp(): void {
  const rootTag = document.getElementById('root');
  // react-native-web takes the page's element; React Native's types know only native root tags.
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag } as unknown as RunOptions);
  registerServiceWorker();
}
