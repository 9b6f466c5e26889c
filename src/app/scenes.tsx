import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/main/HomeScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { SceneKey, SceneProps } from './navigationTypes';

export interface Scene<Key extends SceneKey = SceneKey> {
  key: Key;
  /** The navigation-bar title, unless the scene is pushed with a `title` parameter. */
  title: string;
  /** The name its analytics screen view is recorded under. */
  screenViewName: string;
  component: ComponentType<SceneProps<Key>>;
}

type Background = 'picture' | 'plain';

function placeholder(title: string, background: Background, readsGuideData: boolean) {
  return function Placeholder() {
    return (
      <PlaceholderScreen title={title} background={background} readsGuideData={readsGuideData} />
    );
  };
}

/** A scene whose screen is yet to come: its title, its background, and its wait for the guide. */
function planned<Key extends SceneKey>(
  key: Key,
  title: string,
  screenViewName: string,
  background: Background,
  readsGuideData: boolean,
): Scene<Key> {
  return { key, title, screenViewName, component: placeholder(title, background, readsGuideData) };
}

/** The router's scenes, all children of the stack `root`; `main` comes first and opens first. */
export const SCENES: readonly Scene[] = [
  { key: 'main', title: 'Trelvane', screenViewName: 'Home', component: HomeScreen },
  planned('weapon', 'Weapon', 'Weapon', 'picture', true),
  planned('weaponList', 'Weapon List', 'WeaponList', 'picture', true),
  planned('weaponDetail', 'Weapon Detail', 'WeaponDetails', 'picture', false),
  planned('equipment', 'Equipment', 'Equipment', 'picture', true),
  planned('item', 'Item', 'Item', 'picture', true),
  planned('vehicle', 'Vehicle', 'Vehicle', 'picture', true),
  planned('attachment', 'Attachments', 'Attachment', 'picture', true),
  planned('mechanic', 'Mechanics & Tips', 'Mechanic', 'picture', true),
  planned('ammunition', 'Ammunition', 'Ammunition', 'picture', true),
  planned('mechanicDetail', 'Mechanics detail', 'MechanicDetail', 'picture', false),
  planned('map', 'Map', 'Map', 'plain', true),
  planned('playerStats', 'Player Statistics', 'PlayerStats', 'picture', false),
  planned('playerStatsDetail', 'Player Statistics Detail', 'PlayerStatsDetails', 'picture', false),
  planned('listLeaderBoard', 'List Region', 'ListLeaderBoard', 'picture', true),
  planned('leaderBoard', 'Leaderboard', 'LeaderBoard', 'plain', false),
  planned('news', 'News', 'News', 'plain', false),
  planned('newsDetail', 'News Detail', 'NewsDetail', 'plain', false),
] as Scene[];
