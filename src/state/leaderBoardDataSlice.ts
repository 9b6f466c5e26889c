import type { LeaderBoardResult } from '../model/leaderBoardTypes';
import type { LoadStatus } from '../model/loadStatus';
import type { RequestAction } from './requestSlice';
import { requestReducer, requestTypes } from './requestSlice';

export const LEADER_BOARD_ACTIONS = {
  GET_LEADER_BOARD_PENDING: 'GET_LEADER_BOARD_PENDING',
  GET_LEADER_BOARD_DONE: 'GET_LEADER_BOARD_DONE',
  GET_LEADER_BOARD_FAIL: 'GET_LEADER_BOARD_FAIL',
} as const;

/** The board read's pending, done and fail types. */
export const LEADER_BOARD_REQUEST = requestTypes(LEADER_BOARD_ACTIONS, 'GET_LEADER_BOARD');

export type LeaderBoardAction = RequestAction<'GET_LEADER_BOARD', LeaderBoardResult>;

/** `leaderBoard` holds the last successful read (no rows before one); a failure keeps it. */
export interface LeaderBoardDataState {
  status: LoadStatus;
  leaderBoard: LeaderBoardResult;
}

export const initialLeaderBoardDataState: LeaderBoardDataState = {
  status: 'IDLE',
  leaderBoard: { board: [] },
};

export const leaderBoardDataReducer = requestReducer(
  LEADER_BOARD_REQUEST,
  initialLeaderBoardDataState,
  (leaderBoard: LeaderBoardResult) => ({ leaderBoard }),
);
