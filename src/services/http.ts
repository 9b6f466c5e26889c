import { REQUEST_TIMEOUT_MS } from '../config/settings';

/**
 * GET requests for the services. The body is handed over whatever the HTTP status: the sources
 * answer errors with bodies of their own, and the services decide from the body alone.
 *
 * Every request has one deadline from sending to the last byte, can be abandoned through a
 * signal, and may cap its body. Failures name the source and the kind of failure, never the URL
 * (it can hold a typed player name) nor any of the body.
 */

export type RequestHeaders = Readonly<Record<string, string>>;

/** What the services need of a response: the standard one, or Expo's streaming one on devices. */
export interface HttpResponse {
  readonly headers: { get(name: string): string | null };
  readonly body?: ReadableStream<Uint8Array> | null;
  readonly redirected?: boolean;
  text(): Promise<string>;
}

export interface HttpRequestInit {
  method: 'GET';
  headers: Record<string, string>;
  signal: AbortSignal;
  redirect: 'follow' | 'error';
}

export type FetchFunction = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

let platformFetch: FetchFunction = (url, init) => fetch(url, init);

/**
 * The app layer hands in the platform's fetch (Expo's streaming one on devices, where React
 * Native's own gives no body stream); until then, and under Node, the global one is used.
 */
export function setFetch(fetchFunction: FetchFunction): void {
  platformFetch = fetchFunction;
}

/** Bodies from sites the app does not control are refused past this size (characters). */
export const MAX_REMOTE_BODY_CHARS = 1_000_000;

export class BodyTooLargeError extends Error {
  constructor(source: string, limit: number) {
    super(`${source}'s answer is larger than ${limit} characters`);
    this.name = 'BodyTooLargeError';
  }
}

export class RequestTimeoutError extends Error {
  constructor(source: string, timeoutMs: number) {
    super(`${source} did not answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The request was abandoned because a newer one took its place; nobody waits for it. */
export class RequestSupersededError extends Error {
  constructor(source: string) {
    super(`the request to ${source} was superseded by a newer one`);
    this.name = 'RequestSupersededError';
  }
}

/** The connection failed, or broke off; the platform's own cause is kept by kind and message. */
export class NetworkError extends Error {
  constructor(source: string, what: string, cause: unknown) {
    const platform = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
    super(`${source} ${what} (${platform})`);
    this.name = 'NetworkError';
  }
}

export interface GetOptions {
  /** Who answers, as failures name it: "the tracker", "the stats site". */
  source: string;
  headers?: RequestHeaders;
  /** Largest body accepted, in characters; no limit when absent. */
  maxChars?: number;
  /** Abandons the request when it aborts (a newer request of the same slice). */
  signal?: AbortSignal;
  /** "error" refuses redirects: the request fails instead of following one. */
  redirect?: 'follow' | 'error';
}

/** Failures the services raise themselves; anything else the platform threw is a network failure. */
function isOwnFailure(cause: unknown): boolean {
  return (
    cause instanceof BodyTooLargeError ||
    cause instanceof RequestTimeoutError ||
    cause instanceof RequestSupersededError ||
    cause instanceof NetworkError
  );
}

/**
 * Reads the body chunk by chunk where the platform's fetch offers a stream, so that an oversized
 * answer sent without a length is refused once it passes the limit instead of after it has been
 * held in memory whole.
 */
async function readCappedBody(
  response: HttpResponse,
  source: string,
  maxChars: number,
): Promise<string> {
  const stream = response.body;
  if (!stream || typeof TextDecoder === 'undefined') {
    const body = await response.text();
    if (body.length > maxChars) throw new BodyTooLargeError(source, maxChars);
    return body;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let body = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    body += decoder.decode(value, { stream: true });
    if (body.length > maxChars) {
      reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(source, maxChars);
    }
  }
  body += decoder.decode();
  if (body.length > maxChars) throw new BodyTooLargeError(source, maxChars);
  return body;
}

async function fetchBody(
  url: string,
  options: GetOptions,
  signal: AbortSignal,
  received: () => void,
): Promise<string> {
  const { source, headers = {}, maxChars, redirect = 'follow' } = options;
  const response = await platformFetch(url, {
    method: 'GET',
    headers: { ...headers },
    signal,
    redirect,
  }).catch((cause: unknown) => {
    throw isOwnFailure(cause) ? cause : new NetworkError(source, 'could not be reached', cause);
  });
  received();
  if (redirect === 'error' && response.redirected) {
    // A fetch that ignored the option: the answer of the other origin is not used either.
    throw new NetworkError(source, 'answered with a redirect', 'redirects are refused');
  }
  if (maxChars === undefined) return response.text();
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxChars * 3) {
    // At most three UTF-8 bytes make one UTF-16 unit, so this cannot fit; don't wait for it to download.
    response.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(source, maxChars);
  }
  return readCappedBody(response, source, maxChars);
}

/**
 * The body as text. Fails with `RequestTimeoutError` past the deadline, `RequestSupersededError`
 * once `signal` aborts, `BodyTooLargeError` past `maxChars`, and `NetworkError` for the rest; in
 * each case the request is aborted, and the promise settles even on a fetch that ignores abort.
 */
export function getText(url: string, options: GetOptions): Promise<string> {
  const { source, signal } = options;
  const controller = new AbortController();
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    let bodyStarted = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onSuperseded);
      outcome();
    };
    const fail = (cause: unknown) =>
      settle(() => {
        controller.abort();
        reject(cause);
      });
    const onSuperseded = () => fail(new RequestSupersededError(source));
    const timer = setTimeout(
      () => fail(new RequestTimeoutError(source, REQUEST_TIMEOUT_MS)),
      REQUEST_TIMEOUT_MS,
    );
    if (signal?.aborted) return onSuperseded();
    signal?.addEventListener('abort', onSuperseded);
    fetchBody(url, options, controller.signal, () => (bodyStarted = true)).then(
      (body) => settle(() => resolve(body)),
      (cause: unknown) =>
        fail(
          isOwnFailure(cause)
            ? cause
            : new NetworkError(
                source,
                bodyStarted ? 'broke off its answer' : 'could not be reached',
                cause,
              ),
        ),
    );
  });
}

/** The body parsed as JSON. A body that is not JSON fails with a `SyntaxError` that quotes none of it. */
export async function getJson(url: string, options: GetOptions): Promise<unknown> {
  const text = await getText(url, options);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError(`${options.source}'s answer is not JSON`);
  }
}

/** The "Cache-Control" header every request of the app carries, so that nothing is served stale. */
export const NO_STORE: RequestHeaders = { 'Cache-Control': 'no-store' };
const UNRESERVED = /^[\w.~-]$/;

function utf8Bytes(codePoint: number): number[] {
  // A lone surrogate has no UTF-8 form; it is sent as U+FFFD, as a text encoder would.
  const cp = codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint;
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [
    0xf0 | (cp >> 18),
    0x80 | ((cp >> 12) & 0x3f),
    0x80 | ((cp >> 6) & 0x3f),
    0x80 | (cp & 0x3f),
  ];
}

/**
 * Percent-encodes a text for one URL path segment or query value: ASCII letters, digits and
 * "-", ".", "_", "~" stay as they are, every other UTF-8 byte becomes "%XX" (uppercase hex).
 * Unlike `encodeURIComponent` it also escapes "!", "'", "(", ")" and "*", and it never throws.
 */
export function encodeUrlComponent(value: string): string {
  let encoded = '';
  for (const character of value) {
    if (UNRESERVED.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of utf8Bytes(character.codePointAt(0) ?? 0)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return encoded;
}

export class UnsafePathSegmentError extends Error {
  constructor() {
    super('a dot segment cannot be sent as a path segment');
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * `encodeUrlComponent` for a path segment. "." and ".." (escaped or not) are dot segments that
 * URL parsers resolve, so they would move the request to another path: they are refused.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') throw new UnsafePathSegmentError();
  return encodeUrlComponent(value);
}
