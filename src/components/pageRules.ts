/**
 * Where an embedded page may go. Only http and https pages are shown; a page stays on its own
 * origin (scheme, host and port, compared exactly); other web addresses belong in the system
 * browser; every other scheme is refused.
 */

export type PageVerdict = 'load' | 'external' | 'refuse';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// What a browser drops before it reads a URL: leading and trailing controls and spaces, and
// tabs and line breaks anywhere.
const cleaned = (url: string) =>
  url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');

/** The origin of an http or https URL as "scheme://host:port", lower case; else undefined. */
export function webOrigin(url: string): string | undefined {
  const match = /^(https?):[/\\]{2}([^/\\?#]*)/i.exec(cleaned(url));
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // The host is what follows the last "@" (anything before it is a user name and password).
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!parts || /[\s%<>^`{|}]/.test(parts[1])) return undefined;
  const port = parts[2] ? String(Number(parts[2])) : DEFAULT_PORTS[scheme];
  return `${scheme}://${parts[1]}:${port}`;
}

/** Whether a URL is an http or https address at all. */
export const isWebAddress = (url: string) => webOrigin(url) !== undefined;

/**
 * What to do with a navigation of the page shown from `pageUrl` to `targetUrl`: load it in
 * place when it stays on the page's origin, hand another web address to the system browser,
 * refuse any other scheme.
 */
export function judgeNavigation(pageUrl: string, targetUrl: string): PageVerdict {
  const target = webOrigin(targetUrl);
  if (target === undefined) return 'refuse';
  return target === webOrigin(pageUrl) ? 'load' : 'external';
}

/** A new window the page asks for: web addresses open in the system browser, nothing else. */
export function judgeNewWindow(targetUrl: string): PageVerdict {
  return isWebAddress(targetUrl) ? 'external' : 'refuse';
}
