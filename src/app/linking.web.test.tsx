import { waitFor } from '@testing-library/react-native';
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';

import { logger } from '../lib/logger';
import { dataServices } from '../services/dataServices';
import { createAppStore } from '../state/store';
import { AppContainer, navigationRef } from './AppContainer';
import { AppProviders } from './AppProviders';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The browser's layout reports, which the document of the tests does not have; no size is needed.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(window, { ResizeObserver: NoResizeObserver });

jest.mock('../services/analytics', () => {
  const tracker = { trackScreenView: jest.fn(), trackEvent: jest.fn() };
  return { createTracker: jest.fn(() => tracker) };
});

// The icon fonts are files of the bundle, which the tests do not have.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

let restoreLog: () => void;
let root: Root | undefined;
beforeEach(() => {
  restoreLog = logger.replaceOutputs(() => {});
  // Nothing answers: the scenes stay at their spinners, which is all the address needs.
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation(() => {});
  jest
    .spyOn(dataServices, 'parsePlayerStatsKorvaxTracker')
    .mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  act(() => root?.unmount());
  restoreLog();
  jest.restoreAllMocks();
});

// A name from the tracker or a leaderboard row may hold half of a surrogate pair: its scene
// still gets an address of its own in the browser's history, and back returns inside the app.
describe('the address of a scene opened with an odd name', () => {
  it.each<[string, { name: string; params: object }, string]>([
    [
      'a player with a lone surrogate',
      { name: 'playerStats', params: { playerName: 'Ho\uD83Cp' } },
      '/players/Ho%EF%BF%BDp',
    ],
    [
      'a board whose region code holds a lone surrogate',
      { name: 'leaderBoard', params: { regionCode: '\uDFAFeu', mode: 'duo', title: 'Europe' } },
      '/leaderboards/%EF%BF%BDeu/duo',
    ],
  ])('%s: the address follows, and back returns home', async (_, scene, path) => {
    window.history.replaceState(null, '', '/');
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    act(() =>
      root?.render(
        <AppProviders store={createAppStore()}>
          <AppContainer />
        </AppProviders>,
      ),
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await act(async () =>
      navigationRef.navigate('root', { screen: scene.name, params: scene.params } as never),
    );
    await waitFor(() => expect(window.location.pathname).toBe(path));

    await act(async () => window.history.back());
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('main'));
  });
});
