import { platformNameOf } from './platform.web';

describe('platform name in a browser', () => {
  it.each([
    [
      'iPhone Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      0,
      'ios',
    ],
    [
      'iPad Safari',
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      'ios',
    ],
    ['iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 0, 'ios'],
    [
      'iPadOS asking for the desktop site',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15',
      5,
      'ios',
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, 'android'],
    [
      'Android Chrome',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131.0 Mobile Safari/537.36',
      5,
      'android',
    ],
    [
      'desktop Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36',
      0,
      'android',
    ],
  ] as const)('%s is %s', (_browser, userAgent, touchPoints, expected) => {
    expect(platformNameOf(userAgent, touchPoints)).toBe(expected);
  });
});
