/*
 * Checks the tracker in both protocols, mostly by letting it send real requests to a local server
 * and reading what arrives. One server is shared by the tests; its request list and its answer are
 * reset before each of them. Two helpers replace that answer with one that collects parsed bodies,
 * and they are called before a hit is recorded so that none is missed. The last group replaces
 * `fetch` and the timers instead, which lets it count requests and log lines for failures.
 */
import type { TestServer } from './testing/testServer';
import { nextLogLine, startTestServer, until } from './testing/testServer';
import { analyticsProtocol, createTracker, ga4EventName, ga4Url } from './analytics';
import type { Ga4Payload } from './analytics';
import { logger } from '../lib/logger';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Without this, a test that reads `requests[0]` would find a hit of an earlier test.
  server.requests.length = 0;
  server.answer({ status: 200, body: '' });
});

/**
 * The collecting answer is installed as soon as this is called, before the first `await` inside.
 * Callers therefore keep the promise, record their hits, and only then await it. It resolves once
 * at least `count` bodies are there.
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

describe('analytics tracker, Measurement Protocol v1 (a UA- id)', () => {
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
    // b. The id is random, so only its form can be compared.
    expect(hit.get('cid')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  // Two separate trackers are used on purpose: the id belongs to the module, not to the tracker
  // that sends it.
  it('keeps one client id for the run', async () => {
    const received = hitsReceived(2);
    createTracker('UA-1-1', `${server.origin}/collect`).trackScreenView('Home');
    createTracker('UA-1-1', `${server.origin}/collect`).trackScreenView('News');
    const [a, b] = await received;
    expect(a.get('cid')).toBe(b.get('cid'));
  });

  it('sends a hit in a later task, not in the one drawing the screen that records it', async () => {
    const received = hitsReceived(1);
    // A spy without an implementation still calls the real `fetch`, so the hit also reaches the
    // server.
    const fetching = jest.spyOn(globalThis, 'fetch');
    try {
      createTracker('UA-1-1', `${server.origin}/collect`).trackScreenView('Home');
      // Nothing has been awaited since the view was recorded, so the zero-delay timer that starts
      // the request cannot have run yet.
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
    // Listening starts before the hit is recorded. `not.toThrow` covers only the recording call;
    // the connection fails later, inside the timer task, and shows up as this log line.
    const line = nextLogLine(logger, 'analytics:send():Error: ');
    expect(() =>
      createTracker('UA-1-1', 'http://127.0.0.1:1/collect').trackScreenView('Home'),
    ).not.toThrow();
    expect((await line).level).toBe('debug');
  });
});

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The GA4 counterpart of `hitsReceived`. It keeps the URL as well, because the measurement id
 * travels in the query and not in the body.
 */
async function ga4Received(count: number): Promise<{ url: string; payload: Ga4Payload }[]> {
  const received: { url: string; payload: Ga4Payload }[] = [];
  server.answer((request) => {
    received.push({ url: request.url, payload: JSON.parse(request.body) as Ga4Payload });
    return { status: 204, body: '' };
  });
  await until(() => received.length >= count);
  return received;
}

describe('analytics tracker, GA4 Measurement Protocol (a G- id)', () => {
  it.each([
    [
      'a screen view as a page_view with the scene name',
      (t: ReturnType<typeof createTracker>) => t.trackScreenView('WeaponDetails'),
      { name: 'page_view', params: { page_title: 'WeaponDetails', screen_name: 'WeaponDetails' } },
    ],
    [
      'the rating event with its category and action',
      (t: ReturnType<typeof createTracker>) => t.trackEvent('Application', 'RateApp'),
      { name: 'rate_app', params: { event_category: 'Application', event_action: 'RateApp' } },
    ],
  ])('sends %s, as JSON, the measurement id in the query', async (_case, record, expected) => {
    const received = ga4Received(1);
    record(createTracker('G-TEST123', `${server.origin}/collect`));
    const [{ url, payload }] = await received;
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].headers['content-type']).toMatch(/^text\/plain/);
    expect(url).toBe('/collect?measurement_id=G-TEST123');
    expect(payload.client_id).toMatch(UUID);
    expect(payload.events).toHaveLength(1);
    const [event] = payload.events;
    // A partial match, since `send` adds the session id and the engagement time to the params
    // given here.
    expect(event).toMatchObject(expected);
    expect(event.params.session_id).toEqual(expect.any(Number));
    // Two hits within the same millisecond are 0 ms apart, which the tracker raises to 1.
    expect(event.params.engagement_time_msec).toBeGreaterThanOrEqual(1);
  });

  it('keeps one client and one session for the launch, across trackers and protocols', async () => {
    const received = ga4Received(2);
    createTracker('G-TEST123', `${server.origin}/collect`).trackScreenView('Home');
    createTracker('G-TEST123', `${server.origin}/collect`).trackScreenView('News');
    const [a, b] = await received;
    expect(a.payload.client_id).toBe(b.payload.client_id);
    expect(a.payload.events[0].params.session_id).toBe(b.payload.events[0].params.session_id);
    // This replaces the GA4 collector, so it has to wait until both GA4 hits have arrived; their
    // JSON bodies would otherwise be read as form data.
    const v1 = hitsReceived(1);
    createTracker('UA-1-1', `${server.origin}/collect`).trackScreenView('Home');
    expect((await v1)[0].get('cid')).toBe(a.payload.client_id);
  });

  it('sends one request for a hit the collector refuses, and goes on with the next', async () => {
    const statuses: number[] = [];
    server.answer(() => {
      // The length is read before the push: the first request finds 0 and gets 500, and later ones
      // get 204.
      statuses.push(statuses.length === 0 ? 500 : 204);
      return { status: statuses[statuses.length - 1], body: '' };
    });
    const tracker = createTracker('G-TEST123', `${server.origin}/collect`);
    tracker.trackScreenView('Home');
    // The second view is recorded only after the first request has reached the server, which fixes
    // the order checked below. A repeat of the refused hit in between would appear as another
    // "Home".
    await until(() => statuses.length >= 1);
    tracker.trackScreenView('News');
    await until(() => statuses.length >= 2);
    const pages = server.requests.map(
      (request) => (JSON.parse(request.body) as Ga4Payload).events[0].params.page_title,
    );
    expect(pages).toEqual(['Home', 'News']);
  });
});

describe('analytics ids and addresses', () => {
  // The "G-" prefix is matched in either case. Any other id that is not empty counts as v1.
  it.each([
    ['G-ABC123XYZ', 'ga4'],
    ['g-abc', 'ga4'],
    ['UA-1782340-1', 'v1'],
    ['', 'off'],
  ])('%j speaks %s', (id, protocol) => {
    expect(analyticsProtocol(id)).toBe(protocol);
  });

  // "RateApp" is split between the small e and the capital A, and the space in "Share News"
  // becomes an underscore. "3D" turns into "3d", which does not start with a letter and so gets
  // the "event_" prefix.
  it.each([
    ['RateApp', 'rate_app'],
    ['Share News', 'share_news'],
    ['3D', 'event_3d'],
  ])('GA4 event name of %j is %j', (action, name) => {
    expect(ga4EventName(action)).toBe(name);
  });

  // The "&" inside the id must arrive as "%26", or it would begin a new query parameter. An
  // endpoint that already has a query is continued with "&" instead of "?".
  it.each([
    [
      'https://trelvane.example.com/collect',
      'https://trelvane.example.com/collect?measurement_id=G-A%26B',
    ],
    [
      'https://example.com/mp/collect?x=1',
      'https://example.com/mp/collect?x=1&measurement_id=G-A%26B',
    ],
  ])('puts the measurement id into the query of %s', (endpoint, url) => {
    expect(ga4Url(endpoint, 'G-A&B')).toBe(url);
  });
});

describe('analytics failures', () => {
  // Runs after a failed test too, so fake timers and the replaced `fetch` do not leak into the
  // next case.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The last column is the number of log lines expected. Two ids with two hits each make 4
  // requests; a rejected or throwing `fetch` logs each of them, while an answer of 500 still
  // resolves and logs none.
  it.each([
    ['a refused request', () => Promise.reject(new TypeError('Network request failed')), 4],
    [
      'a fetch that throws before it starts',
      () => {
        // Thrown directly instead of returned as a rejection. `post` calls `fetch` inside a
        // `then`, which turns the throw into a rejection for the same `catch`.
        throw new TypeError('Invalid URL');
      },
      4,
    ],
    ['an answer of 500', () => Promise.resolve(new Response('', { status: 500 })), 0],
  ])(
    '%s: one request per hit, nothing thrown, only debug lines',
    async (_case, fail, failureLines) => {
      // Must come before the hits are recorded, so that their timers are set on the fake clock
      // that is run out below.
      jest.useFakeTimers();
      const fetching = jest.spyOn(globalThis, 'fetch').mockImplementation(fail);
      const lines: string[] = [];
      const remove = logger.replaceOutputs((level, message) => lines.push(`${level} ${message}`));
      try {
        for (const id of ['G-TEST123', 'UA-1-1']) {
          const tracker = createTracker(id, 'https://analytics.example.com/collect');
          expect(() => {
            tracker.trackScreenView('Home');
            tracker.trackEvent('Application', 'RateApp');
          }).not.toThrow();
        }
        // Runs out every timer the hits set and any a retry would set (a retry loop never ends,
        // which Jest reports), with the promises between them.
        await jest.runAllTimersAsync();
        expect(fetching).toHaveBeenCalledTimes(4);
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        remove();
      }
      expect(lines).toHaveLength(failureLines);
      for (const line of lines) expect(line).toMatch(/^debug analytics:send\(\):Error: /);
    },
  );
});
