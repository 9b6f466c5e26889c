import * as fc from 'fast-check';

import {
  BodyTooLargeError,
  encodePathSegment,
  encodeUrlComponent,
  getText,
  MAX_REMOTE_BODY_CHARS,
} from './http';
import type { TestServer } from './testing/testServer';
import { startTestServer } from './testing/testServer';

describe('encodeUrlComponent', () => {
  it("escapes what encodeURIComponent escapes, and also !'()*", () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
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
    expect(() => encodePathSegment(segment)).toThrow('cannot be sent as a path segment');
  });

  it.each([
    ['...', '...'],
    ['.a', '.a'],
    ['', ''],
  ])('keeps %j as a path segment', (segment, encoded) => {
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
    server.answer({ body: 'x'.repeat(size), contentType: 'text/plain' });
    const read = getText(`${server.origin}/big`, {
      source: 'the test',
      maxChars: MAX_REMOTE_BODY_CHARS,
    });
    if (accepted) await expect(read).resolves.toHaveLength(size);
    else await expect(read).rejects.toBeInstanceOf(BodyTooLargeError);
  });

  it('counts characters, not bytes', async () => {
    const body = 'é'.repeat(MAX_REMOTE_BODY_CHARS);
    server.answer({ body, contentType: 'text/plain; charset=utf-8' });
    await expect(
      getText(`${server.origin}/wide`, { source: 'the test', maxChars: MAX_REMOTE_BODY_CHARS }),
    ).resolves.toBe(body);
  });
});
