/*
 * Checks that when a second request of a slice starts while the first is unanswered, the first is
 * abandoned and only the second one's answer is dispatched. The server holds both answers back, so
 * that a test can release them in either order. Each slice is described by how to start its two
 * requests, what they are answered with and how to tell the two answers apart. The last test shows
 * the limit of the rule: requests made through different dispatch functions leave each other
 * alone.
 */
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { makeNewsItem, makeNewsResponse } from '../model/testing/newsFactory';
import { makePlayerProfile } from '../model/testing/profileFactory';
import { makeLeaderBoardPage } from '../services/leaderBoard/testing/leaderBoardPageFactory';
import type { CannedAnswer } from '../services/testing/testServer';
import { heldAnswer, until } from '../services/testing/testServer';
import { setUpRemoteTestBed } from './testing/remoteTestModules';

const bed = setUpRemoteTestBed();

type Run = (dispatch: (action: { type: string; data?: unknown }) => void) => void;

interface SliceCase {
  /** The older and the newer request of one slice. */
  older: () => Run;
  newer: () => Run;
  /** Their answers, in the same order. */
  answers: [CannedAnswer, CannedAnswer];
  /** Tells which of the two a done action's data answers. */
  answered: (data: unknown) => string;
}

const json = (value: unknown): CannedAnswer => ({ body: JSON.stringify(value) });
const guideWith = (News: string) =>
  json(makeGuideDocument({ home: { ...makeGuideDocument().home, News } }));
const html: CannedAnswer = { body: makeLeaderBoardPage(), contentType: 'text/html' };

const SLICES: [string, SliceCase][] = [
  [
    'getDataAction',
    {
      older: () => bed.loaded.dataActions.getDataAction() as Run,
      newer: () => bed.loaded.dataActions.getDataAction() as Run,
      answers: [guideWith('older'), guideWith('newer')],
      answered: (data) => String((data as { home: { News: string } }).home.News),
    },
  ],
  [
    'getPlayerStatAction',
    {
      older: () => bed.loaded.playerActions.getPlayerStatAction('Older') as Run,
      newer: () => bed.loaded.playerActions.getPlayerStatAction('Newer') as Run,
      answers: [
        json(makePlayerProfile({ PlayerName: 'older' })),
        json(makePlayerProfile({ PlayerName: 'newer' })),
      ],
      answered: (data) => String((data as { PlayerName: string }).PlayerName),
    },
  ],
  [
    'getLeaderBoardAction',
    {
      older: () =>
        bed.loaded.leaderBoardActions.getLeaderBoardAction('eu', 'solo', 'rating') as Run,
      newer: () => bed.loaded.leaderBoardActions.getLeaderBoardAction('eu', 'duo', 'rating') as Run,
      answers: [html, html],
      // Both requests are answered with the same page, so the mode in a row can only stem from the
      // request: solo for the older one, duo for the newer.
      answered: (data) =>
        (data as { board: { mode: string }[] }).board[0].mode === 'duo' ? 'newer' : 'older',
    },
  ],
  [
    'getNewsAction',
    {
      older: () => bed.loaded.newsActions.getNewsAction() as Run,
      newer: () => bed.loaded.newsActions.getNewsAction() as Run,
      answers: [
        json(makeNewsResponse([makeNewsItem({ gid: 'older' })])),
        json(makeNewsResponse([makeNewsItem({ gid: 'newer' })])),
      ],
      answered: (data) =>
        String((data as { appnews: { newsitems: { gid: string }[] } }).appnews.newsitems[0].gid),
    },
  ],
];

/**
 * The numbers are indexes into `answers`, where 0 is the older request; [1, 0] releases the newer
 * answer first.
 */
const ORDERS = [
  ['the newer answer arrives first', [1, 0]],
  ['the older answer arrives first', [0, 1]],
] as const;

const CASES = SLICES.flatMap(([name, slice]) =>
  ORDERS.map(([order, releaseOrder]) => [name, order, slice, releaseOrder] as const),
);

describe('the last request made wins', () => {
  it.each(CASES)('%s: when %s', async (_name, _order, slice, releaseOrder) => {
    const held = slice.answers.map((answer) => heldAnswer(answer));
    // Answers are paired with requests by arrival: with one request recorded the index is 0, the
    // older answer, and with two it is 1.
    bed.server.answer(() => held[bed.server.requests.length - 1].promise);
    const dispatched: { type: string; data?: unknown }[] = [];
    // One dispatch operation for both, as one store gives.
    const dispatch = (action: { type: string; data?: unknown }) => dispatched.push(action);
    slice.older()(dispatch);
    // The older request has to arrive before the newer one starts. Otherwise it could be aborted
    // before the server had seen it, and the newer request would be given the older answer.
    await until(() => bed.server.requests.length === 1);
    slice.newer()(dispatch);
    await until(() => bed.server.requests.length === 2);
    // Starting the newer request aborted the older one's signal, which the server notices as a
    // lost connection.
    await until(() => bed.server.requests[0].abandoned);
    // Each answer is written out (or meets its abandoned connection) before the next is let go.
    for (const index of releaseOrder) {
      const request = bed.server.requests[index];
      held[index].release();
      await until(() => request.answered || request.abandoned);
    }
    // The older request's ending was settled as it was abandoned: nothing can follow the done.
    await until(() => dispatched.length === 3);
    // Both requests announce themselves as pending, but there is a single ending: the superseded
    // one dispatches neither done nor fail.
    expect(dispatched.map((action) => action.type)).toEqual([
      expect.stringMatching(/_PENDING$/),
      expect.stringMatching(/_PENDING$/),
      expect.stringMatching(/_DONE$/),
    ]);
    expect(slice.answered(dispatched[2].data)).toBe('newer');
    expect(bed.server.requests[1].abandoned).toBe(false);
    // Being superseded is no failure. Whatever the abort makes of the older request, `isCurrent`
    // is false by then, so `fail` is not called and no warning is written.
    expect(bed.loaded.lines.filter((line) => line.level === 'warn')).toEqual([]);
  });

  it('keeps the slots of two stores apart', async () => {
    bed.server.answer(json(makePlayerProfile()));
    const first: string[] = [];
    const second: string[] = [];
    // Slots are keyed by the identity of the dispatch function. The two arrow functions stand for
    // two stores, so the second call does not abort the first, although both go through the same
    // action creator.
    bed.loaded.playerActions.getPlayerStatAction('Ravnik')((action) => first.push(action.type));
    bed.loaded.playerActions.getPlayerStatAction('Ravnik')((action) => second.push(action.type));
    await until(() => first.length === 2 && second.length === 2);
    expect(first).toEqual(['GET_PLAYER_STATS_PENDING', 'GET_PLAYER_STATS_DONE']);
    expect(second).toEqual(first);
  });
});
