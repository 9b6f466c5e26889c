/*
 * Opens the weapon list in the app's navigation and checks its two modes, the list and the
 * comparison page, with the screen orientation each asks for. The lock function is spied on before
 * each case, and openList clears the calls made while opening, so lastLock reports what the case
 * itself caused. Presses on the right button switch modes, and the route's `view` parameter
 * mirrors the mode. Several cases replace the lock's answer to show what a refusal changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { navigationRef } from '../../app/AppContainer';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { sizes } from '../../components/theme';
import { hostElements } from '../../testing/hostElements';
import { waitForScenes } from '../../testing/lazyScenes';
import { barTitle, currentScene, openScene, serveGuide } from '../../testing/openScene';
import { TURN_SIDEWAYS_TEXT } from './WeaponListScreen';

jest.mock('../../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

const { PORTRAIT_UP, LANDSCAPE } = ScreenOrientation.OrientationLock;
const GUIDE = makeGuideDocument();
/**
 * Two weapons with known names replace the type's own items; the second has no power, which the
 * list does not need.
 */
const RIFLES = {
  ...GUIDE.categories[0].types[0],
  items: [
    { name: 'Harrow AR-9', image_url: 'Icon_weapon_HarrowAR9.png', power: 44 },
    { name: 'Quell 72', image_url: 'Icon_weapon_Quell72.png' },
  ],
};
const PARAMS = {
  data: RIFLES,
  title: 'Assault Rifles',
  baseImageUrl: 'http://guide.test/images/',
  weaponCompareUrl: 'http://guide.test',
  typePosition: 4,
};

let lock: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  serveGuide(GUIDE);
  // The spy is made after the restore, which would otherwise remove it, and it records calls while
  // still passing them to the real function.
  lock = jest.spyOn(ScreenOrientation, 'lockAsync');
});

/** The last lock asked for, once the lock (started on a promise) has run. */
async function lastLock() {
  // An empty async act lets pending promise callbacks run; without it the newest lock request
  // could still be waiting to be made.
  await act(async () => {});
  // Gives undefined when no lock has been asked for since the calls were last cleared.
  return lock.mock.calls.at(-1)?.[0];
}
const rightButton = () => screen.getByRole('button', { name: /^(Compare|Normal)$/ });
/**
 * Looks for the web view by its native element name, so an empty result means that no page is
 * mounted.
 */
const pages = () => hostElements('RNCWebView');

async function openList() {
  await openScene('weaponList', PARAMS);
  // mockClear forgets the recorded calls but keeps the spy in place, so the lock made on opening
  // cannot satisfy a later expectation.
  lock.mockClear();
}

describe('weapon list', () => {
  it('lists the weapons with cached 40-point pictures and opens a weapon', async () => {
    await openList();
    expect(barTitle()).toBe('Assault Rifles');
    const pictures = screen.getAllByTestId('thumbnail-square');
    expect(pictures.map((p) => [p.props.source[0].uri, p.props.cachePolicy])).toEqual([
      ['http://guide.test/images/Icon_weapon_HarrowAR9.png', 'memory-disk'],
      ['http://guide.test/images/Icon_weapon_Quell72.png', 'memory-disk'],
    ]);
    expect(pictures[0]).toHaveStyle({ width: 40, height: 40 });
    await fireEvent.press(screen.getByText('Quell 72'));
    await waitForScenes();
    expect(currentScene()).toBe('weaponDetail');
    expect(barTitle()).toBe('Quell 72');
    // The parameters carry both positions, 4 for the type and 1 for the second weapon, which is
    // what a link needs to find the same weapon again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: RIFLES.items[1],
      title: 'Quell 72',
      baseImageUrl: PARAMS.baseImageUrl,
      typeName: 'Assault Rifles',
      typePosition: 4,
      weaponPosition: 1,
    });
  });

  it('switches modes with the right button: locks, label and a fresh page each time', async () => {
    await openList();
    expect(rightButton()).toHaveTextContent('Compare');

    await fireEvent.press(rightButton());
    expect(await lastLock()).toBe(LANDSCAPE);
    expect(rightButton()).toHaveTextContent('Normal');
    expect(screen.queryByText('Quell 72')).toBeNull();
    expect(screen.queryByTestId('screen-background')).toBeNull();
    const [first] = pages();
    expect(first.props.source).toEqual({ uri: 'http://guide.test/compare/ar.html' });
    expect(first.props.scalesPageToFit).toBe(false);

    await fireEvent.press(rightButton());
    expect(await lastLock()).toBe(PORTRAIT_UP);
    expect(rightButton()).toHaveTextContent('Compare');
    expect(pages()).toHaveLength(0);
    expect(screen.getByText('Quell 72')).toBeTruthy();

    await fireEvent.press(rightButton());
    expect(await lastLock()).toBe(LANDSCAPE);
    const [second] = pages();
    expect(second).toBeTruthy();
    // A different element shows that the page was mounted anew and not kept hidden while the list
    // was shown.
    expect(second).not.toBe(first);
  });

  // In normal mode the record is empty before going back, so the portrait lock must come from
  // leaving. In compare mode it has to follow the landscape lock.
  it.each(['normal', 'compare'])('going back in mode %s locks portrait', async (mode) => {
    await openList();
    if (mode === 'compare') await fireEvent.press(rightButton());
    await act(() => navigationRef.goBack());
    expect(await lastLock()).toBe(PORTRAIT_UP);
    expect(currentScene()).toBe('main');
  });

  it('locks landscape again when the comparison regains focus from a scene above', async () => {
    await openList();
    await fireEvent.press(rightButton());
    // The list stays in the stack below the vehicle scene and only loses focus, so the locks that
    // follow come from focus changes, not from mounting.
    await act(() => navigationRef.navigate('root', { screen: 'vehicle' }));
    await waitForScenes();
    expect(await lastLock()).toBe(PORTRAIT_UP);
    await act(() => navigationRef.goBack());
    expect(currentScene()).toBe('weaponList');
    expect(await lastLock()).toBe(LANDSCAPE);
  });

  it.each([
    ['granted', false],
    ['refused', true],
  ])(
    'with the landscape lock %s, the page fills its place, asking to turn only when refused',
    async (answer, refused) => {
      await openList();
      // Every lock request is refused from here until the answer is changed below, after the page
      // has been checked.
      if (refused) lock.mockRejectedValue(new Error('not in full screen'));
      await fireEvent.press(rightButton());
      // Called for its wait alone: the answer to the lock must reach the screen before the text is
      // looked for.
      await lastLock();
      expect(screen.queryByText(TURN_SIDEWAYS_TEXT) !== null).toBe(refused);
      const place = StyleSheet.flatten(screen.getByTestId('compare-place').props.style);
      // When the lock is granted the page keeps the top margin; when it is refused it has neither
      // that margin nor a fixed width.
      expect(place.marginTop ?? 0).toBe(refused ? 0 : sizes.pageTop);
      if (refused) expect(place.width).toBeUndefined();

      // The lock answers normally again, so the way back to the list is not itself refused.
      lock.mockResolvedValue(undefined);
      await fireEvent.press(rightButton());
      await lastLock();
      expect(screen.queryByText(TURN_SIDEWAYS_TEXT)).toBeNull();
    },
  );

  it('does nothing with a refusal that comes after the user switched again', async () => {
    await openList();
    // The promise's executor runs at once and stores its reject function here, so the test can
    // refuse the lock when it chooses.
    let refuse: (cause: Error) => void = () => {};
    // Only the first request gets this pending promise. The three presses ask for landscape,
    // portrait and landscape, so the late refusal belongs to the first visit while the second is
    // on screen, and must not bring up its text.
    lock.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    await fireEvent.press(rightButton());
    await fireEvent.press(rightButton());
    await fireEvent.press(rightButton());
    expect(await lastLock()).toBe(LANDSCAPE);
    await act(async () => refuse(new Error('late')));
    expect(screen.queryByText(TURN_SIDEWAYS_TEXT)).toBeNull();
  });

  it('names the comparison in its parameters, and opens in it when they do', async () => {
    await openList();
    const params = () => navigationRef.getCurrentRoute()?.params as { view?: string };
    await fireEvent.press(rightButton());
    expect(params().view).toBe('compare');
    await fireEvent.press(rightButton());
    expect(params().view).toBeUndefined();

    // Going back removes the list, so the scene opened next starts from its parameters and not
    // from the mode left behind.
    await act(() => navigationRef.goBack());
    await openScene('weaponList', { ...PARAMS, view: 'compare' });
    expect(await lastLock()).toBe(LANDSCAPE);
    expect(rightButton()).toHaveTextContent('Normal');
    expect(pages()).toHaveLength(1);
  });

  it('an empty category gives an empty list', async () => {
    await openScene('weaponList', { ...PARAMS, data: { ...RIFLES, items: [] } });
    expect(screen.queryAllByTestId('thumbnail-square')).toHaveLength(0);
    // The list element is still there, which tells an empty list from a screen that drew nothing.
    expect(screen.getByTestId('weapon-list')).toBeTruthy();
  });
});
