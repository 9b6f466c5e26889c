/*
 * Runs the news screen against a real store with the action creators mocked, so that what the
 * screen dispatches and what the store holds are checked separately. Opening the screen renders it
 * with a fake navigation and then, unless told otherwise, feeds the store a finished response. The
 * tests press tabs and rows and read the recorded creator calls, the selected tab and the
 * navigation pushes. Since a mocked creator's action does not filter the list, tests that need a
 * loaded, failed or filtered state dispatch the store's own action types directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { actions } from '../../actions';
import type { NewsItem } from '../../model/newsTypes';
import { makeNewsItem, makeNewsResponse } from '../../model/testing/newsFactory';
import { NEWS_ACTIONS } from '../../state/newsDataSlice';
import { createAppStore } from '../../state/store';
import {
  dispatchInAct,
  fakeNavigation,
  fakeRoute,
  renderScreen,
} from '../../testing/screenHarness';
import { NewsScreen } from './NewsScreen';

jest.mock('../../actions', () => {
  // Each creator returns a plain object with a `test/` type, so dispatching it works while its
  // arguments stay on record in the mock.
  const creator = (name: string) =>
    jest.fn((...args: unknown[]) => ({ type: `test/${name}`, args }));
  return {
    actions: {
      getNewsAction: creator('getNews'),
      filterNewsAction: creator('filterNews'),
      resetFilterNewsAction: creator('resetFilterNews'),
    },
  };
});
const mocked = actions as unknown as Record<
  'getNewsAction' | 'filterNewsAction' | 'resetFilterNewsAction',
  jest.Mock
>;
// mockClear forgets the calls but keeps the implementations, so the creators still return actions
// in the next test.
beforeEach(() => Object.values(mocked).forEach((creator) => creator.mockClear()));

/**
 * Months count from 0, so this is 20 November 2017, 00:20 UTC, in seconds. The list test expects
 * 19-11-2017 for it, which holds only in a time zone more than 20 minutes behind UTC and so tells
 * a local date from a UTC one.
 */
const midnight = Date.UTC(2017, 10, 20, 0, 20) / 1000;
const ITEMS: NewsItem[] = [
  makeNewsItem({
    gid: 'a',
    title: 'Syndicated one',
    feed_type: 0,
    url: 'https://n.test/a',
    date: midnight,
  }),
  makeNewsItem({
    gid: 'b',
    title: 'Announcement one',
    feed_type: 1,
    url: 'https://n.test/b',
    contents: '[b]Big[/b] patch',
  }),
  makeNewsItem({ gid: 'c', title: 'Another feed', feed_type: 2, url: 'https://n.test/c' }),
];
const done = (items = ITEMS) => ({
  type: NEWS_ACTIONS.GET_NEWS_DONE,
  data: makeNewsResponse(items),
});

/**
 * Pass null to leave the fetch pending, or another action, such as the failure, to settle it
 * differently.
 */
async function open(loaded: object | null = done()) {
  const store = createAppStore();
  const navigation = fakeNavigation<'news'>();
  await renderScreen(
    <NewsScreen navigation={navigation} route={fakeRoute('news', undefined)} />,
    store,
  );
  if (loaded) await dispatchInAct(store, loaded as never);
  return { store, navigation };
}

/**
 * Calls come grouped by creator, not by time: those of getNewsAction first, then filterNewsAction,
 * then resetFilterNewsAction. Expected lists must follow that order.
 */
const dispatched = () =>
  Object.entries(mocked).flatMap(([name, creator]) =>
    creator.mock.calls.map((args) => [name, ...args]),
  );
const activeTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

describe('news screen', () => {
  it('fetches once on opening, with the spinner meanwhile and "All News" marked', async () => {
    await open(null);
    expect(dispatched()).toEqual([['getNewsAction']]);
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    expect(activeTab()).toBe('All News');
  });

  it('lists the items with their title, contents, thumbnail and local date', async () => {
    await open();
    const rows = screen.getAllByTestId('news-row');
    // The pattern fits the endings of the three titles. The title stands before the contents in a
    // row, so the first match is the title.
    expect(rows.map((row) => within(row).getAllByText(/one$|feed$/)[0].props.children)).toEqual([
      'Syndicated one',
      'Announcement one',
      'Another feed',
    ]);
    expect(within(rows[0]).getByText('19-11-2017')).toBeTruthy();
    expect(within(rows[1]).getByText('Big')).toBeTruthy();
    expect(within(rows[1]).queryByText(/\[b\]/)).toBeNull();
  });

  it.each<[number, string, 'round' | 'square']>([
    [0, 'Syndicated one', 'round'],
    [1, 'Announcement one', 'square'],
    [2, 'Another feed', 'square'],
  ])('row %i (%s) has the %s thumbnail', async (position, _, shape) => {
    await open();
    const row = screen.getAllByTestId('news-row')[position];
    expect(within(row).getByTestId(`news-thumbnail-${shape}`)).toBeTruthy();
  });

  // Each row gives a name, the tabs tapped in turn, the calls expected and the tab marked at the
  // end. Tapping the tab that is already active dispatches nothing, so two taps on "Announcements"
  // make one call.
  it.each<[string, string[], unknown[][], string]>([
    ['"Syndicated"', ['Syndicated'], [['filterNewsAction', 0]], 'Syndicated'],
    ['"Announcements"', ['Announcements'], [['filterNewsAction', 1]], 'Announcements'],
    ['the active tab', ['All News'], [], 'All News'],
    [
      'back to "All News"',
      ['Syndicated', 'All News'],
      [['filterNewsAction', 0], ['resetFilterNewsAction']],
      'All News',
    ],
    [
      'the same tab twice',
      ['Announcements', 'Announcements'],
      [['filterNewsAction', 1]],
      'Announcements',
    ],
  ])('%s dispatches %j', async (_, taps, calls, marked) => {
    await open();
    // Forgets the fetch made on opening, leaving only what the taps dispatch.
    mocked.getNewsAction.mockClear();
    for (const tab of taps) await fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(dispatched()).toEqual(calls);
    expect(activeTab()).toBe(marked);
  });

  it('after a failure shows the red row, and a tab changes only the mark', async () => {
    await open({ type: NEWS_ACTIONS.GET_NEWS_FAIL, error: new Error('offline') });
    expect(screen.getByText('Get News Failed')).toBeTruthy();
    mocked.getNewsAction.mockClear();
    await fireEvent.press(screen.getByRole('tab', { name: 'Syndicated' }));
    // The filter is still dispatched after a failure; the failure text stays because the store
    // holds no list to show.
    expect(dispatched()).toEqual([['filterNewsAction', 0]]);
    expect(activeTab()).toBe('Syndicated');
    expect(screen.getByText('Get News Failed')).toBeTruthy();
  });

  it('a tab chosen while the fetch is pending stays marked over the whole new list', async () => {
    const { store } = await open(null);
    await fireEvent.press(screen.getByRole('tab', { name: 'Announcements' }));
    await dispatchInAct(store, done() as never);
    expect(activeTab()).toBe('Announcements');
    // All three items show under "Announcements", though only one has feed type 1: the mocked
    // creator's action never set a filter in the store.
    expect(screen.getAllByTestId('news-row')).toHaveLength(3);
  });

  it('opens the article of a row, with its place in the whole list', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByText('Announcement one'));
    expect(navigation.push.mock.calls).toEqual([
      ['newsDetail', { newsUrl: 'https://n.test/b', newsPosition: 1 }],
    ]);
  });

  it('gives the place in the whole list while one feed type is shown', async () => {
    const { navigation, store } = await open();
    // Dispatches the store's real filter action, as the mocked creator would not narrow the list.
    // One row is left, at place 0 of the shown list, yet the expected position is 2, its place
    // among all items.
    await dispatchInAct(store, { type: NEWS_ACTIONS.FILTER_NEWS, feedType: 2 });
    expect(screen.getAllByTestId('news-row')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Another feed'));
    expect(navigation.push.mock.calls).toEqual([
      ['newsDetail', { newsUrl: 'https://n.test/c', newsPosition: 2 }],
    ]);
  });
});
