import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ArticleRecord, WeaponRecord, WeaponTypeRecord } from '../model/guideTypes';
import type { RegionGroup } from '../model/profileTypes';

/** A `title` parameter replaces the scene's title in the navigation bar. */
interface Titled {
  title?: string;
}

/**
 * Every scene of the router and the parameters it is pushed with. Beside a record, the pushing
 * screen gives where the record sits in what the app fetched (`typePosition`, `playerName`,
 * `newsPosition`…): those make the scene's address (`linking.ts`), and a scene opened from an
 * address has them alone until its record is resolved from the store.
 */
export type RootStackParamList = {
  main: undefined;
  weapon: Titled | undefined;
  weaponList: Titled & {
    data: WeaponTypeRecord;
    baseImageUrl: string;
    weaponCompareUrl: string;
    typePosition: number;
    /** "compare" while the comparison page is shown: the address says so, and a reload keeps it. */
    view?: 'compare';
  };
  weaponDetail: Titled & {
    data: WeaponRecord;
    baseImageUrl: string;
    typeName: string;
    typePosition: number;
    weaponPosition: number;
  };
  equipment: Titled | undefined;
  item: Titled | undefined;
  vehicle: Titled | undefined;
  attachment: Titled | undefined;
  mechanic: Titled | undefined;
  ammunition: Titled | undefined;
  mechanicDetail: Titled & {
    data: ArticleRecord;
    imageBaseUrl: string;
    groupPosition: number;
    articlePosition: number;
  };
  map: Titled | undefined;
  playerStats: (Titled & { playerName?: string }) | undefined;
  /** `playerName` is the looked-up profile's name; `regionPosition` the group's position. */
  playerStatsDetail: Titled & { data: RegionGroup; playerName: string; regionPosition: number };
  listLeaderBoard: Titled | undefined;
  leaderBoard: Titled & {
    regionCode: string;
    mode: string;
    filterIndex: number;
    baseImageUrl: string;
  };
  news: Titled | undefined;
  /** `newsPosition` is the item's position in the whole fetched list, whatever tab is shown. */
  newsDetail: Titled & { newsUrl: string; newsPosition: number };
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
