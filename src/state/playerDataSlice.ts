import type { LoadStatus } from './loadStatus';

// Holds its initial value until the lookup that fills it is wired in.
export const initialPlayerDataState = { status: 'IDLE', stats: [] as unknown } as { status: LoadStatus } & Record<string, unknown>;

export type PlayerDataState = typeof initialPlayerDataState;

export function playerDataReducer(state: PlayerDataState = initialPlayerDataState): PlayerDataState {
  return state;
}
