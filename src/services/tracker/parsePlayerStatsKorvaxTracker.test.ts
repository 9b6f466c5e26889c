/*
 * Drives the player lookup over HTTP against the bed's server and checks three things: the request
 * that went out, the profile or error that came back, and the log lines written on the way. A test
 * sets the canned answer before it calls the lookup. The exact counts of requests and log lines
 * hold only if both lists start empty for each test.
 */
import {
  TEST_API_KEY,
  deadOrigin,
  loadRemoteModules,
  setUpRemoteTestBed,
} from '../../actions/testing/remoteTestModules';
import { PROFILE_LIMITS } from '../../model/profileTypes';
import { makeMatchEntry, makePlayerProfile } from '../../model/testing/profileFactory';

const bed = setUpRemoteTestBed();

const profile = makePlayerProfile({ Extra: { kept: [1, 2] } });
/**
 * Reads `bed.loaded` at call time, so a lookup uses the modules the bed holds while the test runs.
 */
const lookUp = (name: string) => bed.loaded.services.parsePlayerStatsKorvaxTracker(name);

describe('parsePlayerStatsKorvaxTracker', () => {
  it('asks with both headers and completes with the profile whole', async () => {
    bed.server.answer({ body: JSON.stringify(profile) });
    await expect(lookUp('Ravnik')).resolves.toEqual(profile);
    expect(bed.server.requests).toHaveLength(1);
    const [request] = bed.server.requests;
    expect(request).toMatchObject({ method: 'GET', url: '/api/profile/pc/Ravnik', body: '' });
    expect(request.headers['cache-control']).toBe('no-store');
    expect(request.headers['trn-api-key']).toBe(TEST_API_KEY);
  });

  // The quote, brackets, star and exclamation mark need their own row because `encodeURIComponent`
  // leaves them as they are. A percent sign is itself encoded, so "%41+" goes out as "%2541%2B"
  // and cannot be decoded to "A+".
  it.each<[string, string]>([
    ['Ravnik_07-x', 'Ravnik_07-x'],
    ['', ''],
    ['a b/c?d#e&f', 'a%20b%2Fc%3Fd%23e%26f'],
    ["it's(*)!", 'it%27s%28%2A%29%21'],
    ['~.Z9', '~.Z9'],
    ['%41+', '%2541%2B'],
    ['Ærø', '%C3%86r%C3%B8'],
    ['狐🦊', '%E7%8B%90%F0%9F%A6%8A'],
  ])('sends the name %j as one path segment', async (name, segment) => {
    bed.server.answer({ body: JSON.stringify(profile) });
    await lookUp(name);
    expect(bed.server.requests[0].url).toBe(`/api/profile/pc/${segment}`);
  });

  // Encoding cannot help here: URL parsing drops "." and lets ".." remove the segment before it,
  // even when the dots are written as "%2E". The empty request list shows that the refusal comes
  // before anything is sent.
  it.each(['.', '..'])('refuses the name %j, which would leave the profile path', async (name) => {
    await expect(lookUp(name)).rejects.toThrow('cannot be sent as a path segment');
    expect(bed.server.requests).toHaveLength(0);
  });

  // The ten surplus matches are adjacent, so they count as one part. With a limit of 50, say, 60
  // matches would give "MatchHistory[50-59]".
  it('keeps a profile past the limits up to them, with one warning line', async () => {
    const matches = PROFILE_LIMITS.matches + 10;
    bed.server.answer({
      body: JSON.stringify(
        makePlayerProfile({
          MatchHistory: Array.from({ length: matches }, () => makeMatchEntry()),
        }),
      ),
    });
    const answer = await lookUp('Ravnik');
    expect(answer.MatchHistory).toHaveLength(PROFILE_LIMITS.matches);
    expect(bed.loaded.lines.filter((line) => line.level === 'warn')).toEqual([
      {
        level: 'warn',
        message: `dataServices:parsePlayerStatsKorvaxTracker():Warning: 1 part(s) of the profile left out: MatchHistory[${PROFILE_LIMITS.matches}-${matches - 1}]`,
        details: [],
      },
    ]);
  });

  it('takes the body whatever the status', async () => {
    bed.server.answer({ status: 404, body: JSON.stringify(profile) });
    await expect(lookUp('Ravnik')).resolves.toEqual(profile);
  });

  // The exact list shows that the body is logged before the profile check rejects it, and that no
  // warning follows.
  it('writes the parsed answer to the debug log', async () => {
    bed.server.answer({ status: 404, body: '{"message":"not found"}' });
    await expect(lookUp('nobody')).rejects.toThrow();
    expect(bed.loaded.lines).toEqual([
      {
        level: 'debug',
        message: 'dataServices:parsePlayerStatsKorvaxTracker():',
        details: [{ message: 'not found' }],
      },
    ]);
  });

  // The first two bodies fail in JSON parsing; the others parse and are then refused by the
  // profile check. A string cause need only be part of the message.
  it.each<[string, string, string | RegExp]>([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', /JSON/],
    ['an empty body', '', /JSON/],
    ['an error object', '{"error":"Player Not Found"}', 'the answer holds no player data'],
    ['a MatchHistory that is not a list', '{"MatchHistory":{"0":{}}}', 'no player data'],
    ['a list', '[{"MatchHistory":[]}]', 'no player data'],
    ['a number', '42', 'no player data'],
    ['a text', '"Ravnik"', 'no player data'],
    ['null', 'null', 'no player data'],
  ])('fails on %s', async (_, body, cause) => {
    bed.server.answer({ status: 200, body, contentType: 'text/html' });
    await expect(lookUp('Ravnik')).rejects.toThrow(cause);
  });

  it('completes with a profile whose other fields are of any kind', async () => {
    const odd = { MatchHistory: [null, 3, { Wins: '1' }], Stats: 'none', PlayerName: 7 };
    bed.server.answer({ body: JSON.stringify(odd) });
    await expect(lookUp('Ravnik')).resolves.toEqual(odd);
  });

  // The lookup takes its base URL from the settings module, so another origin needs its own set of
  // loaded modules.
  it('fails with the transport cause when nothing answers', async () => {
    const unreachable = loadRemoteModules(await deadOrigin());
    await expect(unreachable.services.parsePlayerStatsKorvaxTracker('Ravnik')).rejects.toThrow(
      'fetch failed',
    );
  });
});
