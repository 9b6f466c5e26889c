/**
 * The stats site's leaderboard page. A player row is written on one line with nothing between its
 * cells, because readers of the page walk child positions, text nodes included.
 */
import { avatarPath } from './avatars.mjs';
import { LEADERBOARD_REGIONS } from './data/catalogue.mjs';
import { SEASON } from './data/clock.mjs';
import { boardRows, hasSeasonSummary, MEASURES, MODES, SORT_KEYS } from './data/leaderboards.mjs';
import { escapeHtml } from './httpKit.mjs';

/**
 * Used for avatar URLs when the caller gives no origin. The port is the same as the `stats` entry
 * of DEFAULT_PORTS in server.mjs, so change both together.
 */
export const DEFAULT_STATS_ORIGIN = 'http://127.0.0.1:8733';

/**
 * The filter links look labels up here with no fallback, so each entry of MODES needs one; a
 * missing label would show as the text "undefined". The same holds for SORT_KEYS and the labels
 * below.
 */
const MODE_LABELS = { solo: 'Solo', duo: 'Duo', squad: 'Squad' };
const SORT_LABELS = { rating: 'Rating', winning: 'Win rate', damage: 'Damage', kills: 'Kills' };

/**
 * Returns a raw URL with plain "&" separators. `link` escapes it for the attribute, so escaping it
 * here as well would break the query.
 */
export const pageUrl = (sortKey, region, mode) =>
  `/players/${sortKey}?season=${SEASON}&region=${region}&match=${mode}`;

const link = (href, label, active) =>
  `<a href="${escapeHtml(href)}"${active ? ' class="active"' : ''}>${escapeHtml(label)}</a>`;

function playerRow(row, origin) {
  // Only null or undefined falls back to the avatar path, which is made absolute with the origin;
  // an empty string is kept as the image.
  const image = row.image ?? `${origin}${avatarPath(row.name)}`;
  // The trend has to be text, as its first character picks the colour class: "+3" gives up, "-2"
  // gives down, and "0" gives flat.
  const trendClass = row.trend.startsWith('+') ? 'up' : row.trend.startsWith('-') ? 'down' : 'flat';
  // The name is encoded to suit each place: a player called "A&B" is "A%26B" in the profile link
  // but "A&amp;B" in the attribute and the visible text.
  return (
    `<tr class="player-row" data-player="${escapeHtml(row.name)}">` +
    `<td class="rank">${escapeHtml(row.no)}</td>` +
    `<td class="player"><div class="player-card">` +
    `<img class="avatar" src="${escapeHtml(image)}" alt="" width="32" height="32">` +
    `<a class="name" href="/profile/pc/${encodeURIComponent(row.name)}">${escapeHtml(row.name)}</a>` +
    `<span class="updated">${escapeHtml(row.updated)}</span>` +
    `</div></td>` +
    `<td class="kd"><span>${escapeHtml(row.kd)}</span></td>` +
    `<td class="trend"><span class="trend-${trendClass}">${escapeHtml(row.trend)}</span></td>` +
    `<td class="stat measure"><span class="value">${escapeHtml(row.rating)}</span></td>` +
    `<td class="stat"><span class="value">${escapeHtml(row.matchesPlayed)}</span></td>` +
    `<td class="stat"><span class="value">${escapeHtml(row.timePlayed)}</span></td>` +
    `</tr>`
  );
}

function seasonSummary(rows) {
  // The totals are made up from the row count, so the same list gives the same figures: 100 rows
  // give 18000 + 31100 = 49,100 players and, times 37, 1,816,700 matches. The fixed locale keeps
  // the separators the same on every machine. "Best" is the first row's rating, or blank for an
  // empty list.
  const players = 18000 + rows.length * 311;
  return `<section class="season-summary">
<h2>Season summary</h2>
<table class="summary">
<tr><th>Season</th><th>Players ranked</th><th>Matches tracked</th><th>Best</th></tr>
<tr><td>${SEASON}</td><td>${players.toLocaleString('en-US')}</td><td>${(players * 37).toLocaleString('en-US')}</td><td>${escapeHtml(rows[0]?.rating ?? '')}</td></tr>
</table>
</section>`;
}

/**
 * One leaderboard page. `rows` is a list of rows as `boardRows` makes them (an `image` of a row's
 * own replaces the avatar URL), or a number of seeded rows; by default the page's own rows.
 * `extraTableBefore` puts the season summary table above the board; by default the pages that
 * the site shows it on have it.
 */
export function renderLeaderBoardPage({
  region,
  mode,
  sortKey,
  rows,
  extraTableBefore = hasSeasonSummary({ region, mode, sortKey }),
  origin = DEFAULT_STATS_ORIGIN,
}) {
  // An array is rendered in the order given, even when empty, with no sorting or filtering by
  // region or mode. Anything else, undefined included, goes to `boardRows` as the count.
  const list = Array.isArray(rows) ? rows : boardRows({ region, mode, sortKey, count: rows });
  // An unknown region code doesn't fail: "xx" is shown as "XX". Unknown modes and sort keys
  // likewise appear as they are in the title.
  const regionName =
    LEADERBOARD_REGIONS.find((r) => r.code === region)?.name ?? region.toUpperCase();
  const title = `${MODE_LABELS[mode] ?? mode} leaderboard, ${regionName} - ${SORT_LABELS[sortKey] ?? sortKey}`;
  // `rows` is the number of rows really rendered, not the count asked for.
  const state = JSON.stringify({
    season: SEASON,
    region,
    match: mode,
    sort: sortKey,
    rows: list.length,
  });
  // Each filter link changes one of sort, mode and region and keeps the other two. When the
  // summary is present it comes first, so the board is the second table in the document and has to
  // be found by its class, not its position. Line breaks separate the player rows but never occur
  // between a row's cells. The script at the end makes a click anywhere on a row open the link in
  // its name cell, so it depends on the `player-row` and `name` classes.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="description" content="Korvax player rankings by region and match mode.">
<title>${escapeHtml(title)} | KorvaxStats</title>
<link rel="stylesheet" href="/static/site.css">
<script>window.dataLayer = window.dataLayer || []; function gtag(){ dataLayer.push(arguments); } gtag('js', new Date());</script>
<script type="application/json" id="page-state">${escapeHtml(state)}</script>
</head>
<body>
<nav class="site-nav">
  <a class="brand" href="/">KorvaxStats</a>
  <ul>
    <li>${link(pageUrl('rating', region, mode), 'Leaderboards', true)}</li>
    <li><a href="/profile/pc/">Players</a></li>
    <li><a href="/about">About</a></li>
  </ul>
</nav>
<main>
<h1>${escapeHtml(title)}</h1>
<div class="filters">
  <div class="modes">${MODES.map((m) => link(pageUrl(sortKey, region, m), MODE_LABELS[m], m === mode)).join(' ')}</div>
  <div class="sorts">${SORT_KEYS.map((k) => link(pageUrl(k, region, mode), SORT_LABELS[k], k === sortKey)).join(' ')}</div>
  <div class="regions">${LEADERBOARD_REGIONS.map((r) => link(pageUrl(sortKey, r.code, mode), r.name, r.code === region)).join(' ')}</div>
</div>
${extraTableBefore ? seasonSummary(list) : ''}
<table class="leaderboard">
<thead>
<tr><th>#</th><th>Player</th><th>K/D</th><th>Trend</th><th>${escapeHtml(MEASURES[sortKey]?.caption ?? sortKey)}</th><th>Matches</th><th>Time played</th></tr>
</thead>
<tbody>
${list.map((row) => playerRow(row, origin)).join('\n')}
</tbody>
</table>
<p class="note">Figures for season ${SEASON}. Players need 20 matches in a mode to be ranked.</p>
</main>
<footer class="site-footer">
  <p>KorvaxStats is a fan site and is not affiliated with the makers of Korvax.</p>
  <p><a href="/privacy">Privacy</a> &middot; <a href="/about">About</a></p>
</footer>
<script>
  document.querySelectorAll('tr.player-row').forEach(function (row) {
    row.addEventListener('click', function () { location.href = row.querySelector('a.name').href; });
  });
</script>
</body>
</html>
`;
}

/**
 * The page links to /static/site.css instead of embedding this text. Class names here must match
 * the markup above; `trend-flat` has no rule, so an unchanged trend keeps the normal text colour.
 */
export const SITE_CSS = `body { margin: 0; font-family: sans-serif; background: #15171c; color: #e6e6e6; }
.site-nav { display: flex; gap: 16px; align-items: center; padding: 10px 16px; background: #0e0f12; }
.site-nav ul { display: flex; gap: 12px; list-style: none; margin: 0; padding: 0; }
a { color: #6fc3ff; text-decoration: none; }
a.active { color: #fff; font-weight: bold; }
main { padding: 16px; }
.filters div { margin: 6px 0; }
table { border-collapse: collapse; width: 100%; margin: 12px 0; }
th, td { padding: 6px 8px; border-bottom: 1px solid #2a2d35; text-align: left; }
.player-card { display: flex; gap: 8px; align-items: center; }
.player-card .updated { color: #8a8f99; font-size: 12px; }
.avatar { border-radius: 50%; }
.trend-up { color: #69f0ae; } .trend-down { color: #ff5252; }
.site-footer { padding: 16px; color: #8a8f99; font-size: 12px; }
`;
