/*
 * Runs the player lookup against a test HTTP server and checks what it sends, logs and dispatches,
 * from a found profile through unusable answers to names that are too long. Single runs collect
 * their actions in a list. The last two tests use a real store, to see which profile remains after
 * overlapping searches and after a failed one.
 */
import { makePlayerProfile } from '../model/testing/profileFactory';
import { heldAnswer, until } from '../services/testing/testServer';
import type { PlayerDataAction } from '../state/playerDataSlice';
import { runAction, setUpRemoteTestBed } from './testing/remoteTestModules';

const bed = setUpRemoteTestBed();

const lookUp = (name: string) =>
  runAction<PlayerDataAction>(bed.loaded.playerActions.getPlayerStatAction(name));
/**
 * Other modules may log to the same list, so only lines that carry this action's own label are
 * kept.
 */
const actionLines = () =>
  bed.loaded.lines.filter((line) => line.message.startsWith('getPlayerStatAction:'));

describe('getPlayerStatAction', () => {
  it('dispatches pending at once and done with the profile, logging it', async () => {
    const profile = makePlayerProfile();
    bed.server.answer({ body: JSON.stringify(profile) });
    // Starts at -1 so that a pending action that was never dispatched cannot pass for one
    // dispatched with an empty log.
    let linesAtPending = -1;
    const run = bed.loaded.playerActions.getPlayerStatAction('Ravnik');
    const dispatched = runAction<PlayerDataAction>((dispatch) =>
      run((action) => {
        if (action.type === 'GET_PLAYER_STATS_PENDING') linesAtPending = bed.loaded.lines.length;
        dispatch(action);
      }),
    );
    // Checked before the run is awaited, so pending must have been dispatched synchronously. Zero
    // also shows that, unlike the leader board action, this one logs nothing at its start.
    expect(linesAtPending).toBe(0);
    expect(await dispatched).toEqual([
      { type: 'GET_PLAYER_STATS_PENDING' },
      { type: 'GET_PLAYER_STATS_DONE', data: profile },
    ]);
    expect(bed.server.requests[0].url).toBe('/api/profile/pc/Ravnik');
    expect(actionLines()).toEqual([
      { level: 'debug', message: 'getPlayerStatAction:getPlayerStat():', details: [profile] },
    ]);
  });

  // The two bodies fail at different points: the first parses as JSON but has no player in it, the
  // second already breaks the parser. Only the start of the SyntaxError is matched, since the rest
  // of its text is the JavaScript engine's.
  it.each<[string, string, RegExp]>([
    [
      'an answer without player data',
      '{"message":"Not Found"}',
      /^NoPlayerDataError: the answer holds no player data$/,
    ],
    ['a body that is not JSON', '<h1>502</h1>', /^SyntaxError: /],
  ])('turns %s into a warning and the fail action', async (_, body, cause) => {
    bed.server.answer({ status: 404, body });
    const dispatched = await lookUp('Ravnik');
    expect(dispatched.map((action) => action.type)).toEqual([
      'GET_PLAYER_STATS_PENDING',
      'GET_PLAYER_STATS_FAIL',
    ]);
    const [warning] = actionLines();
    expect(actionLines()).toHaveLength(1);
    expect(warning.level).toBe('warn');
    // The prefix is cut off before matching, so that the `^` in each pattern anchors at the name
    // of the error.
    const prefix = 'getPlayerStatAction:getPlayerStat():Error: ';
    expect(warning.message.startsWith(prefix)).toBe(true);
    expect(warning.message.slice(prefix.length)).toMatch(cause);
    expect(dispatched[1]).toHaveProperty('error', expect.any(Error));
  });

  // The limit is 64 characters, counted as code points: 63 `ø` and one emoji are 64 of them,
  // though the string's `length` is 65 because the emoji takes two UTF-16 units. Counting by
  // `length` would reject that name.
  it.each<[string, string, boolean]>([
    ['a name of 65 characters fails at once and sends nothing', 'k'.repeat(65), false],
    ['a name of 64 characters is looked up', 'k'.repeat(64), true],
    ['64 characters outside ASCII are looked up', 'ø'.repeat(63) + '😀', true],
    ['the empty name is looked up', '', true],
  ])('%s', async (_, name, sent) => {
    // An empty object holds no player data, so a name that is sent fails as well. Both outcomes
    // dispatch the same action types; the number of requests and the text of the warning tell them
    // apart.
    bed.server.answer({ body: '{}' });
    const dispatched = await lookUp(name);
    expect(dispatched.map((action) => action.type)).toEqual([
      'GET_PLAYER_STATS_PENDING',
      'GET_PLAYER_STATS_FAIL',
    ]);
    expect(bed.server.requests).toHaveLength(sent ? 1 : 0);
    const [warning] = actionLines();
    expect(warning.message).toBe(
      sent
        ? 'getPlayerStatAction:getPlayerStat():Error: NoPlayerDataError: the answer holds no player data'
        : 'getPlayerStatAction:getPlayerStat():Error: PlayerNameTooLongError: the player name is longer than 64 characters',
    );
  });

  it('lets the last search made decide, even when an older answer arrives later', async () => {
    const slow = makePlayerProfile({ PlayerName: 'Slow' });
    const quick = makePlayerProfile({ PlayerName: 'Quick' });
    // Keeps the first search unanswered until `release()`, so the second is certain to finish
    // first.
    const held = heldAnswer({ body: JSON.stringify(slow) });
    bed.server.answer((request) =>
      request.url.endsWith('/Slow') ? held.promise : { body: JSON.stringify(quick) },
    );
    const store = bed.loaded.store.createAppStore();
    store.dispatch(bed.loaded.playerActions.getPlayerStatAction('Slow'));
    store.dispatch(bed.loaded.playerActions.getPlayerStatAction('Quick'));
    // Both dispatches have run but no answer can have been handled yet, as nothing was awaited:
    // the state is pending with its initial empty list.
    expect(store.getState().playerData).toEqual({ status: 'PENDING', stats: [] });
    await until(() => store.getState().playerData.status === 'DONE');
    expect(store.getState().playerData).toEqual({ status: 'DONE', stats: quick });
    // The app gave up the first search as the second began, maybe before it was even sent: the
    // server has it abandoned, if it got it at all, and the answer written now reaches no one.
    await until(() =>
      bed.server.requests.every((request) => !request.url.endsWith('/Slow') || request.abandoned),
    );
    held.release();
    // The single line is the result of the second search. Giving up the first one is not reported
    // as a failure, so it adds no warning.
    expect(actionLines()).toHaveLength(1);
    expect(store.getState().playerData).toEqual({ status: 'DONE', stats: quick });
  });

  it('keeps the profile when a later lookup fails, through the store', async () => {
    const profile = makePlayerProfile();
    bed.server.answer((request) =>
      request.url.endsWith('/Ravnik') ? { body: JSON.stringify(profile) } : { body: '{}' },
    );
    const store = bed.loaded.store.createAppStore();
    store.dispatch(bed.loaded.playerActions.getPlayerStatAction('Ravnik'));
    await until(() => store.getState().playerData.status === 'DONE');
    // The empty name is sent like any other and gets `{}`, which makes this the failing lookup.
    store.dispatch(bed.loaded.playerActions.getPlayerStatAction(''));
    // Pending changes only the status. The earlier profile stays in the state during the new
    // lookup and also after it has failed.
    expect(store.getState().playerData).toEqual({ status: 'PENDING', stats: profile });
    await until(() => store.getState().playerData.status === 'FAIL');
    expect(store.getState().playerData).toEqual({ status: 'FAIL', stats: profile });
    expect(bed.server.requests[1].url).toBe('/api/profile/pc/');
  });
});
