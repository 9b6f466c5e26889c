/** The tracker's profile API: "/api/profile/pc/<name>" with the "TRN-Api-Key" header. */
import { avatarPath, createAvatarRoute } from './avatars.mjs';
import { buildPlayerProfile } from './data/profiles.mjs';
import { findPlayer } from './data/players.mjs';
import { decodeSegment, json } from './httpKit.mjs';

/**
 * Takes exactly one segment, which may be empty: "/api/profile/pc/" matches with '' and gets a 400
 * below, while "/api/profile/pc/a/b" does not match.
 */
const PROFILE_PATH = /^\/api\/profile\/pc\/([^/]*)$/;

/** Request handler of the tracker API; `origin()` gives its own origin once it listens. */
export function createTrackerApi(origin, apiKey) {
  const avatars = createAvatarRoute();
  return ({ method, path, headers }) => {
    if (method !== 'GET') return undefined;
    // Avatars come before the key check, so an image loads without the header.
    const avatar = avatars(path);
    if (avatar) return avatar;
    const match = path.match(PROFILE_PATH);
    if (!match) return undefined;
    // Node gives header names in lower case, hence this spelling.
    if (headers['trn-api-key'] !== apiKey) {
      return json(401, { error: 'Invalid authentication credentials' });
    }
    // Decoding follows the match, so "Night%2FOwl" stays one segment and becomes "Night/Owl".
    const name = decodeSegment(match[1]);
    if (name === undefined)
      return json(400, { error: 'The player name is not a valid path segment', status: 400 });
    if (name === '') return json(400, { error: 'A player name is required', status: 400 });
    const player = findPlayer(name);
    if (!player) return json(404, { error: 'We could not find the player', status: 404 });
    return json(200, buildPlayerProfile(player, `${origin()}${avatarPath(player.name)}`));
  };
}
