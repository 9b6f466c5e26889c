/*
 * Checks when the side menu, its icon font and its cover come in. The document request is held
 * open, so each test chooses whether the home tiles or the drawer's opening happens first, and
 * queries include hidden elements because a closed drawer hides its content.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { dataServices } from '../services/dataServices';
import type { GuideDocument } from '../model/guideTypes';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { renderApp } from '../testing/renderApp';
import { navigationRef } from './AppContainer';
import { SIDE_MENU_SPINNER_ID } from './DeferredSideMenu';

jest.mock('../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

// The icon set brings the font with it: loading the module is the first step to asking for it.
const mockIconSetLoaded = jest.fn();
// Jest caches the module after its first load, so this factory runs once and the load is counted
// in the first test that draws the menu.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  mockIconSetLoaded();
  return jest.requireActual('@expo/vector-icons/FontAwesome');
});

/**
 * Set when the app asks for its document; calling it plays the arrival, so the app has to be
 * rendered first.
 */
let deliver: (document: GuideDocument) => void;

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation((onDone) => {
    deliver = onDone;
  });
});

const menuDrawn = () => screen.queryByTestId('side-menu', { includeHiddenElements: true }) !== null;
const drawn = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;

describe('side menu at start', () => {
  afterEach(() => jest.useRealTimers());

  it('is not drawn, nor its icon font asked for, while the first screen waits', async () => {
    // Switched on before rendering, so that timers set while mounting are caught as well.
    jest.useFakeTimers();
    await renderApp();
    await screen.findByTestId('status-spinner');
    // Every task the app has set itself by now runs: a menu asked for at start would be drawn, or
    // its spinner while its code loads.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(menuDrawn()).toBe(false);
    expect(drawn(SIDE_MENU_SPINNER_ID)).toBe(0);
    expect(mockIconSetLoaded).not.toHaveBeenCalled();
  });

  it('comes in once the home tiles have been drawn, the drawer still closed', async () => {
    await renderApp();
    await screen.findByTestId('status-spinner');
    // Delivery turns the status to done, and the menu is then wanted one timer task later, hence
    // the awaited lookup below.
    await act(() => deliver(makeGuideDocument()));
    await screen.findByTestId('tile-grid');
    expect(await screen.findByTestId('side-menu', { includeHiddenElements: true })).toBeTruthy();
    expect(mockIconSetLoaded).toHaveBeenCalledTimes(1);
  });

  it('draws its cover picture only once the drawer has opened', async () => {
    await renderApp();
    await act(() => deliver(makeGuideDocument()));
    await screen.findByTestId('side-menu', { includeHiddenElements: true });
    const cover = () => screen.getByTestId('drawer-cover', { includeHiddenElements: true });
    expect(cover().type).toBe('View');
    // Opening is what swaps the plain `View` for the `Image`; the menu's earlier arrival through
    // the tiles must not.
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(cover().type).toBe('Image');
    // Closed again, the drawer keeps it.
    await act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(cover().type).toBe('Image');
  });

  // `deliver` is not called here, so no tiles exist and "Weapons" can only come from the menu.
  it('comes in when the drawer opens before the document has arrived', async () => {
    await renderApp();
    await screen.findByTestId('status-spinner');
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(await screen.findByTestId('side-menu')).toBeTruthy();
    expect(screen.getByText('Weapons')).toBeTruthy();
  });
});
