import type { RootState } from './store';

export const selectData = (state: RootState) => state.data;
export const selectDataStatus = (state: RootState) => state.data.status;
export const selectPlayerData = (state: RootState) => state.playerData;
export const selectLeaderBoardData = (state: RootState) => state.leaderBoardData;
export const selectNewsData = (state: RootState) => state.newsData;
