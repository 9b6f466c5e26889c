/*
 * Checks how URL parts are encoded and how GET requests end when the answer is too large, too
 * slow, redirected, superseded or not JSON. Size limits run against a local server, and most other
 * failures against fetch functions that a test sets itself. The last group uses its own load of
 * the module with a short deadline, so the fetch it sets and the error classes it compares both
 * come from `http`. The fetch is module-wide state and is put back after each test.
 */
import * as fc from 'fast-check';

import {
  BodyTooLargeError,
  encodePathSegment,
  encodeUrlComponent,
  getText,
  MAX_REMOTE_BODY_CHARS,
} from './http';
import type { HttpResponse } from './http';
import type { HostileServer } from './testing/hostileServer';
import { startHostileServer } from './testing/hostileServer';
import type { TestServer } from './testing/testServer';
import { loadWithEnv, startTestServer } from './testing/testServer';

describe('encodeUrlComponent', () => {
  it("escapes what encodeURIComponent escapes, and also !'()*", () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        // The expected text comes from the built-in encoder plus the five characters it leaves
        // alone; "*" is code 0x2A and becomes "%2A". Grapheme strings hold no lone surrogates, on
        // which `encodeURIComponent` would throw.
        const expected = encodeURIComponent(text).replace(
          /[!'()*]/g,
          (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
        );
        expect(encodeUrlComponent(text)).toBe(expected);
      }),
    );
  });

  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodeUrlComponent('a\ud800b')).toBe('a%EF%BF%BDb');
  });

  it.each(['.', '..'])('refuses %j as a path segment', (segment) => {
    // Dots are unreserved, so plain encoding would pass both segments through unchanged; the
    // explicit check is what stops them.
    expect(() => encodePathSegment(segment)).toThrow('cannot be sent as a path segment');
  });

  it.each([
    ['...', '...'],
    ['.a', '.a'],
    ['', ''],
  ])('keeps %j as a path segment', (segment, encoded) => {
    // Only an exact "." or ".." is refused. Other texts with dots, and the empty one, go through
    // the encoder.
    expect(encodePathSegment(segment)).toBe(encoded);
  });
});

describe('getText with a size limit', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each<[string, number, boolean]>([
    ['a body at the limit', MAX_REMOTE_BODY_CHARS, true],
    ['a body one past the limit', MAX_REMOTE_BODY_CHARS + 1, false],
    ['a body declared far past the limit', MAX_REMOTE_BODY_CHARS * 3 + 1, false],
  ])('%s', async (_, size, accepted) => {
    // The limit is inclusive: 1,000,000 characters pass and 1,000,001 fail. A declared length is
    // refused unread only above 3,000,000 bytes, which the third size exceeds by one.
    server.answer({ body: 'x'.repeat(size), contentType: 'text/plain' });
    const read = getText(`${server.origin}/big`, {
      source: 'the test',
      maxChars: MAX_REMOTE_BODY_CHARS,
    });
    if (accepted) await expect(read).resolves.toHaveLength(size);
    else await expect(read).rejects.toBeInstanceOf(BodyTooLargeError);
  });

  it('counts characters, not bytes', async () => {
    // Each "é" takes two bytes in UTF-8, so 2,000,000 bytes arrive but decode to exactly 1,000,000
    // characters. A limit on bytes would refuse this body.
    const body = 'é'.repeat(MAX_REMOTE_BODY_CHARS);
    server.answer({ body, contentType: 'text/plain; charset=utf-8' });
    await expect(
      getText(`${server.origin}/wide`, { source: 'the test', maxChars: MAX_REMOTE_BODY_CHARS }),
    ).resolves.toBe(body);
  });
});

describe('getText against sources that misbehave', () => {
  const TIMEOUT_MS = 300;
  let http: typeof import('./http');
  let hostile: HostileServer;
  beforeAll(async () => {
    hostile = await startHostileServer();
    // The short deadline applies to this load only, so the timeout test need not wait for the
    // app's own.
    http = loadWithEnv({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) }, () =>
      jest.requireActual<typeof import('./http')>('./http'),
    );
  });
  afterAll(() => hostile.close());
  afterEach(() => http.setFetch((url, init) => fetch(url, init)));

  it('refuses an endless body once it passes the cap, and closes the connection', async () => {
    hostile.behave('endless');
    // Read under the app's own deadline, which a busy machine keeps too: the failure is the cap's,
    // not the deadline's (that one fails with a timeout error).
    const read = getText(`${hostile.origin}/page`, {
      source: 'the stats site',
      maxChars: MAX_REMOTE_BODY_CHARS,
    });
    await expect(read).rejects.toThrow("the stats site's answer is larger than 1000000 characters");
    // The reader's cancel is not awaited by `getText`, so the rejection can come before the server
    // sees the close. Waiting here lets the byte count below be final.
    await hostile.endlessClosed();
    // What went out is the cap plus what the loopback buffers took; the body was never read whole.
    expect(hostile.sentBytes()).toBeLessThan(MAX_REMOTE_BODY_CHARS * 16);
  });

  /** A response whose body is a stream of `chunk`s for ever, counting how many were pulled. */
  function streamingResponse(chunk: string) {
    const bytes = new TextEncoder().encode(chunk);
    let pulled = 0;
    const response: HttpResponse = {
      headers: { get: () => null },
      body: new ReadableStream<Uint8Array>({
        // The stream calls this only when it wants another chunk, so the count shows how far the
        // body was read.
        pull(controller) {
          pulled += 1;
          controller.enqueue(bytes);
        },
      }),
      // Rejecting here makes the test fail if the code falls back to reading the whole body.
      text: () => Promise.reject(new Error('the whole body was asked for')),
    };
    return { response, pulled: () => pulled };
  }

  it('stops reading a streaming fetch at the cap, as Expo’s fetch is read on devices', async () => {
    const { response, pulled } = streamingResponse('x'.repeat(10_000));
    http.setFetch(() => Promise.resolve(response));
    await expect(
      http.getText('https://tracker.example/api', { source: 'the tracker', maxChars: 50_000 }),
    ).rejects.toBeInstanceOf(http.BodyTooLargeError);
    // Five chunks make exactly 50,000 characters, which is still allowed; the sixth passes the
    // cap. The stream may have queued one more ahead, hence seven.
    expect(pulled()).toBeLessThanOrEqual(7);
  });

  it('still refuses an oversized body from a fetch without a body stream', async () => {
    // Without a stream the text is read whole and then measured: 11 characters against 10. The
    // null length header becomes 0, so the check on the declared size does not refuse it first.
    http.setFetch(() =>
      Promise.resolve({ headers: { get: () => null }, text: async () => 'x'.repeat(11) }),
    );
    await expect(
      http.getText('https://tracker.example/api', { source: 'the tracker', maxChars: 10 }),
    ).rejects.toThrow("the tracker's answer is larger than 10 characters");
  });

  it('gives up at the deadline even on a fetch that ignores abort', async () => {
    let signal: AbortSignal | undefined;
    http.setFetch((_url, init) => {
      signal = init.signal;
      // This promise never settles, so only the timer inside `getText` can end the request.
      return new Promise(() => undefined);
    });
    await expect(http.getText('https://news.example/', { source: 'the news API' })).rejects.toThrow(
      new http.RequestTimeoutError('the news API', TIMEOUT_MS),
    );
    expect(signal?.aborted).toBe(true);
  });

  it('gives up at once when superseded, aborting the request', async () => {
    let signal: AbortSignal | undefined;
    http.setFetch((_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    });
    const superseding = new AbortController();
    const read = http.getText('https://news.example/', {
      source: 'the news API',
      signal: superseding.signal,
    });
    // `getText` starts the fetch and adds its abort listener before it returns, so an abort right
    // after the call is already noticed.
    superseding.abort();
    await expect(read).rejects.toBeInstanceOf(http.RequestSupersededError);
    expect(signal?.aborted).toBe(true);
  });

  it('refuses a redirected answer when redirects are refused, also from a fetch that followed it', async () => {
    // The body is valid and the fetch succeeds, so the `redirected` flag alone must cause the
    // refusal.
    http.setFetch(() =>
      Promise.resolve({ headers: { get: () => null }, redirected: true, text: async () => '{}' }),
    );
    await expect(
      http.getText('https://tracker.example/', { source: 'the tracker', redirect: 'error' }),
    ).rejects.toThrow('the tracker answered with a redirect');
  });

  it('names the source and quotes none of a body that is not JSON', async () => {
    http.setFetch(() =>
      Promise.resolve({ headers: { get: () => null }, text: async () => '<h1>secret</h1>' }),
    );
    const read = http.getJson('https://tracker.example/', { source: 'the tracker' });
    // Given an error object, `toThrow` compares the whole message, so any quoted piece of the body
    // would fail the test. A JavaScript engine's own parse error may contain such a piece.
    await expect(read).rejects.toThrow(new SyntaxError("the tracker's answer is not JSON"));
  });
});
