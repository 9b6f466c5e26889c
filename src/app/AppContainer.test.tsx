/*
 * Drives the whole app, mounted by `renderApp`, through its navigation: tests press what is on
 * screen or dispatch to `navigationRef`, then read the bar title, the drawer state and the stack's
 * route names back from that same ref. The guide document comes from a spy that answers at once,
 * so the home tiles need no network. The weapon screen is replaced by one that throws, which
 * leaves its scene and title usable while its content is broken. Scene changes made from the menu
 * finish in a later task, so they are awaited before anything is read directly.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppRegistry, DeviceEventEmitter, Platform } from 'react-native';

import { dataServices } from '../services/dataServices';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { logger } from '../lib/logger';
import { renderApp } from '../testing/renderApp';
import { APP_NAME } from './appName';
import { navigationRef } from './AppContainer';
import { drawerIsOpen as isOpen } from './drawerState';
import { registerApp } from './registerApp';
import { screenReaderElements, spokenAs } from '../testing/screenReader';

// Stands in for the tracker with methods that do nothing, so mounting the app and changing scenes
// reports no views or events.
jest.mock('../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

// The weapon grid breaks while drawing, as a faulty screen would.
jest.mock('../screens/weapon/WeaponScreen', () => ({
  // Throws while rendering, not while the module loads, so the scene is still pushed and titled
  // "Weapon"; the tests that only need a second scene on the stack rely on that.
  WeaponScreen() {
    throw new Error('broken screen');
  },
}));

// The restore has to come first: run after the spy, it would put the real `getDataAPI` back. The
// spy calls `onDone` synchronously with a newly made document for each request.
beforeEach(() => {
  jest.restoreAllMocks();
  jest
    .spyOn(dataServices, 'getDataAPI')
    .mockImplementation((onDone) => onDone(makeGuideDocument()));
});

/** The navigation bar's title: the native header takes it as an option, not as drawn text. */
const barTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

const drawerIsOpen = () => isOpen(navigationRef.getRootState());

/** The scenes of the stack, bottom first. */
const stackScenes = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name) ?? [];

describe('registration', () => {
  it('registers the root as "Trelvane", the name the native start-up asks for', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerApp();
    // Compares with the literal instead of `APP_NAME`, so that changing the constant fails here;
    // native code looks the root up by this exact string.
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
    // `getByText` fails on more than one match, so this also proves that a single row carries this
    // badge, where "7 Types" is on two.
    expect(menu.getByText('1 Types', { includeHiddenElements: true })).toBeTruthy();
    expect(menu.getByRole('button', { name: 'Map, 1 Types badge' })).toBeTruthy();
    // The press closes the drawer, and the push follows in a task after the committed close. The
    // scene is therefore awaited by its text first; title and drawer state can then be read
    // directly.
    await fireEvent.press(menu.getByText('Items'));
    // The item list's first group header, from the document.
    expect(await screen.findByText('Healing')).toBeTruthy();
    expect(barTitle()).toBe('Item');
    expect(drawerIsOpen()).toBe(false);
    // One step back is enough to reach home: closing the menu must not leave an entry of its own
    // between the two scenes.
    await act(() => navigationRef.goBack());
    expect(await screen.findByTestId('tile-grid')).toBeTruthy();
    expect(drawerIsOpen()).toBe(false);
  });

  it('opens a menu scene over the scene in view; back returns to that scene', async () => {
    await renderApp();
    await fireEvent.press(await screen.findByLabelText('Weapons'));
    await waitFor(() => expect(barTitle()).toBe('Weapon'));
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    const menu = within(await screen.findByTestId('side-menu'));
    await fireEvent.press(menu.getByText('Vehicles'));
    await waitFor(() => expect(barTitle()).toBe('Vehicle'));
    // The menu pushes, so the weapon scene stays beneath the new one; a replaced scene would give
    // main and vehicle only, and the back below would land on home.
    expect(stackScenes()).toEqual(['main', 'weapon', 'vehicle']);
    expect(drawerIsOpen()).toBe(false);
    await act(() => navigationRef.goBack());
    expect(barTitle()).toBe('Weapon');
  });

  // The first element fills the `%s` of the test's name, the second performs the back.
  type Back = [string, () => Promise<unknown>];
  const stackBack: Back = [
    'a back the stack is asked for first',
    () => act(() => navigationRef.goBack()),
  ];
  // Emits the event that React Native's `BackHandler` listens for on Android, so the handlers
  // registered there run as for a real press.
  const buttonBack: Back = [
    'the back button',
    () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
  ];
  // The browser's back reaches the stack first; Android's reaches the drawer's own handler.
  it.each<Back>(Platform.OS === 'android' ? [stackBack, buttonBack] : [stackBack])(
    'closes an open menu on %s before leaving the scene',
    async (_, back) => {
      await renderApp();
      await fireEvent.press(await screen.findByLabelText('Vehicles'));
      await waitFor(() => expect(barTitle()).toBe('Vehicle'));
      await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
      // With the menu open over main and vehicle, the first back may only close the drawer,
      // leaving both scenes; the second one takes vehicle off and leaves main.
      await back();
      expect(drawerIsOpen()).toBe(false);
      expect(stackScenes()).toEqual(['main', 'vehicle']);
      await back();
      expect(stackScenes()).toEqual(['main']);
    },
  );

  it('shows the "Compare" button on the weapon list and a pushed title in its bar', async () => {
    await renderApp();
    await screen.findByTestId('tile-grid');
    const weapons = makeGuideDocument().categories[0].types[0];
    // Navigates from the drawer's `root` route down to the nested scene, handing over the params a
    // caller would; the title given here must win in the bar.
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
    // The title is read again because pressing the button must not move the user off the list.
    expect(barTitle()).toBe('Assault Rifles');
  });

  it('keeps a faulty screen to itself: a message there, an error line, the rest working', async () => {
    // React reports a caught render error through `console.error` too; this keeps it out of the
    // test output until the next `restoreAllMocks`.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const lines: string[] = [];
    const remove = logger.addOutput((level, message) => lines.push(`${level} ${message}`));
    await renderApp();
    await fireEvent.press(await screen.findByLabelText('Weapons'));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    // Detached before the log assertions, so a failure among them leaves no extra output on the
    // shared logger.
    remove();
    // Level and message are joined by a space. The first "Error:" closes the log tag, the second
    // belongs to the thrown error's own text.
    expect(lines).toContain('error weapon:render():Error: Error: broken screen');
    expect(barTitle()).toBe('Weapon');
    await act(() => navigationRef.goBack());
    expect(await screen.findByTestId('tile-grid')).toBeTruthy();
  });
});

describe('what a screen reader reaches with the side menu', () => {
  // Full spoken names, badge included: this tells the menu's "Weapons, 29 Types badge" from the
  // home tile, spoken as plain "Weapons".
  const MENU_ROWS = ['RATE THIS APP', 'Weapons, 29 Types badge', 'PRIVACY POLICY'];
  const spoken = () => screenReaderElements().map(spokenAs);

  it('reaches none of a closed menu, drawn as it is, and the home tiles', async () => {
    await renderApp();
    await screen.findByTestId('tile-grid');
    const menu = await screen.findByTestId('side-menu', { includeHiddenElements: true });
    // Counts the rows with hidden elements included, to prove the menu is drawn; without this the
    // absences below would also hold for a menu that never came in.
    expect(within(menu).getAllByRole('button', { includeHiddenElements: true })).toHaveLength(10);
    for (const row of MENU_ROWS) {
      expect(screen.queryByRole('button', { name: row })).toBeNull();
      expect(spoken()).not.toContain(row);
    }
    expect(spoken()).toContain('Weapons');
  });

  it('reaches the open menu and nothing of the scene behind it', async () => {
    await renderApp();
    await screen.findByTestId('tile-grid');
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await screen.findByTestId('side-menu');
    for (const row of MENU_ROWS) expect(screen.getByRole('button', { name: row })).toBeTruthy();
    expect(screen.queryByTestId('tile-grid')).toBeNull();
    // `toContain` on an array compares whole entries, so the menu row "Weapons, 29 Types badge"
    // does not count as the tile's "Weapons".
    expect(spoken()).not.toContain('Weapons');
  });
});
