import type {
  GuideCategories,
  GuideConfig,
  GuideDocument,
  GuideHome,
  GuideMap,
  GuideNotifications,
} from '../model/guideTypes';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { LoadStatus } from '../model/loadStatus';

export const DATA_ACTIONS = {
  GET_DATA_PENDING: 'GET_DATA_PENDING',
  GET_DATA_DONE: 'GET_DATA_DONE',
  GET_DATA_FAIL: 'GET_DATA_FAIL',
} as const;

export type DataAction =
  | { type: typeof DATA_ACTIONS.GET_DATA_PENDING }
  | { type: typeof DATA_ACTIONS.GET_DATA_DONE; data: GuideDocument }
  | { type: typeof DATA_ACTIONS.GET_DATA_FAIL; error: unknown };

/**
 * Until the document arrives its parts are empty; the screens that read them show a spinner, or
 * on "FAIL" the red row with "Retry" (they check `status`, so the empty values are never indexed).
 */
export interface DataState {
  status: LoadStatus;
  categories: GuideCategories | [];
  config: GuideConfig | Record<string, never>;
  map: GuideMap | Record<string, never>;
  notification: GuideNotifications | Record<string, never>;
  home: GuideHome | Record<string, never>;
}

export const initialDataState: DataState = {
  status: 'IDLE',
  categories: [],
  config: {},
  map: {},
  notification: {},
  home: {},
};

export function dataReducer(state: DataState = initialDataState, action: UnknownAction): DataState {
  const known = action as DataAction;
  switch (known.type) {
    case DATA_ACTIONS.GET_DATA_PENDING:
      return { ...state, status: 'PENDING' };
    case DATA_ACTIONS.GET_DATA_DONE: {
      const { categories, config, map, notification, home } = known.data;
      return { ...state, status: 'DONE', categories, config, map, notification, home };
    }
    case DATA_ACTIONS.GET_DATA_FAIL:
      // The document held from an earlier fetch stays; only the status says this one failed.
      return { ...state, status: 'FAIL' };
    default:
      return state;
  }
}

/** The slice once the document is in: every part holds the document's own value. */
export type LoadedDataState = Omit<DataState, keyof GuideDocument> &
  Omit<GuideDocument, 'categories'> & { categories: GuideCategories };

/** True on "DONE": only a checked document ever makes the slice "DONE". */
export function isLoaded(state: DataState): state is LoadedDataState {
  return state.status === 'DONE';
}
