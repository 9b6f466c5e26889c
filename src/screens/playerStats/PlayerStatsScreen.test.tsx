/*
 * Drives the player lookup screen against an app store, with the lookup action creator and the
 * option sheet replaced by mocks. Pressing "SEARCH" therefore only records a call, and the tests
 * move the screen between its states by dispatching the slice's actions themselves. The cases
 * follow a user's path: opening with or without a name, searching, reading the results, then
 * choosing a region up to the pushed detail scene. The mocks are shared by all tests and cleared
 * before each one, so counts start at zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import { actions } from '../../actions';
import type { PlayerProfile } from '../../model/profileTypes';
import {
  makeMatchEntry,
  makePlayerProfile,
  makeStatBlock,
} from '../../model/testing/profileFactory';
import { PLAYER_DATA_ACTIONS } from '../../state/playerDataSlice';
import { createAppStore } from '../../state/store';
import {
  dispatchInAct,
  fakeNavigation,
  fakeRoute,
  renderScreen,
} from '../../testing/screenHarness';
import { spaceAbove } from '../../testing/hostElements';
import { PlayerStatsScreen } from './PlayerStatsScreen';

// Jest hoists this call above the imports, so the creator is built inside the factory. It returns
// a plain action such as `test/getPlayerStat`, which a store can take without starting a lookup.
jest.mock('../../actions', () => {
  const creator = (name: string) =>
    jest.fn((...args: unknown[]) => ({ type: `test/${name}`, args }));
  return { actions: { getPlayerStatAction: creator('getPlayerStat') } };
});
const lookUp = actions.getPlayerStatAction as jest.Mock;

/**
 * The `mock` prefix is what allows a hoisted factory to refer to this constant. The arrow function
 * below reads it only when called, because the factory itself may run before the constant is
 * assigned.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () =>
  require('../../testing/optionSheetMock').sheetLibrary((...args: unknown[]) => mockSheet(...args)),
);

const dismiss = jest.spyOn(Keyboard, 'dismiss');
// `mockClear` forgets the recorded calls but keeps the implementations, so the action creator
// still returns an action in the next test.
beforeEach(() => {
  lookUp.mockClear();
  mockSheet.mockClear();
  dismiss.mockClear();
});

/**
 * These three actions take the place of a request's stages, so a test can pick their order, such
 * as a success followed by a failure.
 */
const done = (data: PlayerProfile) => ({ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE, data });
const pending = { type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_PENDING };
const fail = { type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_FAIL, error: new Error('404') };

/**
 * A given profile is dispatched before rendering, so the first render already finds it. Leaving
 * out `playerName` gives a route with no params at all, while an empty name still arrives inside a
 * params object; the screen has to cope with both.
 */
async function open(playerName?: string, profile?: PlayerProfile) {
  const store = createAppStore();
  if (profile) store.dispatch(done(profile));
  const navigation = fakeNavigation<'playerStats'>();
  const route = fakeRoute('playerStats', playerName === undefined ? undefined : { playerName });
  await renderScreen(<PlayerStatsScreen navigation={navigation} route={route} />, store);
  return { store, navigation };
}

const input = () => screen.getByPlaceholderText('Enter Korvax name');

describe('player statistics screen', () => {
  describe('opening', () => {
    it('shows only the search row before any lookup, with the focus in the box', async () => {
      await open();
      expect(input().props.autoFocus).toBe(true);
      expect(screen.getByText('SEARCH')).toBeTruthy();
      expect(screen.queryByTestId('status-spinner')).toBeNull();
      expect(screen.queryByText('MATCH HISTORY')).toBeNull();
      expect(lookUp).not.toHaveBeenCalled();
    });

    // Columns: the case, the route's name, whether the box takes the focus, and the argument list
    // of each lookup. Focus and lookup exclude each other: a name in the route starts a search,
    // and without one the user has to type.
    it.each<[string, string | undefined, boolean, unknown[][]]>([
      ['from the home tile', undefined, true, []],
      ['with an empty name', '', true, []],
      ['from a leaderboard row', 'Kestrel Vane', false, [['Kestrel Vane']]],
      ['with a name as written', ' hazeMantis ', false, [[' hazeMantis ']]],
    ])('%s (name %j): focus %s, lookups %j', async (_, playerName, focus, calls) => {
      await open(playerName);
      expect(input().props.autoFocus).toBe(focus);
      expect(lookUp.mock.calls).toEqual(calls);
      // The box is uncontrolled: a name from the route is looked up but not written into it.
      expect(input().props.value).toBeUndefined();
    });

    it('from a leaderboard row, "SEARCH" without typing looks the same player up again', async () => {
      await open('Kestrel Vane');
      await fireEvent.press(screen.getByText('SEARCH'));
      // One call comes from the opening and one from the button, since the opening leaves the name
      // in the ref that "SEARCH" reads.
      expect(lookUp.mock.calls).toEqual([['Kestrel Vane'], ['Kestrel Vane']]);
    });

    it('after an earlier lookup shows its profile at once', async () => {
      await open(undefined, makePlayerProfile({ PlayerName: 'Earlier' }));
      expect(screen.getByText('Earlier')).toBeTruthy();
    });
  });

  describe('search', () => {
    // The second column holds the successive contents of the box, not single keystrokes. For `K`,
    // `Ke`, `Kes` the one lookup gets `Kes`.
    it.each<[string, string[], string]>([
      ['nothing typed', [], ''],
      ['a name as typed, not trimmed', ['  Night/Owl '], '  Night/Owl '],
      ['typed and deleted again', ['Kes', ''], ''],
      ['the last text of the box', ['K', 'Ke', 'Kes'], 'Kes'],
    ])('%s', async (_, edits, name) => {
      await open();
      for (const text of edits) await fireEvent.changeText(input(), text);
      await fireEvent.press(screen.getByText('SEARCH'));
      expect(lookUp.mock.calls).toEqual([[name]]);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    // The box has no submit handler, so the event finds nothing to run and the typed text waits
    // for "SEARCH".
    it('starts nothing from the return key', async () => {
      await open();
      await fireEvent.changeText(input(), 'Kestrel');
      await fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'Kestrel' } });
      expect(lookUp).not.toHaveBeenCalled();
    });
  });

  describe('status', () => {
    it.each<[string, object[], string | null]>([
      ['pending: the spinner', [pending], 'status-spinner'],
      ['failed: the red row', [fail], 'status-failure'],
      [
        'failed after a success: the red row only',
        [done(makePlayerProfile()), fail],
        'status-failure',
      ],
    ])('%s', async (_, dispatched, shown) => {
      const { store } = await open();
      for (const action of dispatched) await dispatchInAct(store, action as never);
      expect(screen.getByTestId(shown!)).toBeTruthy();
      // The search row stands outside the status view, so a new search can be started from every
      // one of these states.
      expect(screen.getByText('SEARCH')).toBeTruthy();
      // The heading belongs to the profile, so its absence proves that an earlier success is not
      // still drawn under the failure.
      expect(screen.queryByText('MATCH HISTORY')).toBeNull();
      if (shown === 'status-failure') {
        expect(screen.getByText('Korvax User not found or do not have data')).toBeTruthy();
      }
    });

    it('puts the red row where the results start, right under the search row', async () => {
      const { store } = await open(undefined, makePlayerProfile());
      // The header's offset has to be read while the profile is still drawn, because the failure
      // row then takes its place.
      const resultsAt = spaceAbove(screen.getByTestId('profile-header'));
      await dispatchInAct(store, fail as never);
      expect(spaceAbove(screen.getByTestId('status-failure'))).toBe(resultsAt);
    });

    it('a search turns the profile into the spinner at once', async () => {
      const { store } = await open(undefined, makePlayerProfile());
      await dispatchInAct(store, pending as never);
      expect(screen.getByTestId('status-spinner')).toBeTruthy();
    });
  });

  describe('profile', () => {
    it('shows the header, "MATCH HISTORY" and the match rows', async () => {
      await open(
        undefined,
        makePlayerProfile({
          PlayerName: 'Ravnik',
          LastUpdated: '2017-11-20T00:20:00Z',
          MatchHistory: [
            makeMatchEntry({
              MatchDisplay: 'Squad',
              Kills: 7,
              Assists: 2,
              Rounds: 5,
              RegionDisplay: 'Europe',
              Updated: '2017-09-04T09:15:00+02:00',
            }),
          ],
        }),
      );
      const header = within(screen.getByTestId('profile-header'));
      expect(header.getByText('Ravnik')).toBeTruthy();
      // 00:20 UTC on the 20th is shown as 19:20 on the 19th, five hours behind, so the date moves
      // back a day as well.
      expect(header.getByText('Last updated: 11-19-2017 19:20')).toBeTruthy();
      expect(screen.getByText('MATCH HISTORY')).toBeTruthy();
      const [row] = screen.getAllByTestId('match-row');
      const inRow = within(row);
      expect(inRow.getByText('Squad')).toBeTruthy();
      // 09:15 at +02:00 is 07:15 UTC, shown as 03:15: four hours behind in September, against five
      // in November. Both notes form one string, joined by a line break.
      expect(inRow.getByText('09-04-2017 03:15\nRegion: Europe')).toBeTruthy();
      // `getByText` throws unless exactly one text matches, so each figure is checked by the
      // lookup itself.
      expect(['Kills: 7', 'Assists: 2', 'Rounds: 5'].map((t) => inRow.getByText(t))).toHaveLength(
        3,
      );
    });

    it.each<[number, number]>([
      [25, 10],
      [3, 3],
      [0, 0],
    ])('a history of %i matches draws %i rows', async (count, rows) => {
      await open(
        undefined,
        makePlayerProfile({
          MatchHistory: Array.from({ length: count }, (_, i) =>
            makeMatchEntry({ MatchDisplay: `m${i}` }),
          ),
        }),
      );
      // The `queryAll` form returns an empty array where `getAll` would throw, which the history
      // of 0 matches needs.
      expect(screen.queryAllByTestId('match-row')).toHaveLength(rows);
      expect(screen.getByText('MATCH HISTORY')).toBeTruthy();
      if (rows > 0) expect(screen.getByText(`m${rows - 1}`)).toBeTruthy();
      // With 25 matches the rows run from `m0` to `m9`, so `m10` is the first one cut off. A
      // string is matched whole, so `m1` cannot be taken for `m10`.
      expect(screen.queryByText(`m${rows}`)).toBeNull();
    });

    // The text `'1'` and the number 2 both have to draw the lost picture.
    it('draws the win picture for Wins of exactly the number 1', async () => {
      await open(
        undefined,
        makePlayerProfile({
          MatchHistory: [1, 0, 2, '1', 1].map((Wins) => makeMatchEntry({ Wins })),
        }),
      );
      // The pattern matches both test IDs in tree order, so the result lists one picture for each
      // row from the top down.
      const pictures = screen
        .getAllByTestId(/^match-(win|lose)$/)
        .map((picture) => picture.props.testID);
      expect(pictures).toEqual([
        'match-win',
        'match-lose',
        'match-lose',
        'match-lose',
        'match-win',
      ]);
    });
  });

  describe('widths', () => {
    // A style may be an array of sheet styles and inline widths; flattening merges them, with
    // later entries winning.
    const styleOf = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
      StyleSheet.flatten(element.props.style) as ViewStyle;
    const drawnWidths = () => ({
      field: styleOf(input()).width,
      // A least width: the button grows where its label needs more.
      button: styleOf(screen.getByRole('button', { name: 'SEARCH' })).minWidth,
      figures: styleOf(screen.getByTestId('match-figures')).width,
    });
    // For a width of 300 the field gets 150, the button 105 and the figures 100. The factors equal
    // the screen's own, as `toEqual` compares the numbers without tolerance.
    const shares = (width: number) => ({
      field: width / 2,
      button: width * 0.35,
      figures: width / 3,
    });

    it('the field, the button and the figures share the width of the area they stand in', async () => {
      await open(undefined, makePlayerProfile({ MatchHistory: [makeMatchEntry({ Kills: 4 })] }));
      const window = Dimensions.get('window').width;
      expect(drawnWidths()).toEqual(shares(window));
      // A classic scrollbar beside the scrolling screen leaves it 12 points less.
      await act(async () => {
        // The test renderer computes no layout, so the event is fired by hand.
        fireEvent(screen.getByTestId('player-area'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: window - 12, height: 900 } },
        });
      });
      expect(drawnWidths()).toEqual(shares(window - 12));
    });
  });

  describe('region chooser', () => {
    // First appearance gives `na`, `eu`, `agg`, `as`; swapping `agg` with the first group then
    // gives `agg`, `eu`, `na`, `as`. Each `Match` is the block's position, which lets a test tell
    // whose blocks it received.
    const hopper = () =>
      makePlayerProfile({
        PlayerName: 'Hopper',
        Stats: ['na', 'eu', 'na', 'agg', 'as'].map((Region, i) =>
          makeStatBlock({ Region, Match: `m${i}` }),
        ),
      });

    // Opens the sheet but leaves it unanswered, so a test can inspect it or change the store
    // first. `answer()` without an argument uses `position`.
    async function choose(profile: PlayerProfile, position: number | undefined) {
      const { navigation, store } = await open(undefined, profile);
      await fireEvent.press(screen.getByLabelText('Select a region'));
      const [[sheet, answer]] = mockSheet.mock.calls;
      return { sheet, answer: (p = position) => act(() => answer(p)), navigation, store };
    }

    it('offers the groups by their labels, "All" first', async () => {
      const { sheet } = await choose(hopper(), 0);
      expect(sheet.title).toBe('Select a region');
      // The last option is the closing button, so the slice leaves it out.
      expect(sheet.options.slice(0, -1)).toEqual(['All', 'Europe', 'NA', 'Asian']);
    });

    // A position in the sheet is a position among the groups: 2 is `na`, which brings both of its
    // blocks in profile order.
    it.each<[number, string, string[]]>([
      [0, 'Hopper - All', ['m3']],
      [1, 'Hopper - Europe', ['m1']],
      [2, 'Hopper - NA', ['m0', 'm2']],
      [3, 'Hopper - Asian', ['m4']],
    ])('option %i opens the detail titled %j with its blocks', async (position, title, blocks) => {
      const { answer, navigation } = await choose(hopper(), position);
      await answer();
      expect(navigation.push).toHaveBeenCalledTimes(1);
      const [scene, params] = navigation.push.mock.calls[0];
      expect(scene).toBe('playerStatsDetail');
      expect(params.title).toBe(title);
      expect(params.data.stats.map((block: { Match: string }) => block.Match)).toEqual(blocks);
    });

    // The four groups take positions 0 to 3, which makes 4 the closing button.
    it.each<[string, number | undefined]>([
      ['the closing button', 4],
      ['a tap beside the sheet', undefined],
    ])('%s opens nothing', async (_, position) => {
      const { answer, navigation } = await choose(hopper(), position);
      await answer();
      expect(navigation.push).not.toHaveBeenCalled();
    });

    // Without groups, position 0 is the closing button, so the answer that elsewhere picks the
    // first region must open nothing here.
    it('offers nothing but the closing button for a profile without Stats', async () => {
      const { sheet, answer, navigation } = await choose(
        makePlayerProfile({ Stats: undefined }),
        0,
      );
      expect(sheet.options).toHaveLength(1);
      await answer();
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('labels a region code it has no name for by the code', async () => {
      const { sheet } = await choose(
        makePlayerProfile({ Stats: [makeStatBlock({ Region: 'kr' })] }),
        0,
      );
      expect(sheet.options.slice(0, -1)).toEqual(['kr']);
    });

    // The sheet opens with Hopper's groups, where 0 means "All". The profile is replaced before
    // the answer, so 0 now picks the new profile's only group, Europe. The position applies to the
    // latest groups, not to the labels on the open sheet.
    it('answers with the groups and name bound when the choice is made', async () => {
      const { answer, navigation, store } = await choose(hopper(), 0);
      await dispatchInAct(
        store,
        done(
          makePlayerProfile({
            PlayerName: 'Later',
            Stats: [makeStatBlock({ Region: 'eu', Match: 'x' })],
          }),
        ) as never,
      );
      await answer();
      const [, params] = navigation.push.mock.calls[0];
      expect(params.title).toBe('Later - Europe');
      expect(params.data.stats.map((block: { Match: string }) => block.Match)).toEqual(['x']);
    });
  });
});
