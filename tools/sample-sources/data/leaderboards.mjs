/** Leaderboard rows per region, match mode and sort key, seeded and sorted by the key's measure. */
import { createRandom } from '../../art/random.mjs';
import { REGION_ROSTERS } from './players.mjs';

export const SORT_KEYS = ['rating', 'winning', 'damage', 'kills'];
export const MODES = ['solo', 'duo', 'squad'];

/** The caption of the measure column and how a value of it is written. */
export const MEASURES = {
  rating: {
    caption: 'Rating',
    range: [1500, 3300],
    format: (v) => Math.round(v).toLocaleString('en-US'),
  },
  winning: { caption: 'Win Rate', range: [2, 48], format: (v) => `${v.toFixed(2)}%` },
  damage: { caption: 'AVG Damage', range: [120, 650], format: (v) => v.toFixed(2) },
  kills: { caption: 'Most Kills', range: [5, 31], format: (v) => String(Math.round(v)) },
};

/**
 * Pages with a season summary table above the board. The app reads every row of the document
 * from the top, so on these pages it meets the summary's rows first and cannot read the board.
 */
export function hasSeasonSummary({ mode, sortKey }) {
  return mode === 'squad' && sortKey === 'kills';
}

function updatedText(minutesAgo) {
  const [amount, unit] =
    minutesAgo < 60
      ? [minutesAgo, 'minute']
      : minutesAgo < 60 * 24
        ? [Math.floor(minutesAgo / 60), 'hour']
        : [Math.floor(minutesAgo / (60 * 24)), 'day'];
  return `Updated ${amount} ${unit}${amount === 1 ? '' : 's'} ago`;
}

/** How many players a page lists: from 25 to 100, fixed per page. */
export function rowCount(region, mode, sortKey) {
  return createRandom(`rows:${region}:${mode}:${sortKey}`).int(25, 100);
}

/**
 * The rows of one page, best first: { no, name, updated, rating, matchesPlayed, timePlayed, kd,
 * trend }, every figure a text as the page writes it. `count` defaults to the page's own.
 */
export function boardRows({ region, mode, sortKey, count = rowCount(region, mode, sortKey) }) {
  const r = createRandom(`board:${region}:${mode}:${sortKey}`);
  const roster = REGION_ROSTERS.get(region) ?? REGION_ROSTERS.get('eu');
  const names = r.shuffle(roster);
  const { range, format } = MEASURES[sortKey];
  const values = Array.from(
    { length: count },
    () => range[0] + (range[1] - range[0]) * r.next() ** 1.6,
  ).sort((a, b) => b - a);
  return values.map((value, i) => {
    const hours = r.int(5, 600);
    const trend = r.int(-6, 6);
    return {
      no: String(i + 1),
      name: names[i % names.length],
      updated: updatedText(r.int(2, 4000)),
      rating: format(value),
      matchesPlayed: String(r.int(15, 1400)),
      timePlayed: `${hours}h ${r.int(0, 59)}m`,
      kd: r.float(0.5, 6).toFixed(2),
      trend: trend > 0 ? `+${trend}` : String(trend),
    };
  });
}
