/*
 * Starts the app from links and checks that a scene named by position, code or name ends up as a
 * tap would have left it, with its title, its parameters and the scenes under it. The launch
 * address comes from a stubbed `Linking`, and the data from stubs on `dataServices`. Guide and
 * player answers are held back until a test gives them, so the waiting state can be seen before
 * the resolved one. The usual course is `launchWith`, a look at the spinner, an answer, then
 * either the record or the red row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GUIDE_FAILURE_TEXT } from '../screens/shared/GuideStatus';
import { dataServices } from '../services/dataServices';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import type { GuideDocument } from '../model/guideTypes';
import { makeNewsItem, makeNewsResponse } from '../model/testing/newsFactory';
import type { NewsResponse } from '../model/newsTypes';
import { makePlayerProfile, makeStatBlock } from '../model/testing/profileFactory';
import type { PlayerProfile } from '../model/profileTypes';
import { PLAYER_FAILURE_TEXT } from '../screens/playerStats/regionGroups';
import { PLAYER_DATA_ACTIONS } from '../state/playerDataSlice';
import type { AppStore } from '../state/store';
import { createAppStore } from '../state/store';
import { waitForScenes } from '../testing/lazyScenes';
import { barTitle, currentScene } from '../testing/openScene';
import { renderApp } from '../testing/renderApp';
import { navigationRef } from './AppContainer';
import { LINK_NOT_FOUND_TEXT } from './LinkedScene';
import { scaled } from '../services/testing/deadlines';

jest.mock('../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

const base = makeGuideDocument();
/**
 * The factory's document with two changes. Category 0 gets a second weapon type, so position 1/1
 * is 'Wasp 9'; `slice(1, 7)` keeps categories 1 to 6, which puts the list of regions at index 7.
 * The cast is needed because these records carry only the fields the tests use.
 */
const GUIDE: GuideDocument = {
  ...base,
  categories: [
    {
      types: [
        base.categories[0].types[0],
        {
          type_name: 'SMGs',
          items: [
            { name: 'Needle PDW', ammo: '4.6mm', power: 28 },
            { name: 'Wasp 9', power: 31 },
          ],
        },
      ],
    },
    ...base.categories.slice(1, 7),
    {
      types: [
        {
          items: [
            { code: 'eu', name: 'Europe' },
            { code: 'na', name: 'North America' },
          ],
        },
      ],
    },
  ] as unknown as GuideDocument['categories'],
};

/** The guide fetches, each answered when the test says. */
let guideFetches: { done: (document: GuideDocument) => void; fail: (cause: Error) => void }[];

// The list is emptied for each test, so its length is the number of guide fetches that test has
// caused.
beforeEach(() => {
  jest.restoreAllMocks();
  guideFetches = [];
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation((onDone, onFail) => {
    guideFetches.push({ done: onDone, fail: (cause) => onFail?.(cause) });
  });
});

/** The app started by a link, as the platform hands it over at launch. */
async function launchWith(url: string, store?: AppStore) {
  // The stub has to be in place before the render, because the container asks for the launch
  // address as it starts and is not ready until the answer has come.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const rendered = await renderApp(store);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitForScenes();
  return rendered;
}

async function answerGuide(document: GuideDocument = GUIDE) {
  // The latest fetch is the one answered: after a "Retry" that is the second, not the failed
  // first. With no fetch made this does nothing.
  await act(async () => guideFetches.at(-1)?.done(document));
  await waitForScenes();
}

/**
 * The drawer's single route is `root`, and the state nested in it is the stack; the names run from
 * the bottom scene to the one in view.
 */
const stackNames = () =>
  navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name);

/** The scene in view shows the one red row, with `text`. */
const expectRedRow = (text: string) =>
  expect(within(screen.getByTestId('status-failure')).getByText(text)).toBeTruthy();

describe('a guide scene opened by position', () => {
  it('shows the spinner until the document is in, then the record, its title and the stack', async () => {
    // Positions count from 0, so 1/1 means `types[1].items[1]`: type 'SMGs', weapon 'Wasp 9'.
    await launchWith('trelvane://weapons/1/1');
    expect(currentScene()).toBe('weaponDetail');
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    expect(screen.queryByText('Wasp 9')).toBeNull();
    expect(guideFetches).toHaveLength(1);

    await answerGuide();
    expect(await screen.findByText('Wasp 9', {}, { timeout: scaled(4000) })).toBeTruthy();
    expect(screen.getAllByText('SMGs').length).toBeGreaterThan(0);
    expect(barTitle()).toBe('Wasp 9');
    // One address builds all four scenes, and the count below shows that they share a single guide
    // fetch.
    expect(stackNames()).toEqual(['main', 'weapon', 'weaponList', 'weaponDetail']);
    expect(guideFetches).toHaveLength(1);

    // Back shows the list the weapon belongs to, titled and tappable as after a tap.
    await act(() => navigationRef.goBack());
    expect(await screen.findByText('Needle PDW', {}, { timeout: scaled(4000) })).toBeTruthy();
    expect(barTitle()).toBe('SMGs');
    await fireEvent.press(screen.getByText('Needle PDW'));
    await waitForScenes();
    // The tap carries the type position the list got from the link, 1, together with the tapped
    // row's own position, 0.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      typePosition: 1,
      weaponPosition: 0,
      typeName: 'SMGs',
    });
  });

  it('opens an article of the mechanics by its group and place', async () => {
    await launchWith('trelvane://mechanics/0/0');
    await answerGuide();
    expect(await screen.findByText('Stay inside.', {}, { timeout: scaled(4000) })).toBeTruthy();
    expect(barTitle()).toBe('Mechanics detail');
  });

  // The flag says whether the row has to wait for the guide. Whether a position is past the end is
  // known only from the document: types 0 and 1 exist, 2 does not. A huge number or a word is
  // turned down from the address alone, with the fetch still unanswered.
  it.each<[string, string, boolean]>([
    ['a weapon type past the end', 'trelvane://weapons/2', true],
    ['a weapon past the end of its type', 'trelvane://weapons/1/2', true],
    ['an article group past the end', 'trelvane://mechanics/1/0', true],
    ['a huge number', 'trelvane://weapons/99999999999999', false],
    ['a word for a position', 'trelvane://weapons/first/0', false],
  ])('%s shows the red row on that scene', async (_, url, waitsForGuide) => {
    await launchWith(url);
    if (waitsForGuide) {
      expect(screen.getByTestId('status-spinner')).toBeTruthy();
      await answerGuide();
    }
    expectRedRow(LINK_NOT_FOUND_TEXT);
    // `ResolvedScene` offers "Retry" only for a failure that a new guide fetch may mend; a
    // position that is not in the document gets the text alone.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(currentScene()).not.toBe('main');
  });

  it('shows the guide red row with "Retry" when the document fails, and resolves after it', async () => {
    await launchWith('trelvane://weapons/1');
    await act(async () => guideFetches[0].fail(new Error('offline')));
    expectRedRow(GUIDE_FAILURE_TEXT);
    // The press runs `getDataAction`, which adds the second entry to `guideFetches`; the scene
    // stays open and resolves from the new answer.
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(guideFetches).toHaveLength(2);
    await answerGuide();
    expect(await screen.findByText('Wasp 9', {}, { timeout: scaled(4000) })).toBeTruthy();
    expect(barTitle()).toBe('SMGs');
  });

  // An unknown path, a key that a lookup in a plain object would find on its prototype, and a
  // cut-off escape that `decodeURIComponent` throws on: none may stop the app from starting.
  it.each(['trelvane://armory', 'trelvane://__proto__/x', 'trelvane://players/%E0%A4%A'])(
    '%s opens home',
    async (url) => {
      await launchWith(url);
      await answerGuide();
      expect(stackNames()).toEqual(['main']);
      expect(await screen.findByTestId('tile-grid')).toBeTruthy();
    },
  );
});

describe('a board opened by region code and mode', () => {
  let boards: jest.SpyInstance;
  beforeEach(() => {
    // The promise stays pending for good, since these tests look only at which boards are asked
    // for.
    boards = jest
      .spyOn(dataServices, 'parseLeaderBoardByType')
      .mockImplementation(() => new Promise(() => {}));
  });

  it('fetches only once the region is found in the document, as a tile would', async () => {
    await launchWith('trelvane://leaderboards/na/duo');
    expect(boards).not.toHaveBeenCalled();
    await answerGuide();
    await waitFor(() => expect(boards).toHaveBeenCalledTimes(1));
    // The compared arguments are mode, region code and 'rating'; `slice` leaves out whatever
    // follows them.
    expect(boards.mock.calls[0].slice(0, 3)).toEqual(['duo', 'na', 'rating']);
    expect(barTitle()).toBe('North America');
    expect(stackNames()).toEqual(['main', 'leaderBoard']);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Duo');
  });

  it('changes mode on the linked board without opening it again', async () => {
    await launchWith('trelvane://leaderboards/eu/solo');
    await answerGuide();
    await waitFor(() => expect(boards).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByRole('tab', { name: 'Squad' }));
    // Exactly two calls: the first from the link, the second from the tab, with the region kept.
    expect(boards.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['solo', 'eu'],
      ['squad', 'eu'],
    ]);
    // The new mode is in the route's own parameters, which `ResolvedScene` lays over the resolved
    // ones. Laid the other way round, the link's 'solo' would come back.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      regionCode: 'eu',
      mode: 'squad',
    });
    expect(barTitle()).toBe('Europe');
  });

  // The document has only 'eu' and 'na', and codes are compared with their case, so 'EU' is not
  // 'eu'. The guide is answered in each case, so the missing fetch is not just a scene still
  // waiting.
  it.each([
    ['a region the document lacks', 'trelvane://leaderboards/sa/solo'],
    ['a mode there is no tab for', 'trelvane://leaderboards/eu/quads'],
    ['a code in another case', 'trelvane://leaderboards/EU/solo'],
  ])('%s: the red row, nothing fetched', async (_, url) => {
    await launchWith(url);
    await answerGuide();
    expectRedRow(LINK_NOT_FOUND_TEXT);
    expect(boards).not.toHaveBeenCalled();
  });
});

describe('a player opened by name', () => {
  let lookups: jest.SpyInstance;
  let answerLookup: (answer: PlayerProfile | Error) => Promise<void>;
  beforeEach(() => {
    // Holds the settling function of the latest lookup; until one has started, an answer goes
    // nowhere.
    let settle: (answer: PlayerProfile | Error) => void = () => {};
    lookups = jest.spyOn(dataServices, 'parsePlayerStatsKorvaxTracker').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // One function serves both outcomes: an `Error` rejects the lookup and a profile
          // resolves it.
          settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
        }),
    );
    answerLookup = async (answer) => {
      await act(async () => settle(answer));
    };
  });

  it('looks the name up once, as text, with "/" inside it', async () => {
    // The escaped slash must be decoded only after the path is split, or the name would become two
    // segments.
    await launchWith('trelvane://players/a%2Fb');
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    expect(lookups.mock.calls[0][0]).toBe('a/b');
    expect(currentScene()).toBe('playerStats');
  });

  it('opens a region block once the lookup the scene under it starts is in', async () => {
    const profile = makePlayerProfile({
      PlayerName: 'Hopper',
      Stats: [
        makeStatBlock({ Region: 'na', Match: 'solo' }),
        makeStatBlock({ Region: 'eu', Match: 'duo' }),
      ],
    });
    // The 1 is an index into `Stats`, so the block is the 'eu' one with 'duo'.
    await launchWith('trelvane://players/Hopper/1');
    expect(stackNames()).toEqual(['main', 'playerStats', 'playerStatsDetail']);
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    expect(lookups.mock.calls[0][0]).toBe('Hopper');
    expect(screen.getByTestId('status-spinner')).toBeTruthy();

    await answerLookup(profile);
    await waitForScenes();
    expect(await screen.findByText('duo', {}, { timeout: scaled(4000) })).toBeTruthy();
    expect(barTitle()).toBe('Hopper - Europe');
    // Still one: the detail scene uses the lookup of the scene under it and starts none of its
    // own.
    expect(lookups).toHaveBeenCalledTimes(1);
  });

  it("waits over an earlier lookup's profile of another name for the one it started", async () => {
    const store = createAppStore();
    // This profile is in the store before the scene opens, with no lookup pending. Block 0 exists
    // in it, so without the wait for a new lookup the scene would show this player's 'squad'.
    store.dispatch({
      type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE,
      data: makePlayerProfile({ PlayerName: 'Other', Stats: [makeStatBlock({ Match: 'squad' })] }),
    });
    await launchWith('trelvane://players/hopper/0', store);
    expect(screen.queryByText('squad')).toBeNull();
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    await answerLookup(
      makePlayerProfile({ PlayerName: 'Hopper', Stats: [makeStatBlock({ Match: 'duo' })] }),
    );
    expect(await screen.findByText('duo', {}, { timeout: scaled(4000) })).toBeTruthy();
    expect(barTitle()).toBe('Hopper - Europe');
  });

  it('takes the answer of its own lookup whatever spelling of the name the tracker gives back', async () => {
    // 'hopper.x' and 'Hopper_X' differ in more than case, so comparing names could not match the
    // answer to the link. What `ResolvedScene` records instead is that a lookup has gone pending
    // since the scene opened.
    await launchWith('trelvane://players/hopper.x/0');
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    await answerLookup(
      makePlayerProfile({ PlayerName: 'Hopper_X', Stats: [makeStatBlock({ Match: 'duo' })] }),
    );
    expect(await screen.findByText('duo', {}, { timeout: scaled(4000) })).toBeTruthy();
    expect(barTitle()).toBe('Hopper_X - Europe');
  });

  // Both cases end in a red row, but with different texts: a missing block is a link that leads
  // nowhere, a failed lookup is a player error.
  it.each<[string, PlayerProfile | Error, string]>([
    ['a block past the profile', makePlayerProfile({ PlayerName: 'Hopper' }), LINK_NOT_FOUND_TEXT],
    ['a failed lookup', new Error('offline'), PLAYER_FAILURE_TEXT],
  ])('%s shows its red row', async (_, answer, text) => {
    await launchWith('trelvane://players/Hopper/2');
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
    await answerLookup(answer);
    expectRedRow(text);
  });
});

describe('an article opened by its place in the news list', () => {
  let newsFetches: jest.SpyInstance;
  const RESPONSE: NewsResponse = makeNewsResponse([
    makeNewsItem({ gid: 'a', title: 'First', url: 'https://news.example.test/a' }),
    makeNewsItem({ gid: 'b', title: 'Second', url: 'https://news.example.test/b' }),
  ]);
  beforeEach(() => {
    // Unlike the guide and the lookups, the news list answers by itself, though still a promise
    // later, so the tests wait for the result.
    newsFetches = jest.spyOn(dataServices, 'parseNews').mockResolvedValue(RESPONSE);
  });

  it('loads the address of the list item, fetching the list once', async () => {
    // The query's `newsUrl` must not reach the page. `ResolvedScene` lays the route's parameters
    // over the resolved ones, so it has to be dropped before it gets there; place 1 is the second
    // item, 'b'.
    await launchWith('trelvane://news/1?newsUrl=https://evil.example.test/');
    await waitFor(() =>
      expect(screen.getByTestId('news-page').props.source).toEqual({
        uri: 'https://news.example.test/b',
      }),
    );
    expect(newsFetches).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['main', 'news', 'newsDetail']);
  });

  it('shows the red row for a place past the list', async () => {
    // The list has places 0 and 1, so 2 is the first one past its end.
    await launchWith('trelvane://news/2');
    await waitFor(() => expectRedRow(LINK_NOT_FOUND_TEXT));
    expect(screen.queryByTestId('news-page')).toBeNull();
  });
});
