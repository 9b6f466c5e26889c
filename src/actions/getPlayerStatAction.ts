import { describeCause, logger } from '../lib/logger';
import type { Dispatch } from '../model/loadStatus';
import { dataServices } from '../services/dataServices';
import type { PlayerDataAction } from '../state/playerDataSlice';
import { PLAYER_DATA_ACTIONS } from '../state/playerDataSlice';
import { latestRequestSlot } from './latestRequest';

const startRequest = latestRequestSlot();

export function getPlayerStatAction(playerName: string) {
  return (dispatch: Dispatch<PlayerDataAction>): void => {
    const request = startRequest(dispatch);
    dispatch({ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_PENDING });
    dataServices.parsePlayerStatsKorvaxTracker(playerName, request.signal).then(
      (profile) => {
        if (!request.isCurrent()) return;
        logger.debug('getPlayerStatAction:getPlayerStat():', profile);
        dispatch({ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE, data: profile });
      },
      (cause: unknown) => {
        if (!request.isCurrent()) return;
        logger.warn(`getPlayerStatAction:getPlayerStat():Error: ${describeCause(cause)}`);
        dispatch({ type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_FAIL, error: cause });
      },
    );
  };
}
