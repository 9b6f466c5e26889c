/*
 * Runs the selectors against a real store: a case creates the store, dispatches plain actions by
 * hand and compares what the selector makes of the state. Nothing is fetched, so a slice can be
 * taken straight to DONE without a PENDING first. Profile, leader board and news come back as a
 * status, with a value only on DONE, while the region list is read without regard to status.
 */
import type { GuideDocument } from '../model/guideTypes';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { makeNewsItem, makeNewsResponse } from '../model/testing/newsFactory';
import { makePlayerProfile } from '../model/testing/profileFactory';
import { DATA_ACTIONS } from './dataSlice';
import { NEWS_ACTIONS } from './newsDataSlice';
import { PLAYER_DATA_ACTIONS } from './playerDataSlice';
import {
  selectLeaderBoard,
  selectPlayerProfile,
  selectRegionList,
  selectShownNews,
} from './selectors';
import { createAppStore } from './store';

const profile = makePlayerProfile();

describe('community selectors', () => {
  // In the last row the slice still holds the profile after the failure; it is the selector that
  // leaves the value out.
  it.each<[string, object[], object]>([
    ['before any lookup', [], { status: 'IDLE' }],
    [
      'a lookup pending',
      [{ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_PENDING }],
      { status: 'PENDING' },
    ],
    [
      'a profile',
      [{ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE, data: profile }],
      { status: 'DONE', value: profile },
    ],
    [
      'a failure after a profile hides it',
      [
        { type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE, data: profile },
        { type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_FAIL, error: new Error('x') },
      ],
      { status: 'FAIL' },
    ],
  ])('player profile: %s', (_, actions, expected) => {
    const store = createAppStore();
    // The table types its actions as plain objects, so the cast is needed to pass them to
    // `dispatch`.
    actions.forEach((action) => store.dispatch(action as never));
    expect(selectPlayerProfile(store.getState())).toEqual(expected);
  });

  it('keeps one value while the slice is unchanged', () => {
    const store = createAppStore();
    store.dispatch({ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE, data: profile });
    store.dispatch({ type: NEWS_ACTIONS.GET_NEWS_PENDING });
    const first = selectPlayerProfile(store.getState());
    // Changes the news slice, and with it the root state, between the two reads. `toBe` then
    // demands the same object, which a selector building a new result per call would not give.
    store.dispatch({ type: NEWS_ACTIONS.GET_NEWS_FAIL, error: new Error('x') });
    expect(selectPlayerProfile(store.getState())).toBe(first);
    expect(selectLeaderBoard(store.getState())).toEqual({ status: 'IDLE' });
  });

  it('gives the shown news list once loaded', () => {
    const store = createAppStore();
    const items = [makeNewsItem({ feed_type: 0 }), makeNewsItem({ gid: '2', feed_type: 1 })];
    store.dispatch({ type: NEWS_ACTIONS.GET_NEWS_DONE, data: makeNewsResponse(items) });
    // Has to follow the DONE action, which puts the whole list back as the shown one. Of feed
    // types 0 and 1, only the second item is left.
    store.dispatch({ type: NEWS_ACTIONS.FILTER_NEWS, feedType: 1 });
    expect(selectShownNews(store.getState())).toEqual({ status: 'DONE', value: [items[1]] });
  });

  // The number says what to expect: -1 stands for the items of the first type, 0 for an empty
  // list.
  it.each<[string, (document: GuideDocument) => GuideDocument, number]>([
    ['the regions of the first type', (document) => document, -1],
    [
      'none when the category has no type',
      (document) => {
        // Copies the list so that the factory's document is not changed in place; spreading loses
        // the declared type, hence the cast.
        const categories = [...document.categories] as GuideDocument['categories'];
        categories[7] = { types: [] };
        return { ...document, categories };
      },
      0,
    ],
  ])('regions: %s, whatever the status', (_, shape, count) => {
    const store = createAppStore();
    // Before a document arrives `categories` is an empty list, so the selector has to cope with a
    // missing category.
    expect(selectRegionList(store.getState())).toEqual({ regions: [], imageBaseUrl: '' });
    const document = shape(makeGuideDocument());
    store.dispatch({ type: DATA_ACTIONS.GET_DATA_DONE, data: document });
    const { regions, imageBaseUrl } = selectRegionList(store.getState());
    const expected = count === -1 ? document.categories[7].types[0].items : [];
    expect(regions).toEqual(expected);
    expect(imageBaseUrl).toBe(document.config.image_base_url ?? '');
  });
});
