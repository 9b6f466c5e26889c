/*
 * Pins which picture names are kept under a base, how the kept address is written, and which names
 * give undefined. The first two tables share one base that has a path, so they turn on whether the
 * name stays under that path. The third varies the base too, including bases that end at the host,
 * where a name can still change the host, user name or port.
 */
import { pictureUnderBase } from './pictureAddress';

// A picture base on the app's own host, as the recipe serves the guide: other paths of that host
// lead to the other sources.
const BASE = 'https://app.example/guide/images/';

describe('pictureUnderBase', () => {
  // The join is plain text. A name from the root therefore puts a second slash after the base and
  // still starts with its path, and an at sign arrives after the host has ended, so it is an
  // ordinary path character.
  it.each<[string, string, string]>([
    ['a file name', 'ar.png', 'https://app.example/guide/images/ar.png'],
    [
      'spaces, written escaped',
      'Icon_ammo_104x 62.5 mm.png',
      'https://app.example/guide/images/Icon_ammo_104x%2062.5%20mm.png',
    ],
    ['a folder inside', 'weapons/ar.png', 'https://app.example/guide/images/weapons/ar.png'],
    ['a step up and back in', 'weapons/../ar.png', 'https://app.example/guide/images/ar.png'],
    ['two dots inside a name', 'a..b.png', 'https://app.example/guide/images/a..b.png'],
    ['a query', 'ar.png?v=2', 'https://app.example/guide/images/ar.png?v=2'],
    ['no name (the base alone)', '', BASE],
    ['a name from the root: still under the base', '/tracker/x', `${BASE}/tracker/x`],
    ['an at sign: part of the path here', '@evil.example/x.png', `${BASE}@evil.example/x.png`],
  ])('keeps %s', (_, name, address) => {
    expect(pictureUnderBase(BASE, name)).toBe(address);
  });

  // Different checks refuse these rows. The parser resolves "%2e%2e" as a step, so the path no
  // longer starts with the base's; "%2f" and "%5c" stay in the path and meet the escaped-step
  // pattern; the line break already fails the web URL check.
  it.each<[string, string]>([
    ['climbing into another source', '../../../tracker/api/profile/pc/x?'],
    ['climbing one folder', '../secret.png'],
    ['climbing with backslashes', '..\\..\\tracker/x'],
    ['climbing with escaped dots', '%2e%2e/%2E%2E/tracker/x'],
    ['climbing with half-escaped dots', '.%2e/.%2e/tracker/x'],
    ['escaped slashes a server would decode', '..%2f..%2ftracker/x'],
    ['an escaped backslash', 'a%5cb.png'],
    ['a line break', 'a\nb.png'],
  ])('refuses %s', (_, name) => {
    expect(pictureUnderBase(BASE, name)).toBeUndefined();
  });

  it.each<[string, string, string, string | undefined]>([
    [
      'a base without a path: any path of its host',
      'http://127.0.0.1:1',
      '/img/ar.png',
      'http://127.0.0.1:1/img/ar.png',
    ],
    [
      'a base that is a prefix of names',
      'https://g.example/img/icon_',
      'ar.png',
      'https://g.example/img/icon_ar.png',
    ],
    ['a prefix base, climbed out of', 'https://g.example/img/icon_', '/../../x.png', undefined],
    ['a base without its host', 'https://', 'evil.example/x.png', undefined],
    ['a base of another scheme', 'javascript:alert(1)//', 'x', undefined],
    [
      'a name that makes the host a user name',
      'https://app.example',
      '@evil.example/x.png',
      undefined,
    ],
    [
      'a name that adds a user name, same host',
      'https://app.example',
      '@app.example/x.png',
      undefined,
    ],
    ['a name that moves the port', 'https://app.example', ':8443/x.png', undefined],
    [
      'a host written in another form',
      'https://app.example./images/',
      'x.png',
      'https://app.example./images/x.png',
    ],
  ])('%s', (_, base, name, address) => {
    expect(pictureUnderBase(base, name)).toBe(address);
  });
});
