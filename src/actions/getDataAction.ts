import { logger } from '../lib/logger';
import type { Dispatch } from '../model/loadStatus';
import { dataServices } from '../services/dataServices';
import type { DataAction } from '../state/dataSlice';
import { DATA_ACTIONS } from '../state/dataSlice';
import { latestRequestSlot } from './latestRequest';

const startRequest = latestRequestSlot();

/** Fetches the guide document; a failure ends in "GET_DATA_FAIL", the document held stays. */
export function getDataAction() {
  return (dispatch: Dispatch<DataAction>): void => {
    logger.debug('getDataAction:getData():');
    const request = startRequest(dispatch);
    dispatch({ type: DATA_ACTIONS.GET_DATA_PENDING });
    dataServices.getDataAPI(
      (document) => {
        if (!request.isCurrent()) return;
        logger.debug('getDataAction:getData():', document);
        dispatch({ type: DATA_ACTIONS.GET_DATA_DONE, data: document });
      },
      (cause) => {
        if (request.isCurrent()) dispatch({ type: DATA_ACTIONS.GET_DATA_FAIL, error: cause });
      },
      request.signal,
    );
  };
}
