/*
 * Checks how an unchecked news answer becomes something a screen can draw. `readNewsResponse`
 * works on the whole answer: it throws, returns the very same object, or returns a copy without
 * the entries named in `dropped`. `hasFeedType` and `readNewsItem` then work on one item and must
 * cope with fields of any kind, because the first step checks that items are records but not what
 * is in them.
 */
import { hasFeedType, MAX_NEWS_ITEMS, readNewsItem, readNewsResponse } from './newsTypes';
import { makeNewsItem, makeNewsResponse } from './testing/newsFactory';

describe('readNewsResponse', () => {
  it('returns an answer with a newsitems list of records unchanged, also an empty one', () => {
    const response = makeNewsResponse([makeNewsItem({ title: 7, date: 'soon' })]);
    expect(readNewsResponse(response)).toEqual({ response, dropped: [] });
    // `toEqual` would accept a copy; `toBe` also demands the same object, which is returned only
    // when `dropped` is empty.
    expect(readNewsResponse(response).response).toBe(response);
    const empty = makeNewsResponse([]);
    expect(readNewsResponse(empty).response).toBe(empty);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'news'],
    ['a number', 7],
    ['a list', [makeNewsItem()]],
  ])('leaves out an item that is %s and keeps the others in order', (_, odd) => {
    const [first, last] = [makeNewsItem({ gid: 'a' }), makeNewsItem({ gid: 'b' })];
    const response = makeNewsResponse([first, odd as never, last]);
    const { response: read, dropped } = readNewsResponse(response);
    expect(read.appnews.newsitems).toEqual([first, last]);
    expect(read.appnews.newsitems[0]).toBe(first);
    // The number is the position in the received list, not in the shortened one, where `last`
    // moves up to 1.
    expect(dropped).toEqual(['newsitems[1]']);
    expect(response.appnews.newsitems).toHaveLength(3);
  });

  it('keeps the first items up to the limit and names the rest as one range', () => {
    const items = Array.from({ length: MAX_NEWS_ITEMS + 4 }, (_, index) =>
      makeNewsItem({ gid: String(index) }),
    );
    const { response, dropped } = readNewsResponse(makeNewsResponse(items));
    expect(response.appnews.newsitems).toEqual(items.slice(0, MAX_NEWS_ITEMS));
    // With a limit of 30 there are 34 items, at positions 0 to 33, so the range reads
    // "newsitems[30-33]", both ends included.
    expect(dropped).toEqual([`newsitems[${MAX_NEWS_ITEMS}-${MAX_NEWS_ITEMS + 3}]`]);
  });

  // The list row wraps a valid answer, yet fails at the first check, since `isRecord` turns lists
  // down.
  it.each<[string, unknown, string]>([
    ['no appnews', { response: {} }, 'the answer holds no appnews object'],
    ['an appnews that is a list', { appnews: [] }, 'the answer holds no appnews object'],
    ['an appnews that is null', { appnews: null }, 'the answer holds no appnews object'],
    ['a list', [makeNewsResponse()], 'the answer holds no appnews object'],
    ['null', null, 'the answer holds no appnews object'],
    [
      'an appnews without newsitems',
      { appnews: { appid: 1 } },
      'the answer holds no newsitems list',
    ],
    [
      'newsitems that are not a list',
      { appnews: { newsitems: {} } },
      'the answer holds no newsitems list',
    ],
  ])('refuses %s', (_, response, message) => {
    expect(() => readNewsResponse(response)).toThrow(message);
  });
});

describe('news item readers', () => {
  it('compares feed types as numbers', () => {
    expect(hasFeedType(makeNewsItem({ feed_type: 0 }), 0)).toBe(true);
    expect(hasFeedType(makeNewsItem({ feed_type: '0' }), 0)).toBe(false);
    expect(hasFeedType(makeNewsItem({ feed_type: undefined }), 0)).toBe(false);
  });

  // In the last row the host is what follows the "@"; the text before it is only a user name.
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'steam://openurl/x',
    '/news/1',
    'https://user:pw@news.example.test/1000',
    'https://news.example.test@evil.example/1000',
  ])('gives no article address for %j', (url) =>
    expect(readNewsItem(makeNewsItem({ url })).url).toBe(''),
  );

  it('gives empty texts and no numbers for fields missing or of another kind', () => {
    // A date written as digits is not converted: only real, finite numbers count.
    expect(readNewsItem({ title: ['x'], url: 5, date: '1504224000', feed_type: null })).toEqual({
      title: '',
      contents: '',
      url: '',
      feedType: undefined,
      date: undefined,
    });
    expect(readNewsItem(makeNewsItem())).toEqual({
      title: 'Patch notes',
      contents: 'Fixes for <b>vehicles</b>',
      url: 'https://news.example.test/1000',
      feedType: 1,
      date: 1_504_224_000,
    });
  });
});
