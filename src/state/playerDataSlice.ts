import type { LoadStatus } from '../model/loadStatus';
import type { PlayerProfile } from '../model/profileTypes';
import type { RequestAction } from './requestSlice';
import { requestReducer, requestTypes } from './requestSlice';

export const PLAYER_DATA_ACTIONS = {
  GET_PLAYER_STATS_PENDING: 'GET_PLAYER_STATS_PENDING',
  GET_PLAYER_STATS_DONE: 'GET_PLAYER_STATS_DONE',
  GET_PLAYER_STATS_FAIL: 'GET_PLAYER_STATS_FAIL',
} as const;

/** The player lookup's pending, done and fail types. */
export const PLAYER_STATS_REQUEST = requestTypes(PLAYER_DATA_ACTIONS, 'GET_PLAYER_STATS');

export type PlayerDataAction = RequestAction<'GET_PLAYER_STATS', PlayerProfile>;

/**
 * `stats` is the empty list until a lookup succeeds and the last successful profile from then on;
 * a failure never clears it. Once `status` is "DONE" it is always a profile, which the union says
 * (destructure `status` and `stats` together to let TypeScript narrow `stats`).
 */
export type PlayerDataState =
  | { status: 'DONE'; stats: PlayerProfile }
  | { status: Exclude<LoadStatus, 'DONE'>; stats: PlayerProfile | [] };

export const initialPlayerDataState: PlayerDataState = { status: 'IDLE', stats: [] };

// The state type is named here: the initial value alone would narrow it to its cases before "DONE".
export const playerDataReducer = requestReducer<'GET_PLAYER_STATS', PlayerProfile, PlayerDataState>(
  PLAYER_STATS_REQUEST,
  initialPlayerDataState,
  (profile) => ({ stats: profile }),
);
