import { describeCause, logger } from '../lib/logger';
import type { Dispatch } from '../model/loadStatus';
import { dataServices } from '../services/dataServices';
import type { LeaderBoardAction } from '../state/leaderBoardDataSlice';
import { LEADER_BOARD_ACTIONS } from '../state/leaderBoardDataSlice';
import { latestRequestSlot } from './latestRequest';

const startRequest = latestRequestSlot();

/** Region first, mode second: the service takes them the other way round. */
export function getLeaderBoardAction(regionCode: string, mode: string, sortKey: string) {
  return (dispatch: Dispatch<LeaderBoardAction>): void => {
    logger.debug('getLeaderBoardActions:getLeaderBoard():');
    const request = startRequest(dispatch);
    dispatch({ type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_PENDING });
    dataServices.parseLeaderBoardByType(mode, regionCode, sortKey, request.signal).then(
      (result) => {
        if (!request.isCurrent()) return;
        logger.debug('getLeaderBoardActions:parseLeaderBoardByType():', result);
        dispatch({ type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_DONE, data: result });
      },
      (cause: unknown) => {
        if (!request.isCurrent()) return;
        logger.warn(
          `getLeaderBoardActions:parseLeaderBoardByType():Error: ${describeCause(cause)}`,
        );
        dispatch({ type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_FAIL, error: cause });
      },
    );
  };
}
