/*
 * Renders the leaderboard screen over a real store, with the fetch action and the option sheet
 * replaced by mocks. No board arrives by itself: a test dispatches the DONE or FAIL action, then
 * reads the rows, the sort button and the tabs. What the screen asks for is checked through the
 * arguments recorded by the fetch mock, which many tests clear first so that the opening fetch is
 * not counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actions } from '../../actions';
import type { LeaderBoardResult } from '../../model/leaderBoardTypes';
import { rowValues } from '../../services/leaderBoard/testing/leaderBoardPageFactory';
import { LEADER_BOARD_ACTIONS } from '../../state/leaderBoardDataSlice';
import { createAppStore } from '../../state/store';
import {
  dispatchInAct,
  fakeNavigation,
  fakeRoute,
  renderScreen,
} from '../../testing/screenHarness';
import { LeaderBoardScreen } from './LeaderBoardScreen';

// Jest hoists this call above the imports, so the helper that builds the creators has to live
// inside the factory. A mocked creator returns a plain action object and records its arguments.
jest.mock('../../actions', () => {
  const creator = (name: string) =>
    jest.fn((...args: unknown[]) => ({ type: `test/${name}`, args }));
  return { actions: { getLeaderBoardAction: creator('getLeaderBoard') } };
});
const fetchBoard = actions.getLeaderBoardAction as jest.Mock;

/**
 * The "mock" prefix lets the hoisted factory below refer to this variable. The factory wraps it in
 * a function, so it is read only when a sheet opens, after the constant has been set.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () =>
  require('../../testing/optionSheetMock').sheetLibrary((...args: unknown[]) => mockSheet(...args)),
);

// mockClear forgets the recorded calls but keeps the implementation, so the fetch mock still
// returns an action in the next test.
beforeEach(() => {
  fetchBoard.mockClear();
  mockSheet.mockClear();
});

/**
 * Ranks start at 1, so the row at index 0 is Player1 and the row at index 2 is Player3.
 */
const board = (mode = 'solo'): LeaderBoardResult => ({
  board: Array.from({ length: 20 }, (_, i) => ({ ...rowValues(i + 1), mode, region: 'eu' })),
});
const done = (data = board()) => ({ type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_DONE, data });
const fail = { type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_FAIL, error: new Error('20 rows') };

/**
 * The result is dispatched after rendering, so it lands after the opening fetch. Passing null
 * skips it and leaves the board unloaded; undefined would bring in the default result. The route
 * is built from fixed params, so a setParams call does not change it, and reopen renders the
 * screen again with other params.
 */
async function open(mode = 'solo', loaded: object | null = done()) {
  const store = createAppStore();
  const navigation = fakeNavigation<'leaderBoard'>();
  const params = {
    regionCode: 'eu',
    mode,
    filterIndex: 0,
    title: 'Europe',
    baseImageUrl: 'http://g/',
  };
  const view = await renderScreen(
    <LeaderBoardScreen navigation={navigation} route={fakeRoute('leaderBoard', params)} />,
    store,
  );
  if (loaded) await dispatchInAct(store, loaded as never);
  const reopen = (next: typeof params) =>
    view.rerender(
      <LeaderBoardScreen navigation={navigation} route={fakeRoute('leaderBoard', next)} />,
    );
  return { store, navigation, params, reopen };
}

/**
 * Presses the button, then answers the newest sheet by calling its callback by hand. The newest
 * matters because a test may sort twice. An undefined position stands for a tap beside the sheet.
 */
async function sort(position: number | undefined) {
  await fireEvent.press(screen.getByTestId('sort-button'));
  const [sheet, answer] = mockSheet.mock.calls.at(-1)!;
  await act(async () => answer(position));
  return sheet;
}

describe('leaderboard screen', () => {
  it('fetches on opening with the region, the mode and "rating"', async () => {
    await open('duo', null);
    expect(fetchBoard.mock.calls).toEqual([['eu', 'duo', 'rating']]);
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
  });

  it('shows the sort button, the rows with the caption "Rating", and "Solo" active', async () => {
    await open();
    expect(within(screen.getByTestId('sort-button')).getByText('Highest Rating')).toBeTruthy();
    const [first] = screen.getAllByTestId('board-row');
    expect(within(first).getByText('Player1')).toBeTruthy();
    expect(
      within(first).getByText(
        `Rating: ${rowValues(1).rating}\nMatches played: 101 \nTime played: 3h `,
      ),
    ).toBeTruthy();
    expect(within(first).getByText('1')).toBeTruthy();
    expect(within(first).getByText('1 hours ago')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Solo');
  });

  it('offers the four options in the "Sort by" sheet', async () => {
    await open();
    const sheet = await sort(undefined);
    expect(sheet.title).toBe('Sort by');
    // The last option is the sheet's closing button, which is not a sort option, so it is cut off
    // before comparing.
    expect(sheet.options.slice(0, -1)).toEqual([
      'Highest Rating',
      'Highest Win Rate',
      'Average Damage Per Round',
      'Most Kill In Match',
    ]);
  });

  it.each<[number, string, string, string]>([
    [0, 'rating', 'Highest Rating', 'Rating'],
    [1, 'winning', 'Highest Win Rate', 'Win Rate'],
    [2, 'damage', 'Average Damage Per Round', 'AVG Damage/Match'],
    [3, 'kills', 'Most Kill In Match', 'Most Match Kills'],
  ])('option %i fetches with %j and captions the rows', async (position, key, name, caption) => {
    const { store } = await open();
    fetchBoard.mockClear();
    await sort(position);
    expect(fetchBoard.mock.calls).toEqual([['eu', 'solo', key]]);
    // The caption comes from the selected option and not from the data: the same board under
    // option 2 starts its notes with "AVG Damage/Match: ".
    await dispatchInAct(store, done() as never);
    expect(within(screen.getByTestId('sort-button')).getByText(name)).toBeTruthy();
    expect(
      within(screen.getAllByTestId('board-row')[0]).getByText(new RegExp(`^${caption}: `)),
    ).toBeTruthy();
  });

  // The options take positions 0 to 3, so 4 is the closing button.
  it.each<[string, number | undefined]>([
    ['the closing button', 4],
    ['a tap beside the sheet', undefined],
  ])('%s keeps the option and fetches nothing', async (_, position) => {
    await open();
    // Moving off the default first shows that the choice is kept; with option 0, a reset would
    // look the same.
    await sort(1);
    fetchBoard.mockClear();
    await sort(position);
    expect(fetchBoard).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('sort-button')).getByText('Highest Win Rate')).toBeTruthy();
  });

  it.each<[string, number, string, string, unknown[][]]>([
    ['another tab fetches its mode', 0, 'solo', 'Duo', [['eu', 'duo', 'rating']]],
    ['with "Most Kill In Match" selected', 3, 'solo', 'Duo', [['eu', 'duo', 'kills']]],
    ['Squad from Duo', 1, 'duo', 'Squad', [['eu', 'squad', 'winning']]],
    ['the active tab fetches nothing', 2, 'solo', 'Solo', []],
  ])('%s', async (_, option, mode, tapped, calls) => {
    const { navigation } = await open(mode);
    if (option > 0) await sort(option);
    fetchBoard.mockClear();
    await fireEvent.press(screen.getByRole('tab', { name: tapped }));
    expect(fetchBoard.mock.calls).toEqual(calls);
    // The expected mode is taken from the expected fetch. With no fetch expected it is undefined,
    // and then setParams must not have been called either.
    const next = (calls[0]?.[1] as string) ?? undefined;
    expect(navigation.setParams.mock.calls).toEqual(
      next ? [[{ regionCode: 'eu', title: 'Europe', mode: next }]] : [],
    );
  });

  it('marks the tab of the refreshed mode and keeps the sort option', async () => {
    const { params, reopen } = await open();
    await sort(3);
    // Only the route's mode changes here. The sort option lives in the component's state, so it
    // survives the new render.
    await reopen({ ...params, mode: 'duo' });
    await act(async () => {});
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Duo');
    expect(within(screen.getByTestId('sort-button')).getByText('Most Kill In Match')).toBeTruthy();
  });

  it('shows the red row on a failure, and the footer still switches', async () => {
    await open('solo', fail);
    expect(screen.getByText('Get LeaderBoard Failed')).toBeTruthy();
    expect(screen.queryAllByTestId('board-row')).toHaveLength(0);
    fetchBoard.mockClear();
    // The tabs sit in the screen's footer, outside the part that the failure row replaces.
    await fireEvent.press(screen.getByRole('tab', { name: 'Squad' }));
    expect(fetchBoard.mock.calls).toEqual([['eu', 'squad', 'rating']]);
  });

  it('keeps the sort button over the red row, so another sort can be asked for', async () => {
    await open('squad', fail);
    expect(within(screen.getByTestId('sort-button')).getByText('Highest Rating')).toBeTruthy();
    fetchBoard.mockClear();
    await sort(1);
    expect(fetchBoard.mock.calls).toEqual([['eu', 'squad', 'winning']]);
    expect(within(screen.getByTestId('sort-button')).getByText('Highest Win Rate')).toBeTruthy();
  });

  it('opens the statistics of the player of a row', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getAllByTestId('board-row')[2]);
    expect(navigation.push.mock.calls).toEqual([['playerStats', { playerName: 'Player3' }]]);
  });
});
