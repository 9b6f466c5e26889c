/*
 * Checks the player reducer by giving it a state and an action and comparing what comes back. Two
 * profiles with different names show which lookup the state holds: `earlier` is already stored,
 * `later` arrives with the DONE action. PENDING and FAIL change only the status, so an earlier
 * profile outlives a failed lookup.
 */
import { makePlayerProfile } from '../model/testing/profileFactory';
import type { PlayerDataAction, PlayerDataState } from './playerDataSlice';
import { initialPlayerDataState, PLAYER_DATA_ACTIONS, playerDataReducer } from './playerDataSlice';

const earlier = makePlayerProfile({ PlayerName: 'Earlier' });
/**
 * The unlisted field would be lost if the reducer copied only the fields it knows.
 */
const later = makePlayerProfile({ PlayerName: 'Later', Unlisted: { kept: true } });
const pending: PlayerDataAction = { type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_PENDING };
const done: PlayerDataAction = { type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_DONE, data: later };
const fail: PlayerDataAction = {
  type: PLAYER_DATA_ACTIONS.GET_PLAYER_STATS_FAIL,
  error: new Error('no player data'),
};
const loaded: PlayerDataState = { status: 'DONE', stats: earlier };

describe('playerData slice', () => {
  it('starts idle with an empty list and names each action type after itself', () => {
    // Until a first success `stats` is an empty list, not null or a profile, so readers must go by
    // the status.
    expect(playerDataReducer(undefined, { type: '@@INIT' })).toEqual({ status: 'IDLE', stats: [] });
    for (const [name, value] of Object.entries(PLAYER_DATA_ACTIONS)) expect(value).toBe(name);
  });

  // DONE is accepted from any status, with or without a PENDING before it, and replaces the stored
  // profile instead of merging the two. A failure with nothing stored leaves the empty list in
  // place.
  it.each<[string, PlayerDataState, PlayerDataAction, PlayerDataState]>([
    [
      'pending before any lookup',
      initialPlayerDataState,
      pending,
      { status: 'PENDING', stats: [] },
    ],
    ['pending over a profile', loaded, pending, { status: 'PENDING', stats: earlier }],
    ['done', { status: 'PENDING', stats: [] }, done, { status: 'DONE', stats: later }],
    ['done over a profile', loaded, done, { status: 'DONE', stats: later }],
    [
      'done without a pending',
      { status: 'FAIL', stats: earlier },
      done,
      { status: 'DONE', stats: later },
    ],
    [
      'a failure after a success',
      { status: 'PENDING', stats: earlier },
      fail,
      { status: 'FAIL', stats: earlier },
    ],
    ['a failure before any success', initialPlayerDataState, fail, { status: 'FAIL', stats: [] }],
  ])('%s', (_, state, action, expected) => {
    const next = playerDataReducer(state, action);
    expect(next).toEqual(expected);
    // Catches an `error` key set to undefined, which `toEqual` would let pass.
    expect(next).not.toHaveProperty('error');
  });

  it('stores the profile itself, unknown fields included, and ignores other actions', () => {
    // Identity, not equality: the profile from the action is stored as it is.
    expect(playerDataReducer(loaded, done).stats).toBe(later);
    // Another slice's DONE action also carries `data`, so the reducer must go by the type and not
    // by the payload.
    expect(playerDataReducer(loaded, { type: 'GET_LEADER_BOARD_DONE', data: {} })).toBe(loaded);
  });
});
