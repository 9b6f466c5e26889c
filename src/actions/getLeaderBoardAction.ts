/*
 * Builds the action that reads one leader board, by joining a promise-returning service call to
 * the shared request handling. That handling logs under the labels given here and dispatches
 * pending, then done or fail.
 */
import { dataServices } from '../services/dataServices';
import { LEADER_BOARD_REQUEST } from '../state/leaderBoardDataSlice';
import { askPromise, requestAction } from './requestAction';

/**
 * `start` is logged before the pending action, `answer` with the result, and `failure` opens the
 * warning of a failed read.
 */
const readBoard = requestAction(LEADER_BOARD_REQUEST, {
  start: 'getLeaderBoardActions:getLeaderBoard():',
  answer: 'getLeaderBoardActions:parseLeaderBoardByType():',
  failure: 'getLeaderBoardActions:parseLeaderBoardByType():',
});

/** Region first, mode second: the service takes them the other way round. */
export function getLeaderBoardAction(regionCode: string, mode: string, sortKey: string) {
  return readBoard(
    askPromise((signal) => dataServices.parseLeaderBoardByType(mode, regionCode, sortKey, signal)),
  );
}
