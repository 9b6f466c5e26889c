import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { ThunkMiddleware } from 'redux-thunk';
import { thunk } from 'redux-thunk';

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

// Redux with the thunk middleware, as Redux Toolkit's store is made without its development-only
// checks: the slices are plain reducers, so Toolkit's store would bring immer (about 25 KB
// minified) into the first download and never run it.
export function createAppStore() {
  return createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState>));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, created when the code is loaded; a re-mounted root reuses it. */
export const store = createAppStore();
