import { describeCause, logger } from '../lib/logger';

export const LAUNCHED_TIME_KEY = '@launchedTime';

/** The part of the platform's key-value storage the counter uses. */
export interface LaunchStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The launch count after this launch, from the stored text: read as a whole number the way
 * `parseInt` reads (leading blanks and a sign allowed, stopping at the first non-digit).
 * A stored text that does not begin with a number still means the app ran before; having lost
 * its count, it is taken as one earlier launch.
 */
export function nextLaunchCount(stored: string): number {
  const earlier = Number.parseInt(stored, 10);
  return (Number.isNaN(earlier) ? 1 : earlier) + 1;
}

/**
 * Counts this launch. From the second launch on it asks for the rating prompt, then stores the
 * new count without waiting for the write.
 */
export async function countLaunch(storage: LaunchStorage, showRatingPrompt: () => void) {
  let stored: string | null;
  try {
    stored = await storage.getItem(LAUNCHED_TIME_KEY);
  } catch (cause) {
    logger.warn('Problem with load storage', describeCause(cause));
    return;
  }
  let count = 1;
  if (stored !== null) {
    count = nextLaunchCount(stored);
    showRatingPrompt();
  }
  storage.setItem(LAUNCHED_TIME_KEY, String(count)).catch(() => {
    // A lost write only means this launch is not counted; nothing to tell anyone.
  });
}
