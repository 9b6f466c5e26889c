/** Tracker profiles, seeded by the player's name: the same name always gets the same profile. */
import { createRandom, hashString } from '../../art/random.mjs';
import { REFERENCE_TIME, SEASON } from './clock.mjs';

export const REGION_DISPLAY = {
  as: 'Asia',
  na: 'North America',
  sa: 'South America',
  oc: 'Oceania',
  sea: 'South East Asia',
  eu: 'Europe',
  agg: 'All Regions',
};

/**
 * The real regions only: "agg" is left out because its modes are worked out from those of the
 * others, and a match is never played in it.
 */
const REGIONS = ['as', 'na', 'sa', 'oc', 'sea', 'eu'];
/**
 * The order carries meaning: matchHistory numbers a mode by its position plus one (Solo 1, Duo 2,
 * Squad 3), and statBlocks lists its blocks in this order.
 */
const MODES = ['Solo', 'Duo', 'Squad'];

const HOUR = 3600 * 1000;

/**
 * Takes a fraction, not a percentage: 0.1234 becomes "12.3%".
 */
const percent = (value) => `${(value * 100).toFixed(1)}%`;
/**
 * Takes seconds: 754.2 becomes "12m 34s".
 */
const minutes = (seconds) => `${Math.floor(seconds / 60)}m ${Math.round(seconds % 60)}s`;
/**
 * Groups thousands and drops a zero decimal: 1234567 metres give "1,234.6 km" and 2000 give "2
 * km".
 */
const km = (metres) =>
  `${(metres / 1000).toLocaleString('en-US', { maximumFractionDigits: 1 })} km`;
const round2 = (value) => Math.round(value * 100) / 100;

/** One block's items: every category the app shows, and one it does not know. */
function statItems(r, mode) {
  // The rounds played are the base that wins, kills and distances are computed from, so that the
  // items of a block agree with each other. With 100 matches, a win rate of 0.1 and 2 kills per
  // game there are 10 wins, 90 deaths and 200 kills, which makes a K/D ratio of 2.22.
  const matches = r.int(20, 900);
  const winRate = r.float(0.02, mode === 'Solo' ? 0.12 : 0.25);
  const wins = Math.round(matches * winRate);
  const top10 = Math.min(matches, Math.round(matches * r.float(0.2, 0.5)));
  const killsPerGame = r.float(0.6, 4.5);
  const kills = Math.round(matches * killsPerGame);
  // Each round not won counts as one death. The lower bound of 1 keeps the K/D division away from
  // zero.
  const deaths = Math.max(1, matches - wins);
  const survival = r.float(600, 1500);
  const walk = matches * r.float(900, 2200);
  const ride = matches * r.float(300, 2600);
  const rating = r.int(1100, 3100);
  // Rows are category, field, key, value. Several values are drawn inside the list, so a new row
  // with a draw of its own shifts every later draw of the profile.
  const items = [
    ['Performance', 'K/D Ratio', 'kd', round2(kills / deaths)],
    ['Performance', 'Win %', 'winRate', percent(winRate)],
    ['Performance', 'Wins', 'wins', wins],
    ['Performance', 'Top 10s', 'top10s', top10],
    ['Performance', 'Top 10 Rate', 'top10Rate', percent(top10 / matches)],
    ['Performance', 'Rounds Played', 'roundsPlayed', matches],
    ['Skill Rating', 'Rating', 'rating', rating],
    ['Skill Rating', 'Best Rating', 'bestRating', round2(rating + r.float(0, 240))],
    ['Skill Rating', 'Best Rank', 'bestRank', r.int(1, 60000)],
    ['Per Game', 'Damage Per Game', 'damagePg', round2(killsPerGame * r.float(95, 130))],
    ['Per Game', 'Kills Per Game', 'killsPg', round2(killsPerGame)],
    ['Per Game', 'Heals Per Game', 'healsPg', round2(r.float(0.5, 4))],
    ['Per Game', 'Time Survived Per Game', 'timeSurvivedPg', minutes(survival)],
    ['Seasonal', 'Ember Tokens', 'emberTokens', r.int(0, 4000)],
    ['Combat', 'Kills', 'kills', kills],
    ['Combat', 'Assists', 'assists', Math.round(kills * r.float(0.1, 0.6))],
    ['Combat', 'Headshot Kill Ratio', 'headshotKillRatio', percent(r.float(0.08, 0.4))],
    ['Combat', 'Longest Kill', 'longestKill', `${r.float(80, 780).toFixed(1)}m`],
    ['Combat', 'Round Most Kills', 'roundMostKills', r.int(3, 22)],
    ['Combat', 'Vehicles Destroyed', 'vehicleDestroys', r.int(0, 40)],
    ['Survival', 'Days', 'days', r.int(5, 120)],
    ['Survival', 'Longest Time Survived', 'longestTimeSurvived', minutes(r.float(1700, 2100))],
    ['Survival', 'Avg Survival Time', 'avgSurvivalTime', minutes(survival)],
    ['Distance', 'Walk Distance', 'walkDistance', km(walk)],
    ['Distance', 'Ride Distance', 'rideDistance', km(ride)],
    ['Distance', 'Move Distance', 'moveDistance', km(walk + ride)],
    ['Support', 'Heals', 'heals', r.int(10, 3000)],
    ['Support', 'Revives', 'revives', mode === 'Solo' ? 0 : r.int(0, 400)],
    ['Support', 'Boosts', 'boosts', r.int(5, 2000)],
    ['Support', 'Team Kills', 'teamKills', mode === 'Solo' ? 0 : r.int(0, 12)],
  ];
  // `value` keeps its type, a number or formatted text, while `displayValue` is text in both
  // cases. About three items in ten have no rank, given as null.
  return items.map(([category, field, key, value]) => ({
    category,
    field,
    value,
    key,
    displayValue: String(value),
    rank: r.chance(0.3) ? null : r.int(1, 200000),
    percentile: round2(r.float(0, 100)),
  }));
}

/** The blocks of the shape "regionHopper", in this order. */
const HOPPER_BLOCKS = [
  ['na', 'Solo'],
  ['eu', 'Solo'],
  ['na', 'Duo'],
  ['agg', 'Solo'],
  ['as', 'Squad'],
];

/**
 * Decides which regions have which modes, then makes one block per pair. Items are drawn only when
 * a block is made, so the order of the blocks also determines their figures.
 */
function statBlocks(r, home, shape) {
  const block = (code, mode) => ({
    Region: code,
    Season: SEASON,
    Match: mode,
    Stats: statItems(r, mode),
  });
  if (shape === 'regionHopper') return HOPPER_BLOCKS.map(([code, mode]) => block(code, mode));
  // One or two regions besides the home region; `others[0]` therefore exists, which the order
  // below relies on.
  const others = r.shuffle(REGIONS.filter((code) => code !== home)).slice(0, r.int(1, 2));
  const played = new Map([[home, MODES.filter(() => r.chance(0.8))]]);
  others.forEach((code) =>
    played.set(
      code,
      MODES.filter(() => r.chance(0.5)),
    ),
  );
  // A region that drew no mode gets one, so no region in `played` is left without a block. Setting
  // an existing key during the iteration adds no new entry.
  for (const [code, modes] of played) if (modes.length === 0) played.set(code, [r.pick(MODES)]);
  // Must follow the step above: "agg" has a mode exactly when some region has it. Home with Solo
  // and another region with Duo give "agg" Solo and Duo.
  played.set(
    'agg',
    MODES.filter((mode) => [...played.values()].some((modes) => modes.includes(mode))),
  );
  // "agg" sits among the regions, not in front: the app is the one that brings it forward.
  const order =
    shape === 'aggFirst' ? ['agg', home, ...others] : [home, others[0], 'agg', ...others.slice(1)];
  // Groups by mode first, then by region. If home has Solo and the other region Solo and Duo, the
  // result is Solo for home, other and "agg", then Duo for other and "agg".
  const blocks = MODES.flatMap((mode) =>
    order
      .filter((code) => played.get(code).includes(mode))
      .map((code) => ({ Region: code, Season: SEASON, Match: mode, Stats: statItems(r, mode) })),
  );
  // "agg" can still come first when the first mode is played only in the second other region,
  // which stands behind it in the order. That region's block is then the next one, so there is
  // always something to swap with.
  if (shape !== 'aggFirst' && blocks[0].Region === 'agg')
    [blocks[0], blocks[1]] = [blocks[1], blocks[0]];
  switch (shape) {
    case 'noAgg':
      return blocks.filter((b) => b.Region !== 'agg');
    case 'combatOnly':
      blocks[0].Stats = blocks[0].Stats.map((item) => ({ ...item, category: 'Combat' }));
      return blocks;
    case 'unknownRegion':
      // A region the tracker added after the app was made.
      blocks.splice(1, 0, block('kr', 'Solo'));
      return blocks;
    default:
      return blocks;
  }
}

/**
 * Lists matches newest first, each 2 to 30 hours older than the one before, starting from the time
 * of the last update. A count of 0 gives an empty list.
 */
function matchHistory(r, home, lastUpdated, count) {
  let time = lastUpdated;
  const entries = Array.from({ length: count }, (_, i) => {
    time -= r.float(2, 30) * HOUR;
    const mode = r.pick(MODES);
    // The remaining fifth draws from all regions, home included, so slightly more than 80% of the
    // matches are at home.
    const region = r.chance(0.8) ? home : r.pick(REGIONS);
    return {
      Id: 40000000 + (hashString(`${lastUpdated}:${i}`) % 9000000),
      Updated: new Date(time).toISOString(),
      Season: SEASON,
      Match: MODES.indexOf(mode) + 1,
      MatchDisplay: mode,
      Region: region,
      RegionDisplay: REGION_DISPLAY[region],
      Rounds: r.int(1, 8),
      Wins: r.chance(0.2) ? 1 : 0,
      Kills: r.int(0, 14),
      Assists: r.int(0, 6),
      Top10: r.int(0, 3),
      Rating: r.int(1100, 3100),
      RatingChange: round2(r.float(-40, 55)),
      Damage: r.int(0, 1600),
    };
  });
  if (count >= 2) {
    // Every history shows both pictures: at least one win and one loss.
    const win = r.int(0, count - 1);
    entries[win].Wins = 1;
    // The offset runs from 1 to count - 1, so the loss never lands on the win just set. With 3
    // matches, the win at 2 and a draw of 1, it is (2 + 1 + 1) % 3 = 1.
    entries[(win + 1 + r.int(0, count - 2)) % count].Wins = 0;
  }
  return entries;
}

/** The profile of a known player ({ name, region, shape }); `avatarUrl` is the picture's address. */
export function buildPlayerProfile(player, avatarUrl) {
  // The seed uses the spelling stored with the player. A lookup through findPlayer returns that
  // spelling, so the case typed by the user does not change the profile.
  const r = createRandom(`profile:${player.name}`);
  const lastUpdated = REFERENCE_TIME - r.float(0.2, 72) * HOUR;
  // `??` keeps the 0 of "noMatches", which `||` would replace with a random count. A shape without
  // a fixed count draws 12 to 24.
  const count = { noMatches: 0, threeMatches: 3, longHistory: 25 }[player.shape] ?? r.int(12, 24);
  // The properties draw from the same `r` in the order written here, so moving PlayerLevel, Stats
  // or MatchHistory changes the values of the same name.
  const profile = {
    PlayerName: player.name,
    AccountId: `account.${hashString(player.name).toString(16).padStart(8, '0')}${hashString(`${player.name}!`).toString(16).padStart(8, '0')}`,
    Platform: 'pc',
    PlayerLevel: r.int(1, 80),
    Avatar: avatarUrl,
    LastUpdated: new Date(lastUpdated).toISOString(),
    selectedRegion: player.region,
    defaultSeason: SEASON,
    seasonDisplay: 'Early Access Season #2',
    Stats: statBlocks(r, player.region, player.shape),
    MatchHistory: matchHistory(r, player.region, lastUpdated, count),
  };
  // Removes the key altogether, after the stats have been drawn, so the match history has already
  // had its usual draws.
  if (player.shape === 'noStats') delete profile.Stats;
  // Relies on at least four matches, which holds because this shape has no fixed count and gets 12
  // or more. It runs last, so it overrides the wins that matchHistory set in those four.
  if (player.shape === 'oddWins') {
    // Only the number 1 is a win: 2 and the text "1" are not.
    [1, 0, 2, '1'].forEach((wins, i) => (profile.MatchHistory[i].Wins = wins));
  }
  return profile;
}
