import type {
  GuideCategories,
  GuideConfig,
  GuideDocument,
  GuideHome,
  GuideMap,
  GuideNotifications,
} from '../model/guideTypes';
import type { LoadStatus } from '../model/loadStatus';
import type { RequestAction } from './requestSlice';
import { requestReducer, requestTypes } from './requestSlice';

export const DATA_ACTIONS = {
  GET_DATA_PENDING: 'GET_DATA_PENDING',
  GET_DATA_DONE: 'GET_DATA_DONE',
  GET_DATA_FAIL: 'GET_DATA_FAIL',
} as const;

/** The guide fetch's pending, done and fail types. */
export const DATA_REQUEST = requestTypes(DATA_ACTIONS, 'GET_DATA');

export type DataAction = RequestAction<'GET_DATA', GuideDocument>;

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

// The document held from an earlier fetch stays through a failed one; only the status says so.
export const dataReducer = requestReducer(
  DATA_REQUEST,
  initialDataState,
  ({ categories, config, map, notification, home }: GuideDocument) => ({
    categories,
    config,
    map,
    notification,
    home,
  }),
);

/** The slice once the document is in: every part holds the document's own value. */
export type LoadedDataState = Omit<DataState, keyof GuideDocument> &
  Omit<GuideDocument, 'categories'> & { categories: GuideCategories };

/** True on "DONE": only a checked document ever makes the slice "DONE". */
export function isLoaded(state: DataState): state is LoadedDataState {
  return state.status === 'DONE';
}
