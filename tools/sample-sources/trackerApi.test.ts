/*
 * Checks the tracker's profile API over real HTTP, with the sources running in a worker thread.
 * One worker is started before the tests and shared by them, and its `urls` supply the addresses
 * to fetch. The cases go from refused and failed lookups, through a full profile of a player taken
 * from the leaderboard page, to named players whose profiles have a fixed peculiarity.
 */
import type { SampleSourcesWorker, SourceUrls } from './testing/sampleSourcesWorker';
import { ALL_FREE_PORTS, openSampleSourcesWorker } from './testing/sampleSourcesWorker';

const API_KEY = '3f1c2a9e-5b7d-4c8e-9a0f-1e2d3c4b5a69';
/**
 * Categories that a leaderboard player's stat block must contain; the test allows exactly one
 * further category beside them.
 */
const CATEGORIES = [
  'Performance',
  'Skill Rating',
  'Per Game',
  'Combat',
  'Survival',
  'Distance',
  'Support',
];
/**
 * Regions accepted for a leaderboard player. 'kr' is left out, and the 'Far Shard' case expects
 * precisely that region.
 */
const REGIONS = ['as', 'na', 'sa', 'oc', 'sea', 'eu', 'agg'];

interface StatBlock {
  Region: string;
  Match: string;
  Stats: { category: string; field: string; value: unknown }[];
}

/**
 * Values are `unknown` because they come from parsed JSON, which this type does not check; 'Odd
 * Wins' even mixes numbers and a string in `Wins`.
 */
interface MatchEntry {
  Wins: unknown;
  MatchDisplay: unknown;
  Updated: string;
  RegionDisplay: unknown;
  Kills: unknown;
  Assists: unknown;
  Rounds: unknown;
}

let sources: SampleSourcesWorker;
let urls: SourceUrls;

beforeAll(async () => {
  sources = openSampleSourcesWorker();
  ({ urls } = await sources.start({ ports: ALL_FREE_PORTS, trackerApiKey: API_KEY }));
});

afterAll(() => sources.stop());

/**
 * Passing `headers` replaces the default as a whole, so `{}` sends no key at all. The name is
 * encoded to stay one path segment: 'who?me' becomes "who%3Fme", where a bare "?" would start the
 * query.
 */
const lookUp = (name: string, headers: Record<string, string> = { 'TRN-Api-Key': API_KEY }) =>
  fetch(`${urls.tracker}/api/profile/pc/${encodeURIComponent(name)}`, {
    headers: { 'Cache-Control': 'no-store', ...headers },
  });

/**
 * Reads the first player name linked on a stats page, so the tests rely on a name that the two
 * services share instead of a fixed one. Without a matching link, `exec` gives null and the
 * calling test fails here.
 */
async function someLeaderboardName(): Promise<string> {
  const html = await (
    await fetch(`${urls.stats}/players/rating?season=2017-pre2&region=sa&match=duo`)
  ).text();
  return /<a class="name" [^>]*>([^<]+)<\/a>/.exec(html)![1];
}

describe('tracker profile API', () => {
  // Both rows look up the same name, so the headers alone decide the result. The exact body match
  // also rules out any profile data beside the error.
  it.each([
    ['without a key', {}],
    ['with a wrong key', { 'TRN-Api-Key': '00000000-0000-4000-8000-000000000000' }],
  ])('refuses a request %s with a JSON error', async (_case, headers) => {
    const response = await lookUp('Kestrel Vane', headers);
    expect(response.status).toBe(401);
    const body = await response.json();
    expect(body).toEqual({ error: expect.any(String) });
  });

  // The empty name still reaches the profile route, as the path then ends in "/pc/", and is
  // refused with 400 before any player is looked up.
  it.each([
    ['an unknown name', 'NobodyByThisName', 404],
    ['an empty name', '', 400],
  ])('answers %s with an error object without MatchHistory', async (_case, name, status) => {
    const response = await lookUp(name);
    expect(response.status).toBe(status);
    const body = await response.json();
    expect(body.error).toEqual(expect.any(String));
    expect(body).not.toHaveProperty('MatchHistory');
  });

  // These names cover a space, a non-ASCII letter, a slash and a question mark; getting the same
  // `PlayerName` back shows that encoding and decoding cancel out.
  it.each(['Kestrel Vane', 'Ørnulf', 'Night/Owl', 'who?me'])(
    'finds %s, sent as one percent-encoded path segment',
    async (name) => {
      const response = await lookUp(name);
      expect(response.status).toBe(200);
      expect((await response.json()).PlayerName).toBe(name);
    },
  );

  it('answers a leaderboard player with a full profile', async () => {
    const name = await someLeaderboardName();
    const profile = await (await lookUp(name)).json();

    expect(profile.PlayerName).toBe(name);
    expect(Number.isNaN(Date.parse(profile.LastUpdated))).toBe(false);
    const avatar = await fetch(profile.Avatar);
    expect(avatar.status).toBe(200);
    expect(avatar.headers.get('content-type')).toBe('image/png');

    const blocks: StatBlock[] = profile.Stats;
    expect(blocks.length).toBeGreaterThan(1);
    // The first block must be a real region, although an 'agg' block has to occur somewhere;
    // 'AggFirst' below covers the opposite order.
    expect(blocks[0].Region).not.toBe('agg');
    expect(blocks.some((block) => block.Region === 'agg')).toBe(true);
    for (const block of blocks) {
      expect(REGIONS).toContain(block.Region);
      expect(['Solo', 'Duo', 'Squad']).toContain(block.Match);
      const categories = new Set(block.Stats.map((item) => item.category));
      // Together with the next check this means eight distinct categories: the seven listed and
      // one that is not. A new shared category must be added to the list, or two would remain
      // here.
      expect([...categories].filter((c) => !CATEGORIES.includes(c))).toHaveLength(1);
      CATEGORIES.forEach((category) => expect(categories).toContain(category));
      block.Stats.forEach((item) => {
        expect(typeof item.field).toBe('string');
        expect(['number', 'string']).toContain(typeof item.value);
      });
    }

    const matches: MatchEntry[] = profile.MatchHistory;
    expect(matches.length).toBeGreaterThanOrEqual(12);
    // Both 0 and 1 must occur as numbers, in any order and among any other values, so a history
    // with a single outcome fails.
    expect(matches.map((match) => match.Wins)).toEqual(expect.arrayContaining([0, 1]));
    for (const match of matches) {
      expect(match).toEqual(
        expect.objectContaining({
          MatchDisplay: expect.any(String),
          RegionDisplay: expect.any(String),
          Kills: expect.any(Number),
          Assists: expect.any(Number),
          Rounds: expect.any(Number),
        }),
      );
      expect(Number.isNaN(Date.parse(match.Updated))).toBe(false);
    }
  });

  it('gives the same name the same profile, whatever its letter case', async () => {
    const name = await someLeaderboardName();
    const first = await (await lookUp(name)).json();
    // Compares whole bodies, so `LastUpdated` and the matches must not change between requests
    // either. In the upper-case lookup `PlayerName` has to equal the first answer's too, so the
    // requested spelling must not be echoed.
    expect(await (await lookUp(name)).json()).toEqual(first);
    expect(await (await lookUp(name.toUpperCase())).json()).toEqual(first);
  });

  // Each row pairs a player with a check of the one trait that the name stands for. Order and type
  // matter in some: 'Odd Wins' must begin with 1, 0, 2 and the string '1', and 'Region Hopper'
  // must list 'na' twice, apart from each other.
  it.each([
    ['Quiet Fern', (p: Record<string, unknown>) => expect(p).not.toHaveProperty('Stats')],
    ['Fresh Spawn', (p: Record<string, unknown>) => expect(p.MatchHistory).toEqual([])],
    ['Three Drops', (p: Record<string, unknown>) => expect(p.MatchHistory).toHaveLength(3)],
    [
      'AggFirst',
      (p: Record<string, unknown>) => expect((p.Stats as StatBlock[])[0].Region).toBe('agg'),
    ],
    ['Long Haul', (p: Record<string, unknown>) => expect(p.MatchHistory).toHaveLength(25)],
    [
      'Odd Wins',
      (p: Record<string, unknown>) =>
        expect((p.MatchHistory as MatchEntry[]).slice(0, 4).map((m) => m.Wins)).toEqual([
          1,
          0,
          2,
          '1',
        ]),
    ],
    [
      'Region Hopper',
      (p: Record<string, unknown>) =>
        expect((p.Stats as StatBlock[]).map((b) => b.Region)).toEqual([
          'na',
          'eu',
          'na',
          'agg',
          'as',
        ]),
    ],
    [
      'No Agg',
      (p: Record<string, unknown>) =>
        expect((p.Stats as StatBlock[]).map((b) => b.Region)).not.toContain('agg'),
    ],
    [
      'Combat Only',
      (p: Record<string, unknown>) =>
        expect(new Set((p.Stats as StatBlock[])[0].Stats.map((item) => item.category))).toEqual(
          new Set(['Combat']),
        ),
    ],
    [
      'Far Shard',
      (p: Record<string, unknown>) =>
        expect((p.Stats as StatBlock[]).map((b) => b.Region)).toContain('kr'),
    ],
  ])('gives %s its particular profile', async (name, check) => {
    check(await (await lookUp(name)).json());
  });

  it('answers an unknown path with an HTML 404', async () => {
    // Sends the valid key, so the path alone can cause the refusal: "xbox" does not fit the "pc"
    // route, whose handler then returns undefined and leaves the answer to its caller.
    const response = await fetch(`${urls.tracker}/api/profile/xbox/Kestrel%20Vane`, {
      headers: { 'TRN-Api-Key': API_KEY },
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });
});
