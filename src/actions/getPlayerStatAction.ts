import { dataServices } from '../services/dataServices';
import { describeCause, logger } from '../services/logger';
import type { Dispatch } from '../state/loadStatus';
import type { PlayerDataAction } from '../state/playerDataSlice';
import { PLAYER_DATA_ACTIONS } from '../state/playerDataSlice';

export function getPlayerStatAction(playerName: string) {
  return (dispatch: Dispatch<PlayerDataAction>): void => {
    dispatch({ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_PENDING });
    dataServices.parsePlayerStatsKorvaxTracker(playerName).then(
      (profile) => {
        logger.debug('getPlayerStatAction:getPlayerStat():', profile);
        dispatch({ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE, data: profile });
      },
      (cause: unknown) => {
        logger.warn(`getPlayerStatAction:getPlayerStat():Error: ${describeCause(cause)}`);
        dispatch({ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_FAIL, error: cause });
      },
    );
  };
}
