import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/main/HomeScreen';
import type { LazyScreen } from './lazyScreen';
import { lazyScreen } from './lazyScreen';
import type { SceneKey, SceneProps } from './navigationTypes';

export interface Scene<Key extends SceneKey = SceneKey> {
  /** The navigation-bar title, unless the scene is pushed with a `title` parameter. */
  title: string;
  /** The name its analytics screen view is recorded under. */
  screenViewName: string;
  component: ComponentType<SceneProps<Key>> | LazyScreen<SceneProps<Key>>;
}

/** One row per scene key: a key without its scene, or a screen with the wrong props, fails. */
export type SceneTable = { readonly [Key in SceneKey]: Scene<Key> };

type Background = 'picture' | 'plain';

/**
 * A scene whose screen is yet to come: its title, its background, and its wait for the guide.
 * Its stand-in loads lazily too, as the real screen will.
 */
function planned<Key extends SceneKey>(
  title: string,
  screenViewName: string,
  background: Background,
  readsGuideData: boolean,
): Scene<Key> {
  const component = lazyScreen<SceneProps<Key>, 'Placeholder'>(
    () =>
      import('../screens/placeholder/PlaceholderScreen').then(({ PlaceholderScreen }) => ({
        Placeholder: () => (
          <PlaceholderScreen
            title={title}
            background={background}
            readsGuideData={readsGuideData}
          />
        ),
      })),
    'Placeholder',
  );
  return { title, screenViewName, component };
}

/**
 * The router's scenes, all children of the stack `root`; `main` opens first.
 *
 * Only the home screen is in the first download. Every other screen loads its module when the
 * scene first opens (the scene shows the spinner meanwhile), so its code, and any service only
 * it needs, stays out of start-up. A new screen replaces its `planned(...)` row by one line:
 *
 *   weapon: { title: 'Weapon', screenViewName: 'Weapon',
 *     component: lazyScreen(() => import('../screens/weapon/WeaponScreen'), 'WeaponScreen') },
 *
 * Import nothing from a screen module here
 * statically, or its code comes back into the first download.
 */
export const SCENES: SceneTable = {
  main: { title: 'Trelvane', screenViewName: 'Home', component: HomeScreen },
  weapon: planned('Weapon', 'Weapon', 'picture', true),
  weaponList: planned('Weapon List', 'WeaponList', 'picture', true),
  weaponDetail: planned('Weapon Detail', 'WeaponDetails', 'picture', false),
  equipment: planned('Equipment', 'Equipment', 'picture', true),
  item: planned('Item', 'Item', 'picture', true),
  vehicle: planned('Vehicle', 'Vehicle', 'picture', true),
  attachment: planned('Attachments', 'Attachment', 'picture', true),
  mechanic: planned('Mechanics & Tips', 'Mechanic', 'picture', true),
  ammunition: planned('Ammunition', 'Ammunition', 'picture', true),
  mechanicDetail: planned('Mechanics detail', 'MechanicDetail', 'picture', false),
  map: {
    title: 'Map',
    screenViewName: 'Map',
    component: lazyScreen(() => import('../screens/map/MapScreen'), 'MapScreen'),
  },
  playerStats: planned('Player Statistics', 'PlayerStats', 'picture', false),
  playerStatsDetail: planned('Player Statistics Detail', 'PlayerStatsDetails', 'picture', false),
  listLeaderBoard: planned('List Region', 'ListLeaderBoard', 'picture', true),
  leaderBoard: planned('Leaderboard', 'LeaderBoard', 'plain', false),
  news: planned('News', 'News', 'plain', false),
  newsDetail: planned('News Detail', 'NewsDetail', 'plain', false),
};

/** The keys in table order, `main` first. */
export const SCENE_KEYS = Object.keys(SCENES) as SceneKey[];

/** Whether a scene's screen loads on first opening (and so waits behind the spinner once). */
export function isLazy(component: unknown): component is LazyScreen<object> {
  return typeof (component as Partial<LazyScreen<object>>).load === 'function';
}
