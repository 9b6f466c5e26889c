/*
 * Draws the app's screens and side menu one after another and holds each to the same three
 * accessibility rules: a name and role on what can be tapped, a large enough touch area, and text
 * that can grow to twice its size. A table pairs each scene with the data its store needs; `draw`
 * fills a new store with it, then renders. The checks read the drawn host elements and their
 * styles, not measured layout. They gather offenders into lists expected to be empty, so a failure
 * names what broke the rule. A new screen is covered by adding a row to the table.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { SideMenu } from '../app/SideMenu';
import type { StatBlock } from '../model/profileTypes';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { makeNewsItem, makeNewsResponse } from '../model/testing/newsFactory';
import { makeMatchEntry, makePlayerProfile, makeStatBlock } from '../model/testing/profileFactory';
import { rowValues } from '../services/leaderBoard/testing/leaderBoardPageFactory';
import { DATA_ACTIONS } from '../state/dataSlice';
import { LEADER_BOARD_ACTIONS } from '../state/leaderBoardDataSlice';
import { NEWS_ACTIONS } from '../state/newsDataSlice';
import { PLAYER_DATA_ACTIONS } from '../state/playerDataSlice';
import { createAppStore } from '../state/store';
import { setFontScale } from '../testing/fontScale';
import type { HostElement } from '../testing/hostElements';
import { hostElements } from '../testing/hostElements';
import { fakeNavigation, fakeRoute, renderScreen } from '../testing/screenHarness';
import {
  AmmunitionScreen,
  AttachmentScreen,
  EquipmentScreen,
  ItemScreen,
} from './gear/GearListScreen';
import { LeaderBoardScreen } from './leaderBoard/LeaderBoardScreen';
import { ListLeaderBoardScreen } from './listLeaderBoard/ListLeaderBoardScreen';
import { HomeScreen } from './main/HomeScreen';
import { MechanicScreen } from './mechanic/MechanicScreen';
import { MechanicDetailScreen } from './mechanicDetail/MechanicDetailScreen';
import { NewsScreen } from './news/NewsScreen';
import { PlayerStatsScreen } from './playerStats/PlayerStatsScreen';
import { PlayerStatsDetailScreen } from './playerStatsDetail/PlayerStatsDetailScreen';
import { VehicleScreen } from './vehicle/VehicleScreen';
import { WeaponScreen } from './weapon/WeaponScreen';
import { WeaponDetailScreen } from './weaponDetail/WeaponDetailScreen';
import { WeaponListScreen } from './weaponList/WeaponListScreen';

// Opening a screen asks for its data; here the store is filled by hand instead.
jest.mock('../actions', () => {
  // Jest lifts this mock above the imports, so the factory builds all it needs inside itself
  // instead of using constants of the file.
  const inert = () => ({ type: 'test/inert' });
  // Only these names exist on the mocked `actions`. A screen that calls another one fails because
  // it is not a function, so a new action used by a scene has to be added here.
  const names = [
    'getDataAction',
    'getPlayerStatAction',
    'getLeaderBoardAction',
    'getNewsAction',
    'filterNewsAction',
    'resetFilterNewsAction',
  ];
  return { actions: Object.fromEntries(names.map((name) => [name, inert])) };
});
jest.mock('../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

/**
 * Built once and shared by all scenes, both in the store and as route parameters, so no test may
 * change it.
 */
const GUIDE = makeGuideDocument();
const weaponType = GUIDE.categories[0]!.types[0]!;
const weapon = weaponType.items[0]!;
/**
 * The "!" marks check nothing at run time. The guide factory must give at least seven categories
 * with a type in this one, or loading the file throws before any test runs.
 */
const article = GUIDE.categories[6]!.types[0]!.items[0]!;
/**
 * Two regions, and one match with a win beside one without.
 */
const PROFILE = makePlayerProfile({
  Stats: [makeStatBlock({ Region: 'agg', Match: 'Solo' }), makeStatBlock({ Region: 'eu' })],
  MatchHistory: [makeMatchEntry({ Wins: 1 }), makeMatchEntry({ Wins: 0 })],
});
const NEWS = [
  makeNewsItem({ gid: 'a', feed_type: 0, contents: 'A <a href="https://n.test/x">link</a>' }),
  makeNewsItem({ gid: 'b', feed_type: 1 }),
];
/**
 * Mode and region come after the spread, so they override the factory's values and agree with the
 * "eu" and "solo" that the leaderboard scene asks for.
 */
const BOARD = { board: [1, 2, 3].map((no) => ({ ...rowValues(no), mode: 'solo', region: 'eu' })) };

type Loaded = 'guide' | 'guideFailed' | 'profile' | 'board' | 'news';
/**
 * The finishing actions that a real load would end with. The Record type makes the compiler ask
 * for an action for each name in `Loaded`.
 */
const LOADS: Record<Loaded, object> = {
  guide: { type: DATA_ACTIONS.GET_DATA_DONE, data: GUIDE },
  guideFailed: { type: DATA_ACTIONS.GET_DATA_FAIL, error: new Error('offline') },
  profile: { type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE, data: PROFILE },
  board: { type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_DONE, data: BOARD },
  news: { type: NEWS_ACTIONS.GET_NEWS_DONE, data: makeNewsResponse(NEWS) },
};

/**
 * `Key` ties the parameters to the route, so a scene with the wrong ones does not compile. Props
 * of type `never` let screens with different props be passed in.
 */
function scene<Key extends Parameters<typeof fakeRoute>[0]>(
  key: Key,
  Screen: (props: never) => ReactElement | null,
  params: Parameters<typeof fakeRoute<Key>>[1],
) {
  const Drawn = Screen as unknown as (props: Record<string, unknown>) => ReactElement;
  // Made once per table row, so the tests of one scene share this navigation object and its
  // `setOptions` mock.
  const navigation = { ...fakeNavigation<Key>(), setOptions: jest.fn() };
  // `draw` calls this as a plain function outside rendering, so it must not use hooks itself; the
  // screen it returns may.
  return function Scene() {
    return <Drawn navigation={navigation} route={fakeRoute(key, params)} />;
  };
}

// Every scene, drawn as the user finds it, with what the store holds for it.
const SCENES: [string, () => ReactElement, Loaded[]][] = [
  ['home', scene('main', HomeScreen, undefined), ['guide']],
  ['home, the guide failed', scene('main', HomeScreen, undefined), ['guideFailed']],
  ['side menu', () => <SideMenu closeDrawer={() => {}} pushScene={() => {}} />, []],
  ['weapon', scene('weapon', WeaponScreen, undefined), ['guide']],
  [
    'weapon list',
    scene('weaponList', WeaponListScreen, {
      data: weaponType,
      title: 'Rifles',
      baseImageUrl: 'http://g/',
      weaponCompareUrl: 'http://g/compare/',
      typePosition: 0,
    }),
    [],
  ],
  [
    'weapon detail',
    scene('weaponDetail', WeaponDetailScreen, {
      data: weapon,
      title: 'A weapon',
      baseImageUrl: 'http://g/',
      typeName: 'Rifles',
      typePosition: 0,
      weaponPosition: 0,
    }),
    [],
  ],
  ['equipment', () => <EquipmentScreen />, ['guide']],
  ['item', () => <ItemScreen />, ['guide']],
  ['attachment', () => <AttachmentScreen />, ['guide']],
  ['ammunition', () => <AmmunitionScreen />, ['guide']],
  ['vehicle', scene('vehicle', VehicleScreen, undefined), ['guide']],
  ['mechanic', scene('mechanic', MechanicScreen, undefined), ['guide']],
  [
    'mechanic detail',
    scene('mechanicDetail', MechanicDetailScreen, {
      data: article,
      imageBaseUrl: 'http://g/',
      groupPosition: 0,
      articlePosition: 0,
    }),
    [],
  ],
  ['player statistics, empty', scene('playerStats', PlayerStatsScreen, undefined), []],
  ['player statistics, a profile', scene('playerStats', PlayerStatsScreen, undefined), ['profile']],
  [
    'player statistics detail',
    scene('playerStatsDetail', PlayerStatsDetailScreen, {
      data: { region: 'agg', stats: PROFILE.Stats as StatBlock[] },
      title: 'Hopper - All',
      playerName: 'Hopper',
      regionPosition: 0,
    }),
    [],
  ],
  ['region list', scene('listLeaderBoard', ListLeaderBoardScreen, undefined), ['guide']],
  [
    'leaderboard',
    scene('leaderBoard', LeaderBoardScreen, {
      regionCode: 'eu',
      mode: 'solo',
      filterIndex: 0,
      title: 'Europe',
      baseImageUrl: 'http://g/',
    }),
    ['board'],
  ],
  ['news', scene('news', NewsScreen, undefined), ['news']],
];

async function draw(element: () => ReactElement, loaded: Loaded[]) {
  const store = createAppStore();
  // Dispatched before rendering, so the first drawing already finds the data. The new store keeps
  // one scene's data from reaching the next.
  loaded.forEach((load) => store.dispatch(LOADS[load] as never));
  await renderScreen(element(), store);
}

const viewsAndTexts = () => hostElements('View').concat(hostElements('Text'));

/** What the user taps: the host views that pressables draw, and texts that react to a press. */
const tappables = () =>
  viewsAndTexts().filter((element) => element.props.onClick || element.props.onPress);

/**
 * Sizes such as "50%" or a missing style count as 0, since they guarantee no number of points.
 */
const numeric = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The least size the layout guarantees a tappable, grown by its hit slop. */
function reach(element: HostElement) {
  const style = StyleSheet.flatten(element.props.style) ?? {};
  const slop = element.props.hitSlop ?? 0;
  // A hit slop is either one number for all four sides or an object that may name only some of
  // them.
  const side = (name: 'top' | 'bottom' | 'left' | 'right') =>
    typeof slop === 'number' ? slop : numeric(slop[name]);
  // With a `minWidth` of 24, a height of 24 and a hit slop of 10, the result is 44 by 44. Size
  // that comes only from padding, flex or contents is not counted, so a tappable needs an explicit
  // size or minimum.
  return {
    width: Math.max(numeric(style.width), numeric(style.minWidth)) + side('left') + side('right'),
    height:
      Math.max(numeric(style.height), numeric(style.minHeight)) + side('top') + side('bottom'),
  };
}

const describeTappable = (element: HostElement) =>
  element.props.testID ?? element.props.accessibilityLabel ?? JSON.stringify(element.props.style);

/** Whether a screen reader says the element: icon glyphs, drawn at fixed sizes, are hidden. */
function isSaid(element: HostElement): boolean {
  // Starts at the element itself and climbs to the root: one hidden ancestor silences everything
  // below it.
  for (let node: HostElement | null = element; node; node = node.parent)
    if (node.props['aria-hidden'] === true) return false;
  return true;
}

// Without this reset the doubled text size would carry over into the scenes that follow.
afterEach(() => setFontScale(1));

describe.each(SCENES)('%s', (_scene, element, loaded) => {
  it('has a role and a label on everything a screen reader can tap', async () => {
    await draw(element, loaded);
    // Elements with `accessible` set to false are left out; an unset value still counts as spoken.
    const spoken = tappables().filter((tappable) => tappable.props.accessible !== false);
    for (const tappable of spoken) {
      expect(tappable).toHaveAccessibleName();
      expect(tappable.props.accessibilityRole ?? tappable.props.role).toBeTruthy();
    }
  });

  it('can be tapped over at least 44 by 44 points wherever it reacts', async () => {
    await draw(element, loaded);
    // Tappable texts are left out, as `reach` knows only sizes given in styles. The others carry
    // their description and size into the failure message.
    const small = tappables()
      .filter((tappable) => (tappable.type as unknown) === 'View')
      .map((tappable) => ({ tappable: describeTappable(tappable), ...reach(tappable) }))
      .filter(({ width, height }) => width < 44 || height < 44);
    expect(small).toEqual([]);
  });

  it('at twice the text size, puts no text in a box of fixed height nor cuts it short', async () => {
    await setFontScale(2);
    await draw(element, loaded);
    const texts = hostElements('Text');
    // A scene that drew no text would otherwise pass the check below with an empty list.
    expect(texts.length).toBeGreaterThan(0);
    const boxed = texts.filter(isSaid).flatMap((text) => {
      if (text.props.allowFontScaling === false) return [`${text.props.children} does not scale`];
      // An unset multiplier sets no limit of its own here. A value of 1.5 would stop the text
      // short of the doubled size, while 2 just allows it.
      if (text.props.maxFontSizeMultiplier && text.props.maxFontSizeMultiplier < 2)
        return [`${text.props.children} stops growing`];
      if (text.props.numberOfLines || text.props.adjustsFontSizeToFit)
        return [`${text.props.children} is cut to fit`];
      const boxes: string[] = [];
      // Climbs through all ancestors, since a fixed height far above the text can cut it off too.
      // One text may therefore report several boxes.
      for (let box = text.parent; box; box = box.parent) {
        if (typeof box.type !== 'string') continue;
        const height = StyleSheet.flatten(box.props.style)?.height;
        // Only a numeric `height` is reported; a box with `minHeight` can still grow with its
        // text.
        if (typeof height === 'number')
          boxes.push(`${String(text.props.children)} in a box ${height} high`);
      }
      return boxes;
    });
    expect(boxed).toEqual([]);
  });
});
