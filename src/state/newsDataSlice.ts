import type { LoadStatus } from './loadStatus';

// Holds its initial value until the lookup that fills it is wired in.
export const initialNewsDataState = { status: 'IDLE', originalNews: [] as unknown[], news: [] as unknown[] } as { status: LoadStatus } & Record<string, unknown>;

export type NewsDataState = typeof initialNewsDataState;

export function newsDataReducer(state: NewsDataState = initialNewsDataState): NewsDataState {
  return state;
}
