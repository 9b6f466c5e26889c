/**
 * The tracker's profile format, as far as the app reads it. Field names are the tracker's own.
 *
 * A profile is stored whole and unchanged once it is an object holding a `MatchHistory` list;
 * nothing else in it is checked. Any other field may therefore be missing or hold a value of
 * another kind than the one noted beside it, and a list may hold entries that are not records.
 * The types say so (`unknown`), and the readers below turn such values into something a screen
 * can always draw: a missing or odd value is shown empty, an entry that is not a record is left
 * out of the list it sits in.
 */

import { webUrlOrEmpty } from '../lib/urls';

/** One figure of a stat block. */
export interface StatItem {
  /** Text: the section title it belongs to. */
  category?: unknown;
  /** Text: the row's label. */
  field?: unknown;
  /** Number or text, shown as sent. */
  value?: unknown;
  [field: string]: unknown;
}

/** The figures of one region and match mode. */
export interface StatBlock {
  /** Text: a region code ("as", "na", "sa", "oc", "sea", "eu", "agg"). */
  Region?: unknown;
  /** Text: the heading of the block's tab. */
  Match?: unknown;
  /** List of `StatItem`. */
  Stats?: unknown;
  [field: string]: unknown;
}

/** One match of the history. */
export interface MatchEntry {
  /** Number: 1 for a won match. */
  Wins?: unknown;
  /** Text. */
  MatchDisplay?: unknown;
  /** ISO 8601 date-time text. */
  Updated?: unknown;
  /** Text. */
  RegionDisplay?: unknown;
  /** Number. */
  Kills?: unknown;
  /** Number. */
  Assists?: unknown;
  /** Number. */
  Rounds?: unknown;
  [field: string]: unknown;
}

export interface PlayerProfile {
  /** Text. */
  PlayerName?: unknown;
  /** Text: URL of the player's picture. */
  Avatar?: unknown;
  /** ISO 8601 date-time text. */
  LastUpdated?: unknown;
  /** List of `StatBlock`; may be absent. */
  Stats?: unknown;
  /** Checked to be a list; its entries are meant to be `MatchEntry` records but are not checked. */
  MatchHistory: unknown[];
  [field: string]: unknown;
}

/** The stat blocks of one region, in the order of the profile's `Stats` list. */
export interface RegionGroup {
  region: string;
  stats: StatBlock[];
}

/** No tracker name is longer than this (characters); a longer text is never sent. */
export const MAX_PLAYER_NAME_LENGTH = 64;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer holds player data when it is an object with a `MatchHistory` list. */
export function isPlayerProfile(value: unknown): value is PlayerProfile {
  return isRecord(value) && Array.isArray(value.MatchHistory);
}

/** A text as sent, a number written as the tracker sent it, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function recordsOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The history's match records in the profile's order (the store's own objects). */
export function matchEntries(profile: PlayerProfile): MatchEntry[] {
  return recordsOf(profile.MatchHistory);
}

/** The profile's stat blocks in order; none when `Stats` is absent or not a list. */
export function statBlocks(profile: PlayerProfile): StatBlock[] {
  return recordsOf(profile.Stats);
}

export function statItems(block: StatBlock): StatItem[] {
  return recordsOf(block.Stats);
}

/**
 * How much of a profile is kept. A real profile holds a few dozen blocks (regions times match
 * modes) of a few dozen figures each, and the screens list ten matches; a profile past a limit
 * keeps the first ones up to it.
 */
export const PROFILE_LIMITS = {
  /** Stat blocks of the profile. */
  blocks: 64,
  /** Stat items of one block. */
  items: 100,
  /** Entries of the match history. */
  matches: 50,
} as const;

export interface ProfileReading {
  profile: PlayerProfile;
  /** The ranges of positions that were left out, e.g. "Stats[64-99]". */
  dropped: string[];
}

function capped<Entry>(list: Entry[], limit: number, path: string, dropped: string[]): Entry[] {
  if (list.length <= limit) return list;
  dropped.push(`${path}[${limit}-${list.length - 1}]`);
  return list.slice(0, limit);
}

/**
 * The profile within `PROFILE_LIMITS`: unchanged (the same object) when it is within them,
 * otherwise a copy holding the first blocks, items and matches, the kept blocks the tracker's own
 * objects unless their items were cut.
 */
export function limitedProfile(profile: PlayerProfile): ProfileReading {
  const dropped: string[] = [];
  const matches = capped(profile.MatchHistory, PROFILE_LIMITS.matches, 'MatchHistory', dropped);
  let stats = profile.Stats;
  if (Array.isArray(stats)) {
    const blocks = capped(stats as unknown[], PROFILE_LIMITS.blocks, 'Stats', dropped);
    const kept = blocks.map((block, position) => {
      if (!isRecord(block) || !Array.isArray(block.Stats)) return block;
      const items = capped(block.Stats, PROFILE_LIMITS.items, `Stats[${position}].Stats`, dropped);
      return items === block.Stats ? block : { ...block, Stats: items };
    });
    if (dropped.some((path) => path.startsWith('Stats'))) stats = kept;
  }
  if (dropped.length === 0) return { profile, dropped };
  return { profile: { ...profile, Stats: stats, MatchHistory: matches }, dropped };
}

/** The player's picture when `Avatar` is a web URL, else empty (no picture is loaded). */
export function avatarUrl(profile: PlayerProfile): string {
  return webUrlOrEmpty(profile.Avatar);
}

export function isWin(entry: MatchEntry): boolean {
  return entry.Wins === 1;
}
