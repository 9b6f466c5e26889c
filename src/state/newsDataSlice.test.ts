/*
 * Checks the news reducer one action at a time, covering both the fetch and the filter. The state
 * keeps two lists: the whole one from the last successful fetch and the one shown. Filtering and
 * resetting derive the shown list from the whole one, so the cases start from states where the two
 * differ. The fixtures mix feed types, and `filtered` is the expected outcome written out by hand.
 */
import { makeNewsItem, makeNewsResponse } from '../model/testing/newsFactory';
import type { NewsAction, NewsDataState } from './newsDataSlice';
import { initialNewsDataState, NEWS_ACTIONS, newsDataReducer } from './newsDataSlice';

const syndicated = makeNewsItem({ gid: 's1', feed_type: 0 });
const announcement = makeNewsItem({ gid: 'a1', feed_type: 1 });
/**
 * Its feed type is the text '0', so a loose comparison would wrongly let it through filter 0.
 */
const textZero = makeNewsItem({ gid: 't0', feed_type: '0' });
const other = makeNewsItem({ gid: 'o2', feed_type: 2 });
const syndicated2 = makeNewsItem({ gid: 's2', feed_type: 0 });
const all = [syndicated, announcement, textZero, other, syndicated2];
const fresh = [makeNewsItem({ gid: 'new', feed_type: 1 })];

const pending: NewsAction = { type: NEWS_ACTIONS.GET_NEWS_PENDING };
/**
 * The default applies only when no argument is given, so `done([])` really sends an empty list.
 */
const done = (items = all): NewsAction => ({
  type: NEWS_ACTIONS.GET_NEWS_DONE,
  data: makeNewsResponse(items),
});
const fail: NewsAction = { type: NEWS_ACTIONS.GET_NEWS_FAIL, error: new Error('offline') };
const filter = (feedType: number): NewsAction => ({ type: NEWS_ACTIONS.FILTER_NEWS, feedType });
const reset: NewsAction = { type: NEWS_ACTIONS.RESET_FILTER_NEWS };

const loaded: NewsDataState = { status: 'DONE', originalNews: all, news: all };
/**
 * What filter 0 leaves of the five items: s1 and s2, in their original order, without t0.
 */
const filtered: NewsDataState = { ...loaded, news: [syndicated, syndicated2] };

describe('newsData slice', () => {
  it('starts idle with empty lists and names each action type after itself', () => {
    expect(newsDataReducer(undefined, { type: '@@INIT' })).toEqual({
      status: 'IDLE',
      originalNews: [],
      news: [],
    });
    for (const [name, value] of Object.entries(NEWS_ACTIONS)) expect(value).toBe(name);
  });

  // Filter 1 starts from a shown list of s1 and s2, yet must give a1, which is possible only by
  // reading `originalNews`. A finished fetch drops the filter, while PENDING and FAIL leave both
  // lists as they were. Filtering does not touch the status, even during a fetch.
  it.each<[string, NewsDataState, NewsAction, NewsDataState]>([
    ['pending keeps both lists', filtered, pending, { ...filtered, status: 'PENDING' }],
    ['done fills both lists', { ...initialNewsDataState, status: 'PENDING' }, done(), loaded],
    [
      'done replaces a filtered list with the whole new list',
      { ...filtered, status: 'PENDING' },
      done(fresh),
      { status: 'DONE', originalNews: fresh, news: fresh },
    ],
    ['done with no items', loaded, done([]), { status: 'DONE', originalNews: [], news: [] }],
    [
      'a failure keeps both lists and the filter',
      { ...filtered, status: 'PENDING' },
      fail,
      { ...filtered, status: 'FAIL' },
    ],
    ['filter 0 keeps only the number 0, in order', loaded, filter(0), filtered],
    [
      'filter 1 starts again from the whole list',
      filtered,
      filter(1),
      { ...loaded, news: [announcement] },
    ],
    ['a feed type no item has', loaded, filter(5), { ...loaded, news: [] }],
    ['a reset gives back the whole list', filtered, reset, loaded],
    ['a filter before any fetch', initialNewsDataState, filter(0), initialNewsDataState],
    ['a reset before any fetch', initialNewsDataState, reset, initialNewsDataState],
    [
      'a filter while pending keeps the status',
      { ...loaded, status: 'PENDING' },
      filter(0),
      { ...filtered, status: 'PENDING' },
    ],
  ])('%s', (_, state, action, expected) => {
    const next = newsDataReducer(state, action);
    // Compares contents only, so this does not show whether a list was copied.
    expect(next).toEqual(expected);
    expect(next).not.toHaveProperty('error');
  });

  it('ignores other actions', () => {
    expect(newsDataReducer(loaded, { type: 'GET_DATA_PENDING' })).toBe(loaded);
  });
});
