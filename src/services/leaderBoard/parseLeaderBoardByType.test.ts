/*
 * Runs `parseLeaderBoardByType` through its whole path, from building the URL to the finished
 * board, against the test bed's server. A test typically sets the server's answer first, calls
 * `read`, and then checks the recorded request, the returned board or the error. `requests[0]` and
 * the request counts are taken as the current test's own, so the recorded list has to be empty
 * when a test starts.
 */
import {
  deadOrigin,
  loadRemoteModules,
  setUpRemoteTestBed,
} from '../../actions/testing/remoteTestModules';
import { MAX_NESTING_DEPTH, MAX_PAGE_CHARS } from './readLeaderBoardPage';
import {
  HEADER_ROW,
  makeLeaderBoardPage,
  playerRowHtml,
  rowValues,
} from './testing/leaderBoardPageFactory';

const bed = setUpRemoteTestBed();

const page = { body: makeLeaderBoardPage(), contentType: 'text/html' };
/**
 * `bed.loaded` is looked up inside the arrow function, so it is needed only once a test calls
 * `read`, not while this file loads.
 */
const read = (mode: string, region: string, sortKey: string) =>
  bed.loaded.services.parseLeaderBoardByType(mode, region, sortKey);

describe('parseLeaderBoardByType', () => {
  it('asks for the sort key page with season, region and match, and reads its board', async () => {
    bed.server.answer(page);
    const { board } = await read('duo', 'sea', 'kills');
    expect(bed.server.requests).toHaveLength(1);
    expect(bed.server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/players/kills?season=2017-pre2&region=sea&match=duo',
    });
    expect(bed.server.requests[0].headers['cache-control']).toBe('no-store');
    expect(board).toHaveLength(20);
    expect(board.every((entry) => entry.mode === 'duo' && entry.region === 'sea')).toBe(true);
    expect(board[0]).toMatchObject(rowValues(1));
  });

  // Each value must stay inside its own URL part. In the second case `&match=duo` belongs to the
  // region, so it is sent as `%26match%3Dduo` and the real `match` is still `solo`.
  it.each<[string, string, string, string]>([
    [
      'squad',
      'na-east_2.x',
      'rating',
      '/players/rating?season=2017-pre2&region=na-east_2.x&match=squad',
    ],
    [
      'solo',
      'eu&match=duo',
      'rating',
      '/players/rating?season=2017-pre2&region=eu%26match%3Dduo&match=solo',
    ],
    ['solo#top', 'eu', 'rating', '/players/rating?season=2017-pre2&region=eu&match=solo%23top'],
    [
      'solo',
      'eu',
      'kills/../admin?x=1',
      '/players/kills%2F..%2Fadmin%3Fx%3D1?season=2017-pre2&region=eu&match=solo',
    ],
    [
      'solo',
      'é u',
      'win rate',
      '/players/win%20rate?season=2017-pre2&region=%C3%A9%20u&match=solo',
    ],
  ])('keeps (%j, %j, %j) from reshaping the URL', async (mode, region, sortKey, url) => {
    bed.server.answer(page);
    await read(mode, region, sortKey);
    expect(bed.server.requests[0].url).toBe(url);
  });

  // Pictures are filtered after the page is read, so a rejected one leaves its row in place with
  // an empty image instead of failing the board.
  it.each<[string, string]>([
    ['javascript:alert(1)', ''],
    ['/avatars/relative.png', ''],
    ['data:image/png;base64,AAAA', ''],
    ['http://img.example.test/a.png', 'http://img.example.test/a.png'],
  ])('keeps a picture %j only when it is a web URL', async (image, kept) => {
    // Only the first row carries the picture under test; the second row's ordinary picture shows
    // that the filter works per entry.
    const rows = Array.from({ length: 20 }, (_, i) =>
      playerRowHtml({ ...rowValues(i + 1), image: i === 0 ? image : rowValues(i + 1).image }),
    );
    bed.server.answer({ ...page, body: makeLeaderBoardPage({ rows: [HEADER_ROW, ...rows] }) });
    const { board } = await read('solo', 'eu', 'rating');
    expect(board[0].image).toBe(kept);
    expect(board[1].image).toBe(rowValues(2).image);
  });

  // Percent-encoding leaves dots unchanged, and URL parsing would resolve such a segment away:
  // `/players/..` becomes `/`. The URL is built before `getText` is called, so no request goes
  // out.
  it.each(['.', '..'])('refuses the sort key %j without asking', async (sortKey) => {
    await expect(read('solo', 'eu', sortKey)).rejects.toThrow('cannot be sent as a path segment');
    expect(bed.server.requests).toHaveLength(0);
  });

  it('reads the page whatever the status', async () => {
    bed.server.answer({ ...page, status: 500 });
    await expect(read('solo', 'eu', 'rating')).resolves.toHaveProperty('board.length', 20);
  });

  // The limits are told apart by size: 100,000 `<div>` tags are 500,000 characters, under the cap
  // of 512,000, so that page fails on nesting and not on length. With 19 players and the header a
  // page has 20 rows, one short of the 21 needed.
  it.each<[string, { status?: number; body: string }, string | RegExp]>([
    [
      'an error page',
      { status: 404, body: '<html><body>Not found</body></html>' },
      'the page has 0 table rows',
    ],
    [
      'a page of 20 rows',
      { body: makeLeaderBoardPage({ playerRows: 19 }) },
      'the page has 20 table rows',
    ],
    ['an empty body', { body: '' }, 'the page has 0 table rows'],
    [
      'a body over the size limit',
      { body: `${page.body}${' '.repeat(MAX_PAGE_CHARS)}` },
      /larger than/,
    ],
    ['a page nested 100,000 deep', { body: '<div>'.repeat(100_000) }, `${MAX_NESTING_DEPTH} deep`],
  ])('fails on %s', async (_, answer, cause) => {
    bed.server.answer({ contentType: 'text/html', ...answer });
    await expect(read('solo', 'eu', 'rating')).rejects.toThrow(cause);
  });

  // A separate set of modules is loaded for the dead origin, so the bed's own server plays no part
  // here.
  it('fails with the transport cause when nothing answers', async () => {
    const unreachable = loadRemoteModules(await deadOrigin());
    await expect(
      unreachable.services.parseLeaderBoardByType('solo', 'eu', 'rating'),
    ).rejects.toThrow('fetch failed');
  });
});
