import { dataServices } from '../services/dataServices';
import { describeCause, logger } from '../services/logger';
import { checkNewsResponse } from '../services/news/newsTypes';
import type { Dispatch } from '../state/loadStatus';
import type { NewsAction } from '../state/newsDataSlice';
import { NEWS_ACTIONS } from '../state/newsDataSlice';

export function getNewsAction() {
  return (dispatch: Dispatch<NewsAction>): void => {
    logger.debug('getNewsActions:getNews():');
    dispatch({ type: NEWS_ACTIONS.GET_NEWS_PENDING });
    dataServices
      .parseNews()
      .then((response) => {
        logger.debug('getNewsActions:parseNews():', response);
        return checkNewsResponse(response);
      })
      .then(
        (response) => dispatch({ type: NEWS_ACTIONS.GET_NEWS_DONE, data: response }),
        (cause: unknown) => {
          logger.warn(`getNewsActions:parseNews():Error: ${describeCause(cause)}`);
          dispatch({ type: NEWS_ACTIONS.GET_NEWS_FAIL, error: cause });
        },
      );
  };
}

/** Narrows the shown list to one feed type of the whole list held; sends no request. */
export function filterNewsAction(feedType: number) {
  return (dispatch: Dispatch<NewsAction>): void => {
    dispatch({ type: NEWS_ACTIONS.FILTER_NEWS, feedType });
  };
}

export function resetFilterNewsAction() {
  return (dispatch: Dispatch<NewsAction>): void => {
    dispatch({ type: NEWS_ACTIONS.RESET_FILTER_NEWS });
  };
}
