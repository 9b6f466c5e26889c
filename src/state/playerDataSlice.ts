import type { UnknownAction } from '@reduxjs/toolkit';

import type { LoadStatus } from '../model/loadStatus';
import type { PlayerProfile } from '../model/profileTypes';

export const PLAYER_DATA_ACTIONS = {
  GET_PLAYER_STATS_PENDING: 'GET_PLAYER_STATS_PENDING',
  GET_PLAYER_STATS_DONE: 'GET_PLAYER_STATS_DONE',
  GET_PLAYER_STATS_FAIL: 'GET_PLAYER_STATS_FAIL',
} as const;

export type PlayerDataAction =
  | { type: typeof PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_PENDING }
  | { type: typeof PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE; data: PlayerProfile }
  | { type: typeof PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_FAIL; error: unknown };

/**
 * `stats` is the empty list until a lookup succeeds and the last successful profile from then on;
 * a failure never clears it. Once `status` is "DONE" it is always a profile, which the union says
 * (destructure `status` and `stats` together to let TypeScript narrow `stats`).
 */
export type PlayerDataState =
  | { status: 'DONE'; stats: PlayerProfile }
  | { status: Exclude<LoadStatus, 'DONE'>; stats: PlayerProfile | [] };

export const initialPlayerDataState: PlayerDataState = { status: 'IDLE', stats: [] };

export function playerDataReducer(
  state: PlayerDataState = initialPlayerDataState,
  action: UnknownAction,
): PlayerDataState {
  const known = action as PlayerDataAction;
  switch (known.type) {
    case PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_PENDING:
      return { ...state, status: 'PENDING' };
    case PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE:
      return { ...state, status: 'DONE', stats: known.data };
    case PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_FAIL:
      return { ...state, status: 'FAIL' };
    default:
      return state;
  }
}
