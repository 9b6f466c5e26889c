import type { LinkedScene } from '../../app/linkResolution';
import { at, isPosition, noRecord, UNRESOLVED, WAITING } from '../../app/linkResolution';
import { shownText } from '../../model/profileTypes';
import { detailTitle, PLAYER_FAILURE_TEXT, populateStatsData } from '../playerStats/regionGroups';

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// The player's statistics screen under this one looks the name up as it opens. Until that lookup
// has been seen on its way, a profile of another name is an earlier lookup's; after it, the
// profile is the answer, whatever spelling of the name the tracker gives back.
export const playerStatsDetailLink: LinkedScene<'playerStatsDetail'> = {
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
