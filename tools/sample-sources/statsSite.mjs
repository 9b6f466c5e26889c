/** The stats web site: leaderboard pages at "/players/<sortKey>?season=...&region=...&match=...". */
import { createAvatarRoute } from './avatars.mjs';
import { LEADERBOARD_REGIONS } from './data/catalogue.mjs';
import { SEASON } from './data/clock.mjs';
import { MODES, SORT_KEYS } from './data/leaderboards.mjs';
import { findPlayer } from './data/players.mjs';
import { answer, decodeSegment, errorPage, escapeHtml, html } from './httpKit.mjs';
import { renderLeaderBoardPage, SITE_CSS } from './leaderBoardPage.mjs';

const REGION_CODES = LEADERBOARD_REGIONS.map((r) => r.code);

/**
 * Returns the message for the first parameter that fails, in the order season, region, match, or
 * undefined when all three are known. A missing parameter is null and fails the same check, so a
 * request without a query is told about its season.
 */
function queryProblem(query) {
  const season = query.get('season');
  const region = query.get('region');
  const match = query.get('match');
  if (season !== SEASON) return `Unknown season "${season ?? ''}".`;
  if (!REGION_CODES.includes(region)) return `Unknown region "${region ?? ''}".`;
  if (!MODES.includes(match)) return `Unknown match type "${match ?? ''}".`;
  return undefined;
}

/**
 * An unknown player gives undefined, the same result as a path the site does not have.
 */
function profilePage(name) {
  const player = findPlayer(name);
  if (!player) return undefined;
  return html(
    200,
    `<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(player.name)} | KorvaxStats</title>` +
      `<link rel="stylesheet" href="/static/site.css"></head>\n<body><main><h1>${escapeHtml(player.name)}</h1>` +
      `<p>Season ${SEASON} statistics are on the tracker.</p></main></body></html>\n`,
  );
}

/** Request handler of the stats site; `origin()` gives its own origin once it listens. */
export function createStatsSite(origin) {
  const avatars = createAvatarRoute();
  // The origin is asked for during a request, since it is not known while the handler is being
  // built.
  return ({ method, path, query }) => {
    if (method !== 'GET') return undefined;
    if (path === '/static/site.css') return answer(200, 'text/css; charset=utf-8', SITE_CSS);
    const avatar = avatars(path);
    if (avatar) return avatar;
    const profile = path.match(/^\/profile\/pc\/([^/]+)$/);
    if (profile) return profilePage(decodeSegment(profile[1]) ?? '');
    const board = path.match(/^\/players\/([^/]+)$/);
    // The sort key is part of the path, so an unknown one counts as a missing page, whatever the
    // query says. A bad query on a known board gets a 400 instead.
    if (!board || !SORT_KEYS.includes(board[1])) return undefined;
    const problem = queryProblem(query);
    if (problem) return errorPage(400, problem);
    return html(
      200,
      renderLeaderBoardPage({
        region: query.get('region'),
        mode: query.get('match'),
        sortKey: board[1],
        origin: origin(),
      }),
    );
  };
}
