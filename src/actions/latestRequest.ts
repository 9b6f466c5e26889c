/**
 * The latest request of a slice wins: each slice is one slot for the whole app, so when a newer
 * request starts (a quick switch of leaderboard mode, a second search) the one before it is
 * aborted and its completion dispatches nothing, whatever order the answers would arrive in.
 *
 * Slots are kept per dispatch operation, that is per store.
 */
export interface LatestRequest {
  /** Aborts once a newer request of the same slot starts. */
  signal: AbortSignal;
  /** False once superseded: the completion must dispatch nothing then. */
  isCurrent(): boolean;
}

export function latestRequestSlot(): (dispatch: object) => LatestRequest {
  const current = new WeakMap<object, AbortController>();
  return (dispatch) => {
    current.get(dispatch)?.abort();
    const controller = new AbortController();
    current.set(dispatch, controller);
    return { signal: controller.signal, isCurrent: () => !controller.signal.aborted };
  };
}
