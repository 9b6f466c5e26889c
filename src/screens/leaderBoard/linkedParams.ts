/*
 * Describes how a link to a leaderboard is checked and completed: the address gives the region
 * code and the mode, and the guide supplies the region's name and the picture base.
 */
import type { LinkedScene } from '../../app/linkResolution';
import { guideSource, isText, linkedScene } from '../../app/linkResolution';
import { CATEGORY } from '../../model/guideTypes';
import { GAME_MODE_TABS } from './leaderBoardTables';

const GAME_MODES: readonly unknown[] = GAME_MODE_TABS.map((tab) => tab.value);

const isGameMode = (value: unknown): value is string => GAME_MODES.includes(value);

// The board fetches when its screen opens, so the screen is drawn only once the link checks out.
export const leaderBoardLink: LinkedScene<'leaderBoard'> = linkedScene({
  needsResolving: (params) => typeof params.title !== 'string',
  address: { regionCode: isText, mode: isGameMode },
  source: guideSource,
  // Only the first type of the regions category is searched. Without any type the search runs over
  // an empty list and finds nothing.
  find: ({ categories }, { regionCode }) =>
    (categories[CATEGORY.regions].types[0]?.items ?? []).find((item) => item.code === regionCode),
  title: (region) => region.name ?? '',
  params: (_, { regionCode, mode }, { config }) => ({
    regionCode,
    mode,
    filterIndex: 0,
    baseImageUrl: config.image_base_url ?? '',
  }),
});
