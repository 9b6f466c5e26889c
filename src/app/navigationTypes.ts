import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RegionGroup } from '../screens/playerStats/regionGroups';
import type { ArticleRecord, WeaponRecord, WeaponTypeRecord } from '../services/guide/guideTypes';

/** A `title` parameter replaces the scene's title in the navigation bar. */
interface Titled {
  title?: string;
}

/** Every scene of the router and the parameters it is pushed with. */
export type RootStackParamList = {
  main: undefined;
  weapon: Titled | undefined;
  weaponList: Titled & {
    data: WeaponTypeRecord;
    baseImageUrl: string;
    weaponCompareUrl: string;
  };
  weaponDetail: Titled & { data: WeaponRecord; baseImageUrl: string; typeName: string };
  equipment: Titled | undefined;
  item: Titled | undefined;
  vehicle: Titled | undefined;
  attachment: Titled | undefined;
  mechanic: Titled | undefined;
  ammunition: Titled | undefined;
  mechanicDetail: Titled & { data: ArticleRecord; imageBaseUrl: string };
  map: Titled | undefined;
  playerStats: (Titled & { playerName?: string }) | undefined;
  playerStatsDetail: Titled & { data: RegionGroup };
  listLeaderBoard: Titled | undefined;
  leaderBoard: Titled & {
    regionCode: string;
    mode: string;
    filterIndex: number;
    baseImageUrl: string;
  };
  news: Titled | undefined;
  newsDetail: Titled & { newsUrl: string };
};

export type SceneKey = keyof RootStackParamList;

/** The scenes that can be pushed without parameters (from the home grid and the side menu). */
export type ParamlessScene = {
  [Key in SceneKey]: undefined extends RootStackParamList[Key] ? Key : never;
}[SceneKey];

/** The drawer holds one scene, the stack `root`. */
export type DrawerParamList = {
  root: NavigatorScreenParams<RootStackParamList> | undefined;
};

export type SceneProps<Key extends SceneKey> = NativeStackScreenProps<RootStackParamList, Key>;

export type RootDrawerProps = DrawerScreenProps<DrawerParamList, 'root'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
