import { logger } from './logger';

/** How many of the left-out parts a warning line names. */
export const LEFT_OUT_SHOWN = 5;

/**
 * A reader's warning about what it left out: the count of `what` ("part(s) of the profile") and
 * the first few paths, which hold field names and positions only, never the outside text itself.
 */
export function describeLeftOut(what: string, leftOut: readonly string[]): string {
  const shown = leftOut.slice(0, LEFT_OUT_SHOWN).join(', ');
  const more = leftOut.length > LEFT_OUT_SHOWN ? ', …' : '';
  return `${leftOut.length} ${what} left out: ${shown}${more}`;
}

/** Writes that warning under the reader's `tag` ("module:function():"), when anything was left out. */
export function warnLeftOut(tag: string, what: string, leftOut: readonly string[]): void {
  if (leftOut.length > 0) logger.warn(`${tag}Warning: ${describeLeftOut(what, leftOut)}`);
}
