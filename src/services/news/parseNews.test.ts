/*
 * Checks the news request and how its answer is handed on, by running the service against a local
 * test server. Each test sets the answer first, then calls the service; the last uses an origin
 * where nothing answers.
 */
import {
  TEST_APP_ID,
  deadOrigin,
  loadRemoteModules,
  setUpRemoteTestBed,
} from '../../actions/testing/remoteTestModules';
import { makeNewsResponse } from '../../model/testing/newsFactory';

const bed = setUpRemoteTestBed();

describe('parseNews', () => {
  it('asks for the newest 30 items of the app and completes with the whole answer', async () => {
    // The additional field shows that the body is passed on whole, not reduced to known fields.
    const response = { ...makeNewsResponse(), extra: true };
    bed.server.answer({ body: JSON.stringify(response) });
    await expect(bed.loaded.services.parseNews()).resolves.toEqual(response);
    expect(bed.server.requests).toHaveLength(1);
    expect(bed.server.requests[0]).toMatchObject({
      method: 'GET',
      url: `/ISteamNews/GetNewsForApp/v0002/?appid=${TEST_APP_ID}&count=30&maxlength=100&format=json`,
    });
    expect(bed.server.requests[0].headers['cache-control']).toBe('no-store');
  });

  it('parses the body whatever the status, even when it holds no news', async () => {
    bed.server.answer({ status: 500, body: '{"error":"busy"}' });
    await expect(bed.loaded.services.parseNews()).resolves.toEqual({ error: 'busy' });
  });

  // The oversized body is valid JSON, an empty array padded to 1,000,002 characters, so only the
  // size limit can make it fail.
  it.each<[string, string, string | RegExp]>([
    ['a body that is not JSON', '<html>Service Unavailable</html>', /JSON/],
    ['a body over the size limit', `[${' '.repeat(1_000_000)}]`, /larger than/],
  ])('fails on %s', async (_, body, cause) => {
    bed.server.answer({ body });
    await expect(bed.loaded.services.parseNews()).rejects.toThrow(cause);
  });

  it('fails with the transport cause when nothing answers', async () => {
    // Loads the modules again for the other origin, leaving those of `bed` as they are.
    const unreachable = loadRemoteModules(await deadOrigin());
    await expect(unreachable.services.parseNews()).rejects.toThrow('fetch failed');
  });
});
