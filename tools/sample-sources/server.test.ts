/*
 * Tests the sample sources over real HTTP. One worker, started before the first test and stopped
 * after the last, serves the first two groups, which reach it through the shared addresses and
 * key. Its recorded hits outlive a single test, so the analytics group empties them before each of
 * its own. Two tests need other settings and run their own instance: a second worker with a given
 * key and app id, and a child process configured through its environment.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { SampleSourcesWorker, SourceUrls } from './testing/sampleSourcesWorker';
import { ALL_FREE_PORTS, openSampleSourcesWorker } from './testing/sampleSourcesWorker';

/**
 * Filled in by beforeAll, so these three can be read inside test bodies but not in the it.each
 * tables, which are built earlier, while the file loads.
 */
let sources: SampleSourcesWorker;
let urls: SourceUrls;
let trackerApiKey: string;

beforeAll(async () => {
  sources = openSampleSourcesWorker();
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ urls, trackerApiKey } = await sources.start({ ports: ALL_FREE_PORTS }));
});

afterAll(() => sources.stop());

/** A path on each source that answers a plain GET. */
const PATHS: Record<keyof SourceUrls, string> = {
  guide: '/data/data.json',
  tracker: '/api/profile/pc/Kestrel%20Vane',
  stats: '/players/rating?season=2017-pre2&region=eu&match=solo',
  news: '/ISteamNews/GetNewsForApp/v0002/?appid=1782340&count=30&maxlength=100&format=json',
  analytics: '/hits',
};
/**
 * The Record type forces PATHS to hold an entry for each key of SourceUrls, so a newly added
 * source joins the it.each tables below. Object.keys returns plain strings, hence the cast.
 */
const SOURCES = Object.keys(PATHS) as (keyof SourceUrls)[];

describe('startSampleSources', () => {
  it('starts every source on its own port of 127.0.0.1 and makes up a tracker key', () => {
    SOURCES.forEach((source) => expect(urls[source]).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/));
    // A Set drops duplicates, so two sources sharing an address would make it smaller than the
    // list.
    expect(new Set(Object.values(urls)).size).toBe(SOURCES.length);
    expect(trackerApiKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it.each(SOURCES)(
    'lets a browser page call the %s source with the app headers',
    async (source) => {
      // A browser sends this preflight by itself before a cross-origin GET with custom headers;
      // here it has to be sent by hand.
      const preflight = await fetch(`${urls[source]}${PATHS[source]}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'cache-control,trn-api-key',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
      expect(preflight.headers.get('access-control-allow-methods')).toEqual(
        expect.stringContaining('GET'),
      );
      expect(preflight.headers.get('access-control-allow-methods')).toEqual(
        expect.stringContaining('POST'),
      );
      // Header names are case-insensitive, so the list is lower-cased before the comparison.
      const allowed = preflight.headers.get('access-control-allow-headers')!.toLowerCase();
      expect(allowed).toContain('cache-control');
      expect(allowed).toContain('trn-api-key');

      const response = await fetch(`${urls[source]}${PATHS[source]}`, {
        headers: { 'Cache-Control': 'no-store', 'TRN-Api-Key': trackerApiKey },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
      // The body is therefore read as bytes.
      const body = new Uint8Array(await response.arrayBuffer());
      expect(Number(response.headers.get('content-length'))).toBe(body.length);
    },
  );

  it.each(SOURCES)('answers an unknown path of the %s source with an HTML 404', async (source) => {
    const response = await fetch(`${urls[source]}/no/such/page`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('uses the tracker key and app id it is given', async () => {
    const other = openSampleSourcesWorker();
    try {
      const started = await other.start({
        ports: ALL_FREE_PORTS,
        trackerApiKey: 'given-key',
        newsAppId: '99',
      });
      expect(started.trackerApiKey).toBe('given-key');
      const profile = await fetch(`${started.urls.tracker}${PATHS.tracker}`, {
        headers: { 'TRN-Api-Key': 'given-key' },
      });
      expect(profile.status).toBe(200);
      // The news handler answers a foreign app id with an empty list, so getting three items shows
      // that newsAppId took effect. The count parameter only cuts newsitems; appnews.count would
      // still give the number of all matching items.
      const news = await (
        await fetch(`${started.urls.news}/ISteamNews/GetNewsForApp/v0002/?appid=99&count=3`)
      ).json();
      expect(news.appnews.newsitems).toHaveLength(3);
    } finally {
      await other.stop();
    }
  });
});

describe('analytics collector', () => {
  beforeEach(() => sources.clearHits());

  const collect = (body: string, contentType: string) =>
    fetch(`${urls.analytics}/collect`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });

  it.each([
    [
      'a form-encoded screen view',
      'application/x-www-form-urlencoded',
      'v=1&tid=UA-1-1&cid=c1&t=screenview&cd=Home&an=Trelvane',
    ],
    ['a plain-text event', 'text/plain', 'v=1&tid=UA-1-1&cid=c1&t=event&ec=Application&ea=RateApp'],
  ])('records %s and hands it back', async (_case, contentType, body) => {
    const response = await collect(body, contentType);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/gif');

    // The expected hit is derived from the body itself: "v=1&cd=Home" becomes { v: '1', cd: 'Home'
    // }, with values left as strings.
    const expected = Object.fromEntries(new URLSearchParams(body));
    const served = await (await fetch(`${urls.analytics}/hits`)).json();
    expect(served).toEqual([{ protocol: 'v1', ...expected, receivedAt: expect.any(String) }]);
    // The hits read through the worker's messages must equal those served over HTTP.
    expect(await sources.hits()).toEqual(served);
  });

  it.each(['/collect', '/mp/collect'])(
    'records each event of a GA4 request to %s with the keys of its query',
    async (path) => {
      const payload = {
        client_id: 'c1',
        events: [
          {
            name: 'page_view',
            params: { page_title: 'Home', session_id: 1, engagement_time_msec: 5 },
          },
          { name: 'rate_app', params: { event_category: 'Application', event_action: 'RateApp' } },
        ],
      };
      const response = await fetch(
        `${urls.analytics}${path}?measurement_id=G-TEST1&api_secret=s3cret`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain' },
          body: JSON.stringify(payload),
        },
      );
      expect(response.status).toBe(204);
      const common = {
        protocol: 'ga4',
        measurement_id: 'G-TEST1',
        api_secret: 's3cret',
        client_id: 'c1',
      };
      // One request with two events gives two hits, in the order sent. Both repeat the client id
      // and the query's keys, while params stays nested and keeps its numbers as numbers.
      expect(await sources.hits()).toEqual(
        payload.events.map((event) => ({ ...common, ...event, receivedAt: expect.any(String) })),
      );
    },
  );

  it.each([
    ['not JSON', 'v=1&t=screenview'],
    ['no client id', JSON.stringify({ events: [{ name: 'page_view' }] })],
    ['no events', JSON.stringify({ client_id: 'c1', events: [] })],
    ['an event without a name', JSON.stringify({ client_id: 'c1', events: [{ params: {} }] })],
  ])('refuses a GA4 request with %s and records nothing', async (_case, body) => {
    const response = await fetch(`${urls.analytics}/collect?measurement_id=G-TEST1`, {
      method: 'POST',
      body,
    });
    expect(response.status).toBe(400);
    // A refusal must come before anything is stored; the list was emptied before this test, so a
    // partly recorded request would show here.
    expect(await sources.hits()).toEqual([]);
  });

  it('records a hit sent as a GET query, and forgets every hit on DELETE', async () => {
    await fetch(`${urls.analytics}/collect?v=1&t=screenview&cd=News%20Detail`);
    expect((await sources.hits()).map((hit) => hit.cd)).toEqual(['News Detail']);
    expect((await fetch(`${urls.analytics}/hits`, { method: 'DELETE' })).status).toBe(204);
    expect(await (await fetch(`${urls.analytics}/hits`)).json()).toEqual([]);
  });
});

describe('command line', () => {
  it('starts on the ports and key of its environment and prints the addresses', async () => {
    const child = spawn(process.execPath, [path.join(__dirname, 'server.mjs')], {
      env: {
        ...process.env,
        SAMPLE_GUIDE_PORT: '0',
        SAMPLE_TRACKER_PORT: '0',
        SAMPLE_STATS_PORT: '0',
        SAMPLE_NEWS_PORT: '0',
        SAMPLE_ANALYTICS_PORT: '0',
        SAMPLE_TRACKER_API_KEY: 'cli-key',
      },
    });
    try {
      // Output may arrive in several chunks, so it is gathered until the key line appears; the
      // guide and tracker addresses must have been printed by then. An early exit rejects at once
      // instead of waiting for the test to time out.
      const printed = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes('tracker API key')) resolve(out);
        });
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      expect(printed).not.toContain('cli-key');
      const guide = /guide host\s+(http:\/\/127\.0\.0\.1:\d+)\//.exec(printed)![1];
      // Requiring "http" right after the spaces keeps this from matching the "tracker API key"
      // line. The closing slash stays outside the group because PATHS.tracker brings its own.
      const tracker = /tracker API\s+(http:\/\/127\.0\.0\.1:\d+)\//.exec(printed)![1];
      expect((await fetch(`${guide}/data/data.json`)).status).toBe(200);
      const profile = await fetch(`${tracker}${PATHS.tracker}`, {
        headers: { 'TRN-Api-Key': 'cli-key' },
      });
      expect(profile.status).toBe(200);
    } finally {
      // If the child has already exited, its exit event will not come again and awaiting it would
      // hang.
      if (child.exitCode === null) {
        // Listening starts before the signal is sent, so the exit cannot be missed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        // A process ended by the signal itself reports a null code, so 0 means the server caught
        // SIGTERM and shut down by itself.
        expect(await exited).toBe(0);
      }
    }
  });
});
