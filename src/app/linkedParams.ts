import { CATEGORY } from '../model/guideTypes';
import { readNewsItem } from '../model/newsTypes';
import { shownText } from '../model/profileTypes';
import { GAME_MODE_TABS } from '../screens/leaderBoard/leaderBoardTables';
import { NEWS_FAILURE_TEXT } from '../screens/news/newsTexts';
import {
  detailTitle,
  PLAYER_FAILURE_TEXT,
  populateStatsData,
} from '../screens/playerStats/regionGroups';
import { GUIDE_FAILURE_TEXT } from '../screens/shared/GuideStatus';
import type { DataState, LoadedDataState } from '../state/dataSlice';
import { isLoaded } from '../state/dataSlice';
import type { NewsDataState } from '../state/newsDataSlice';
import type { PlayerDataState } from '../state/playerDataSlice';
import type { RootStackParamList, SceneKey } from './navigationTypes';

/** What a scene opened from a link resolves its parameters from. */
export interface LinkSources {
  data: DataState;
  playerData: PlayerDataState;
  newsData: NewsDataState;
  /** A player lookup has been on its way since the scene opened: the profile now held is its. */
  playerLookedUpSinceOpen?: boolean;
}

/**
 * Where a linked scene stands: its full parameters (and the navigation-bar title they give),
 * still waiting for what it resolves from, that source failed (its red row, "Retry" for the
 * guide), or the link points at nothing there.
 */
export type Resolution<Params> =
  | { kind: 'ready'; params: Params; title?: string }
  | { kind: 'waiting' }
  | { kind: 'failed'; text: string; retryGuide?: true }
  | { kind: 'unresolved' };

type RawParams = Readonly<Record<string, unknown>>;

interface LinkedScene<Key extends SceneKey> {
  /** True when the scene came without its record: it was opened from a link. */
  needsResolving(params: RawParams): boolean;
  resolve(sources: LinkSources, params: RawParams): Resolution<RootStackParamList[Key]>;
}

const WAITING = { kind: 'waiting' } as const;
const UNRESOLVED = { kind: 'unresolved' } as const;

const isPosition = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The element at a position given by a link: only a whole number inside the list counts. */
function at<T>(list: readonly T[], position: unknown): T | undefined {
  return isPosition(position) && position >= 0 ? list[position] : undefined;
}

/** Waits for the guide document, then reads it; its failure is the guide's red row. */
function fromGuide<Params>(
  data: DataState,
  read: (document: LoadedDataState) => Resolution<Params>,
): Resolution<Params> {
  if (isLoaded(data)) return read(data);
  if (data.status === 'FAIL') return { kind: 'failed', text: GUIDE_FAILURE_TEXT, retryGuide: true };
  return WAITING;
}

const noRecord = (params: RawParams) => params.data === undefined;

const weaponList: LinkedScene<'weaponList'> = {
  needsResolving: noRecord,
  resolve: ({ data }, { typePosition }) => {
    if (!isPosition(typePosition)) return UNRESOLVED;
    return fromGuide(data, ({ categories, config }) => {
      const type = at(categories[CATEGORY.weapons].types, typePosition);
      if (!type) return UNRESOLVED;
      const title = type.type_name ?? '';
      return {
        kind: 'ready',
        title,
        params: {
          data: type,
          title,
          baseImageUrl: config.image_base_url ?? '',
          weaponCompareUrl: config.weapon_compare_url ?? '',
          typePosition: typePosition,
        },
      };
    });
  },
};

const weaponDetail: LinkedScene<'weaponDetail'> = {
  needsResolving: noRecord,
  resolve: ({ data }, { typePosition, weaponPosition }) => {
    if (!isPosition(typePosition) || !isPosition(weaponPosition)) return UNRESOLVED;
    return fromGuide(data, ({ categories, config }) => {
      const type = at(categories[CATEGORY.weapons].types, typePosition);
      const weapon = type && at(type.items, weaponPosition);
      if (!type || !weapon) return UNRESOLVED;
      const title = weapon.name ?? '';
      return {
        kind: 'ready',
        title,
        params: {
          data: weapon,
          title,
          baseImageUrl: config.image_base_url ?? '',
          typeName: type.type_name ?? '',
          typePosition: typePosition,
          weaponPosition: weaponPosition,
        },
      };
    });
  },
};

const mechanicDetail: LinkedScene<'mechanicDetail'> = {
  needsResolving: noRecord,
  resolve: ({ data }, { groupPosition, articlePosition }) => {
    if (!isPosition(groupPosition) || !isPosition(articlePosition)) return UNRESOLVED;
    return fromGuide(data, ({ categories, config }) => {
      const group = at(categories[CATEGORY.mechanics].types, groupPosition);
      const article = group && at(group.items, articlePosition);
      if (!article) return UNRESOLVED;
      return {
        kind: 'ready',
        params: {
          data: article,
          imageBaseUrl: config.image_base_url ?? '',
          groupPosition: groupPosition,
          articlePosition: articlePosition,
        },
      };
    });
  },
};

const GAME_MODES: readonly unknown[] = GAME_MODE_TABS.map((tab) => tab.value);

// The board fetches when its screen opens, so the screen is drawn only once the link checks out.
const leaderBoard: LinkedScene<'leaderBoard'> = {
  needsResolving: (params) => typeof params.title !== 'string',
  resolve: ({ data }, { regionCode, mode }) => {
    if (typeof regionCode !== 'string' || !GAME_MODES.includes(mode)) return UNRESOLVED;
    return fromGuide(data, ({ categories, config }) => {
      const regions = categories[CATEGORY.regions].types[0]?.items ?? [];
      const region = regions.find((item) => item.code === regionCode);
      if (!region) return UNRESOLVED;
      const title = region.name ?? '';
      return {
        kind: 'ready',
        title,
        params: {
          regionCode,
          mode: mode as string,
          filterIndex: 0,
          title,
          baseImageUrl: config.image_base_url ?? '',
        },
      };
    });
  },
};

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// The player's statistics screen under this one looks the name up as it opens. Until that lookup
// has been seen on its way, a profile of another name is an earlier lookup's; after it, the
// profile is the answer, whatever spelling of the name the tracker gives back.
const playerStatsDetail: LinkedScene<'playerStatsDetail'> = {
  needsResolving: noRecord,
  resolve: ({ playerData, playerLookedUpSinceOpen }, { playerName, regionPosition }) => {
    if (typeof playerName !== 'string' || !isPosition(regionPosition)) return UNRESOLVED;
    if (playerData.status === 'FAIL') {
      return { kind: 'failed', text: PLAYER_FAILURE_TEXT };
    }
    if (playerData.status !== 'DONE') return WAITING;
    const profile = playerData.stats;
    const shownName = shownText(profile.PlayerName);
    if (!playerLookedUpSinceOpen && !sameName(shownName, playerName)) return WAITING;
    const group = at(populateStatsData(profile), regionPosition);
    if (!group) return UNRESOLVED;
    const title = detailTitle(profile.PlayerName, group);
    return {
      kind: 'ready',
      title,
      params: {
        data: group,
        title,
        playerName: shownName,
        regionPosition: regionPosition,
      },
    };
  },
};

// The news screen under this one fetches the list as it opens; the address is the list's
// item's own, never one taken from the link.
const newsDetail: LinkedScene<'newsDetail'> = {
  needsResolving: (params) => typeof params.newsUrl !== 'string',
  resolve: ({ newsData }, { newsPosition }) => {
    if (!isPosition(newsPosition)) return UNRESOLVED;
    if (newsData.status === 'FAIL') {
      return { kind: 'failed', text: NEWS_FAILURE_TEXT };
    }
    if (newsData.status !== 'DONE') return WAITING;
    const item = at(newsData.originalNews, newsPosition);
    if (!item) return UNRESOLVED;
    return {
      kind: 'ready',
      params: { newsUrl: readNewsItem(item).url, newsPosition: newsPosition },
    };
  },
};

/** The scenes whose link names a record by where it sits; the others read their link as is. */
export const LINKED_SCENES: { readonly [Key in SceneKey]?: LinkedScene<Key> } = {
  weaponList,
  weaponDetail,
  mechanicDetail,
  leaderBoard,
  playerStatsDetail,
  newsDetail,
};
