import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { dataReducer } from './dataSlice';
import { leaderBoardDataReducer } from './leaderBoardDataSlice';
import { newsDataReducer } from './newsDataSlice';
import { playerDataReducer } from './playerDataSlice';

export const rootReducer = combineReducers({
  data: dataReducer,
  playerData: playerDataReducer,
  leaderBoardData: leaderBoardDataReducer,
  newsData: newsDataReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      // Failure actions carry the cause as an Error, and the guide document is large: skip the
      // development-only checks that would warn about the one and walk the other on every dispatch.
      getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, created when the code is loaded; a re-mounted root reuses it. */
export const store = createAppStore();
