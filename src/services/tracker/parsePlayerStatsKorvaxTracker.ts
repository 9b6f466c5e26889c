import { TRACKER_API_BASE_URL, TRACKER_API_KEY } from '../../config/settings';
import { logger } from '../../lib/logger';
import { warnLeftOut } from '../../lib/leftOut';
import type { PlayerProfile } from '../../model/profileTypes';
import { isPlayerProfile, limitedProfile, MAX_PLAYER_NAME_LENGTH } from '../../model/profileTypes';
import { encodePathSegment, getJson, MAX_REMOTE_BODY_CHARS, NO_STORE } from '../http';

/** How many left-out ranges the warning line names. */

export class NoPlayerDataError extends Error {
  constructor() {
    super('the answer holds no player data');
    this.name = 'NoPlayerDataError';
  }
}

export class PlayerNameTooLongError extends Error {
  constructor() {
    super(`the player name is longer than ${MAX_PLAYER_NAME_LENGTH} characters`);
    this.name = 'PlayerNameTooLongError';
  }
}

export function playerProfileUrl(playerName: string): string {
  return `${TRACKER_API_BASE_URL}/api/profile/pc/${encodePathSegment(playerName)}`;
}

/**
 * Looks a player up; the body alone decides, whatever the HTTP status. A profile past the
 * profile limits keeps what is within them, and one warning line names the rest.
 */
export async function parsePlayerStatsKorvaxTracker(
  playerName: string,
  signal?: AbortSignal,
): Promise<PlayerProfile> {
  // The empty name is looked up like any other.
  if ([...playerName].length > MAX_PLAYER_NAME_LENGTH) throw new PlayerNameTooLongError();
  const body = await getJson(playerProfileUrl(playerName), {
    source: 'the tracker',
    headers: { ...NO_STORE, 'TRN-Api-Key': TRACKER_API_KEY },
    maxChars: MAX_REMOTE_BODY_CHARS,
    signal,
    // The key header would go along to wherever a redirect points.
    redirect: 'error',
  });
  logger.debug('dataServices:parsePlayerStatsKorvaxTracker():', body);
  if (!isPlayerProfile(body)) throw new NoPlayerDataError();
  const { profile, dropped } = limitedProfile(body);
  warnLeftOut('dataServices:parsePlayerStatsKorvaxTracker():', 'part(s) of the profile', dropped);
  return profile;
}
