/**
 * Where an embedded page may go. Only http and https pages are shown; a page stays on its own
 * origin; other web addresses belong in the system browser; every other scheme is refused.
 *
 * Origins are read by the platform's WHATWG URL parser, as the browser or web view reads them
 * before it loads anything: `127.1`, `0x7f000001`, fullwidth digits or a soft hyphen in a host
 * name all name the host they canonicalise to, so they are compared by `URL.origin`, never as
 * written. On the web that parser is the browser's; on devices it is the one Expo installs as the
 * global `URL` (React Native's own reads hosts as text).
 */

export type PageVerdict = 'load' | 'external' | 'refuse';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The origin of an http or https URL, serialised as `URL.origin` gives it; else undefined. The
 * parser trims the spaces and controls around the URL itself, in one pass.
 */
export function webOrigin(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(parsed.protocol) ? parsed.origin : undefined;
}

/** Whether a URL is an http or https address at all. */
export const isWebAddress = (url: string) => webOrigin(url) !== undefined;

/** Whether two addresses are web addresses of one origin. */
export function sameWebOrigin(url: string, otherUrl: string): boolean {
  const origin = webOrigin(url);
  return origin !== undefined && origin === webOrigin(otherUrl);
}

/**
 * What to do with a navigation of the page shown from `pageUrl` to `targetUrl`: load it in
 * place when it stays on the page's origin, hand another web address to the system browser,
 * refuse any other scheme.
 */
export function judgeNavigation(pageUrl: string, targetUrl: string): PageVerdict {
  if (!isWebAddress(targetUrl)) return 'refuse';
  return sameWebOrigin(pageUrl, targetUrl) ? 'load' : 'external';
}

/** A new window the page asks for: web addresses open in the system browser, nothing else. */
export function judgeNewWindow(targetUrl: string): PageVerdict {
  return isWebAddress(targetUrl) ? 'external' : 'refuse';
}
