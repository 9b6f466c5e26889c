import { describeCause, logger } from '../lib/logger';
import type { Dispatch } from '../model/loadStatus';
import type { RequestAction, RequestTypes } from '../state/requestSlice';
import { latestRequestSlot } from './latestRequest';

/**
 * How a request asks its source: `onDone` with the answer or `onFail` with the cause, once, and
 * neither once `signal` has aborted (a newer request of the slice has started).
 */
export type Ask<Answer> = (
  signal: AbortSignal,
  onDone: (answer: Answer) => void,
  onFail: (cause: unknown) => void,
) => void;

/** A source that answers with a promise, asked as an `Ask`. */
export function askPromise<Answer>(ask: (signal: AbortSignal) => Promise<Answer>): Ask<Answer> {
  return (signal, onDone, onFail) => {
    ask(signal).then(onDone, onFail);
  };
}

/** The log lines of a request, each a tag of the form "module:function():". */
export interface RequestLog {
  /** Written before the request starts. */
  start?: string;
  /** Written with the source's answer, before it is read. */
  answer: string;
  /** Starts the warning of a failure ("…Error: cause"); none where the source writes its own. */
  failure?: string;
}

/**
 * The action creators of one slice's request: each asks the source and dispatches pending at
 * once, then done with what `read` makes of the answer (the answer itself without `read`), or
 * fail with the cause of a failed request or of a `read` that throws. The latest request of the
 * slice wins (see `latestRequestSlot`): one that a newer one replaced dispatches nothing more.
 */
export function requestAction<Name extends string>(types: RequestTypes<Name>, log: RequestLog) {
  const startRequest = latestRequestSlot();
  return <Answer, Data = Answer>(ask: Ask<Answer>, read?: (answer: Answer) => Data) =>
    (dispatch: Dispatch<RequestAction<Name, Data>>): void => {
      if (log.start !== undefined) logger.debug(log.start);
      const request = startRequest(dispatch);
      dispatch({ type: types.pending });
      const fail = (cause: unknown) => {
        if (log.failure !== undefined) logger.warn(`${log.failure}Error: ${describeCause(cause)}`);
        dispatch({ type: types.fail, error: cause });
      };
      ask(
        request.signal,
        (answer) => {
          if (!request.isCurrent()) return;
          logger.debug(log.answer, answer);
          let data: Data;
          try {
            data = read ? read(answer) : (answer as unknown as Data);
          } catch (cause) {
            fail(cause);
            return;
          }
          dispatch({ type: types.done, data });
        },
        (cause) => {
          if (request.isCurrent()) fail(cause);
        },
      );
    };
}
