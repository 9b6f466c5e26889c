/*
 * Runs the leader board action against a test HTTP server and checks the request sent, the log
 * lines and the actions dispatched. The first tests collect the actions of a single run; the later
 * ones dispatch into a real store, because what stays on screen after overlapping or failed reads
 * is decided by action and reducer together. The server's answer is set before each run, and the
 * store tests poll the state until the wanted status appears.
 */
import { makeLeaderBoardPage } from '../services/leaderBoard/testing/leaderBoardPageFactory';
import { heldAnswer, until } from '../services/testing/testServer';
import type { LeaderBoardAction } from '../state/leaderBoardDataSlice';
import { runAction, setUpRemoteTestBed } from './testing/remoteTestModules';

const bed = setUpRemoteTestBed();

const page = { body: makeLeaderBoardPage(), contentType: 'text/html' };
/**
 * `bed.loaded` is read when the helper is called, not when this file loads. The resolved value is
 * the list of dispatched actions in order, normally pending first and then done or fail.
 */
const getBoard = (region: string, mode: string, sortKey: string) =>
  runAction<LeaderBoardAction>(
    bed.loaded.leaderBoardActions.getLeaderBoardAction(region, mode, sortKey),
  );

describe('getLeaderBoardAction', () => {
  it('hands region and mode to the service the other way round', async () => {
    bed.server.answer(page);
    const [, done] = await getBoard('eu', 'duo', 'kills');
    // The arguments went in as region, mode, so a swap on the way to the service would show here
    // as `region=duo&match=eu`.
    expect(bed.server.requests[0].url).toBe('/players/kills?season=2017-pre2&region=eu&match=duo');
    expect(done).toMatchObject({
      type: 'GET_LEADER_BOARD_DONE',
      data: {
        board: expect.arrayContaining([expect.objectContaining({ mode: 'duo', region: 'eu' })]),
      },
    });
  });

  it('logs before the pending action and logs the result before done', async () => {
    bed.server.answer(page);
    const run = bed.loaded.leaderBoardActions.getLeaderBoardAction('eu', 'solo', 'rating');
    // Holds one snapshot of the log messages for each dispatched action, taken just before the
    // action is passed on. That makes the order of logging and dispatching visible: one line
    // exists at pending, two at done.
    const messagesAt: string[][] = [];
    const dispatched = await runAction<LeaderBoardAction>((dispatch) =>
      run((action) => {
        messagesAt.push(bed.loaded.lines.map((line) => line.message));
        dispatch(action);
      }),
    );
    expect(messagesAt).toEqual([
      ['getLeaderBoardActions:getLeaderBoard():'],
      [
        'getLeaderBoardActions:getLeaderBoard():',
        'getLeaderBoardActions:parseLeaderBoardByType():',
      ],
    ]);
    expect(bed.loaded.lines[0]).toEqual({
      level: 'debug',
      message: 'getLeaderBoardActions:getLeaderBoard():',
      details: [],
    });
    expect(bed.loaded.lines[1].details).toHaveLength(1);
    // The logged detail and the action's data have to be equal, so the log shows the very board
    // that the reducer receives.
    expect(dispatched[1]).toEqual({
      type: 'GET_LEADER_BOARD_DONE',
      data: bed.loaded.lines[1].details[0],
    });
    expect(bed.loaded.lines[1].details[0]).toHaveProperty('board.length', 20);
  });

  it('turns a failed read into a warning and the fail action', async () => {
    // One table row is not a player's: 19 player rows make the 20 rows that the message reports,
    // one short of the 21 needed.
    bed.server.answer({ ...page, body: makeLeaderBoardPage({ playerRows: 19 }) });
    const dispatched = await getBoard('eu', 'solo', 'rating');
    expect(dispatched.map((action) => action.type)).toEqual([
      'GET_LEADER_BOARD_PENDING',
      'GET_LEADER_BOARD_FAIL',
    ]);
    // The first line is the debug message of the start, checked in the test before; only what
    // follows it belongs to the failure.
    expect(bed.loaded.lines.slice(1)).toEqual([
      {
        level: 'warn',
        message:
          'getLeaderBoardActions:parseLeaderBoardByType():Error: LeaderBoardPageError: the page has 20 table rows, 21 are needed',
        details: [],
      },
    ]);
  });

  it('shows the board of the last mode chosen after two quick mode switches', async () => {
    // The duo answer waits until `release()` is called, while squad is answered at once. This
    // fixes the order in which the two answers can arrive, whatever the machine's speed.
    const held = heldAnswer(page);
    bed.server.answer((request) => (request.url.endsWith('match=duo') ? held.promise : page));
    const store = bed.loaded.store.createAppStore();
    store.dispatch(bed.loaded.leaderBoardActions.getLeaderBoardAction('eu', 'duo', 'rating'));
    store.dispatch(bed.loaded.leaderBoardActions.getLeaderBoardAction('eu', 'squad', 'rating'));
    await until(() => store.getState().leaderBoardData.status === 'DONE');
    // The mode has to come from the board itself: a status of DONE alone would not tell which of
    // the two requests set it.
    expect(store.getState().leaderBoardData.leaderBoard.board[0].mode).toBe('squad');
    // The app gave up the duo request as the squad one began, maybe before it was even sent: the
    // server has it abandoned, if it got it at all, and the answer written now reaches no one.
    await until(() =>
      bed.server.requests.every(
        (request) => !request.url.endsWith('match=duo') || request.abandoned,
      ),
    );
    held.release();
    expect(store.getState().leaderBoardData.leaderBoard.board[0].mode).toBe('squad');
    expect(store.getState().leaderBoardData.status).toBe('DONE');
  });

  it('keeps the earlier board when a later read fails, through the store', async () => {
    // `match` is the last query parameter, so the end of the URL tells the modes apart: solo gets
    // the page, the later duo request a 503.
    bed.server.answer((request) =>
      request.url.endsWith('match=solo') ? page : { status: 503, body: 'Service Unavailable' },
    );
    const store = bed.loaded.store.createAppStore();
    store.dispatch(bed.loaded.leaderBoardActions.getLeaderBoardAction('eu', 'solo', 'rating'));
    await until(() => store.getState().leaderBoardData.status === 'DONE');
    const board = store.getState().leaderBoardData.leaderBoard;
    store.dispatch(bed.loaded.leaderBoardActions.getLeaderBoardAction('eu', 'duo', 'rating'));
    await until(() => store.getState().leaderBoardData.status === 'FAIL');
    // `toBe` compares identity: the failed read must leave the same board object in the state, not
    // an equal copy or an empty board.
    expect(store.getState().leaderBoardData.leaderBoard).toBe(board);
  });
});
