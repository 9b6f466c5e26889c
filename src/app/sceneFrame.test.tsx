/*
 * Drives the whole app through `renderApp` and checks what surrounds a screen: the recorded view,
 * the portrait lock, the title and the spinner. The guide document comes from a stubbed
 * `getDataAPI`, and views land on a tracker shared by the app and the tests. Each row of
 * `OPENINGS` is pushed from the home screen while its code is held back, so the first checks see
 * the frame without waiting for the screen's module; the code is then released and the views are
 * compared again.
 */
import { act, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { createTracker } from '../services/analytics';
import { dataServices } from '../services/dataServices';
import { waitForScenes } from '../testing/lazyScenes';
import { renderApp } from '../testing/renderApp';
import { navigationRef } from './AppContainer';
import type { SceneKey } from './navigationTypes';

// Jest lifts this call above the imports, so the app's modules already receive the mock when they
// load. The tracker is built once, outside `createTracker`, so whoever calls that function shares
// the same two mock functions.
jest.mock('../services/analytics', () => {
  const tracker = { trackScreenView: jest.fn(), trackEvent: jest.fn() };
  return { createTracker: jest.fn(() => tracker) };
});

// Code that loads on first use (a scene's screen) can be held on its way: every such load waits
// for `mockCodeArrived` first.
let mockCodeArrived = Promise.resolve();
// The factory may refer to `mockCodeArrived` only because of its `mock` prefix, which Jest demands
// of outside variables in a lifted factory.
jest.mock('../components/lazyExport', () => {
  const actual = jest.requireActual('../components/lazyExport');
  return {
    ...actual,
    // The promise is read when a load starts, not when `lazyExport` is called. A read at that
    // earlier moment could come before the variable is initialised, and a test could no longer
    // swap in its own promise.
    lazyExport: (importExport: () => Promise<unknown>) =>
      actual.lazyExport(() => mockCodeArrived.then(importExport)),
  };
});

/**
 * Calling the mock hands back the very object the app records to.
 */
const tracker = (createTracker as jest.Mock)();
const guide = makeGuideDocument();
const weapons = guide.categories[0].types[0];

// Every scene, the parameters it is pushed with, and what its opening must record.
const OPENINGS: [SceneKey, object | undefined, string, string][] = [
  ['weapon', undefined, 'Weapon', 'Weapon'],
  [
    'weaponList',
    { data: weapons, title: 'Rifles', baseImageUrl: '', weaponCompareUrl: '' },
    'WeaponList',
    'Rifles',
  ],
  [
    'weaponDetail',
    { data: weapons.items[0], title: 'Vask-7', baseImageUrl: '', typeName: 'Rifles' },
    'WeaponDetails',
    'Vask-7',
  ],
  ['equipment', undefined, 'Equipment', 'Equipment'],
  ['item', undefined, 'Item', 'Item'],
  ['vehicle', undefined, 'Vehicle', 'Vehicle'],
  ['attachment', undefined, 'Attachment', 'Attachments'],
  ['mechanic', undefined, 'Mechanic', 'Mechanics & Tips'],
  ['ammunition', undefined, 'Ammunition', 'Ammunition'],
  [
    'mechanicDetail',
    { data: guide.categories[6].types[0].items[0], imageBaseUrl: '' },
    'MechanicDetail',
    'Mechanics detail',
  ],
  ['map', undefined, 'Map', 'Map'],
  ['playerStats', undefined, 'PlayerStats', 'Player Statistics'],
  [
    'playerStatsDetail',
    { data: [], title: 'Nova - Europe' },
    'PlayerStatsDetails',
    'Nova - Europe',
  ],
  ['listLeaderBoard', undefined, 'ListLeaderBoard', 'List Region'],
  [
    'leaderBoard',
    { regionCode: 'eu', mode: 'solo', filterIndex: 0, title: 'Europe', baseImageUrl: '' },
    'LeaderBoard',
    'Europe',
  ],
  ['news', undefined, 'News', 'News'],
  ['newsDetail', { newsUrl: 'https://example.com/a' }, 'NewsDetail', 'News Detail'],
];

beforeEach(() => {
  mockCodeArrived = Promise.resolve();
  // Clears recorded calls but keeps implementations, so `createTracker` still returns the shared
  // tracker.
  jest.clearAllMocks();
  // Answers within the call itself, so the guide is there as soon as it is asked for. Setting it
  // before each test also undoes an override left by an earlier one.
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation((onDone) => onDone(guide));
  // The community scenes ask their sources as they open; here they stay on their spinner instead
  // of leaving a request (and its 30-second deadline) running past the last test.
  const unanswered = () => new Promise<never>(() => {});
  jest.spyOn(dataServices, 'parseNews').mockImplementation(unanswered);
  jest.spyOn(dataServices, 'parseLeaderBoardByType').mockImplementation(unanswered);
});

describe('screen frame', () => {
  it('the home screen locks portrait and records "Home" once, also after coming back', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
    await renderApp();
    await screen.findByTestId('tile-grid');
    await act(() => navigationRef.navigate('root', { screen: 'news' }));
    await act(() => navigationRef.goBack());
    await screen.findByTestId('tile-grid');
    // Opening the news records a view too, so only the calls named "Home" are counted.
    const homeViews = tracker.trackScreenView.mock.calls.filter(
      ([name]: string[]) => name === 'Home',
    );
    expect(homeViews).toHaveLength(1);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it.each(OPENINGS)(
    '%s records one "%s" view, locks portrait and shows the title %j',
    async (scene, params, viewName, title) => {
      await renderApp();
      await screen.findByTestId('tile-grid');
      const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
      // Drops the "Home" view recorded while rendering; the exact comparison below would otherwise
      // find two entries.
      tracker.trackScreenView.mockClear();
      let arrive = () => {};
      // A promise runs its executor at once, so `arrive` is the real resolver before the
      // navigation starts. The promise has to be in place by then, because a load picks it up as
      // it begins.
      mockCodeArrived = new Promise((resolve) => (arrive = resolve));
      // The cast lets through rows that leave out parameters the types require, such as
      // `typePosition`.
      await act(() => navigationRef.navigate('root', { screen: scene, params } as never));
      // Comparing the entire call list checks name, count and arguments together: `weaponList`
      // must give exactly `[['WeaponList']]`.
      expect(tracker.trackScreenView.mock.calls).toEqual([[viewName]]);
      expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      // A pushed title wins over the scene table's: `weaponList` shows "Rifles", not "Weapon
      // List", while `mechanicDetail` is pushed without one and keeps "Mechanics detail".
      expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(title);
      // Its code loading behind the spinner records nothing more.
      await act(async () => arrive());
      await waitForScenes();
      expect(tracker.trackScreenView.mock.calls).toEqual([[viewName]]);
    },
  );

  it('guide sections opened before the document has arrived show the spinner', async () => {
    // Never calls back, so the guide stays on its way for the whole test.
    jest.spyOn(dataServices, 'getDataAPI').mockImplementation(() => {});
    await renderApp();
    await screen.findByTestId('status-spinner');
    await act(() => navigationRef.navigate('root', { screen: 'weapon' }));
    await waitForScenes();
    // The home screen is covered now: the spinner in view is the weapon section's own.
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    expect(screen.queryByText('Weapon')).toBeNull();
  });
});
