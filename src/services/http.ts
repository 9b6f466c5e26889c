/**
 * GET requests for the services. The body is handed over whatever the HTTP status: the sources
 * answer errors with bodies of their own, and the services decide from the body alone.
 */

export type RequestHeaders = Readonly<Record<string, string>>;

/** Bodies from sites the app does not control are refused past this size (characters). */
export const MAX_REMOTE_BODY_CHARS = 1_000_000;

export class BodyTooLargeError extends Error {
  constructor(url: string, limit: number) {
    super(`the answer from ${url} is larger than ${limit} characters`);
    this.name = 'BodyTooLargeError';
  }
}

export interface GetOptions {
  headers?: RequestHeaders;
  /** Largest body accepted, in characters; no limit when absent. */
  maxChars?: number;
}

/**
 * Reads the body chunk by chunk where the platform's fetch offers a stream, so that an oversized
 * answer sent without a length is refused once it passes the limit instead of after it has been
 * held in memory whole.
 */
async function readCappedBody(response: Response, url: string, maxChars: number): Promise<string> {
  const stream = response.body;
  if (!stream || typeof TextDecoder === 'undefined') {
    const body = await response.text();
    if (body.length > maxChars) throw new BodyTooLargeError(url, maxChars);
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
      throw new BodyTooLargeError(url, maxChars);
    }
  }
  body += decoder.decode();
  if (body.length > maxChars) throw new BodyTooLargeError(url, maxChars);
  return body;
}

export async function getText(url: string, options: GetOptions = {}): Promise<string> {
  const { headers = {}, maxChars } = options;
  const response = await fetch(url, { method: 'GET', headers: { ...headers } });
  if (maxChars === undefined) return response.text();
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxChars * 3) {
    // At most three UTF-8 bytes make one UTF-16 unit, so this cannot fit; don't wait for it to download.
    response.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(url, maxChars);
  }
  return readCappedBody(response, url, maxChars);
}

export async function getJson(url: string, options: GetOptions = {}): Promise<unknown> {
  return JSON.parse(await getText(url, options)) as unknown;
}

/** The "Cache-Control" header every request of the app carries, so that nothing is served stale. */
export const NO_STORE: RequestHeaders = { 'Cache-Control': 'no-store' };

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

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
  constructor(value: string) {
    super(`"${value}" cannot be sent as a path segment`);
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * `encodeUrlComponent` for a path segment. "." and ".." (escaped or not) are dot segments that
 * URL parsers resolve, so they would move the request to another path: they are refused.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..') throw new UnsafePathSegmentError(value);
  return encodeUrlComponent(value);
}
