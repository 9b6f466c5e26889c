import type { LinkedScene } from '../../app/linkResolution';
import {
  at,
  fetchedSource,
  isPosition,
  isText,
  linkedScene,
  noRecord,
  WAITING,
} from '../../app/linkResolution';
import { shownText } from '../../model/profileTypes';
import { detailTitle, PLAYER_FAILURE_TEXT, populateStatsData } from '../playerStats/regionGroups';

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// The player's statistics screen under this one looks the name up as it opens. Until that lookup
// has been seen on its way, a profile of another name is an earlier lookup's; after it, the
// profile is the answer, whatever spelling of the name the tracker gives back.
export const playerStatsDetailLink: LinkedScene<'playerStatsDetail'> = linkedScene({
  needsResolving: noRecord,
  address: { playerName: isText, regionPosition: isPosition },
  source: ({ playerData, playerLookedUpSinceOpen }, { playerName }) => {
    const lookup = fetchedSource(playerData, PLAYER_FAILURE_TEXT);
    if (lookup.kind !== 'held' || playerLookedUpSinceOpen) return lookup;
    return sameName(shownText(lookup.held.stats.PlayerName), playerName) ? lookup : WAITING;
  },
  find: ({ stats }, { regionPosition }) => at(populateStatsData(stats), regionPosition),
  title: (group, { stats }) => detailTitle(stats.PlayerName, group),
  params: (group, { regionPosition }, { stats }) => ({
    data: group,
    playerName: shownText(stats.PlayerName),
    regionPosition,
  }),
});
