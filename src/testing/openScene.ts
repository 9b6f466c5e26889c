import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/AppContainer';
import type { SceneKey } from '../app/navigationTypes';
import type { GuideDocument } from '../model/guideTypes';
import { dataServices } from '../services/dataServices';
import { waitForScenes } from './lazyScenes';
import { renderApp } from './renderApp';

/** Answers the guide fetch with `document`, at once. */
export function serveGuide(document: GuideDocument) {
  return jest.spyOn(dataServices, 'getDataAPI').mockImplementation((onDone) => onDone(document));
}

/** The whole app on the home grid, then `scene` pushed over it, its code loaded. */
export async function openScene(scene: SceneKey, params?: object) {
  const rendered = await renderApp();
  await screen.findByTestId('tile-grid');
  await act(() => navigationRef.navigate('root', { screen: scene, params } as never));
  await waitForScenes();
  return rendered;
}

/** The navigation bar's title: the native header takes it as an option, not as drawn text. */
export const barTitle = () =>
  (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

/** The current scene's key. */
export const currentScene = () => navigationRef.getCurrentRoute()?.name;
