import { getDataAction } from './getDataAction';
import { getLeaderBoardAction } from './getLeaderBoardAction';
import { getPlayerStatAction } from './getPlayerStatAction';
import { filterNewsAction, getNewsAction, resetFilterNewsAction } from './newsActions';

/** Every action creator a screen may dispatch. */
export const actions = {
  getDataAction,
  getPlayerStatAction,
  getLeaderBoardAction,
  getNewsAction,
  filterNewsAction,
  resetFilterNewsAction,
};
