/*
 * Completes a link that carries only a region code and a mode, looking the region up in the guide
 * document for its title. A bad code, an unlisted mode or an unknown region gives UNRESOLVED.
 */
import type { LinkedScene } from '../../app/linkResolution';
import { fromGuide, UNRESOLVED } from '../../app/linkResolution';
import { CATEGORY } from '../../model/guideTypes';
import { GAME_MODE_TABS } from './leaderBoardTables';

const GAME_MODES: readonly unknown[] = GAME_MODE_TABS.map((tab) => tab.value);

// The board fetches when its screen opens, so the screen is drawn only once the link checks out.
export const leaderBoardLink: LinkedScene<'leaderBoard'> = {
  // Any string title counts, even an empty one.
  needsResolving: (params) => typeof params.title !== 'string',
  resolve: ({ data }, { regionCode, mode }) => {
    // Stricter than `gameModeOf`: "Duo" is refused here, not read as "solo".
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
