import type { HttpRequestInit, HttpResponse } from '../services/http';

/**
 * Where the entry page leaves the guide document's request it started before the app's scripts
 * had loaded (written into the exported page by scripts/lib/earlyRequest.mjs).
 */
export const EARLY_REQUEST_KEY = '__trelvaneEarlyRequest';

export interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  controller: AbortController;
  response: Promise<HttpResponse>;
}

type Holder = { [EARLY_REQUEST_KEY]?: EarlyRequest };

function sameHeaders(left: Record<string, string>, right: Record<string, string>): boolean {
  const normal = (headers: Record<string, string>) =>
    Object.entries(headers)
      .map(([name, value]) => `${name.toLowerCase()}:${value}`)
      .sort()
      .join('\n');
  return normal(left) === normal(right);
}

/**
 * The request the entry page started, if it is the one asked for now (same address, same
 * headers, a GET that follows redirects); taken once, so a later ask (Retry) goes to the network.
 * Aborting `init.signal` aborts it, as it would a request of the app's own.
 */
export function takeEarlyRequest(
  url: string,
  init: HttpRequestInit,
  holder: Holder = globalThis as Holder,
): Promise<HttpResponse> | undefined {
  const early = holder[EARLY_REQUEST_KEY];
  if (!early || early.url !== url || init.method !== 'GET' || init.redirect !== 'follow')
    return undefined;
  if (!sameHeaders(early.headers, init.headers)) return undefined;
  delete holder[EARLY_REQUEST_KEY];
  if (init.signal.aborted) early.controller.abort();
  else init.signal.addEventListener('abort', () => early.controller.abort(), { once: true });
  return early.response;
}
