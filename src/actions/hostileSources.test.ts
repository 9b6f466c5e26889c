/*
 * Runs the four fetching action creators against a local server that misbehaves on purpose, and
 * checks that a failed request ends in one failure action and one warning naming the cause. A
 * table of misbehaviours is crossed with a table of requests, so each pairing is a test of its
 * own. The modules are loaded once, with a short timeout, and write to one log array that is
 * emptied before each test. The redirect tests add a second server that records what it receives,
 * to show how far a request got.
 */
import type { HostileServer, Misbehaviour } from '../services/testing/hostileServer';
import { startHeaderRecorder, startHostileServer } from '../services/testing/hostileServer';
import { until } from '../services/testing/testServer';
import type { RemoteModules } from './testing/remoteTestModules';
import { loadRemoteModules, runAction, TEST_API_KEY } from './testing/remoteTestModules';
import { scaled } from '../services/testing/deadlines';

/** A short deadline so that the sources that never finish are given up on quickly. */
const TIMEOUT_MS = 400;

let hostile: HostileServer;
let loaded: RemoteModules;

// The server has to be up first: its origin goes into the settings the modules are loaded with.
beforeAll(async () => {
  hostile = await startHostileServer();
  loaded = loadRemoteModules(hostile.origin, {
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS),
  });
});
afterAll(() => hostile.close());
beforeEach(() => {
  // Emptied in place, because the logger's output keeps pushing to this same array; a new one
  // would stay empty.
  loaded.lines.length = 0;
});

type Run = (dispatch: (action: { type: string }) => void) => void;

/** Every action creator that asks a source, with its failure action and warning tag. */
const REQUESTS: [string, () => Run, string, string][] = [
  [
    'getDataAction',
    () => loaded.dataActions.getDataAction() as Run,
    'GET_DATA_FAIL',
    'dataServices:getData():Error: ',
  ],
  [
    'getPlayerStatAction',
    () => loaded.playerActions.getPlayerStatAction('Ravnik') as Run,
    'GET_PLAYER_STATS_FAIL',
    'getPlayerStatAction:getPlayerStat():Error: ',
  ],
  [
    'getLeaderBoardAction',
    () => loaded.leaderBoardActions.getLeaderBoardAction('eu', 'solo', 'rating') as Run,
    'GET_LEADER_BOARD_FAIL',
    'getLeaderBoardActions:parseLeaderBoardByType():Error: ',
  ],
  [
    'getNewsAction',
    () => loaded.newsActions.getNewsAction() as Run,
    'GET_NEWS_FAIL',
    'getNewsActions:parseNews():Error: ',
  ],
];

/**
 * Each pattern is matched against the warning with its tag cut off. The timeout patterns include
 * the 400 ms, which shows that the configured deadline ended the request.
 */
const MISBEHAVIOURS: [Misbehaviour, string, RegExp][] = [
  [
    'silent',
    'never answers',
    new RegExp(`RequestTimeoutError: the [A-Za-z ]+ did not answer within ${TIMEOUT_MS} ms$`),
  ],
  [
    'drip',
    'drips a byte a second',
    new RegExp(`RequestTimeoutError: the [A-Za-z ]+ did not answer within ${TIMEOUT_MS} ms$`),
  ],
  ['reset', 'resets mid-body', /NetworkError: the [A-Za-z ]+ broke off its answer \(/],
];

/**
 * Three misbehaviours times four requests give twelve cases. `run` is passed on uncalled, since
 * `loaded` is set in `beforeAll`, after this table has been built.
 */
const CASES = MISBEHAVIOURS.flatMap(([misbehaviour, what, cause]) =>
  REQUESTS.map(
    ([name, run, fail, tag]) => [name, what, misbehaviour, run, fail, tag, cause] as const,
  ),
);

describe('a source that misbehaves', () => {
  it.each(CASES)(
    '%s ends in exactly one failure action within the deadline when the source %s',
    async (_name, _what, misbehaviour, run, fail, tag, cause) => {
      hostile.behave(misbehaviour);
      const started = Date.now();
      const dispatched = await runAction(run());
      const elapsed = Date.now() - started;
      expect(dispatched.map((action) => action.type)).toEqual([
        expect.stringMatching(/_PENDING$/),
        fail,
      ]);
      // The margin on top of the 400 ms covers connecting, late timers and the 5 ms that
      // `runAction` waits after the ending.
      expect(elapsed).toBeLessThan(TIMEOUT_MS + scaled(1000));
      // Nothing else is dispatched later: the request's connection is gone, given up by the app
      // or cut by the source, so nothing more can arrive for it.
      await hostile.allClosed();
      // This is the array the recording dispatch still pushes to, so an action that came after
      // `runAction` resolved would be counted here.
      expect(dispatched).toHaveLength(2);
      const warnings = loaded.lines.filter((line) => line.level === 'warn');
      expect(warnings).toHaveLength(1);
      expect(warnings[0].message.startsWith(tag)).toBe(true);
      expect(warnings[0].message.slice(tag.length)).toMatch(cause);
    },
    scaled(10_000),
  );
});

describe('a tracker that redirects', () => {
  it('is refused as a failure, and the key never reaches the second origin', async () => {
    const recorder = await startHeaderRecorder();
    try {
      hostile.behave('redirect', recorder.origin);
      const dispatched = await runAction(loaded.playerActions.getPlayerStatAction('Ravnik') as Run);
      expect(dispatched.map((action) => action.type)).toEqual([
        'GET_PLAYER_STATS_PENDING',
        'GET_PLAYER_STATS_FAIL',
      ]);
      expect(loaded.lines.find((line) => line.level === 'warn')?.message).toMatch(
        /^getPlayerStatAction:getPlayerStat\(\):Error: NetworkError: the tracker could not be reached/,
      );
      // A followed redirect would have reached the second origin before the app had any answer to
      // fail on, so the failure above comes after anything the recorder would have got.
      expect(recorder.received).toEqual([]);
      // The key must stay out of the log as well; serialising the lines takes in their details
      // along with the messages.
      expect(JSON.stringify(loaded.lines)).not.toContain(TEST_API_KEY);
    } finally {
      await recorder.close();
    }
  });

  it('is followed for the other sources, which carry no key', async () => {
    const recorder = await startHeaderRecorder();
    try {
      hostile.behave('redirect', recorder.origin);
      await runAction(loaded.newsActions.getNewsAction() as Run);
      // How the news request ends does not matter here, only that it arrived at the second origin.
      await until(() => recorder.received.length === 1);
      expect(recorder.received[0]).not.toHaveProperty('trn-api-key');
    } finally {
      await recorder.close();
    }
  });
});
