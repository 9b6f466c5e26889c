import type { UnknownAction } from '@reduxjs/toolkit';

import type { LoadStatus } from '../model/loadStatus';
import type { NewsItem, NewsResponse } from '../model/newsTypes';
import { hasFeedType } from '../model/newsTypes';
import type { RequestAction } from './requestSlice';
import { requestReducer, requestTypes } from './requestSlice';

export const NEWS_ACTIONS = {
  GET_NEWS_PENDING: 'GET_NEWS_PENDING',
  GET_NEWS_DONE: 'GET_NEWS_DONE',
  GET_NEWS_FAIL: 'GET_NEWS_FAIL',
  FILTER_NEWS: 'FILTER_NEWS',
  RESET_FILTER_NEWS: 'RESET_FILTER_NEWS',
} as const;

/** The news fetch's pending, done and fail types. */
export const NEWS_REQUEST = requestTypes(NEWS_ACTIONS, 'GET_NEWS');

export type NewsAction =
  | RequestAction<'GET_NEWS', NewsResponse>
  | { type: typeof NEWS_ACTIONS.FILTER_NEWS; feedType: number }
  | { type: typeof NEWS_ACTIONS.RESET_FILTER_NEWS };

export interface NewsDataState {
  status: LoadStatus;
  /** The whole list of the last successful fetch, in the response's order. */
  originalNews: NewsItem[];
  /** The list shown: `originalNews` or the items of one feed type. */
  news: NewsItem[];
}

export const initialNewsDataState: NewsDataState = { status: 'IDLE', originalNews: [], news: [] };

/** The filter's two actions; a fetch's own go through the request reducer. */
function filterReducer(state: NewsDataState, action: UnknownAction): NewsDataState {
  const known = action as NewsAction;
  switch (known.type) {
    case NEWS_ACTIONS.FILTER_NEWS:
      return {
        ...state,
        news: state.originalNews.filter((item) => hasFeedType(item, known.feedType)),
      };
    case NEWS_ACTIONS.RESET_FILTER_NEWS:
      return { ...state, news: state.originalNews };
    default:
      return state;
  }
}

export const newsDataReducer = requestReducer(
  NEWS_REQUEST,
  initialNewsDataState,
  ({ appnews }: NewsResponse) => ({ originalNews: appnews.newsitems, news: appnews.newsitems }),
  filterReducer,
);
