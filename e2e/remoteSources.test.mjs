// The app's own readers against the sample sources, under Node: the sources speak the formats the
// services read, and every failure path of the sources ends as the services promise.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';

// The services log every answer at debug level; keep the test report to its results.
console.debug = () => {};

/**
 * Filled in by before and shared by the tests. The services arrive through a dynamic import
 * because a static one would run ahead of the environment being set.
 */
let sources;
let services;
let guide;

before(async () => {
  const trackerApiKey = randomUUID();
  // Port 0 lets the system choose free ports, so this file does not collide with runs on fixed
  // ones. The real addresses are known only once the sources have started.
  sources = await startSampleSources({
    trackerApiKey,
    ports: { guide: 0, tracker: 0, stats: 0, news: 0, analytics: 0 },
  });
  Object.assign(process.env, sampleEnv(sources.urls, trackerApiKey));
  // Settings are read when their module loads: load the services only now.
  ({ dataServices: services } = await import('../src/services/dataServices.ts'));
  // getDataAPI hands its result to a callback; the promise lets before wait for the document that
  // the tests below read.
  guide = await new Promise((resolve) => services.getDataAPI(resolve));
});
after(() => sources?.close());

const MODES = ['solo', 'duo', 'squad'];
const SORT_KEYS = ['rating', 'winning', 'damage', 'kills'];

describe('the app against the sample sources', () => {
  it('takes the guide document whole, with pictures behind its paths', async () => {
    assert.ok(guide.categories[0].types.length >= 6);
    // The eighth category holds the regions. Its items supply the picture tried here and, in the
    // next test, the region codes for the boards.
    const region = guide.categories[7].types[0].items[0];
    const picture = await fetch(guide.config.image_base_url + region.image_url);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /^image\//);
  });

  it('reads a board for every region, mode and sort key, and every player on it has a profile', async () => {
    const regions = guide.categories[7].types[0].items.map((item) => item.code);
    const names = new Set();
    let read = 0;
    for (const region of regions) {
      for (const mode of MODES) {
        for (const sortKey of SORT_KEYS) {
          // Turns a rejection into a value, so that one failing board does not end the loop and
          // can be checked against the expected exception.
          const outcome = await services.parseLeaderBoardByType(mode, region, sortKey).then(
            (result) => result,
            (cause) => cause,
          );
          // A failure is accepted for squad/kills alone; for any other pair this assertion fails
          // and names the region, mode, sort key and cause.
          if (outcome instanceof Error) {
            // The one page shape the reader cannot take: a table before the board.
            assert.equal(
              `${mode}/${sortKey}`,
              'squad/kills',
              `${region} ${mode} ${sortKey}: ${outcome}`,
            );
            continue;
          }
          read += 1;
          assert.equal(outcome.board.length, 20);
          for (const entry of outcome.board) {
            assert.equal(entry.mode, mode);
            assert.equal(entry.region, region);
            names.add(entry.name);
          }
        }
      }
    }
    // Three modes by four sort keys, less the one unreadable page, makes 11 boards per region. As
    // the count must match exactly, a squad/kills board that could be read would fail here too.
    assert.equal(read, regions.length * (MODES.length * SORT_KEYS.length - 1));
    // The set holds each name once, however many boards list it. Every 25th is looked up, starting
    // with the first: 60 names would give the profiles at 0, 25 and 50.
    const sample = [...names].filter((_, i) => i % 25 === 0);
    for (const name of sample) {
      const profile = await services.parsePlayerStatsKorvaxTracker(name);
      assert.equal(profile.PlayerName, name);
      assert.ok(Array.isArray(profile.MatchHistory));
    }
  });

  it('finds a name with a space, a slash and a question mark as one path segment', async () => {
    // Put into a URL unencoded, the slash would split the name into two segments and the question
    // mark would begin a query. The last name adds a letter outside ASCII.
    for (const name of ['Kestrel Vane', 'Night/Owl', 'who?me', 'Ørnulf']) {
      const profile = await services.parsePlayerStatsKorvaxTracker(name);
      assert.equal(profile.PlayerName, name);
    }
  });

  it('fails for an unknown player', async () => {
    // Compares the error's name property, so the error class need not be imported.
    await assert.rejects(services.parsePlayerStatsKorvaxTracker('nobody-at-all-1234'), {
      name: 'NoPlayerDataError',
    });
  });

  it('lists 30 news items of both feed types and of another', async () => {
    const response = await services.parseNews();
    const items = response.appnews.newsitems;
    assert.equal(items.length, 30);
    // Reduced to distinct values and sorted, the feed types must be exactly these three, in
    // whatever order the items come.
    assert.deepEqual([...new Set(items.map((item) => item.feed_type))].sort(), [0, 1, 2]);
  });
});

describe('the tracker key', () => {
  it('is refused by the tracker when wrong, which the service counts as no player data', async () => {
    // Asks the tracker directly with a random key, as the services were loaded with the right one.
    const answer = await fetch(`${sources.urls.tracker}/api/profile/pc/EmberKnight`, {
      headers: { 'TRN-Api-Key': randomUUID() },
    });
    assert.equal(answer.status, 401);
    // The refusal still has a JSON body; what marks it as no profile is the absent MatchHistory.
    assert.equal('MatchHistory' in (await answer.json()), false);
  });
});
