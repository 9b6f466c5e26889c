import { getDataAPI } from './guide/getDataAPI';
import { parseLeaderBoardByType } from './leaderBoard/parseLeaderBoardByType';
import { parseNews } from './news/parseNews';
import { parsePlayerStatsKorvaxTracker } from './tracker/parsePlayerStatsKorvaxTracker';

/** The service functions that talk to the outside sources. */
export const dataServices = {
  getDataAPI,
  parsePlayerStatsKorvaxTracker,
  parseLeaderBoardByType,
  parseNews,
};
