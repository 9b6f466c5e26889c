/*
 * Checks the launch count at three levels: the parsing of the stored text, the counter against a
 * hand-made storage, and the whole app drawn with a stored count in AsyncStorage. The app tests go
 * through `launch`, which stores a count, draws the app and hands back the spy on `Alert.alert`;
 * the tests then read the dialog's arguments from that spy and press its buttons by calling their
 * handlers. Storage and mock calls are shared by the tests, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { APP_STORE_LINK, PLAY_STORE_LINK } from '../config/settings';
import { logger } from '../lib/logger';
import { createTracker } from '../services/analytics';
import { dataServices } from '../services/dataServices';
import { renderApp } from '../testing/renderApp';
import type { LaunchStorage } from './launchCounter';
import { countLaunch, LAUNCHED_TIME_KEY, nextLaunchCount } from './launchCounter';

jest.mock('../services/analytics', () => {
  // The tracker is built inside the factory because Jest lifts this call above the file's other
  // statements. Every `createTracker()` gets this one object, so calls made deep in the app can be
  // checked here.
  const tracker = { trackScreenView: jest.fn(), trackEvent: jest.fn() };
  return { createTracker: jest.fn(() => tracker) };
});

const tracker = (createTracker as jest.Mock)();

beforeEach(async () => {
  // Restoring has to come before the new spy below, or it would undo it. That `getDataAPI` never
  // calls back, so the app stays at the `status-spinner` that `launch` waits for.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation(() => {});
});

describe('nextLaunchCount', () => {
  // Reading stops at the first character that is no digit: "41.9" gives 41, then 42. Text with no
  // leading number counts as one launch, so "abc" and "" both give 2.
  it.each([
    ['1', 2],
    ['5', 6],
    ['  +7', 8],
    ['-3', -2],
    ['12abc', 13],
    ['41.9', 42],
    ['abc', 2],
    ['', 2],
  ])('reads %j as the count before %i', (stored, next) => {
    expect(nextLaunchCount(stored)).toBe(next);
  });
});

describe('countLaunch', () => {
  function storage(stored: string | null, overrides: Partial<LaunchStorage> = {}) {
    // The overrides are spread last, so a test can replace one method and keep the other.
    return {
      getItem: jest.fn(async () => stored),
      setItem: jest.fn(async () => {}),
      ...overrides,
    };
  }

  it('stores "1" on the first launch and shows nothing', async () => {
    const store = storage(null);
    const prompt = jest.fn();
    await countLaunch(store, prompt);
    expect(store.setItem).toHaveBeenCalledWith('@launchedTime', '1');
    expect(prompt).not.toHaveBeenCalled();
  });

  it.each([
    ['1', '2'],
    ['5', '6'],
    ['not a number', '2'],
  ])('after %j asks for the prompt, then stores %j', async (stored, written) => {
    const order: string[] = [];
    // Writes and the prompt go into the same list, which is what shows their order.
    const store = storage(stored, {
      setItem: jest.fn(async (_key: string, value: string) => {
        order.push(`write ${value}`);
      }),
    });
    await countLaunch(store, () => order.push('prompt'));
    // `countLaunch` does not wait for the write, but `setItem` runs up to its first await as soon
    // as it is called, so the entry is already in the list here.
    expect(order).toEqual(['prompt', `write ${written}`]);
  });

  it('warns and writes nothing when the storage cannot be read', async () => {
    const store = storage(null, {
      getItem: jest.fn(async () => Promise.reject(new Error('disk'))),
    });
    const lines: string[] = [];
    // The output is removed again before the checks, so that later tests do not log into this
    // list.
    const remove = logger.addOutput((level, message) => lines.push(`${level} ${message}`));
    const prompt = jest.fn();
    await countLaunch(store, prompt);
    remove();
    expect(lines).toEqual(['warn Problem with load storage']);
    expect(store.setItem).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });

  it('lets a failed write pass silently', async () => {
    const store = storage('2', { setItem: jest.fn(async () => Promise.reject(new Error('full'))) });
    // The rejected write is caught inside `countLaunch`; left uncaught it would surface as an
    // unhandled rejection.
    await expect(countLaunch(store, () => {})).resolves.toBeUndefined();
  });
});

describe('rating prompt on launch', () => {
  async function launch(stored: string | null) {
    // With null the key stays absent, which the counter reads as the first launch.
    if (stored !== null) await AsyncStorage.setItem(LAUNCHED_TIME_KEY, stored);
    // The spy has to be in place before the app is drawn, since the prompt comes up during
    // start-up.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderApp();
    await screen.findByTestId('status-spinner');
    // An empty async `act` lets promise work still under way, such as the storage write, settle
    // before the caller checks it.
    await act(async () => {});
    return alert;
  }

  it('shows nothing on the first launch and stores "1"', async () => {
    const alert = await launch(null);
    expect(alert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(LAUNCHED_TIME_KEY)).toBe('1');
  });

  it('asks "Hey Bro" from the second launch on, not cancelable, and stores the next count', async () => {
    const alert = await launch('1');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Hey Bro');
    expect(message).toBe(
      'Do you know it takes only 10s to rate this app, but it helps me continue updating this app with happiness?',
    );
    expect(buttons?.map((button) => button.text)).toEqual(['Rate App', 'No, thanks']);
    expect(options).toEqual({ cancelable: false });
    expect(await AsyncStorage.getItem(LAUNCHED_TIME_KEY)).toBe('2');
  });

  it('"Rate App" opens this platform\'s store page, recording the event on iOS only', async () => {
    const order: string[] = [];
    tracker.trackEvent.mockImplementation((category: string, action: string) =>
      order.push(`event ${category} ${action}`),
    );
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      order.push(`open ${url}`);
    });
    const alert = await launch('4');
    const rate = alert.mock.calls[0][2]?.find((button) => button.text === 'Rate App');
    // If the button were missing, nothing would be called and the empty `order` would fail the
    // check below.
    await act(async () => rate?.onPress?.());
    expect(order).toEqual(
      Platform.OS === 'ios'
        ? ['event Application RateApp', `open ${APP_STORE_LINK}`]
        : [`open ${PLAY_STORE_LINK}`],
    );
  });

  it('warns when the store page does not open', async () => {
    const cause = new Error('no store');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(cause);
    const lines: unknown[][] = [];
    // The details are kept here so that the check can find the very error `openURL` rejected with.
    const remove = logger.addOutput((level, message, details) =>
      lines.push([level, message, ...details]),
    );
    const alert = await launch('2');
    await act(async () => alert.mock.calls[0][2]?.[0].onPress?.());
    remove();
    expect(lines).toContainEqual(['warn', 'An error occurred', cause]);
  });

  it('"No, thanks" only closes the prompt', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    const alert = await launch('9');
    await act(async () => alert.mock.calls[0][2]?.[1].onPress?.());
    expect(open).not.toHaveBeenCalled();
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });
});
