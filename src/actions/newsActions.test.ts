/*
 * Drives the news actions against a test server and checks three things: the actions dispatched,
 * the log lines written and, through a real store, the resulting news state. The first tests
 * collect dispatches with runAction and compare them whole, so an extra action or log line fails
 * them as well. The store tests hold an answer back to fix the order of events, then use `until`
 * to wait for the state or server condition the next step depends on.
 */
import { makeNewsItem, makeNewsResponse } from '../model/testing/newsFactory';
import { heldAnswer, until } from '../services/testing/testServer';
import type { NewsAction } from '../state/newsDataSlice';
import { runAction, setUpRemoteTestBed } from './testing/remoteTestModules';

/**
 * The tests compare whole lists of log lines and count requests from zero, so they rely on the bed
 * starting each of them with empty records.
 */
const bed = setUpRemoteTestBed();

/**
 * One item of each feed type, so filtering by 1 leaves exactly item b and a filter that does
 * nothing is noticed.
 */
const response = makeNewsResponse([
  makeNewsItem({ gid: 'a', feed_type: 0 }),
  makeNewsItem({ gid: 'b', feed_type: 1 }),
]);
/**
 * Reads `bed.loaded` at each call, so it uses the modules loaded at that moment rather than those
 * present when the file was read.
 */
const getNews = () => runAction<NewsAction>(bed.loaded.newsActions.getNewsAction());
const WARNING = 'getNewsActions:parseNews():Error: ';

describe('getNewsAction', () => {
  it('logs, dispatches pending, then logs the response and dispatches done with it', async () => {
    bed.server.answer({ body: JSON.stringify(response) });
    const run = bed.loaded.newsActions.getNewsAction();
    const linesAt: number[] = [];
    const dispatched = await runAction<NewsAction>((dispatch) =>
      run((action) => {
        // Notes how many lines had been logged when each action went out. The expected [1, 2]
        // means one line before the pending action and a second before the done action, an order
        // that comparing the two lists separately would not show.
        linesAt.push(bed.loaded.lines.length);
        dispatch(action);
      }),
    );
    expect(dispatched).toEqual([
      { type: 'GET_NEWS_PENDING' },
      { type: 'GET_NEWS_DONE', data: response },
    ]);
    expect(linesAt).toEqual([1, 2]);
    expect(bed.loaded.lines).toEqual([
      { level: 'debug', message: 'getNewsActions:getNews():', details: [] },
      { level: 'debug', message: 'getNewsActions:parseNews():', details: [response] },
    ]);
  });

  // Both bodies are valid JSON of the wrong shape, so the answer is logged as received before the
  // shape check rejects it. That leaves the faulty body in the log beside the warning.
  it.each<[string, unknown, string]>([
    [
      'no appnews object',
      { appnews: 'none' },
      'NewsResponseError: the answer holds no appnews object',
    ],
    [
      'no newsitems list',
      { appnews: { appid: 1 } },
      'NewsResponseError: the answer holds no newsitems list',
    ],
  ])('logs a response with %s, then warns and fails', async (_, body, cause) => {
    bed.server.answer({ body: JSON.stringify(body) });
    const dispatched = await getNews();
    expect(dispatched.map((action) => action.type)).toEqual(['GET_NEWS_PENDING', 'GET_NEWS_FAIL']);
    expect(bed.loaded.lines).toEqual([
      { level: 'debug', message: 'getNewsActions:getNews():', details: [] },
      { level: 'debug', message: 'getNewsActions:parseNews():', details: [body] },
      { level: 'warn', message: `${WARNING}${cause}`, details: [] },
    ]);
  });

  it('leaves out items that are not records, shows the rest and warns once', async () => {
    const good = makeNewsItem({ gid: 'a' });
    // The one good item sits at index 1, so the warning must name 0, 2 and 3: positions in the
    // list as received, not in the filtered one.
    const body = { appnews: { appid: 1, newsitems: [null, good, 'x', 3] } };
    bed.server.answer({ body: JSON.stringify(body) });
    const dispatched = await getNews();
    expect(dispatched).toEqual([
      { type: 'GET_NEWS_PENDING' },
      { type: 'GET_NEWS_DONE', data: { appnews: { appid: 1, newsitems: [good] } } },
    ]);
    expect(bed.loaded.lines.filter((line) => line.level === 'warn')).toEqual([
      {
        level: 'warn',
        message:
          'getNewsActions:parseNews():Warning: 3 item(s) of the news left out: newsitems[0], newsitems[2], newsitems[3]',
        details: [],
      },
    ]);
  });

  it('warns and fails on a body that is not JSON, with nothing to log before', async () => {
    bed.server.answer({ status: 503, body: 'Service Unavailable' });
    const [, fail] = await getNews();
    // The failure is the JSON parser's SyntaxError even though the status is 503: the unreadable
    // body is what gets reported, not the status.
    expect(fail).toEqual({ type: 'GET_NEWS_FAIL', error: expect.any(SyntaxError) });
    // One debug line instead of two, because there is no parsed answer to log.
    expect(bed.loaded.lines.map((line) => line.level)).toEqual(['debug', 'warn']);
    expect(bed.loaded.lines[1].message.startsWith(`${WARNING}SyntaxError: `)).toBe(true);
  });
});

describe('filterNewsAction and resetFilterNewsAction', () => {
  it('dispatch their one action and ask for nothing', async () => {
    const dispatched: NewsAction[] = [];
    // Called with a plain callback in place of a store: these actions dispatch synchronously, so
    // the list can be checked without waiting.
    bed.loaded.newsActions.filterNewsAction(1)((action) => dispatched.push(action));
    bed.loaded.newsActions.resetFilterNewsAction()((action) => dispatched.push(action));
    expect(dispatched).toEqual([
      { type: 'FILTER_NEWS', feedType: 1 },
      { type: 'RESET_FILTER_NEWS' },
    ]);
    expect(bed.server.requests).toHaveLength(0);
  });
});

describe('news through the store', () => {
  it('filters the list held while a fetch is pending, then shows the whole new list', async () => {
    const fresh = makeNewsResponse([makeNewsItem({ gid: 'c', feed_type: 0 })]);
    const store = bed.loaded.store.createAppStore();
    bed.server.answer({ body: JSON.stringify(response) });
    store.dispatch(bed.loaded.newsActions.getNewsAction());
    await until(() => store.getState().newsData.status === 'DONE');

    // The second answer stays back until release(), so the store is certain to be pending while
    // the filter is applied and checked.
    const held = heldAnswer({ body: JSON.stringify(fresh) });
    bed.server.answer(() => held.promise);
    store.dispatch(bed.loaded.newsActions.getNewsAction());
    store.dispatch(bed.loaded.newsActions.filterNewsAction(1));
    // The filter narrows only `news`; `originalNews` keeps both items, so another filter or a
    // reset still has the full list to work from.
    expect(store.getState().newsData).toEqual({
      status: 'PENDING',
      originalNews: response.appnews.newsitems,
      news: [response.appnews.newsitems[1]],
    });
    // Two requests, counting the one that filled the store: the held answer is released only after
    // the second has reached the server.
    await until(() => bed.server.requests.length === 2);
    held.release();
    await until(() => store.getState().newsData.status === 'DONE');
    // The fresh item has feed type 0, so a filter of 1 still in force would leave this list empty.
    expect(store.getState().newsData.news).toEqual(fresh.appnews.newsitems);
  });

  it('keeps the lists of the last fetch made, even when an older answer arrives later', async () => {
    const slow = makeNewsResponse([makeNewsItem({ gid: 'slow' })]);
    const held = heldAnswer({ body: JSON.stringify(slow) });
    let asked = 0;
    // The counter gives the first request the held answer and later ones the normal answer at
    // once, so the newer request finishes first.
    bed.server.answer(() => (asked++ === 0 ? held.promise : { body: JSON.stringify(response) }));
    const store = bed.loaded.store.createAppStore();
    store.dispatch(bed.loaded.newsActions.getNewsAction());
    // The first request has to reach the server before the second one replaces it.
    await until(() => bed.server.requests.length === 1);
    store.dispatch(bed.loaded.newsActions.getNewsAction());
    await until(() => store.getState().newsData.status === 'DONE');
    // An item with gid "slow" here would mean that the replaced request had still written to the
    // store.
    expect(store.getState().newsData.originalNews).toEqual(response.appnews.newsitems);
    // The app gave up the first request as the second began: the server sees it abandoned, and
    // the answer it writes now has no one to reach.
    await until(() => bed.server.requests[0].abandoned);
    held.release();
    expect(store.getState().newsData.originalNews).toEqual(response.appnews.newsitems);
    expect(store.getState().newsData.news).toEqual(response.appnews.newsitems);
  });
});
