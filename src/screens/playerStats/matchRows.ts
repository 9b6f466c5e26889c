import { formatDateTime } from '../../lib/dates';
import type { PlayerProfile } from '../../model/profileTypes';
import { isWin, matchEntries, shownText } from '../../model/profileTypes';

/** How many of the latest matches the screen lists. */
export const MATCH_ROWS = 10;

export interface MatchRow {
  win: boolean;
  title: string;
  notes: [updated: string, region: string];
  figures: [kills: string, assists: string, rounds: string];
}

/** The first ten matches of the history as their rows show them; a missing field shows empty. */
export function matchRows(profile: PlayerProfile): MatchRow[] {
  return matchEntries(profile)
    .slice(0, MATCH_ROWS)
    .map((entry) => ({
      win: isWin(entry),
      title: shownText(entry.MatchDisplay),
      notes: [formatDateTime(entry.Updated), `Region: ${shownText(entry.RegionDisplay)}`],
      figures: [
        `Kills: ${shownText(entry.Kills)}`,
        `Assists: ${shownText(entry.Assists)}`,
        `Rounds: ${shownText(entry.Rounds)}`,
      ],
    }));
}

export interface ProfileHeader {
  name: string;
  lastUpdated: string;
  /** The avatar's address; none when the profile has none. */
  avatar: string | undefined;
}

export function profileHeader(profile: PlayerProfile): ProfileHeader {
  const avatar = shownText(profile.Avatar);
  return {
    name: shownText(profile.PlayerName),
    lastUpdated: `Last updated: ${formatDateTime(profile.LastUpdated)}`,
    avatar: avatar === '' ? undefined : avatar,
  };
}
