import type { LoadStatus } from './loadStatus';

// Holds its initial value until the lookup that fills it is wired in.
export const initialLeaderBoardDataState = { status: 'IDLE', leaderBoard: { board: [] as unknown[] } } as { status: LoadStatus } & Record<string, unknown>;

export type LeaderBoardDataState = typeof initialLeaderBoardDataState;

export function leaderBoardDataReducer(state: LeaderBoardDataState = initialLeaderBoardDataState): LeaderBoardDataState {
  return state;
}
