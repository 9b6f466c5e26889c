import { AppRegistry } from 'react-native';
import { flushSync } from 'react-dom';

import { store } from '../state/store';
import { APP_NAME } from './appName';
import { whenGuideSettles } from './firstFrame';
import { opensAtHome } from './homeScene';
import { registerServiceWorker } from './serviceWorker';

type RunOptions = Parameters<typeof AppRegistry.runApplication>[1];

/**
 * In a browser nothing asks for the root: run it into the page's root element. At the home
 * address the first frame waits a moment for the guide document on its way (see firstFrame.ts).
 */
export function startApp(): void {
  const rootTag = document.getElementById('root');
  // react-native-web takes the page's element; React Native's types know only native root tags.
  // Drawn in the task that has the document: React would otherwise draw it in a task of its own,
  // behind whatever the browser has queued by then (the page's load event, a first empty frame).
  const run = () =>
    flushSync(() => AppRegistry.runApplication(APP_NAME, { rootTag } as unknown as RunOptions));
  if (rootTag) {
    if (opensAtHome(window.location.pathname)) whenGuideSettles(store, run);
    else run();
  }
  registerServiceWorker();
}
