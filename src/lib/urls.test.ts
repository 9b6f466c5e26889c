/*
 * Pins which addresses the URL helpers accept, from the basic web URL check up to the links handed
 * to the system opener. The helpers for pages, joined addresses and openable links build on that
 * check, so its tables carry the syntax cases and the later ones add credentials, joining and
 * store links. The tests of openable links pass their own store list, while checkedLink reads the
 * one from the settings. The last tests look at what the error for a refused link says.
 */
import {
  checkedLink,
  isOpenableLink,
  isWebUrl,
  joinedWebUrl,
  pageUrlOrEmpty,
  UnopenableLinkError,
  webUrlOrEmpty,
} from './urls';
import { LINEAR_GROWTH_BOUND, tenfoldGrowth } from './testing/growth';

const STORES = [
  'https://apps.apple.com/us/app/id1782340000',
  'market://details?id=com.veskar.trelvane',
];

describe('isWebUrl', () => {
  it.each([
    'https://example.com',
    'http://127.0.0.1:8731/images/',
    'HTTPS://Example.com/a?b#c',
    'https://h/tiles/{z}/{x}/{y}.png',
  ])('takes %s', (url) => expect(isWebUrl(url)).toBe(true));

  it.each<unknown>([
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<script>1</script>',
    '//example.com/no-scheme',
    '/images/a.png',
    ' https://example.com',
    'https://exa mple.com/',
    'https://example.com/a\nb',
    'https:///no-host',
    'https:\\\\example.com',
    '',
    42,
    null,
  ])('refuses %p', (url) => expect(isWebUrl(url)).toBe(false));

  // Both edges of the refused ranges: 0x1f is refused and 0x20 taken, 0x7f refused and 0x80 taken.
  // The line feed fails the pattern itself, as a dot does not match it; the other refused
  // characters pass the pattern and depend on the separate control character check.
  it.each([
    ['a control character', 0x00, false],
    ['a line feed', 0x0a, false],
    ['the last control character', 0x1f, false],
    ['DEL', 0x7f, false],
    ['a space', 0x20, true],
    ['the character after DEL', 0x80, true],
  ])('in its path, %s (U+%s): %s', (_case, code, taken) => {
    expect(isWebUrl(`https://example.com/a${String.fromCharCode(code)}b`)).toBe(taken);
  });

  // Spaces take the accepting way through the check and controls the refusing one, so both
  // outcomes are timed.
  it.each([
    ['spaces', ' ', true],
    ['controls', '\u0001', false],
  ])('reads a path with a run of 100,000 %s in linear time', (_case, padding, taken) => {
    // A function of the size, because the growth helper builds its own inputs: it starts at 10,000
    // repeats and compares a size with ten times that size.
    const padded = (size: number) => `https://example.com/a${padding.repeat(size)}b`;
    expect(isWebUrl(padded(100_000))).toBe(taken);
    expect(tenfoldGrowth(padded, isWebUrl)).toBeLessThan(LINEAR_GROWTH_BOUND);
  });

  it('gives the empty text for anything else', () => {
    expect(webUrlOrEmpty('javascript:1')).toBe('');
    expect(webUrlOrEmpty(undefined)).toBe('');
    expect(webUrlOrEmpty('https://a.example/p.png')).toBe('https://a.example/p.png');
  });
});

describe('pageUrlOrEmpty', () => {
  // The user name and password the URL parser reports decide, not the presence of an "@". An empty
  // user name is therefore kept, and in its original spelling, since the value itself is returned.
  // The last row matches the web URL pattern, but the parser throws on a host of five numbers,
  // which counts as a refusal.
  it.each([
    ['a user name and password', 'https://user:pw@news.example/a', ''],
    ['a user name', 'https://user@news.example/a', ''],
    ['a password alone', 'https://:pw@news.example/a', ''],
    ['an encoded user name', 'https://%75ser@news.example/a', ''],
    ['an empty user name', 'https://@news.example/a', 'https://@news.example/a'],
    ['an "@" in its path', 'https://news.example/a@b', 'https://news.example/a@b'],
    ['an "@" in its query', 'https://news.example/a?by=x@y', 'https://news.example/a?by=x@y'],
    ['no credentials', 'https://news.example/a', 'https://news.example/a'],
    ['another scheme', 'javascript:alert(1)', ''],
    ['a host the parser refuses', 'https://1.2.3.4.5/a', ''],
  ])('an address with %s: %j', (_case, url, kept) => expect(pageUrlOrEmpty(url)).toBe(kept));
});

describe('joinedWebUrl', () => {
  // Only the joined text is checked, so a scheme split between base and path is still seen. The
  // number 7 is refused by its type: turned into text, it would have made a valid address.
  it.each<[unknown, unknown, string | undefined]>([
    ['https://guide.example/compare/', 'ar.html', 'https://guide.example/compare/ar.html'],
    ['javascript:', 'alert(1)', undefined],
    ['', 'javascript:alert(1)', undefined],
    [undefined, 'ar.html', undefined],
    ['https://guide.example/compare/', 7, undefined],
  ])('joins %p and %p', (base, path, joined) => expect(joinedWebUrl(base, path)).toBe(joined));
});

describe('isOpenableLink', () => {
  // Store links are compared as whole strings, so "&referrer=x" after a listed link refuses it.
  // The App Store row would pass without the list, being an https address already.
  it.each([
    ['a web page', 'https://example.com/event', true],
    ['the App Store link', STORES[0], true],
    ['the Play Store link', STORES[1], true],
    ['another app of the store scheme', 'market://details?id=com.someone.else', false],
    ['the Play Store link with more after it', `${STORES[1]}&referrer=x`, false],
    ['an App Store page of the store scheme', 'itms-apps://apps.apple.com/app/id1', false],
    ['script', 'javascript:alert(document.cookie)', false],
    ['an Android intent', 'intent://x#Intent;package=evil;end', false],
    ['a phone call', 'tel:+15551234', false],
    ['a file', 'file:///sdcard/x', false],
    ['a store-scheme link with white space', 'market://details?id=a b', false],
    ['a web link with a line break', 'https://example.com/a\nb', false],
    ['the empty text', '', false],
  ])('%s: %s', (_case, url, openable) => expect(isOpenableLink(url, STORES)).toBe(openable));

  it('allows exactly the store links of the settings', () => {
    const stores = ['itms-apps://apps.apple.com/app/id2'];
    expect(isOpenableLink('itms-apps://apps.apple.com/app/id2', stores)).toBe(true);
    expect(isOpenableLink('itms-apps://apps.apple.com/app/id1', stores)).toBe(false);
  });

  it('throws a cause naming the scheme only', () => {
    expect(() => checkedLink('javascript:alert("secret")')).toThrow(UnopenableLinkError);
    // Given a string, toThrow looks for it within the message.
    expect(() => checkedLink('javascript:alert("secret")')).toThrow(
      'a link of the scheme "javascript" is not opened',
    );
    expect(checkedLink('https://example.com')).toBe('https://example.com');
  });

  // A scheme is read as one letter and up to 31 more characters before the colon. The run of 5,000
  // letters and the relative path both miss that, so their messages say "none".
  it.each<[string, string]>([
    ['a data: page', `data:text/html,<script>${'x'.repeat(10_000)}</script>`],
    ['a store page of another app', 'market://details?id=com.someone.else'],
    ['a scheme too long to be one', `${'a'.repeat(5_000)}:x`],
    ['no scheme', '/relative/path?token=secret'],
  ])('names %s by its scheme only', (_case, url) => {
    const described = new UnopenableLinkError(url).message;
    expect(described).toMatch(/^a link of the scheme "[a-z]{0,32}" is not opened$/);
    // The fixed words take 37 characters and the scheme at most 32, so the longest message has 69,
    // however long the link is.
    expect(described.length).toBeLessThan(80);
  });
});
