/*
 * Covers reading a news answer in two stages. checkNewsResponse refuses an answer whose outer
 * shape is wrong and otherwise returns the same object; readNewsItem then turns one raw record
 * into typed fields, with a fallback for what is missing or of another kind. A bad field therefore
 * costs only its own value, not the answer.
 */
import { checkNewsResponse, hasFeedType, readNewsItem } from './newsTypes';
import { makeNewsItem, makeNewsResponse } from './testing/newsFactory';

describe('checkNewsResponse', () => {
  it('returns an answer with a newsitems list of records unchanged, also an empty one', () => {
    // A number as title and a word as date must pass, since field kinds are not checked at this
    // stage.
    const response = makeNewsResponse([makeNewsItem({ title: 7, date: 'soon' })]);
    expect(checkNewsResponse(response)).toBe(response);
    const empty = makeNewsResponse([]);
    expect(checkNewsResponse(empty)).toBe(empty);
  });

  // The index in the last message counts from zero: the valid item is 0, the null after it 1.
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
    [
      'an item that is not a record',
      makeNewsResponse([makeNewsItem(), null as never]),
      'newsitems[1] is not an object',
    ],
  ])('refuses %s', (_, response, message) => {
    expect(() => checkNewsResponse(response)).toThrow(message);
  });
});

describe('news item readers', () => {
  it('compares feed types as numbers', () => {
    expect(hasFeedType(makeNewsItem({ feed_type: 0 }), 0)).toBe(true);
    expect(hasFeedType(makeNewsItem({ feed_type: '0' }), 0)).toBe(false);
    expect(hasFeedType(makeNewsItem({ feed_type: undefined }), 0)).toBe(false);
  });

  // A relative address gives an empty text too, unlike links inside the contents, which are
  // completed from the article's address.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'steam://openurl/x', '/news/1'])(
    'gives no article address for %j',
    (url) => expect(readNewsItem(makeNewsItem({ url })).url).toBe(''),
  );

  it('gives empty texts and no numbers for fields missing or of another kind', () => {
    // Digits in a string are not converted to a date. toEqual treats an undefined key like an
    // absent one, so the reader may also leave feedType and date out.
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
