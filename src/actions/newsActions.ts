import { describeCause, logger } from '../lib/logger';
import type { Dispatch } from '../model/loadStatus';
import type { NewsResponse } from '../model/newsTypes';
import { checkNewsResponse } from '../model/newsTypes';
import { dataServices } from '../services/dataServices';
import type { NewsAction } from '../state/newsDataSlice';
import { NEWS_ACTIONS } from '../state/newsDataSlice';
import { latestRequestSlot } from './latestRequest';

const startRequest = latestRequestSlot();

export function getNewsAction() {
  return (dispatch: Dispatch<NewsAction>): void => {
    logger.debug('getNewsActions:getNews():');
    const request = startRequest(dispatch);
    dispatch({ type: NEWS_ACTIONS.GET_NEWS_PENDING });
    const fail = (cause: unknown) => {
      logger.warn(`getNewsActions:parseNews():Error: ${describeCause(cause)}`);
      dispatch({ type: NEWS_ACTIONS.GET_NEWS_FAIL, error: cause });
    };
    dataServices.parseNews(request.signal).then(
      (response) => {
        if (!request.isCurrent()) return;
        logger.debug('getNewsActions:parseNews():', response);
        let checked: NewsResponse;
        try {
          checked = checkNewsResponse(response);
        } catch (cause) {
          fail(cause);
          return;
        }
        dispatch({ type: NEWS_ACTIONS.GET_NEWS_DONE, data: checked });
      },
      (cause: unknown) => {
        if (request.isCurrent()) fail(cause);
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
