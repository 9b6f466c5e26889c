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

/** The player's picture when `Avatar` is a web URL, else empty (no picture is loaded). */
export function avatarUrl(profile: PlayerProfile): string {
  return webUrlOrEmpty(profile.Avatar);
}

export function isWin(entry: MatchEntry): boolean {
  return entry.Wins === 1;
}
