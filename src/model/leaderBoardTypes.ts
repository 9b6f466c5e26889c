/** One player of a leaderboard page. Every field is text, as the page writes it (not trimmed). */
export interface LeaderBoardEntry {
  /** The player's place. */
  no: string;
  /** URL of the player's picture. */
  image: string;
  name: string;
  /** The page's text on when the player's figures were last updated. */
  updated: string;
  /** The match mode of the request ("solo", "duo", "squad"), not read from the page. */
  mode: string;
  /** The region code of the request, not read from the page. */
  region: string;
  /** The figure the page is sorted by: rating, win rate, damage or kills. */
  rating: string;
  matchesPlayed: string;
  timePlayed: string;
}

/** A read page: exactly 20 entries in page order once read; empty before any read. */
export interface LeaderBoardResult {
  board: LeaderBoardEntry[];
}
