import type { FooterTab } from '../../components/FooterTabBar';
import type { LeaderBoardEntry } from '../../model/leaderBoardTypes';

export type GameMode = 'solo' | 'duo' | 'squad';

export interface SortOption {
  /** The label, on the sort button and in the sheet. */
  name: string;
  /** The sort key sent to the stats site. */
  key: string;
  /** The caption of each row's value. */
  specialInfo: string;
}

/** The sort options, in the sheet's order; position 0 is selected when a board opens. */
export const listFilter: readonly SortOption[] = [
  { name: 'Highest Rating', key: 'rating', specialInfo: 'Rating' },
  { name: 'Highest Win Rate', key: 'winning', specialInfo: 'Win Rate' },
  { name: 'Average Damage Per Round', key: 'damage', specialInfo: 'AVG Damage/Match' },
  { name: 'Most Kill In Match', key: 'kills', specialInfo: 'Most Match Kills' },
];

export const GAME_MODE_TABS: readonly FooterTab<GameMode>[] = [
  { value: 'solo', label: 'Solo', glyph: 'user' },
  { value: 'duo', label: 'Duo', glyph: 'users' },
  { value: 'squad', label: 'Squad', glyph: 'grid' },
];

/** The sort option at a position, the first one for a position outside the table. */
export function sortOption(filterIndex: number): SortOption {
  return listFilter[filterIndex] ?? listFilter[0];
}

/** A scene parameter read as a mode; anything else is "solo", the mode a region opens with. */
export function gameModeOf(mode: unknown): GameMode {
  return GAME_MODE_TABS.some((tab) => tab.value === mode) ? (mode as GameMode) : 'solo';
}

export interface BoardRowText {
  name: string;
  notes: [value: string, matches: string, time: string];
  place: string;
  updated: string;
}

/** A board row's texts, with the caption of the selected sort option before its value. */
export function boardRowText(entry: LeaderBoardEntry, option: SortOption): BoardRowText {
  return {
    name: entry.name,
    notes: [
      `${option.specialInfo}: ${entry.rating}`,
      `Matches played: ${entry.matchesPlayed} `,
      `Time played: ${entry.timePlayed} `,
    ],
    place: entry.no,
    updated: entry.updated,
  };
}
