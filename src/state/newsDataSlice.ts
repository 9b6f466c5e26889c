import type { UnknownAction } from '@reduxjs/toolkit';

import type { LoadStatus } from '../model/loadStatus';
import type { NewsItem, NewsResponse } from '../model/newsTypes';
import { hasFeedType } from '../model/newsTypes';

export const NEWS_ACTIONS = {
  GET_NEWS_PENDING: 'GET_NEWS_PENDING',
  GET_NEWS_DONE: 'GET_NEWS_DONE',
  GET_NEWS_FAIL: 'GET_NEWS_FAIL',
  FILTER_NEWS: 'FILTER_NEWS',
  RESET_FILTER_NEWS: 'RESET_FILTER_NEWS',
} as const;

export type NewsAction =
  | { type: typeof NEWS_ACTIONS.GET_NEWS_PENDING }
  | { type: typeof NEWS_ACTIONS.GET_NEWS_DONE; data: NewsResponse }
  | { type: typeof NEWS_ACTIONS.GET_NEWS_FAIL; error: unknown }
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

export function newsDataReducer(
  state: NewsDataState = initialNewsDataState,
  action: UnknownAction,
): NewsDataState {
  const known = action as NewsAction;
  switch (known.type) {
    case NEWS_ACTIONS.GET_NEWS_PENDING:
      return { ...state, status: 'PENDING' };
    case NEWS_ACTIONS.GET_NEWS_DONE: {
      const items = known.data.appnews.newsitems;
      return { ...state, status: 'DONE', originalNews: items, news: items };
    }
    case NEWS_ACTIONS.GET_NEWS_FAIL:
      return { ...state, status: 'FAIL' };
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
