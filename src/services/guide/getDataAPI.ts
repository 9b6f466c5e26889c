import { DATA_DOCUMENT_URL } from '../../config/settings';
import { getJson, NO_STORE } from '../http';
import { describeCause, logger } from '../logger';
import type { GuideDocument } from './guideTypes';
import { checkGuideDocument } from './checkGuideDocument';

/**
 * Fetches the guide document and calls `onDone` once with it. On any failure (transport, a body
 * that is not JSON, a document that breaks its invariants, or a fault inside `onDone`) it writes
 * the warning line and calls `onFail` once with the cause instead.
 */
export function getDataAPI(
  onDone: (document: GuideDocument) => void,
  onFail: (cause: unknown) => void = () => undefined,
): void {
  getJson(DATA_DOCUMENT_URL, { headers: NO_STORE })
    .then((body) => onDone(checkGuideDocument(body)))
    .catch((cause: unknown) => {
      logger.warn(`dataServices:getData():Error: ${describeCause(cause)}`);
      onFail(cause);
    });
}
