import { APP_STORE_LINK, PLAY_STORE_LINK } from '../config/settings';
import { hasControlCharacter } from './controlCharacters';

/**
 * Checks for URLs that come from outside the app (the guide document, the tracker, the stats
 * site, the news feed). Only http and https addresses are loaded or shown; anything else
 * (`javascript:`, `intent:`, `file:`, a bare path) is treated as absent.
 */

// A host without white space; the path may hold spaces (picture names do), never control characters.
const WEB_URL = /^https?:\/\/[^\s/?#\\]+(?:[/?#].*)?$/i;

/** True for an absolute http or https URL with a host and no control characters. */
export function isWebUrl(value: unknown): value is string {
  return typeof value === 'string' && WEB_URL.test(value) && !hasControlCharacter(value);
}

/** The value when it is a web URL, else the empty text (the "absent" a screen draws nothing for). */
export function webUrlOrEmpty(value: unknown): string {
  return isWebUrl(value) ? value : '';
}

/** Whether the URL parser reads the URL and finds neither a user name nor a password in it. */
function parsesWithoutCredentials(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

/**
 * The value when it is a web URL without a user name or password, else the empty text: for the
 * pages the app shows itself, which are never signed in to, and where the part before an "@"
 * would only disguise the host.
 */
export function pageUrlOrEmpty(value: unknown): string {
  return isWebUrl(value) && parsesWithoutCredentials(value) ? value : '';
}

/** `base` followed directly by `path`, when both are texts and the result is a web URL. */
export function joinedWebUrl(base: unknown, path: unknown): string | undefined {
  if (typeof base !== 'string' || typeof path !== 'string') return undefined;
  const joined = base + path;
  return isWebUrl(joined) ? joined : undefined;
}

/** A URL's scheme in lower case, when it has one of reasonable length. */
function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]{0,31}):/i.exec(url)?.[1]?.toLowerCase();
}

const STORE_LINKS = [APP_STORE_LINK, PLAY_STORE_LINK];

/**
 * What the app hands to the system opener: web links, and exactly the two store links of the
 * settings. Anything else (another app's store page, `intent:`, `javascript:`) could start
 * another app or run script, so it is refused.
 */
export function isOpenableLink(url: string, storeLinks: readonly string[] = STORE_LINKS): boolean {
  return isWebUrl(url) || storeLinks.includes(url);
}

/**
 * A refused link as the log names it: by its scheme only, as the rest may be long or hold what
 * the log should not (a whole page in a `data:` link).
 */
export function describeRefusedLink(url: string): string {
  return `a link of the scheme "${schemeOf(url) ?? 'none'}" is not opened`;
}

export class UnopenableLinkError extends Error {
  constructor(url: string) {
    super(describeRefusedLink(url));
    this.name = 'UnopenableLinkError';
  }
}

/** The link itself when the app may open it; throws `UnopenableLinkError` otherwise. */
export function checkedLink(url: string): string {
  if (!isOpenableLink(url)) throw new UnopenableLinkError(url);
  return url;
}
