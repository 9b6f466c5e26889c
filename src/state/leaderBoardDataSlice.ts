import type { UnknownAction } from '@reduxjs/toolkit';

import type { LeaderBoardResult } from '../model/leaderBoardTypes';
import type { LoadStatus } from '../model/loadStatus';

export const LEADER_BOARD_ACTIONS = {
  GET_LEADER_BOARD_PENDING: 'GET_LEADER_BOARD_PENDING',
  GET_LEADER_BOARD_DONE: 'GET_LEADER_BOARD_DONE',
  GET_LEADER_BOARD_FAIL: 'GET_LEADER_BOARD_FAIL',
} as const;

export type LeaderBoardAction =
  | { type: typeof LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_PENDING }
  | { type: typeof LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_DONE; data: LeaderBoardResult }
  | { type: typeof LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_FAIL; error: unknown };

/** `leaderBoard` holds the last successful read (no rows before one); a failure keeps it. */
export interface LeaderBoardDataState {
  status: LoadStatus;
  leaderBoard: LeaderBoardResult;
}

export const initialLeaderBoardDataState: LeaderBoardDataState = {
  status: 'IDLE',
  leaderBoard: { board: [] },
};

export function leaderBoardDataReducer(
  state: LeaderBoardDataState = initialLeaderBoardDataState,
  action: UnknownAction,
): LeaderBoardDataState {
  const known = action as LeaderBoardAction;
  switch (known.type) {
    case LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_PENDING:
      return { ...state, status: 'PENDING' };
    case LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_DONE:
      return { ...state, status: 'DONE', leaderBoard: known.data };
    case LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_FAIL:
      return { ...state, status: 'FAIL' };
    default:
      return state;
  }
}
