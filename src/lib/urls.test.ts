import {
  checkedLink,
  isOpenableLink,
  isWebUrl,
  joinedWebUrl,
  UnopenableLinkError,
  webUrlOrEmpty,
} from './urls';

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

  it('gives the empty text for anything else', () => {
    expect(webUrlOrEmpty('javascript:1')).toBe('');
    expect(webUrlOrEmpty(undefined)).toBe('');
    expect(webUrlOrEmpty('https://a.example/p.png')).toBe('https://a.example/p.png');
  });
});

describe('joinedWebUrl', () => {
  it.each<[unknown, unknown, string | undefined]>([
    ['https://guide.example/compare/', 'ar.html', 'https://guide.example/compare/ar.html'],
    ['javascript:', 'alert(1)', undefined],
    ['', 'javascript:alert(1)', undefined],
    [undefined, 'ar.html', undefined],
    ['https://guide.example/compare/', 7, undefined],
  ])('joins %p and %p', (base, path, joined) => expect(joinedWebUrl(base, path)).toBe(joined));
});

describe('isOpenableLink', () => {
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
    expect(() => checkedLink('javascript:alert("secret")')).toThrow(
      'a link of the scheme "javascript" is not opened',
    );
    expect(checkedLink('https://example.com')).toBe('https://example.com');
  });

  it.each<[string, string]>([
    ['a data: page', `data:text/html,<script>${'x'.repeat(10_000)}</script>`],
    ['a store page of another app', 'market://details?id=com.someone.else'],
    ['a scheme too long to be one', `${'a'.repeat(5_000)}:x`],
    ['no scheme', '/relative/path?token=secret'],
  ])('names %s by its scheme only', (_case, url) => {
    const described = new UnopenableLinkError(url).message;
    expect(described).toMatch(
      /^a link of the scheme "[a-z]{0,32}" is not opened$|^a link of the scheme "none" is not opened$/,
    );
    expect(described.length).toBeLessThan(80);
  });
});
