/**
 * The players known to the sample sources: a seeded roster per leaderboard region (everyone who
 * can appear on a leaderboard page) and a few hand-picked names with particular profiles.
 */
import { createRandom } from '../../art/random.mjs';
import { LEADERBOARD_REGIONS } from './catalogue.mjs';

/**
 * Both the length of each region's roster and the stop condition of the loop in buildRosters,
 * which draws until it has this many different names.
 */
export const ROSTER_SIZE = 160;

const FIRST = [
  'Grim',
  'Salty',
  'Hollow',
  'Frost',
  'Ember',
  'Rook',
  'Vex',
  'Moss',
  'Iron',
  'Rust',
  'Ash',
  'Dune',
  'Kestrel',
  'Nova',
  'Pike',
  'Wren',
  'Shade',
  'Brine',
  'Cinder',
  'Talon',
  'Lumen',
  'Orca',
  'Juniper',
  'Gale',
  'Marrow',
  'Onyx',
  'Sable',
  'Thorn',
  'Ivory',
  'Drift',
  'Ridge',
  'Fable',
  'Hex',
  'Jolt',
  'Koi',
  'Lynx',
  'Mako',
  'Nettle',
  'Pyre',
  'Quill',
  'Raven',
  'Slate',
  'Tundra',
  'Umber',
  'Vale',
  'Yarrow',
  'Zephyr',
  'Bramble',
  'Copper',
  'Dusk',
  'Flint',
  'Glint',
  'Haze',
  'Sly',
  'Lucky',
  'Silent',
  'Feral',
];

const SECOND = [
  'Tide',
  'Walker',
  'Fox',
  'Reaper',
  'Byte',
  'Lancer',
  'Heron',
  'Storm',
  'Fang',
  'Drifter',
  'Pilot',
  'Mantis',
  'Otter',
  'Spark',
  'Warden',
  'Hawk',
  'Monk',
  'Rider',
  'Shot',
  'Sprout',
  'Badger',
  'Comet',
  'Ghost',
  'Knight',
  'Moth',
  'Nomad',
  'Pixel',
  'Quokka',
  'Rogue',
  'Sparrow',
  'Viper',
  'Yeti',
  'Brute',
  'Cobra',
  'Dingo',
  'Gecko',
  'Jackal',
  'Kite',
  'Lemur',
  'Puffin',
  'Bandit',
  'Ranger',
  'Scout',
];

/**
 * Keyed by region code in lower case. makeName looks the list up by the code it is given, so a
 * leaderboard region needs an entry here before its roster can be drawn.
 */
const REGIONAL = {
  as: ['Kaze', 'Ryu', 'Hana', 'Tora', 'Yuki', 'Sora'],
  na: ['Maverick', 'Buck', 'Coyote', 'Rebel', 'Bison', 'Colt'],
  sa: ['Lobo', 'Rayo', 'Fuego', 'Tigre', 'Condor', 'Brisa'],
  oc: ['Roo', 'Reef', 'Dingo', 'Kiwi', 'Surf', 'Croc'],
  sea: ['Bayu', 'Naga', 'Garuda', 'Mango', 'Monsoon', 'Padi'],
  eu: ['Wolf', 'Fjord', 'Corvo', 'Lupo', 'Nacht', 'Baltic'],
};

const CLAN_TAGS = ['KVX', 'EMBR', 'TDE', 'GULL', 'SALT', 'NRTH', 'ZN'];

/**
 * Builds one candidate name from draws on `r`; it does not check for duplicates, buildRosters
 * does. The names depend on the order of the draws and on the contents of the lists, so adding a
 * word or a case changes the rosters that come out of the same seed.
 */
function makeName(r, region) {
  const first = r.chance(0.25) ? r.pick(REGIONAL[region]) : r.pick(FIRST);
  const second = r.pick(SECOND);
  // Pads to two places in about three draws of ten, so 7 comes out as "7" or "07", while 42 stays
  // "42" either way.
  const digits = () => String(r.int(1, 99)).padStart(r.chance(0.3) ? 2 : 1, '0');
  // Two shapes own two case numbers, so the plain name and the name with digits come up about
  // twice as often as a shape with one.
  switch (r.int(0, 11)) {
    case 0:
    case 1:
      return `${first}${second}`;
    case 2:
    case 3:
      return `${first}${second}${digits()}`;
    case 4:
      return `${first.toLowerCase()}_${second.toLowerCase()}`;
    case 5:
      return `${first.toLowerCase()}${second.toLowerCase()}${r.int(1990, 2009)}`;
    case 6:
      return `xX${first}${second}Xx`;
    case 7:
      return `[${r.pick(CLAN_TAGS)}]${first}`;
    case 8:
      return `${first}${second}-${region.toUpperCase()}`;
    case 9:
      return `${first} ${second}`;
    case 10:
      return `The${first}${second}`;
    default:
      return `${first}${r.int(100, 9999)}`;
  }
}

/**
 * Names with a profile of their own shape, for trying the app's edge cases by hand. `shape` is
 * read by the profile builder.
 */
export const SPECIAL_PLAYERS = [
  { name: 'Kestrel Vane', region: 'eu', note: 'a name with a space' },
  { name: 'Ørnulf', region: 'eu', note: 'a name outside ASCII' },
  { name: 'Night/Owl', region: 'na', note: 'a name with a slash' },
  { name: 'who?me', region: 'oc', note: 'a name with a question mark' },
  { name: 'Quiet Fern', region: 'as', shape: 'noStats', note: 'a profile without Stats' },
  { name: 'Fresh Spawn', region: 'sa', shape: 'noMatches', note: 'an empty MatchHistory' },
  { name: 'Three Drops', region: 'sea', shape: 'threeMatches', note: 'three matches only' },
  { name: 'AggFirst', region: 'na', shape: 'aggFirst', note: 'the "agg" block first in Stats' },
  { name: 'Long Haul', region: 'eu', shape: 'longHistory', note: '25 matches' },
  { name: 'Odd Wins', region: 'oc', shape: 'oddWins', note: 'Wins of 1, 0, 2 and "1"' },
  {
    name: 'Region Hopper',
    region: 'na',
    shape: 'regionHopper',
    note: 'blocks of the regions "na", "eu", "na", "agg", "as"',
  },
  { name: 'No Agg', region: 'sa', shape: 'noAgg', note: 'no "agg" block' },
  {
    name: 'Combat Only',
    region: 'eu',
    shape: 'combatOnly',
    note: 'a block whose items are all "Combat"',
  },
  { name: 'Far Shard', region: 'as', shape: 'unknownRegion', note: 'a block of the region "kr"' },
];

/**
 * Fills the rosters region by region. `taken` is shared by all of them and starts with the special
 * names, in lower case, so a name belongs to one region only and "GrimFox" and "grimfox" cannot
 * both exist. A later region skips what an earlier one took, so the order of LEADERBOARD_REGIONS
 * has a say in the result.
 */
function buildRosters() {
  const taken = new Set(SPECIAL_PLAYERS.map((p) => p.name.toLowerCase()));
  const rosters = new Map();
  for (const { code } of LEADERBOARD_REGIONS) {
    // Each region has its own seed, so its sequence of candidates does not depend on how many
    // draws another region used.
    const r = createRandom(`roster:${code}`);
    const names = [];
    while (names.length < ROSTER_SIZE) {
      const name = makeName(r, code);
      // A rejected name still used up its draws, so the next round makes a new candidate instead
      // of the same one again.
      if (taken.has(name.toLowerCase())) continue;
      taken.add(name.toLowerCase());
      names.push(name);
    }
    rosters.set(code, names);
  }
  return rosters;
}

/** Region code → the names that its leaderboards are made of. */
export const REGION_ROSTERS = buildRosters();

/**
 * Index for findPlayer, keyed by the name in lower case; the value keeps the spelling to show.
 * Roster players get no `shape`, which gives them an ordinary profile.
 */
const BY_NAME = new Map();
for (const [region, names] of REGION_ROSTERS) {
  for (const name of names) BY_NAME.set(name.toLowerCase(), { name, region });
}
// Stores the special entry itself, so its `shape` reaches the profile builder. It replaces no
// roster player, because buildRosters kept these names out.
for (const player of SPECIAL_PLAYERS) BY_NAME.set(player.name.toLowerCase(), player);

/** The known player of that name, compared without regard to case, or undefined. */
export function findPlayer(name) {
  // Needs a string. The object returned is the one held in the index, not a copy, so a change to
  // it would show in later lookups.
  return BY_NAME.get(name.toLowerCase());
}
