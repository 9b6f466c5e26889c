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

export async function getText(url: string, options: GetOptions = {}): Promise<string> {
  const { headers = {}, maxChars } = options;
  const response = await fetch(url, { method: 'GET', headers: { ...headers } });
  if (maxChars !== undefined) {
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > maxChars * 3) {
      // At most three UTF-8 bytes make one UTF-16 unit, so this cannot fit; don't wait for it to download.
      throw new BodyTooLargeError(url, maxChars);
    }
  }
  const body = await response.text();
  if (maxChars !== undefined && body.length > maxChars) throw new BodyTooLargeError(url, maxChars);
  return body;
}

export async function getJson(url: string, options: GetOptions = {}): Promise<unknown> {
  return JSON.parse(await getText(url, options)) as unknown;
}

/** The "Cache-Control" header every request of the app carries, so that nothing is served stale. */
export const NO_STORE: RequestHeaders = { 'Cache-Control': 'no-store' };
