/*
 * Drives the whole app through `renderApp` and checks the navigation shell from outside: the
 * registered name, the drawer with the stack inside it, the titles in the bar and a screen that
 * throws. A stub answers the guide request at once, so the home tiles need no network. The tests
 * look both at drawn elements and at `navigationRef`, which has a state to read only after the app
 * is rendered, so each navigation test renders first and waits for something on the home screen.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { dataServices } from '../services/dataServices';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { logger } from '../lib/logger';
import { renderApp } from '../testing/renderApp';
import { APP_NAME } from './appName';
import { navigationRef } from './AppContainer';
import { registerApp } from './registerApp';

jest.mock('../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

// The weapon grid breaks while drawing, as a faulty screen would.
jest.mock('../screens/weapon/WeaponScreen', () => ({
  WeaponScreen() {
    throw new Error('broken screen');
  },
}));

// Old spies come off before the data stub goes on; the other order would remove the stub too. The
// stub calls `onDone` before `getDataAPI` returns.
beforeEach(() => {
  jest.restoreAllMocks();
  jest
    .spyOn(dataServices, 'getDataAPI')
    .mockImplementation((onDone) => onDone(makeGuideDocument()));
});

/** The navigation bar's title: the native header takes it as an option, not as drawn text. */
const barTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

/**
 * The drawer's router keeps a 'drawer' entry in its history while the drawer is away from its
 * default status. That default is closed here, so an entry means open; with no state yet the
 * answer is false.
 */
function drawerIsOpen() {
  const drawer = navigationRef.getRootState();
  return (drawer?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
}

describe('registration', () => {
  it('registers the root as "Trelvane", the name the native start-up asks for', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerApp();
    // The name is written out, so a changed `APP_NAME` fails here instead of at native start-up.
    expect(register).toHaveBeenCalledWith('Trelvane', expect.any(Function));
    expect(APP_NAME).toBe('Trelvane');
  });
});

describe('navigation shell', () => {
  it('starts on the home screen with the drawer closed', async () => {
    await renderApp();
    await screen.findByTestId('tile-grid');
    expect(barTitle()).toBe('Trelvane');
    expect(drawerIsOpen()).toBe(false);
  });

  it('a side menu row pushes its scene and closes the drawer; back returns home', async () => {
    await renderApp();
    await screen.findByTestId('tile-grid');
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerIsOpen()).toBe(true);
    const menu = within(await screen.findByTestId('side-menu'));
    // The badges are drawn, and said with their rows' labels.
    expect(menu.getAllByText('7 Types', { includeHiddenElements: true })).toHaveLength(2);
    expect(menu.getByText('1 Types', { includeHiddenElements: true })).toBeTruthy();
    expect(menu.getByRole('button', { name: 'Map, 1 Types badge' })).toBeTruthy();
    await fireEvent.press(menu.getByText('Items'));
    // The item list's first group header, from the document.
    expect(await screen.findByText('Healing')).toBeTruthy();
    // The bar shows the scene's own title, 'Item', not the menu row's label 'Items'.
    expect(barTitle()).toBe('Item');
    expect(drawerIsOpen()).toBe(false);
    await act(() => navigationRef.goBack());
    expect(await screen.findByTestId('tile-grid')).toBeTruthy();
    expect(drawerIsOpen()).toBe(false);
  });

  it('shows the "Compare" button on the weapon list and a pushed title in its bar', async () => {
    await renderApp();
    await screen.findByTestId('tile-grid');
    const weapons = makeGuideDocument().categories[0].types[0];
    // The drawer knows only `root`, so the stack's scene has to be named as a nested `screen`.
    await act(() =>
      navigationRef.navigate('root', {
        screen: 'weaponList',
        params: {
          data: weapons,
          title: 'Assault Rifles',
          baseImageUrl: '',
          weaponCompareUrl: '',
          typePosition: 0,
        },
      }),
    );
    expect(await screen.findByText('Compare')).toBeTruthy();
    expect(barTitle()).toBe('Assault Rifles');
    await fireEvent.press(screen.getByText('Compare'));
    expect(barTitle()).toBe('Assault Rifles');
  });

  it('keeps a faulty screen to itself: a message there, an error line, the rest working', async () => {
    // React also reports a caught render error on the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const lines: string[] = [];
    const remove = logger.addOutput((level, message) => lines.push(`${level} ${message}`));
    await renderApp();
    await fireEvent.press(await screen.findByLabelText('Weapons'));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    remove();
    expect(lines).toContain('error weapon:render():Error: Error: broken screen');
    expect(barTitle()).toBe('Weapon');
    // Going back works only if the error was caught inside the scene, with the navigator around it
    // still mounted.
    await act(() => navigationRef.goBack());
    expect(await screen.findByTestId('tile-grid')).toBeTruthy();
  });
});
