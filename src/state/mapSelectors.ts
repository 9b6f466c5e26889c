import { createSelector } from '@reduxjs/toolkit';

import type { GuideMap, SpawnRecord } from '../model/guideTypes';
import type { Loadable } from '../model/loadable';
import { loadable } from '../model/loadable';
import { selectDataStatus } from './selectors';
import type { RootState } from './store';

// Apart from selectors.ts, which the home screen loads at start-up: only the map scene reads this,
// so it loads with that scene's code.

/** What the map draws from: the spawn lists and the tile URL template (absent if none is given). */
export interface MapSection {
  vehicles: readonly SpawnRecord[];
  boats: readonly SpawnRecord[];
  tileUrlTemplate?: string;
}

/** What the island is drawn from once there are tiles. */
export type IslandMapProps = Omit<MapSection, 'tileUrlTemplate'> & { tileUrlTemplate: string };

export const selectMapSection = createSelector(
  [selectDataStatus, (state: RootState) => state.data.map, (state: RootState) => state.data.config],
  (status, map, config): Loadable<MapSection> =>
    loadable(status, () => ({
      vehicles: (map as Partial<GuideMap>).vehicles ?? [],
      boats: (map as Partial<GuideMap>).boats ?? [],
      tileUrlTemplate: config.map_base_url || undefined,
    })),
);
