import { selectDataStatus } from '../state/selectors';
import type { AppStore } from '../state/store';

/** How long the first frame waits for a guide document already on its way, at most. */
export const FIRST_FRAME_WAIT_MS = 100;

/**
 * Runs `draw` once the guide document asked for at start has arrived or failed, or after
 * `FIRST_FRAME_WAIT_MS` if it is still on its way; at once when nothing is on its way. The home
 * screen's first frame then has its tiles (or its red row) rather than a spinner drawn for a
 * moment and replaced in the next frame: one render where there were two, and no flash. A wait
 * this short reads as no wait at all; past it the spinner shows as before.
 */
export function whenGuideSettles(store: AppStore, draw: () => void): void {
  if (selectDataStatus(store.getState()) !== 'PENDING') {
    draw();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    unsubscribe();
    // Out of the store's dispatch, whose other listeners have yet to hear of it.
    queueMicrotask(draw);
  };
  const timer = setTimeout(finish, FIRST_FRAME_WAIT_MS);
  const unsubscribe = store.subscribe(() => {
    if (selectDataStatus(store.getState()) !== 'PENDING') finish();
  });
}
