import { getDataAPI } from './guide/getDataAPI';
import { parseNews } from './news/parseNews';
import { parsePlayerStatsKorvaxTracker } from './tracker/parsePlayerStatsKorvaxTracker';

type LeaderBoardReader = typeof import('./leaderBoard/parseLeaderBoardByType');

/**
 * The leaderboard reader and its HTML parser are needed by the leaderboard scene alone: they load
 * with the first board asked for (a chunk of its own on the web), not at start.
 */
async function parseLeaderBoardByType(
  ...board: Parameters<LeaderBoardReader['parseLeaderBoardByType']>
): ReturnType<LeaderBoardReader['parseLeaderBoardByType']> {
  const reader = await import('./leaderBoard/parseLeaderBoardByType');
  return reader.parseLeaderBoardByType(...board);
}

/** The service functions that talk to the outside sources. */
export const dataServices = {
  getDataAPI,
  parsePlayerStatsKorvaxTracker,
  parseLeaderBoardByType,
  parseNews,
};
