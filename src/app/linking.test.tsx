/*
 * Pins down the translation between addresses and router state in both directions. One table lists
 * scenes with their parameters, path and stack, and is run from route to path and back. Further
 * groups cover names that are awkward to write in an address, very long paths, router states
 * holding more than an address should show, and links typed or altered outside the app. Reading
 * never throws in these cases: a path that names no scene opens `main`, and a state that cannot be
 * addressed is written as `/`.
 */
import type { LinkedRoute, LinkParams } from './linking';
import {
  pathFromRoute,
  pathFromState,
  routeFromPath,
  SCENE_LINKS,
  stackFromRoute,
  stateFromPath,
} from './linking';
import type { SceneKey } from './navigationTypes';
import { SCENE_KEYS } from './scenes';
import { LINEAR_GROWTH_BOUND, tenfoldGrowth } from '../lib/testing/growth';

/** Every scene: its link parameters, its path, and the scenes the link stacks, bottom first. */
const EVERY_SCENE: [SceneKey, LinkParams | undefined, string, SceneKey[]][] = [
  ['main', undefined, '/', ['main']],
  ['weapon', undefined, '/weapons', ['main', 'weapon']],
  ['weaponList', { typePosition: 2 }, '/weapons/2', ['main', 'weapon', 'weaponList']],
  [
    'weaponList',
    { typePosition: 2, view: 'compare' },
    '/weapons/2/compare',
    ['main', 'weapon', 'weaponList'],
  ],
  [
    'weaponDetail',
    { typePosition: 2, weaponPosition: 11 },
    '/weapons/2/11',
    ['main', 'weapon', 'weaponList', 'weaponDetail'],
  ],
  ['equipment', undefined, '/equipment', ['main', 'equipment']],
  ['item', undefined, '/items', ['main', 'item']],
  ['vehicle', undefined, '/vehicles', ['main', 'vehicle']],
  ['attachment', undefined, '/attachments', ['main', 'attachment']],
  ['ammunition', undefined, '/ammunition', ['main', 'ammunition']],
  ['mechanic', undefined, '/mechanics', ['main', 'mechanic']],
  [
    'mechanicDetail',
    { groupPosition: 1, articlePosition: 0 },
    '/mechanics/1/0',
    ['main', 'mechanic', 'mechanicDetail'],
  ],
  ['map', undefined, '/map', ['main', 'map']],
  ['playerStats', undefined, '/players', ['main', 'playerStats']],
  [
    'playerStats',
    { playerName: 'Hop per/1?#%' },
    '/players/Hop%20per%2F1%3F%23%25',
    ['main', 'playerStats'],
  ],
  [
    'playerStatsDetail',
    { playerName: 'Ünïcode', regionPosition: 3 },
    '/players/%C3%9Cn%C3%AFcode/3',
    ['main', 'playerStats', 'playerStatsDetail'],
  ],
  ['listLeaderBoard', undefined, '/leaderboards', ['main', 'listLeaderBoard']],
  [
    'leaderBoard',
    { regionCode: 'na', mode: 'duo' },
    '/leaderboards/na/duo',
    ['main', 'leaderBoard'],
  ],
  ['news', undefined, '/news', ['main', 'news']],
  ['newsDetail', { newsPosition: 7 }, '/news/7', ['main', 'news', 'newsDetail']],
];

describe('the path table', () => {
  it('gives every scene of the router a path of its own', () => {
    // Both lists are sorted because only membership counts: a scene added to the router without an
    // address, or an address left behind for a removed scene, fails here.
    expect(Object.keys(SCENE_LINKS).sort()).toEqual([...SCENE_KEYS].sort());
    const paths = Object.values(SCENE_LINKS).map((link) => link.path);
    // A set drops duplicates, so a smaller size means two scenes share a template. Different
    // templates can still fit the same path: `/weapons/2/11` has the right length for `weaponList`
    // too, and reaches `weaponDetail` only because 11 is not a view.
    expect(new Set(paths).size).toBe(paths.length);
  });

  // The round trip catches a table entry that writes one way and reads another. For
  // `/weapons/2/11`, reading gives the numbers 2 and 11, writing gives the same path, and
  // following `under` from `weaponDetail` through `weaponList` to `weapon`, with `main` added
  // below, gives the four scenes expected.
  it.each(EVERY_SCENE)('%s %j: route → %s → route', (name, params, path, stack) => {
    const route: LinkedRoute = params ? { name, params } : { name };
    expect(pathFromRoute(route)).toBe(path);
    expect(routeFromPath(path)).toEqual(route);
    expect(stackFromRoute(route).map((scene) => scene.name)).toEqual(stack);
  });

  it('gives each scene under a linked one the parameters its own path carries', () => {
    // The lower scene gets the name but not the region position, because its own path has no place
    // for one.
    expect(stackFromRoute(routeFromPath('/players/Hopper/2'))).toEqual([
      { name: 'main' },
      { name: 'playerStats', params: { playerName: 'Hopper' } },
      { name: 'playerStatsDetail', params: { playerName: 'Hopper', regionPosition: 2 } },
    ]);
    // `weapon` has no parameters in its path, so its entry must have no `params` key filled in,
    // while `weaponList` keeps the type position without the weapon's.
    expect(stackFromRoute(routeFromPath('/weapons/4/0'))).toEqual([
      { name: 'main' },
      { name: 'weapon' },
      { name: 'weaponList', params: { typePosition: 4 } },
      { name: 'weaponDetail', params: { typePosition: 4, weaponPosition: 0 } },
    ]);
  });
});

// Names and codes as the tracker and the guide give them: what the address holds, and the
// parameter a reload of that address reads back.
describe('odd names in an address', () => {
  // The two halves of one surrogate pair. Together they form a single character that is written as
  // four bytes; alone, either is replaced by U+FFFD, which is `%EF%BF%BD` in an address. Without
  // that replacement `encodeURIComponent` would throw.
  const HIGH = '\uD83C';
  const LOW = '\uDFAF';
  // The columns are the case, the name given, the path written and the name read back. The last
  // differs from the second where a half pair was replaced, and is undefined where the name was
  // left out of the path.
  it.each<[string, string, string, string | undefined]>([
    ['a lone high surrogate', `Hop${HIGH}per`, '/players/Hop%EF%BF%BDper', 'Hop\uFFFDper'],
    ['a lone low surrogate', `${LOW}Hopper`, '/players/%EF%BF%BDHopper', '\uFFFDHopper'],
    ['a name ending in half a pair', `Hopper${HIGH}`, '/players/Hopper%EF%BF%BD', 'Hopper\uFFFD'],
    ['a pair', `${HIGH}${LOW}`, '/players/%F0%9F%8E%AF', '🎯'],
    ['a right-to-left override', 'a\u202Eb', '/players/a%E2%80%AEb', 'a\u202Eb'],
    ['a percent sign', '100%', '/players/100%25', '100%'],
    ['a slash', 'a/b', '/players/a%2Fb', 'a/b'],
    ['two dots inside', 'a..b', '/players/a..b', 'a..b'],
    ['spaces', ' a b ', '/players/%20a%20b%20', ' a b '],
    ['two dots alone: a step up in any URL, so left out', '..', '/players', undefined],
    ['one dot alone', '.', '/players', undefined],
  ])('%s', (_, playerName, path, readBack) => {
    expect(pathFromRoute({ name: 'playerStats', params: { playerName } })).toBe(path);
    // The optional chaining matters for the dot names: `/players` reads back as a route with no
    // `params` at all.
    expect(routeFromPath(path).params?.playerName).toBe(readBack);
    // The address is the one the browser keeps: its parser leaves it as written.
    expect(new URL(path, 'https://app.example').pathname).toBe(path);
  });

  it('writes a region code with a lone surrogate, and reads it back well-formed', () => {
    const route = { name: 'leaderBoard', params: { regionCode: `e${HIGH}u`, mode: 'solo' } };
    // The replacement happens once: the first write changes the code, and from then on the address
    // and the parameter stay stable across reloads.
    expect(pathFromRoute(route)).toBe('/leaderboards/e%EF%BF%BDu/solo');
    expect(routeFromPath(pathFromRoute(route)).params).toEqual({
      regionCode: 'e\uFFFDu',
      mode: 'solo',
    });
  });

  // The name is a required segment here, so leaving it out gives up the whole path and yields `/`.
  // In `playerStats` the same segment is optional, which is why the same name gives `/players`
  // there.
  it('writes a region block of a name that is a step up as no address of its own', () => {
    expect(
      pathFromRoute({ name: 'playerStatsDetail', params: { playerName: '..', regionPosition: 1 } }),
    ).toBe('/');
  });
});

describe('a path of any length', () => {
  // The closing `x` keeps the run of slashes inside the path, where trimming cannot remove it.
  const slashes = (count: number) => `/weapons${'/'.repeat(count)}x`;

  it('reads the slashes around a path as slashes, however many', () => {
    // The query has to be cut before the slashes are trimmed: the trailing thousand stand in front
    // of the `?` and would not be at the end otherwise. What remains is `weapons/1`.
    expect(routeFromPath(`${'/'.repeat(1000)}weapons/1${'/'.repeat(1000)}?a#b`)).toEqual({
      name: 'weaponList',
      params: { typePosition: 1 },
    });
    // Inner slashes are kept as empty segments: five of them split the path into six parts, more
    // than any scene's path has, so it names none.
    expect(routeFromPath(slashes(5))).toEqual({ name: 'main' });
  });

  it('reads slashes in time in proportion to their number', () => {
    // This is the input on which a pattern for trailing slashes could start again at each slash
    // and take quadratic time. The bound compares growth between sizes, not an absolute duration.
    expect(tenfoldGrowth(slashes, routeFromPath)).toBeLessThan(LINEAR_GROWTH_BOUND);
  });
});

describe('the path of the router state', () => {
  const weaponType = { type_name: 'SMGs', items: [{ name: 'Needle PDW' }] };
  // Builds the shape the router reports: the outer `root` route with the real stack nested in its
  // state, and the top scene focused.
  const stack = (...routes: { name: string; params?: object }[]) => ({
    index: 0,
    routes: [{ name: 'root', state: { index: routes.length - 1, routes } }],
  });

  // The rows separate two fallbacks. A missing or unusable value in a required segment gives `/`,
  // as with the position 1.5, while one in an optional last segment only shortens the path, as
  // with the object given for a player name.
  it.each<[string, ReturnType<typeof stack>, string]>([
    [
      'a tapped list: its record and title stay out of the address',
      stack(
        { name: 'main' },
        { name: 'weapon' },
        {
          name: 'weaponList',
          params: {
            data: weaponType,
            title: 'SMGs',
            baseImageUrl: 'http://x/',
            weaponCompareUrl: 'http://y/',
            typePosition: 3,
          },
        },
      ),
      '/weapons/3',
    ],
    [
      'a board after a change of mode',
      stack(
        { name: 'main' },
        { name: 'leaderBoard', params: { regionCode: 'eu', mode: 'squad', title: 'Europe' } },
      ),
      '/leaderboards/eu/squad',
    ],
    [
      'an article: never its page address',
      stack(
        { name: 'news' },
        { name: 'newsDetail', params: { newsUrl: 'https://a/', newsPosition: 0 } },
      ),
      '/news/0',
    ],
    ['the stack not yet drawn', { index: 0, routes: [{ name: 'root' }] } as never, '/'],
    [
      'a scene without the position its path needs',
      stack({ name: 'weaponList', params: { data: weaponType } }),
      '/',
    ],
    [
      'a position that is no whole number',
      stack({ name: 'newsDetail', params: { newsPosition: 1.5 } }),
      '/',
    ],
    [
      'a name that is no text',
      stack({ name: 'playerStats', params: { playerName: { a: 1 } } }),
      '/players',
    ],
  ])('%s', (_, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it('follows the focused scene, not the top one, when the stack points lower', () => {
    const state = stack({ name: 'main' }, { name: 'map' });
    // Focus moves to `main` while `map` stays on top; reading the last route instead of the index
    // would give `/map`.
    state.routes[0].state.index = 0;
    expect(pathFromState(state)).toBe('/');
  });
});

describe('outside links', () => {
  // A malformed position does not make a path invalid. Only one to nine digits become a number;
  // `-1`, `1.5` and the twenty-digit number stay text for the scene to refuse. A bad name does
  // rule the scene out, and length is counted in characters, not in code units: 64 emoji are 128
  // units and 768 encoded characters, yet are accepted, while 65 letters are not.
  it.each<[string, string, LinkedRoute]>([
    ['an unknown path', '/armory', { name: 'main' }],
    ['a known scene with too many segments', '/map/1', { name: 'main' }],
    ['a scene key instead of its path', '/weaponDetail', { name: 'main' }],
    ['an empty segment inside', '/weapons//1', { name: 'main' }],
    ['an object key as a path', '/__proto__', { name: 'main' }],
    ['a constructor as a path', '/constructor/prototype', { name: 'main' }],
    ['a broken escape', '/players/%E0%A4%A', { name: 'main' }],
    ['no name after the slash', '/players/', { name: 'playerStats' }],
    ['a name over 64 characters', `/players/${'x'.repeat(65)}`, { name: 'main' }],
    [
      'a name of 64 characters',
      `/players/${'x'.repeat(64)}`,
      { name: 'playerStats', params: { playerName: 'x'.repeat(64) } },
    ],
    [
      'a name of 64 emoji',
      `/players/${encodeURIComponent('🎯'.repeat(64))}`,
      { name: 'playerStats', params: { playerName: '🎯'.repeat(64) } },
    ],
    [
      'an encoded slash in a name',
      '/players/a%2Fb',
      { name: 'playerStats', params: { playerName: 'a/b' } },
    ],
    [
      'a name that looks like a key',
      '/players/__proto__',
      { name: 'playerStats', params: { playerName: '__proto__' } },
    ],
    [
      'a query and a fragment are dropped',
      '/news/2?newsUrl=https://evil.test#x',
      { name: 'newsDetail', params: { newsPosition: 2 } },
    ],
    ['slashes around', '//weapons/1//', { name: 'weaponList', params: { typePosition: 1 } }],
    [
      'a word after a weapon type that is no view: a weapon position to refuse',
      '/weapons/1/comparison',
      { name: 'weaponDetail', params: { typePosition: 1, weaponPosition: 'comparison' } },
    ],
    [
      'a position that is a word',
      '/weapons/abc',
      { name: 'weaponList', params: { typePosition: 'abc' } },
    ],
    ['a negative position', '/weapons/-1', { name: 'weaponList', params: { typePosition: '-1' } }],
    [
      'a huge number',
      '/weapons/99999999999999999999',
      { name: 'weaponList', params: { typePosition: '99999999999999999999' } },
    ],
    ['a fraction', '/news/1.5', { name: 'newsDetail', params: { newsPosition: '1.5' } }],
    [
      'an encoded slash as a position',
      '/weapons/1%2F2',
      { name: 'weaponList', params: { typePosition: '1/2' } },
    ],
    [
      'a region code and mode kept as text',
      '/leaderboards/%3Cx%3E/quad',
      { name: 'leaderBoard', params: { regionCode: '<x>', mode: 'quad' } },
    ],
  ])('%s: %s', (_, path, route) => {
    expect(routeFromPath(path)).toEqual(route);
  });

  // A scene is named only with every part its path needs: a path one part short of a board or
  // an article names neither, however its first parts read.
  it.each<[string, string]>([
    ['a board without its mode', '/leaderboards/eu'],
    ['a board without its mode, a slash after the region', '/leaderboards/eu/'],
    ['an article without its position in the group', '/mechanics/1'],
  ])('%s, %s, names no scene and opens home', (_, path) => {
    // Two segments fall between the lists, which take one, and the detail scenes, which need
    // three. The trailing slash in the second row is trimmed first, so it does not count as an
    // empty mode.
    expect(routeFromPath(path)).toEqual({ name: 'main' });
  });

  it('gives text it could not read back as the same address', () => {
    for (const path of ['/weapons/abc', '/weapons/-1', '/leaderboards/%3Cx%3E/quad']) {
      // Keeping the text as text is what makes this work: the string `-1` is written back
      // unchanged, whereas the number -1 would be refused and give `/`.
      expect(pathFromRoute(routeFromPath(path))).toBe(path);
    }
  });

  it('leaves no trace on object prototypes', () => {
    // The results are dropped on purpose; these two calls matter only for what they might leave
    // behind on shared objects.
    routeFromPath('/players/__proto__');
    stateFromPath('/__proto__/polluted');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The name is stored as a value under `playerName`, since parameter keys come from the path
    // table and not from the link. The object therefore keeps its ordinary prototype.
    expect(Object.getPrototypeOf(routeFromPath('/players/__proto__').params)).toBe(
      Object.prototype,
    );
  });

  it('wraps the stack in the drawer scene for the router', () => {
    // No `index` is given at either level, so the last route counts as the focused one, which is
    // also how `pathFromState` reads such a state.
    expect(stateFromPath('/news/1')).toEqual({
      routes: [
        {
          name: 'root',
          state: {
            routes: [
              { name: 'main' },
              { name: 'news' },
              { name: 'newsDetail', params: { newsPosition: 1 } },
            ],
          },
        },
      ],
    });
  });
});
