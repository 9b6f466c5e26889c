/*
 * Checks the whole path of an option sheet: a press on the sort button, the host putting its layer
 * over the app, the sheet being dismissed or answered, and the position that reaches the button's
 * `onChoose`. The shared helpers read the host's state from the props of the views it renders,
 * since that state is not exposed. Which suite is registered depends on the platform of the run.
 * On iOS the system's reply is played by hand, while on Android the drawn sheet is pressed and the
 * clock moved on to finish its fades.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActionSheetIOS, DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { hostElement, hostElements } from '../testing/hostElements';
import { OPTIONS, SortButton } from '../testing/sortButton';
import { CLOSE_SHEET_LABEL } from './optionSheet';
import { OptionSheetHost } from './OptionSheetHost';

// The sheet library itself, not a stand-in: the system's sheet on iOS, the library's own drawn
// sheet on Android. Its sheet fades in and out; the clock is the test's.
jest.useFakeTimers();

/**
 * The empty `act` lets the pending import settle, so the layer is mounted before a test looks for
 * it or presses the button.
 */
async function openScreen() {
  const onChoose = jest.fn();
  await render(
    <OptionSheetHost>
      <SortButton onChoose={onChoose} />
    </OptionSheetHost>,
  );
  // The sheet's code, asked for as the screen opens.
  await act(async () => {});
  return onChoose;
}

/** Lets the sheet's fade in or out run to its end. */
const animate = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * The host's view sets this prop open or closed ('auto' when closed), so the first match is always
 * there to read.
 */
const appHidden = () =>
  screen.container.queryAll((node) => node.props.importantForAccessibility !== undefined)[0]!.props
    .importantForAccessibility === 'no-hide-descendants';
/**
 * The closed layer has a width of 0 and the open one sets no width, so an undefined width counts
 * as open. The layer must have loaded, or there is no node to read.
 */
const layerOpen = () =>
  StyleSheet.flatten(
    screen.container.queryAll((node) => node.props.pointerEvents === 'box-none')[0]!.props.style,
  ).width !== 0;
const closedWithout = (onChoose: jest.Mock) => {
  expect(onChoose).not.toHaveBeenCalled();
  expect(layerOpen()).toBe(false);
  expect(appHidden()).toBe(false);
};

// The platform is read as the tests are registered, so one run covers one branch only.
if (Platform.OS === 'ios') {
  describe('the option sheet on iOS: the system sheet', () => {
    // Does nothing until a sheet is shown; the spy then puts the host's callback here, so a test
    // must press the button before it answers.
    let answer: (position: number) => void = () => {};
    let shown: jest.SpyInstance;
    beforeEach(() => {
      shown = jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation((_options, callback) => (answer = callback));
    });
    afterEach(() => shown.mockRestore());

    it('is handed the options with the closing button last, as the one that cancels', async () => {
      await openScreen();
      await fireEvent.press(screen.getByTestId('sort'));
      // The closing button follows the options, so its index equals their number: after three
      // options at 0 to 2 it is 3.
      expect(shown.mock.calls[0][0]).toMatchObject({
        title: 'Sort by',
        options: [...OPTIONS, CLOSE_SHEET_LABEL],
        cancelButtonIndex: OPTIONS.length,
      });
      expect(layerOpen()).toBe(true);
      expect(appHidden()).toBe(true);
    });

    it.each([
      // The system answers the cancelling button for a tap on it, and for a tap beside the sheet.
      { how: 'a tap on Cancel or beside the sheet', position: OPTIONS.length, chosen: [] },
      { how: 'a tap on an option', position: 1, chosen: [1] },
    ])('$how closes it, choosing $chosen', async ({ position, chosen }) => {
      const onChoose = await openScreen();
      await fireEvent.press(screen.getByTestId('sort'));
      await act(() => answer(position));
      // Comparing the whole list of positions also catches a choice reported twice.
      expect(onChoose.mock.calls.map(([at]) => at)).toEqual(chosen);
      expect(layerOpen()).toBe(false);
      expect(appHidden()).toBe(false);
    });
  });
} else {
  describe("the option sheet on Android: the library's drawn sheet", () => {
    async function openSheet() {
      const onChoose = await openScreen();
      await fireEvent.press(screen.getByTestId('sort'));
      await animate();
      expect(screen.getByText('Sort by')).toBeTruthy();
      expect(layerOpen()).toBe(true);
      expect(appHidden()).toBe(true);
      return onChoose;
    }

    const sheetGone = () => screen.queryByRole('button', { name: OPTIONS[0] }) === null;

    /** The view across the whole layer, behind the sheet, that takes a tap beside it. */
    const backdrop = () => {
      // The host's open layer is absolute at top 0 too, but it has no release handler, which
      // leaves the backdrop as the single match.
      const across = hostElements('View').filter((view) => {
        const style = StyleSheet.flatten(view.props.style) ?? {};
        return view.props.onResponderRelease && style.position === 'absolute' && style.top === 0;
      });
      expect(across).toHaveLength(1);
      return across[0];
    };

    // Each dismissal is a function because its target exists only once the sheet is open.
    it.each<[string, () => Promise<unknown>]>([
      ['a tap on Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
      ['a tap beside the sheet', () => userEvent.press(backdrop())],
      ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
      [
        "the back button, as the sheet's window hears it",
        () => act(() => hostElement('Modal').props.onRequestClose()),
      ],
    ])('%s closes it and chooses nothing', async (_, dismiss) => {
      const onChoose = await openSheet();
      await dismiss();
      await animate();
      expect(sheetGone()).toBe(true);
      closedWithout(onChoose);
    });

    it('the back button closes the sheet first, and only the next one leaves its scene', async () => {
      const Stack = createNativeStackNavigator();
      const navigation = createNavigationContainerRef();
      const onChoose = jest.fn();
      const Sorted = () => <SortButton onChoose={onChoose} />;
      await render(
        <OptionSheetHost>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="under" component={Text} />
              <Stack.Screen name="sorted" component={Sorted} />
            </Stack.Navigator>
          </NavigationContainer>
        </OptionSheetHost>,
      );
      await act(() => navigation.navigate('sorted' as never));
      // The sort button mounts only with this navigation, so the sheet's code is waited for here.
      await act(async () => {});
      await fireEvent.press(screen.getByTestId('sort'));
      await animate();
      expect(screen.getByText('Sort by')).toBeTruthy();

      const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await back();
      await animate();
      expect(sheetGone()).toBe(true);
      // Still on the same scene: the first press was used up by the sheet and did not reach the
      // navigator.
      expect(navigation.getCurrentRoute()?.name).toBe('sorted');
      await back();
      expect(navigation.getCurrentRoute()?.name).toBe('under');
      expect(onChoose).not.toHaveBeenCalled();
    });

    it('a tap on an option closes it and chooses that option', async () => {
      const onChoose = await openSheet();
      await fireEvent.press(screen.getByRole('button', { name: OPTIONS[2] }));
      await animate();
      expect(sheetGone()).toBe(true);
      expect(onChoose.mock.calls).toEqual([[2]]);
    });
  });
}
