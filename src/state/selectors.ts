import { createSelector } from '@reduxjs/toolkit';

import type { GuideCategories, GuideHome, GuideNotifications } from '../model/guideTypes';
import { CATEGORY } from '../model/guideTypes';
import type { LeaderBoardResult } from '../model/leaderBoardTypes';
import type { Loadable } from '../model/loadable';
import { loadable } from '../model/loadable';
import type { NewsItem } from '../model/newsTypes';
import type { PlayerProfile } from '../model/profileTypes';
import type { DataState } from './dataSlice';
import type { RootState } from './store';

export const selectData = (state: RootState) => state.data;
export const selectDataStatus = (state: RootState) => state.data.status;
export const selectPlayerData = (state: RootState) => state.playerData;
export const selectLeaderBoardData = (state: RootState) => state.leaderBoardData;
export const selectNewsData = (state: RootState) => state.newsData;

const selectCategories = (state: RootState) => state.data.categories;
const selectConfig = (state: RootState) => state.data.config;

type Position = (typeof CATEGORY)[keyof typeof CATEGORY];
type TypesAt<P extends Position> = GuideCategories[P]['types'];

/** A category's types by its position; none while the catalogue is still empty. */
function typesAt<P extends Position>(categories: DataState['categories'], position: P): TypesAt<P> {
  const category = (categories as Partial<GuideCategories>)[position];
  return (category?.types ?? []) as TypesAt<P>;
}

/** What a guide screen draws from, once the document is in: its types and the picture base. */
export interface GuideSection<P extends Position> {
  types: TypesAt<P>;
  imageBaseUrl: string;
}

/**
 * One memoised selector per category: every type (`firstTypeOnly` false) or the first type
 * alone (a list of at most one; a first-type-only category may have none).
 */
function sectionSelector<P extends Position>(position: P, firstTypeOnly: boolean) {
  return createSelector(
    [selectDataStatus, selectCategories, selectConfig],
    (status, categories, config): Loadable<GuideSection<P>> =>
      loadable(status, () => {
        const types = typesAt(categories, position);
        return {
          types: (firstTypeOnly ? types.slice(0, 1) : types) as TypesAt<P>,
          imageBaseUrl: config.image_base_url ?? '',
        };
      }),
  );
}

export const selectWeaponSection = sectionSelector(CATEGORY.weapons, false);
export const selectVehicleSection = sectionSelector(CATEGORY.vehicles, true);
export const selectMechanicSection = sectionSelector(CATEGORY.mechanics, false);

/** The gear lists' sections, one memoised selector for each category a gear screen reads. */
export const selectGearSection = {
  [CATEGORY.ammunition]: sectionSelector(CATEGORY.ammunition, true),
  [CATEGORY.attachments]: sectionSelector(CATEGORY.attachments, false),
  [CATEGORY.equipment]: sectionSelector(CATEGORY.equipment, false),
  [CATEGORY.items]: sectionSelector(CATEGORY.items, false),
} as const;

/** The comparison pages' prefix, for the weapon grid to pass on. */
export const selectWeaponCompareUrl = (state: RootState) =>
  state.data.config.weapon_compare_url ?? '';

/** What the home grid draws from: the notification records, the `home` entries, the picture base. */
export const selectHomeSection = createSelector(
  [
    selectDataStatus,
    (state: RootState) => state.data.notification,
    (state: RootState) => state.data.home,
    selectConfig,
  ],
  (status, notification, home, config) =>
    // Only a read document makes the slice "DONE", so its records are the document's own then.
    loadable(status, () => ({
      notification: notification as GuideNotifications,
      home: home as GuideHome,
      imageBaseUrl: config.image_base_url ?? '',
    })),
);

/** The profile of the last lookup, once one has succeeded and none is pending or failed since. */
export const selectPlayerProfile = createSelector(
  [selectPlayerData],
  (playerData): Loadable<PlayerProfile> =>
    playerData.status === 'DONE'
      ? { status: 'DONE', value: playerData.stats }
      : { status: playerData.status },
);

/** The board the slice holds, whichever request it answers. */
export const selectLeaderBoard = createSelector(
  [selectLeaderBoardData],
  ({ status, leaderBoard }): Loadable<LeaderBoardResult> => loadable(status, () => leaderBoard),
);

/** The news list shown (the whole list or one feed type). */
export const selectShownNews = createSelector(
  [selectNewsData],
  ({ status, news }): Loadable<NewsItem[]> => loadable(status, () => news),
);

/** The whole news list of the last successful fetch, whichever feed type is shown. */
export const selectAllNews = (state: RootState) => state.newsData.originalNews;

/**
 * The leaderboard regions: the items of the first type of the regions category, and the picture
 * base. Read by position whatever the status: none until the document is in, or when it has none.
 */
export const selectRegionList = createSelector(
  [selectCategories, selectConfig],
  (categories, config) => ({
    regions: typesAt(categories, CATEGORY.regions)[0]?.items ?? [],
    imageBaseUrl: config.image_base_url ?? '',
  }),
);
