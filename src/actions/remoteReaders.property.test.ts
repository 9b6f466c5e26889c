/*
 * Sends random bodies, from plain noise to nearly valid answers, to the player, leaderboard and
 * news requests, and checks that each ends in pending followed by one done or fail. The same body
 * goes to all three, so a reader also meets content shaped for another. The dispatched actions are
 * then replayed through the reducers, and for player and news through the helpers that read single
 * fields, so an answer that is accepted but breaks a later step fails the property too.
 */
import * as fc from 'fast-check';

import { hasFeedType, readNewsItem } from '../model/newsTypes';
import { matchEntries, shownText, statBlocks, statItems } from '../model/profileTypes';
import { arbitraryPage } from '../services/leaderBoard/testing/pageArbitraries';
import type { LeaderBoardAction } from '../state/leaderBoardDataSlice';
import { initialLeaderBoardDataState, leaderBoardDataReducer } from '../state/leaderBoardDataSlice';
import type { NewsAction } from '../state/newsDataSlice';
import { initialNewsDataState, newsDataReducer } from '../state/newsDataSlice';
import type { PlayerDataAction } from '../state/playerDataSlice';
import { initialPlayerDataState, playerDataReducer } from '../state/playerDataSlice';
import { runAction, setUpRemoteTestBed } from './testing/remoteTestModules';
import { scaled } from '../services/testing/deadlines';

// 150 runs of three requests each, one after another.
jest.setTimeout(scaled(60_000));

const bed = setUpRemoteTestBed();

/** JSON close to what the sources send, with values of any kind where records are expected. */
const nearlyValidJson = fc
  .oneof(
    fc.record({ MatchHistory: fc.array(fc.jsonValue()), Stats: fc.jsonValue() }),
    fc.record({
      PlayerName: fc.jsonValue(),
      MatchHistory: fc.array(
        fc.dictionary(fc.constantFrom('Wins', 'Kills', 'Updated'), fc.jsonValue()),
      ),
      Stats: fc.array(fc.record({ Region: fc.jsonValue(), Stats: fc.jsonValue() })),
    }),
    fc.record({ appnews: fc.jsonValue() }),
    fc.record({ appnews: fc.record({ newsitems: fc.array(fc.jsonValue()) }) }),
    fc.record({
      appnews: fc.record({
        newsitems: fc.array(
          fc.dictionary(fc.constantFrom('title', 'date', 'feed_type', 'url'), fc.jsonValue()),
        ),
      }),
    }),
  )
  .map((value) => JSON.stringify(value));

/**
 * Random text tends to stop at the parser. The nearly valid JSON is there to get past it, to the
 * code that reads single entries, and the generated pages do the same for the leaderboard.
 */
const anyBody = fc.oneof(
  fc.json(),
  nearlyValidJson,
  fc.string({ unit: 'binary', maxLength: 300 }),
  arbitraryPage,
);

const ENDINGS = {
  player: ['GET_PLAYER_STATS_DONE', 'GET_PLAYER_STATS_FAIL'],
  leaderBoard: ['GET_LEADER_BOARD_DONE', 'GET_LEADER_BOARD_FAIL'],
  news: ['GET_NEWS_DONE', 'GET_NEWS_FAIL'],
};

/**
 * Either ending will do, as a random body may happen to be readable; what counts is that there are
 * exactly two actions, with pending first.
 */
function expectOneEnding(dispatched: { type: string }[], pending: string, endings: string[]) {
  expect(dispatched).toHaveLength(2);
  expect(dispatched[0].type).toBe(pending);
  expect(endings).toContain(dispatched[1].type);
}

/** What the screens do with a slice: read every field they draw. */
function drawPlayer(actions: PlayerDataAction[]): void {
  // Replays the actions from the initial state as a store would. After a fail there are no new
  // stats to draw, so the function stops there.
  const state = actions.reduce(playerDataReducer, initialPlayerDataState);
  if (state.status !== 'DONE') return;
  for (const entry of matchEntries(state.stats).slice(0, 10)) {
    [entry.MatchDisplay, entry.Updated, entry.Kills, entry.Assists, entry.Rounds].map(shownText);
  }
  statBlocks(state.stats).forEach((block) => statItems(block).map((item) => shownText(item.value)));
}

function drawNews(actions: NewsAction[]): void {
  // The filter is appended after the ending, so the reducer has to compare feed types on whatever
  // items were accepted, even ones without that field.
  const filter: NewsAction = { type: 'FILTER_NEWS', feedType: 0 };
  const state = [...actions, filter].reduce(newsDataReducer, initialNewsDataState);
  state.originalNews.map(readNewsItem);
  state.news.forEach((item) => hasFeedType(item, 0));
}

describe('the three remote readers fed arbitrary bodies', () => {
  it('each end in exactly one done or fail action and never throw', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody, fc.constantFrom(200, 404, 500), async (body, status) => {
        bed.server.answer({ status, body, contentType: 'text/html' });
        // `runAction` passes a dispatch function of its own each time, so neither the three
        // parallel requests nor those of the next run can supersede one another. Waiting for all
        // three also means the answer set above is not changed under a running request.
        const [player, leaderBoard, news] = await Promise.all([
          runAction<PlayerDataAction>(bed.loaded.playerActions.getPlayerStatAction('Ravnik')),
          runAction<LeaderBoardAction>(
            bed.loaded.leaderBoardActions.getLeaderBoardAction('eu', 'solo', 'rating'),
          ),
          runAction<NewsAction>(bed.loaded.newsActions.getNewsAction()),
        ]);
        expectOneEnding(player, 'GET_PLAYER_STATS_PENDING', ENDINGS.player);
        expectOneEnding(leaderBoard, 'GET_LEADER_BOARD_PENDING', ENDINGS.leaderBoard);
        expectOneEnding(news, 'GET_NEWS_PENDING', ENDINGS.news);
        drawPlayer(player);
        // The resulting state is dropped: the step only has to get through without throwing.
        leaderBoard.reduce(leaderBoardDataReducer, initialLeaderBoardDataState);
        drawNews(news);
      }),
      { numRuns: 150 },
    );
  });
});
