import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/main/HomeScreen';
import { HOME_SCREEN_VIEW, HOME_TITLE } from './homeScene';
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

/**
 * The router's scenes, all children of the stack `root`; `main` opens first.
 *
 * Only the home screen is in the first download. Every other screen loads its module when the
 * scene first opens (the scene shows the spinner meanwhile), so its code, and any service only
 * it needs, stays out of start-up. A new screen is one row:
 *
 *   weapon: { title: 'Weapon', screenViewName: 'Weapon',
 *     component: lazyScreen(() => import('../screens/weapon/WeaponScreen'), 'WeaponScreen') },
 *
 * Import nothing from a screen module here
 * statically, or its code comes back into the first download.
 */
export const SCENES: SceneTable = {
  main: { title: HOME_TITLE, screenViewName: HOME_SCREEN_VIEW, component: HomeScreen },
  weapon: {
    title: 'Weapon',
    screenViewName: 'Weapon',
    component: lazyScreen(() => import('../screens/weapon/WeaponScreen'), 'WeaponScreen'),
  },
  weaponList: {
    title: 'Weapon List',
    screenViewName: 'WeaponList',
    component: lazyScreen(
      () => import('../screens/weaponList/WeaponListScreen'),
      'WeaponListScreen',
    ),
  },
  weaponDetail: {
    title: 'Weapon Detail',
    screenViewName: 'WeaponDetails',
    component: lazyScreen(
      () => import('../screens/weaponDetail/WeaponDetailScreen'),
      'WeaponDetailScreen',
    ),
  },
  equipment: {
    title: 'Equipment',
    screenViewName: 'Equipment',
    component: lazyScreen(() => import('../screens/gear/GearListScreen'), 'EquipmentScreen'),
  },
  item: {
    title: 'Item',
    screenViewName: 'Item',
    component: lazyScreen(() => import('../screens/gear/GearListScreen'), 'ItemScreen'),
  },
  vehicle: {
    title: 'Vehicle',
    screenViewName: 'Vehicle',
    component: lazyScreen(() => import('../screens/vehicle/VehicleScreen'), 'VehicleScreen'),
  },
  attachment: {
    title: 'Attachments',
    screenViewName: 'Attachment',
    component: lazyScreen(() => import('../screens/gear/GearListScreen'), 'AttachmentScreen'),
  },
  mechanic: {
    title: 'Mechanics & Tips',
    screenViewName: 'Mechanic',
    component: lazyScreen(() => import('../screens/mechanic/MechanicScreen'), 'MechanicScreen'),
  },
  ammunition: {
    title: 'Ammunition',
    screenViewName: 'Ammunition',
    component: lazyScreen(() => import('../screens/gear/GearListScreen'), 'AmmunitionScreen'),
  },
  mechanicDetail: {
    title: 'Mechanics detail',
    screenViewName: 'MechanicDetail',
    component: lazyScreen(
      () => import('../screens/mechanicDetail/MechanicDetailScreen'),
      'MechanicDetailScreen',
    ),
  },
  map: {
    title: 'Map',
    screenViewName: 'Map',
    component: lazyScreen(() => import('../screens/map/MapScreen'), 'MapScreen'),
  },
  playerStats: {
    title: 'Player Statistics',
    screenViewName: 'PlayerStats',
    component: lazyScreen(
      () => import('../screens/playerStats/PlayerStatsScreen'),
      'PlayerStatsScreen',
    ),
  },
  playerStatsDetail: {
    title: 'Player Statistics Detail',
    screenViewName: 'PlayerStatsDetails',
    component: lazyScreen(
      () => import('../screens/playerStatsDetail/PlayerStatsDetailScreen'),
      'PlayerStatsDetailScreen',
    ),
  },
  listLeaderBoard: {
    title: 'List Region',
    screenViewName: 'ListLeaderBoard',
    component: lazyScreen(
      () => import('../screens/listLeaderBoard/ListLeaderBoardScreen'),
      'ListLeaderBoardScreen',
    ),
  },
  leaderBoard: {
    title: 'Leaderboard',
    screenViewName: 'LeaderBoard',
    component: lazyScreen(
      () => import('../screens/leaderBoard/LeaderBoardScreen'),
      'LeaderBoardScreen',
    ),
  },
  news: {
    title: 'News',
    screenViewName: 'News',
    component: lazyScreen(() => import('../screens/news/NewsScreen'), 'NewsScreen'),
  },
  newsDetail: {
    title: 'News Detail',
    screenViewName: 'NewsDetail',
    component: lazyScreen(
      () => import('../screens/newsDetail/NewsDetailScreen'),
      'NewsDetailScreen',
    ),
  },
};

/** The keys in table order, `main` first. */
export const SCENE_KEYS = Object.keys(SCENES) as SceneKey[];

/** Whether a scene's screen loads on first opening (and so waits behind the spinner once). */
export function isLazy(component: unknown): component is LazyScreen<object> {
  return typeof (component as Partial<LazyScreen<object>>).load === 'function';
}
