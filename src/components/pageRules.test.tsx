import { LINEAR_GROWTH_BOUND, tenfoldGrowth } from '../lib/testing/growth';
import { judgeNavigation, sameWebOrigin, webOrigin } from './pageRules';

// Run under the phone projects, where `URL` is the parser the devices get from Expo.
const APP_PAGE = 'http://127.0.0.1:8731/guide/compare/ar.html';
const NAMED_PAGE = 'https://guide.example/compare/ar.html';

type Verdict = 'same origin' | 'other origin' | 'refused';

function verdictOf(page: string, target: string): Verdict {
  const judged = judgeNavigation(page, target);
  if (judged === 'refuse') return 'refused';
  return judged === 'load' ? 'same origin' : 'other origin';
}

describe('origins as the browser reads them', () => {
  it.each<[string, string, Verdict]>([
    ['written plainly', 'http://127.0.0.1:8731/x', 'same origin'],
    ['with two parts', 'http://127.1:8731/x', 'same origin'],
    ['as one decimal number', 'http://2130706433:8731/x', 'same origin'],
    ['as one hexadecimal number', 'http://0x7f000001:8731/x', 'same origin'],
    ['with an octal part', 'http://0177.0.0.1:8731/x', 'same origin'],
    ['with mixed bases', 'http://0x7f.1:8731/x', 'same origin'],
    ['with a trailing dot', 'http://127.0.0.1.:8731/x', 'same origin'],
    ['in fullwidth digits and full stops', 'http://１２７。０。０。１:8731/x', 'same origin'],
    ['with the scheme in capitals', 'HTTP://127.0.0.1:8731/x', 'same origin'],
    ['with a zero before the port', 'http://127.0.0.1:08731/x', 'same origin'],
    ['with back slashes', 'http:\\\\127.1:8731\\x', 'same origin'],
    ['with tabs and line breaks inside', 'ht\ttp://127.0.0.1:87\n31/x', 'same origin'],
    ['between spaces and controls', '\u0000 http://127.0.0.1:8731/x \u001f', 'same origin'],
    ['behind a user name', 'http://guide.example@127.1:8731/x', 'same origin'],
    ['another address', 'http://127.0.0.2:8731/x', 'other origin'],
    ['another port', 'http://127.0.0.1:8732/x', 'other origin'],
    ['the default port', 'http://127.0.0.1/x', 'other origin'],
    ['the other scheme', 'https://127.0.0.1:8731/x', 'other origin'],
    ['the name of the machine', 'http://localhost:8731/x', 'other origin'],
    ['the address of IPv6', 'http://[::1]:8731/x', 'other origin'],
    ['the address as a user name', 'http://127.0.0.1:8731@evil.example/x', 'other origin'],
    ['the address as a subdomain', 'http://127.0.0.1.evil.example:8731/x', 'other origin'],
    ['with a part too large', 'http://127.0.0.256:8731/x', 'refused'],
    ['with five parts', 'http://127.0.0.0.1:8731/x', 'refused'],
    ['as a number too large', 'http://4294967296:8731/x', 'refused'],
    ['with a space in the host', 'http://127.0.0 .1:8731/x', 'refused'],
  ])('the address of the page, %s: %s', (_case, target, verdict) => {
    expect(verdictOf(APP_PAGE, target)).toBe(verdict);
  });

  it.each<[string, string, Verdict]>([
    ['in capitals', 'https://GUIDE.EXAMPLE/x', 'same origin'],
    ['in fullwidth letters', 'https://ｇｕｉｄｅ.example/x', 'same origin'],
    ['with a soft hyphen', 'https://gui\u00adde.example/x', 'same origin'],
    ['with an ideographic full stop', 'https://guide\u3002example/x', 'same origin'],
    ['with its default port', 'https://guide.example:443/x', 'same origin'],
    ['with a percent-encoded letter', 'https://guid%65.example/x', 'same origin'],
    ['with a trailing dot', 'https://guide.example./x', 'other origin'],
    ['as a subdomain', 'https://guide.example.evil.example/x', 'other origin'],
    ['as a user name', 'https://guide.example@evil.example/x', 'other origin'],
    ['behind a back slash', 'https://evil.example\\@guide.example/x', 'other origin'],
    ['with a forbidden character', 'https://gui<de.example/x', 'refused'],
  ])('the name of the page, %s: %s', (_case, target, verdict) => {
    expect(verdictOf(NAMED_PAGE, target)).toBe(verdict);
  });

  it('writes a host name the way IDNA does', () => {
    expect(webOrigin('https://Bücher.example/')).toBe('https://xn--bcher-kva.example');
    expect(sameWebOrigin('https://bücher.example/a', 'https://xn--bcher-kva.example/b')).toBe(true);
  });

  it.each([
    ['spaces', ' '],
    ['controls', '\u0001'],
    ['spaces and controls', ' \u0000\u001f'],
  ])('reads an address with a run of 100,000 %s inside in linear time', (_case, padding) => {
    // A run that ends before the end of the text: a trim of what ends the text retries it from
    // each of its characters.
    const padded = (size: number) =>
      `http://127.0.0.1:8731/x${padding.repeat(Math.ceil(size / padding.length))}y`;
    expect(webOrigin(padded(100_000))).toBe('http://127.0.0.1:8731');
    expect(tenfoldGrowth(padded, webOrigin)).toBeLessThan(LINEAR_GROWTH_BOUND);
  });
});
