/*
 * Checks the leader board reducer with hand-written states and actions, one step per case. The
 * earlier state holds the solo board and the DONE action brings the duo board, so the board in the
 * result shows whether the old read was kept or replaced.
 */
import type { LeaderBoardResult } from '../model/leaderBoardTypes';
import { rowValues } from '../services/leaderBoard/testing/leaderBoardPageFactory';
import type { LeaderBoardAction, LeaderBoardDataState } from './leaderBoardDataSlice';
import {
  initialLeaderBoardDataState,
  LEADER_BOARD_ACTIONS,
  leaderBoardDataReducer,
} from './leaderBoardDataSlice';

/**
 * Builds 20 rows from the numbers 1 to 20; `mode` is what tells one board from another.
 */
const board = (mode: string): LeaderBoardResult => ({
  board: Array.from({ length: 20 }, (_, i) => ({ ...rowValues(i + 1), mode, region: 'eu' })),
});
const solo = board('solo');
const duo = board('duo');
const pending: LeaderBoardAction = { type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_PENDING };
const done: LeaderBoardAction = { type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_DONE, data: duo };
const fail: LeaderBoardAction = {
  type: LEADER_BOARD_ACTIONS.GET_LEADER_BOARD_FAIL,
  error: new Error('the page has 3 table rows'),
};
const loaded: LeaderBoardDataState = { status: 'DONE', leaderBoard: solo };

describe('leaderBoardData slice', () => {
  it('starts idle with no rows and names each action type after itself', () => {
    expect(leaderBoardDataReducer(undefined, { type: '@@INIT' })).toEqual({
      status: 'IDLE',
      leaderBoard: { board: [] },
    });
    // Each key must equal its string, since the request types are looked up in this object by the
    // action's name.
    for (const [name, value] of Object.entries(LEADER_BOARD_ACTIONS)) expect(value).toBe(name);
  });

  // Columns are the case name, the state before, the action and the state after. The last row goes
  // from FAIL straight to DONE, so no PENDING is needed in between.
  it.each<[string, LeaderBoardDataState, LeaderBoardAction, LeaderBoardDataState]>([
    [
      'pending',
      initialLeaderBoardDataState,
      pending,
      { status: 'PENDING', leaderBoard: { board: [] } },
    ],
    ['pending keeps the board', loaded, pending, { status: 'PENDING', leaderBoard: solo }],
    ['done', { status: 'PENDING', leaderBoard: solo }, done, { status: 'DONE', leaderBoard: duo }],
    [
      'a failure keeps the earlier board',
      { status: 'PENDING', leaderBoard: solo },
      fail,
      { status: 'FAIL', leaderBoard: solo },
    ],
    [
      'done after a failure',
      { status: 'FAIL', leaderBoard: solo },
      done,
      { status: 'DONE', leaderBoard: duo },
    ],
  ])('%s', (_, state, action, expected) => {
    const next = leaderBoardDataReducer(state, action);
    expect(next).toEqual(expected);
    // Not covered by `toEqual`, which overlooks a key whose value is undefined.
    expect(next).not.toHaveProperty('error');
  });

  it('ignores other actions', () => {
    // The state must come back as the same object, not an equal copy.
    expect(leaderBoardDataReducer(loaded, { type: 'GET_NEWS_DONE' })).toBe(loaded);
  });
});
