import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '../lib/logger';
import { nextLogLine } from '../services/testing/testServer';
import { OPTIONS, SortButton } from '../testing/sortButton';
import { CLOSE_SHEET_LABEL } from './optionSheet';
import { OptionSheetHost } from './OptionSheetHost';
import { provideSceneContext } from './sceneLeave';

// As the router does when it loads.
provideSceneContext(NavigationContext);

const mockShowSheet = jest.fn();
// Jest lifts this call above the imports, so the factory may run before `mockShowSheet` has its
// value. The arrow function looks the variable up only when a sheet is shown.
jest.mock('@expo/react-native-action-sheet', () =>
  require('../testing/optionSheetMock').sheetLibrary((...args: unknown[]) =>
    mockShowSheet(...args),
  ),
);

/** A screen with a sort button inside the host; waits for the sheet's code the screen loads. */
async function openScreen() {
  const onChoose = jest.fn();
  await render(
    <OptionSheetHost>
      <SortButton onChoose={onChoose} />
    </OptionSheetHost>,
  );
  // Lets pending promises settle inside `act`, so the state updates they cause are drawn before
  // the test goes on.
  await act(async () => {});
  return onChoose;
}

async function tapSort() {
  await fireEvent.press(screen.getByTestId('sort'));
  // Takes the latest call; if no sheet was shown, the destructuring throws and the test fails
  // here.
  const [sheet, answer] = mockShowSheet.mock.calls.at(-1)!;
  return { sheet, answer: (position?: number) => act(() => answer(position)) };
}

/**
 * Looks for the prop being set at all, not for its value, so the same node is found whether the
 * app is hidden or not.
 */
const appHidden = () =>
  screen.container.queryAll((node) => node.props.importantForAccessibility !== undefined)[0]!.props
    .importantForAccessibility === 'no-hide-descendants';
const layerStyle = () =>
  StyleSheet.flatten(
    screen.container.queryAll((node) => node.props.pointerEvents === 'box-none')[0]!.props.style,
  );

beforeEach(() => mockShowSheet.mockClear());

// First in the file: the host keeps the layer's code once it has loaded it.
describe('option sheet, its code not in yet', () => {
  afterAll(() => jest.dontMock('./OptionSheetLayer'));

  it('drops a sheet whose code cannot load, logs it, and opens the next once its code is in', async () => {
    // Each load of the layer's code is on its way until the test lets it arrive; offline, what
    // arrives is the failure.
    let offline = true;
    let arrive = () => {};
    // `doMock` is not lifted, so its factory can use the variables above. Resolving a promise with
    // an object that has a `then` calls that method, which leaves the load pending until
    // `arrive()`; `offline` is read at that moment.
    jest.doMock('./OptionSheetLayer', () => ({
      then(loaded: (module: unknown) => void, failed: (cause: unknown) => void) {
        arrive = () =>
          offline ? failed(new Error('offline')) : loaded(jest.requireActual('./OptionSheetLayer'));
      },
    }));
    const line = nextLogLine(logger, 'optionSheet:load():Error: ');
    await render(
      <OptionSheetHost>
        <SortButton onChoose={() => {}} />
      </OptionSheetHost>,
    );
    // Tapped as the screen opens, while the layer's code is still on its way.
    await fireEvent.press(screen.getByTestId('sort'));
    await act(async () => arrive());
    expect((await line).level).toBe('warn');
    expect(appHidden()).toBe(false);

    offline = false;
    await fireEvent.press(screen.getByTestId('sort'));
    expect(mockShowSheet).not.toHaveBeenCalled();
    await act(async () => arrive());
    // Exactly one call: the sheet dropped by the failed load is not shown late along with the
    // second.
    expect(mockShowSheet).toHaveBeenCalledTimes(1);
  });
});

describe('option sheet', () => {
  it('shows the title and the options in order, with a closing button after them', async () => {
    await openScreen();
    const { sheet } = await tapSort();
    expect(sheet).toEqual({
      title: 'Sort by',
      options: [...OPTIONS, CLOSE_SHEET_LABEL],
      cancelButtonIndex: OPTIONS.length,
      // A screen reader lands on the first option as the sheet opens.
      autoFocus: true,
    });
  });

  // With three options, only positions 0 to 2 reach `onChoose`; 3 equals the option count and is
  // the closing button. The calls are compared as a list, so `[]` means `onChoose` was never
  // called.
  it.each<[string, number | undefined, number[]]>([
    ['the first option', 0, [0]],
    ['a middle option', 1, [1]],
    ['the last option', 2, [2]],
    ['the closing button', 3, []],
    ['a tap beside the sheet', undefined, []],
    ['a position past the options', 7, []],
    ['a negative position', -1, []],
  ])('%s reports %j', async (_, position, reported) => {
    const onChoose = await openScreen();
    const { answer } = await tapSort();
    await answer(position);
    expect(onChoose.mock.calls.map(([chosen]) => chosen)).toEqual(reported);
  });

  it('lays its layer over the app only while a sheet is open, and hides the app meanwhile', async () => {
    await openScreen();
    expect(layerStyle()).toMatchObject({ width: 0, height: 0 });
    expect(appHidden()).toBe(false);

    const { answer } = await tapSort();
    expect(layerStyle()).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(appHidden()).toBe(true);

    await answer(3);
    expect(layerStyle()).toMatchObject({ width: 0, height: 0 });
    expect(appHidden()).toBe(false);
  });
});

describe('option sheet of a scene that is left', () => {
  /** The scene around the sort button, as the navigator hands it down: only its blur matters. */
  function sceneAround() {
    const blurListeners = new Set<() => void>();
    const navigation = {
      addListener: (type: string, listener: () => void) => {
        if (type === 'blur') blurListeners.add(listener);
        return () => blurListeners.delete(listener);
      },
    };
    return {
      wrap: (children: ReactNode) => (
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      ),
      blur: () => act(() => blurListeners.forEach((listener) => listener())),
    };
  }

  it.each<[string, (scene: ReturnType<typeof sceneAround>) => Promise<unknown>]>([
    ['loses focus', (scene) => scene.blur()],
    ['goes away', () => act(() => screen.rerender(<OptionSheetHost>{null}</OptionSheetHost>))],
  ])('takes the sheet away when its scene %s, and drops its late answer', async (_, leave) => {
    const scene = sceneAround();
    const onChoose = jest.fn();
    await render(
      <OptionSheetHost>{scene.wrap(<SortButton onChoose={onChoose} />)}</OptionSheetHost>,
    );
    await act(async () => {});
    const { answer } = await tapSort();
    expect(appHidden()).toBe(true);
    await leave(scene);
    expect(layerStyle()).toMatchObject({ width: 0, height: 0 });
    expect(appHidden()).toBe(false);
    await answer(1);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('leaves a later sheet of another scene alone', async () => {
    const left = sceneAround();
    const onChoose = jest.fn();
    await render(
      <OptionSheetHost>
        {left.wrap(<SortButton onChoose={() => {}} />)}
        <SortButton onChoose={onChoose} />
      </OptionSheetHost>,
    );
    await act(async () => {});
    await fireEvent.press(screen.getAllByTestId('sort')[0]!);
    await left.blur();
    await fireEvent.press(screen.getAllByTestId('sort')[1]!);
    const [, answer] = mockShowSheet.mock.calls.at(-1)!;
    await left.blur();
    expect(appHidden()).toBe(true);
    await act(() => answer(2));
    expect(onChoose).toHaveBeenCalledWith(2);
  });
});
