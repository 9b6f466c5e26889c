import type { RemoteModules } from '../../actions/testing/remoteTestModules';
import {
  deadOrigin,
  loadRemoteModules,
  TEST_APP_ID,
} from '../../actions/testing/remoteTestModules';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import { makeNewsResponse } from './newsFactory';

let server: TestServer;
let loaded: RemoteModules;

beforeAll(async () => {
  server = await startTestServer();
  loaded = loadRemoteModules(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

describe('parseNews', () => {
  it('asks for the newest 30 items of the app and completes with the whole answer', async () => {
    const response = { ...makeNewsResponse(), extra: true };
    server.answer({ body: JSON.stringify(response) });
    await expect(loaded.services.parseNews()).resolves.toEqual(response);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: `/ISteamNews/GetNewsForApp/v0002/?appid=${TEST_APP_ID}&count=30&maxlength=100&format=json`,
    });
    expect(server.requests[0].headers['cache-control']).toBe('no-store');
  });

  it('parses the body whatever the status, even when it holds no news', async () => {
    server.answer({ status: 500, body: '{"error":"busy"}' });
    await expect(loaded.services.parseNews()).resolves.toEqual({ error: 'busy' });
  });

  it.each<[string, string, string | RegExp]>([
    ['a body that is not JSON', '<html>Service Unavailable</html>', /JSON/],
    ['a body over the size limit', `[${' '.repeat(1_000_000)}]`, /larger than/],
  ])('fails on %s', async (_, body, cause) => {
    server.answer({ body });
    await expect(loaded.services.parseNews()).rejects.toThrow(cause);
  });

  it('fails with the transport cause when nothing answers', async () => {
    const unreachable = loadRemoteModules(await deadOrigin());
    await expect(unreachable.services.parseNews()).rejects.toThrow('fetch failed');
  });
});
