import { warnLeftOut } from '../lib/leftOut';
import type { Dispatch } from '../model/loadStatus';
import type { NewsResponse } from '../model/newsTypes';
import { readNewsResponse } from '../model/newsTypes';
import { dataServices } from '../services/dataServices';
import type { NewsAction } from '../state/newsDataSlice';
import { NEWS_ACTIONS, NEWS_REQUEST } from '../state/newsDataSlice';
import { askPromise, requestAction } from './requestAction';

const fetchNews = requestAction(NEWS_REQUEST, {
  start: 'getNewsActions:getNews():',
  answer: 'getNewsActions:parseNews():',
  failure: 'getNewsActions:parseNews():',
});

/** The answer's items that can be shown; one warning line names what was left out. */
function readLogged(answer: unknown): NewsResponse {
  const { response, dropped } = readNewsResponse(answer);
  warnLeftOut('getNewsActions:parseNews():', 'item(s) of the news', dropped);
  return response;
}

/** Fetches the news list; an answer that is no news response fails like a failed fetch. */
export function getNewsAction() {
  return fetchNews(
    askPromise((signal) => dataServices.parseNews(signal)),
    readLogged,
  );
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
