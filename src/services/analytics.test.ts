/*
 * Runs the tracker against a local HTTP server and checks the form bodies that arrive there. Hits
 * leave in a later task, so a test first starts waiting through the helper, then records, then
 * awaits the bodies. The server is shared by all tests, and its request list and answer are reset
 * before each one.
 */
import type { TestServer } from './testing/testServer';
import { nextLogLine, startTestServer, until } from './testing/testServer';
import { createTracker } from './analytics';
import { logger } from '../lib/logger';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ status: 200, body: '' });
});

/**
 * The answer handler is in place as soon as this is called, because an async function runs up to
 * its first await at once; a hit recorded on the next line is therefore caught. The promise
 * settles when at least count bodies have arrived.
 */
async function hitsReceived(count: number): Promise<URLSearchParams[]> {
  const bodies: URLSearchParams[] = [];
  server.answer((request) => {
    bodies.push(new URLSearchParams(request.body));
    return { body: '' };
  });
  await until(() => bodies.length >= count);
  return bodies;
}

describe('analytics tracker', () => {
  it.each([
    [
      'a screen view',
      (t: ReturnType<typeof createTracker>) => t.trackScreenView('Home'),
      { t: 'screenview', cd: 'Home' },
    ],
    [
      'an event',
      (t: ReturnType<typeof createTracker>) => t.trackEvent('Application', 'RateApp'),
      { t: 'event', ec: 'Application', ea: 'RateApp' },
    ],
  ])('sends %s as a Measurement Protocol hit', async (_case, record, expected) => {
    const received = hitsReceived(1);
    record(createTracker('UA-1-1', `${server.origin}/collect`));
    const [hit] = await received;
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/collect' });
    expect(Object.fromEntries(hit)).toMatchObject({
      v: '1',
      tid: 'UA-1-1',
      an: 'Trelvane',
      ...expected,
    });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(hit.get('cid')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('keeps one client id for the run', async () => {
    const received = hitsReceived(2);
    createTracker('UA-1-1', `${server.origin}/collect`).trackScreenView('Home');
    createTracker('UA-1-1', `${server.origin}/collect`).trackScreenView('News');
    const [a, b] = await received;
    // The id is made when the tracker module loads, so two separate trackers still share it.
    expect(a.get('cid')).toBe(b.get('cid'));
  });

  it('sends a hit in a later task, not in the one drawing the screen that records it', async () => {
    const received = hitsReceived(1);
    // The spy still calls the real fetch, so the hit reaches the server and received can settle.
    // It is restored in a finally block so that a failed expectation does not leave it in place
    // for later tests.
    const fetching = jest.spyOn(globalThis, 'fetch');
    try {
      createTracker('UA-1-1', `${server.origin}/collect`).trackScreenView('Home');
      expect(fetching).not.toHaveBeenCalled();
      await received;
      expect(fetching).toHaveBeenCalledTimes(1);
    } finally {
      fetching.mockRestore();
    }
  });

  it('sends nothing without a tracking id', async () => {
    const received = hitsReceived(1);
    const fetching = jest.spyOn(globalThis, 'fetch');
    try {
      createTracker('', `${server.origin}/collect`).trackScreenView('Home');
      // Hits go out in order, each in a task of its own: once a later tracker's hit has arrived,
      // the first one's would have gone out before it.
      createTracker('UA-1-1', `${server.origin}/collect`).trackScreenView('News');
      const [hit] = await received;
      expect(hit.get('cd')).toBe('News');
      expect(fetching).toHaveBeenCalledTimes(1);
      expect(server.requests).toHaveLength(1);
    } finally {
      fetching.mockRestore();
    }
  });

  it('logs a failed hit at debug level and goes on', async () => {
    // The wait for the log line starts before the hit is recorded. The not.toThrow check covers
    // only the recording call, as the request fails later and shows up just in the log.
    const line = nextLogLine(logger, 'analytics:send():Error: ');
    expect(() =>
      createTracker('UA-1-1', 'http://127.0.0.1:1/collect').trackScreenView('Home'),
    ).not.toThrow();
    expect((await line).level).toBe('debug');
  });
});
