import { DATA_DOCUMENT_URL } from '../../config/settings';
import { warnLeftOut } from '../../lib/leftOut';
import { describeCause, logger } from '../../lib/logger';
import type { GuideDocument } from '../../model/guideTypes';
import { getJson, NO_STORE } from '../http';
import { GUIDE_DOCUMENT_PARTS, readGuideDocument } from './readGuideDocument';

/**
 * The document is a few tens of KB (the sample one 34 KB); this leaves it room to grow about
 * thirty times. Anything longer is not the document, and is not held whole.
 */
export const MAX_GUIDE_DOCUMENT_CHARS = 1_000_000;

function readLogged(body: unknown): GuideDocument {
  const { document, dropped } = readGuideDocument(body);
  warnLeftOut('dataServices:getData():', GUIDE_DOCUMENT_PARTS, dropped);
  return document;
}

/**
 * Fetches the guide document and calls `onDone` once with it, read record by record (one
 * warning line names what was left out). On any failure (transport, a body that is not JSON, an
 * answer that is no guide document, or a fault inside `onDone`) it writes the warning line and
 * calls `onFail` once with the cause instead. Once `signal` aborts, neither is called.
 */
export function getDataAPI(
  onDone: (document: GuideDocument) => void,
  onFail: (cause: unknown) => void = () => undefined,
  signal?: AbortSignal,
): void {
  getJson(DATA_DOCUMENT_URL, {
    source: 'the guide host',
    headers: NO_STORE,
    maxChars: MAX_GUIDE_DOCUMENT_CHARS,
    signal,
  })
    .then((body) => onDone(readLogged(body)))
    .catch((cause: unknown) => {
      if (signal?.aborted) return;
      logger.warn(`dataServices:getData():Error: ${describeCause(cause)}`);
      onFail(cause);
    });
}
