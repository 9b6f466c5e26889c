/*
 * Tests a news source: its JSON list, the article pages the items link to, a crafted variant of
 * the list, and the two functions that shorten contents. One worker is started for all tests. The
 * list and page tests fetch from it over HTTP, while the shortening tests call functions inside it
 * by module path and name. The chosen variant is kept by the worker, so the tests that switch it
 * must set it back afterwards.
 */
import type { SampleSourcesWorker, SourceUrls } from './testing/sampleSourcesWorker';
import { ALL_FREE_PORTS, openSampleSourcesWorker } from './testing/sampleSourcesWorker';

const APP_ID = '1782340';
/**
 * The fields an item must have at least; the check allows others beside them.
 */
const ITEM_FIELDS = [
  'gid',
  'title',
  'url',
  'is_external_url',
  'author',
  'contents',
  'feedlabel',
  'date',
  'feedname',
  'feed_type',
  'appid',
];

/**
 * Declares just the fields these tests read; the served items have more.
 */
interface NewsItem {
  title: string;
  url: string;
  contents: string;
  feed_type: number;
  date: number;
}

let sources: SampleSourcesWorker;
let urls: SourceUrls;

beforeAll(async () => {
  sources = openSampleSourcesWorker();
  ({ urls } = await sources.start({ ports: ALL_FREE_PORTS }));
});

afterAll(() => sources.stop());

const newsUrl = (query: string) => `${urls.news}/ISteamNews/GetNewsForApp/v0002/?${query}`;

/**
 * Expects a 200 before unwrapping the list, so tests of refused requests call fetch themselves.
 */
async function news(
  query: string,
): Promise<{ appid: number; newsitems: NewsItem[]; count: number }> {
  const response = await fetch(newsUrl(query));
  expect(response.status).toBe(200);
  return (await response.json()).appnews;
}

/**
 * Approximates the text a reader sees: tags vanish and an entity counts as one character. "Loot
 * &amp; Lag" becomes "Loot _ Lag", 10 characters.
 */
const visibleText = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&[#a-z0-9]+;/gi, '_');

describe('GetNewsForApp', () => {
  it('answers the app request with 30 shortened items of both feed types, newest first', async () => {
    const appnews = await news(`appid=${APP_ID}&count=30&maxlength=100&format=json`);
    expect(appnews.appid).toBe(Number(APP_ID));
    expect(appnews.count).toBeGreaterThanOrEqual(30);
    const items = appnews.newsitems;
    expect(items).toHaveLength(30);
    items.forEach((item) => {
      expect(Object.keys(item)).toEqual(expect.arrayContaining(ITEM_FIELDS));
      // The limit is the 100 characters asked for plus the three dots of a cut.
      expect(visibleText(item.contents).length).toBeLessThanOrEqual(103);
    });
    expect(new Set(items.map((item) => item.feed_type))).toEqual(new Set([0, 1, 2]));
    expect(items.filter((item) => item.contents.endsWith('...')).length).toBeGreaterThan(20);
    // Items of feed type 1 hold BBCode and the others HTML, so the two groups are searched for
    // different markup.
    const html = items
      .filter((item) => item.feed_type !== 1)
      .map((item) => item.contents)
      .join(' ');
    expect(html).toMatch(/<b>/);
    expect(html).toMatch(/<(i|em)>/);
    expect(html).toMatch(/<a href="http/);
    expect(html).toMatch(/<a href="steam:/);
    const announcements = items.filter((item) => item.feed_type === 1);
    const bbcode = announcements.map((item) => item.contents).join(' ');
    expect(bbcode).not.toMatch(/<[a-z]/);
    ['[b]', '[i]', '[url=', '[h2]', '[list][*]'].forEach((tag) => expect(bbcode).toContain(tag));
    // Cut at 100 characters as written, some excerpts stop inside a tag.
    expect(announcements.some((item) => /\[[^\]]*\.\.\.$/.test(item.contents))).toBe(true);
    // BBCode is cut as written, tags included, so here the raw length is limited, not the visible
    // one.
    announcements.forEach((item) => expect(item.contents.length).toBeLessThanOrEqual(103));
    // Shortly after midnight UTC: the day before in any zone behind UTC.
    expect(items.filter((item) => item.date % 86400 === 20 * 60)).toHaveLength(1);
    const dates = items.map((item) => item.date);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Dates are in seconds and newest first, so this is the span from the newest item to the
    // oldest: more than 90 days.
    expect(dates[0] - dates[dates.length - 1]).toBeGreaterThan(90 * 24 * 3600);
  });

  // Each pattern is a form of text that at least one item in the app's own request must hold, so a
  // change to the news data cannot drop a case unnoticed.
  it.each<[string, RegExp]>([
    ['a tag with quoted attributes', /\[[a-z]+ [a-z]+="[^"]*"/],
    ['a link with a style', /\[url="[^"]+" style="button"\]/],
    ['a bare picture placeholder', /(^|\n)\{STEAM_CLAN_IMAGE\}\//],
    ['a placeholder in a tag', /\[img src="\{STEAM_CLAN_IMAGE\}/],
    ['an escaped bracket', /\\\[ /],
    ['an empty line', /\n\n/],
    ['entities', /&amp;.*&#39;|&#39;.*&amp;/],
    ['a heading', /\[h[13]\]/],
    ['a list in a list', /\[list\]\[\*\][^[]*\[list\]/],
    ['a numbered list', /\[olist\]/],
    ['a tag cut off at the end', /\[[^\]]*\.\.\.$/],
    ['a word cut off at the end', /[a-z]\.\.\.$/],
    ['HTML with pictures and line breaks', /<img [^>]*>.*<br>/],
  ])("the app's request holds %s", async (_form, pattern) => {
    const { newsitems } = await news(`appid=${APP_ID}&count=30&maxlength=100&format=json`);
    // One matching item is enough. A dot does not match a line break, so the patterns that join
    // two parts with one need both on the same line.
    expect(newsitems.map((item) => item.contents)).toContainEqual(expect.stringMatching(pattern));
  });

  it('writes no markup of an announcement as text on its article page', async () => {
    // Pictures and videos are written "[picture: name]" and "[video]" on purpose.
    const MARKUP = /\[\/?(?!picture: |video\])[a-z*][^\]]*\]|\{STEAM_/g;
    // A count of 40 reaches past the 30 items the app asks for.
    const { newsitems } = await news(`appid=${APP_ID}&count=40&maxlength=0&format=json`);
    for (const item of newsitems.filter((candidate) => candidate.feed_type === 1)) {
      // The article escapes angle brackets in an announcement, so the text cannot add a div of its
      // own, and this piece runs from the start of the contents to the end of the page.
      const body = (await (await fetch(item.url)).text()).split('<div>')[1];
      // With the g flag, match gives null when nothing is found and otherwise the full list of
      // leftovers. The title is compared along with it so that a failure names the item.
      expect({ title: item.title, tags: body.match(MARKUP) }).toEqual({
        title: item.title,
        tags: null,
      });
    }
  });

  it('honours count and maxlength', async () => {
    const five = await news(`appid=${APP_ID}&count=5&maxlength=40`);
    expect(five.newsitems).toHaveLength(5);
    five.newsitems.forEach((item) =>
      expect(visibleText(item.contents).length).toBeLessThanOrEqual(43),
    );
    const whole = await news(`appid=${APP_ID}&count=5&maxlength=0`);
    // Same titles in the same order, so the comparison by index below sets each whole text against
    // its own shortened one.
    expect(whole.newsitems.map((item) => item.title)).toEqual(
      five.newsitems.map((item) => item.title),
    );
    whole.newsitems.forEach((item, i) =>
      expect(item.contents.length).toBeGreaterThan(five.newsitems[i].contents.length),
    );
  });

  it('serves the article page of every item', async () => {
    const { newsitems } = await news(`appid=${APP_ID}&count=30&maxlength=100&format=json`);
    for (const item of newsitems) {
      const response = await fetch(item.url);
      // Comparing the address together with the status puts the failing address in the message.
      expect({ url: item.url, status: response.status }).toEqual({ url: item.url, status: 200 });
      // The page writes the title escaped, so an ampersand has to be looked for in its escaped
      // form.
      expect(await response.text()).toContain(item.title.replace(/&/g, '&amp;'));
    }
  });

  it('lists no news for another app', async () => {
    // An app without news is no error: the answer is a 200 with the requested id as a number and
    // an empty list.
    expect(await news('appid=440&count=30&maxlength=100&format=json')).toEqual({
      appid: 440,
      newsitems: [],
      count: 0,
    });
  });

  it.each([
    ['no appid', 'count=30&maxlength=100&format=json'],
    ['an appid that is no number', 'appid=korvax&count=30'],
    ['a count that is no number', `appid=${APP_ID}&count=many`],
    ['another format', `appid=${APP_ID}&format=xml`],
  ])('answers %s with a 400 page', async (_case, query) => {
    const response = await fetch(newsUrl(query));
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });
});

describe('the crafted variant', () => {
  // The variant belongs to the shared worker and would otherwise carry over into later tests, even
  // after a failure.
  afterEach(() => sources.setNewsVariant('plain'));

  it('puts hostile items first, whole, and the usual list after them', async () => {
    const plain = await news(`appid=${APP_ID}&count=30&maxlength=100&format=json`);
    await sources.setNewsVariant('crafted');
    const crafted = await news(`appid=${APP_ID}&count=30&maxlength=100&format=json`);
    const [megabyte, nested, nestedBBCode] = crafted.newsitems;
    // The request asked for 100 characters, so this length shows that crafted items are not
    // shortened.
    expect(megabyte.contents.length).toBeGreaterThan(750_000);
    expect(nested.contents).toMatch(/^(<b>){10000}deep(<\/b>){10000}$/);
    expect(nestedBBCode.feed_type).toBe(1);
    // The three crafted items count towards the 30 requested, which leaves room for the first 27
    // of the usual list.
    expect(crafted.newsitems.slice(3).map((item) => item.title)).toEqual(
      plain.newsitems.slice(0, 27).map((item) => item.title),
    );
  });

  it('refuses a variant it does not have', async () => {
    await expect(sources.setNewsVariant('evil')).rejects.toThrow(/newsVariant/);
  });
});

describe('shortenBBCode', () => {
  // In the second case the 12 characters are "Read ", "[url=" and "ht", counted with the markup;
  // the dots come on top.
  it.each([
    ['leaves short contents alone', '[b]short[/b]', 20, '[b]short[/b]'],
    [
      'cuts the text as written, inside a tag',
      'Read [url=https://x.test/a]this[/url]',
      12,
      'Read [url=ht...',
    ],
    ['keeps every character when maxlength is 0', '[b]Anything[/b]', 0, '[b]Anything[/b]'],
  ])('%s', async (_case, contents, maxLength, expected) => {
    expect(await sources.call<string>('data/news.mjs', 'shortenBBCode', contents, maxLength)).toBe(
      expected,
    );
  });
});

describe('shortenContents', () => {
  const shorten = (contents: string, maxLength: number) =>
    sources.call<string>('data/news.mjs', 'shortenContents', contents, maxLength);

  // In the second case "The storm" is exactly 9 visible characters. The cut falls inside the bold
  // tag, which is closed before the dots, and the italic tag after it is never opened. In the
  // third, "Loot", a space and the entity make 6.
  it.each([
    ['leaves short contents alone', 'A <b>short</b> text', 20, 'A <b>short</b> text'],
    [
      'cuts inside markup and closes it',
      'The <b>storm <i>burns</i> hot</b> today',
      9,
      'The <b>storm</b>...',
    ],
    ['counts an entity as one character', 'Loot &amp; Lag weekly', 6, 'Loot &amp;...'],
    ['keeps every character when maxlength is 0', 'Anything at all', 0, 'Anything at all'],
  ])('%s', async (_case, contents, maxLength, expected) => {
    expect(await shorten(contents, maxLength)).toBe(expected);
  });
});
