import type { PlayerProfile, RegionGroup } from '../../model/profileTypes';
import { isPlayerProfile, shownText, statBlocks } from '../../model/profileTypes';

/** The red row of a failed lookup, also on a region's statistics opened from a link. */
export const PLAYER_FAILURE_TEXT = 'Korvax User not found or do not have data';

/** The labels of the region codes, in the region chooser and the detail screen's title. */
export const regionName: Readonly<Record<string, string>> = {
  as: 'Asian',
  na: 'NA',
  sa: 'SA',
  oc: 'Ocean',
  sea: 'SEA',
  eu: 'Europe',
  agg: 'All',
};

/** The label of a block without a region code. */
export const NO_REGION_LABEL = 'Unknown';

/** A code the table lacks is shown as the tracker sent it; an empty one as "Unknown". */
export function regionLabel(code: string): string {
  if (Object.prototype.hasOwnProperty.call(regionName, code)) return regionName[code];
  return code === '' ? NO_REGION_LABEL : code;
}

/** The position of the last group of `code` (exact, case-sensitive), or -1. */
export function getRegionIndex(groups: readonly RegionGroup[], code: string): number {
  let index = -1;
  groups.forEach((group, position) => {
    if (group.region === code) index = position;
  });
  return index;
}

/**
 * One group per region code in the order of its first block; then the "agg" group changes places
 * with the first group (a swap of two places, not a move to the front).
 */
export function populateStatsData(profile: PlayerProfile | readonly unknown[]): RegionGroup[] {
  const groups: RegionGroup[] = [];
  if (!isPlayerProfile(profile)) return groups;
  // One lookup from code to group, so that the work grows with the blocks, not their square.
  const groupOf = new Map<string, RegionGroup>();
  for (const block of statBlocks(profile)) {
    const region = shownText(block.Region);
    const group = groupOf.get(region);
    if (group) group.stats.push(block);
    else {
      const added = { region, stats: [block] };
      groupOf.set(region, added);
      groups.push(added);
    }
  }
  const agg = groupOf.has('agg') ? groups.indexOf(groupOf.get('agg')!) : -1;
  if (agg > 0) [groups[0], groups[agg]] = [groups[agg], groups[0]];
  return groups;
}

/** The navigation-bar title of a group's detail screen. */
export function detailTitle(playerName: unknown, group: RegionGroup): string {
  return `${shownText(playerName)} - ${regionLabel(group.region)}`;
}
