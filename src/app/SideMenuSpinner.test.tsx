import { DrawerActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { dataServices } from '../services/dataServices';
import { renderApp } from '../testing/renderApp';
import { navigationRef } from './AppContainer';
import { SIDE_MENU_SPINNER_ID } from './DeferredSideMenu';

jest.mock('../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

// The menu's code is on its way until the test lets it arrive (a file of its own: once the code
// is in, it stays in).
let arrive = () => {};
jest.mock('./SideMenu', () => ({
  then(loaded: (module: unknown) => void) {
    arrive = () => loaded(jest.requireActual('./SideMenu'));
  },
}));

const drawn = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;

it("shows a spinner of its own while the side menu's code loads, never a scene's", async () => {
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation(() => {});
  await renderApp();
  await screen.findByTestId('status-spinner');
  await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(screen.getByTestId(SIDE_MENU_SPINNER_ID)).toBeTruthy();
  expect(drawn('scene-spinner')).toBe(0);

  await act(async () => arrive());
  expect(await screen.findByTestId('side-menu')).toBeTruthy();
  expect(drawn(SIDE_MENU_SPINNER_ID)).toBe(0);
});
