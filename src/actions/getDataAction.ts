import type { GuideDocument } from '../model/guideTypes';
import { dataServices } from '../services/dataServices';
import { DATA_REQUEST } from '../state/dataSlice';
import { requestAction } from './requestAction';

// The service writes the warning of a failed fetch itself.
const fetchGuide = requestAction(DATA_REQUEST, {
  start: 'getDataAction:getData():',
  answer: 'getDataAction:getData():',
});

/** Fetches the guide document; a failure ends in "GET_DATA_FAIL", the document held stays. */
export function getDataAction() {
  return fetchGuide<GuideDocument>((signal, onDone, onFail) =>
    dataServices.getDataAPI(onDone, onFail, signal),
  );
}
