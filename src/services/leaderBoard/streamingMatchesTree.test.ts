/*
 * Runs two readers over the same markup and demands the same outcome, be it a board or a failure.
 * The read of the complete document tree supplies the expected value for the streaming one.
 * Hand-picked structures are compared first, then generated pages widen the search.
 */
import * as fc from 'fast-check';

import { readLeaderBoardPage } from './readLeaderBoardPage';
import {
  HEADER_ROW,
  makeLeaderBoardPage,
  makeRealisticPage,
} from './testing/leaderBoardPageFactory';
import { arbitraryPage, rows } from './testing/pageArbitraries';
import { readLeaderBoardFromTree } from './testing/treeLeaderBoardReader';

/**
 * Turns a throw into a value so that refusals can be compared too. Results sit under `board` and
 * failures under `error`, so a page that one reader accepts and the other refuses can't compare
 * equal.
 */
function outcome(read: () => unknown): unknown {
  try {
    return { board: read() };
  } catch (cause) {
    // Keeps the error's name and message but not its stack, which differs between the readers.
    return { error: String(cause) };
  }
}

function expectSameRead(html: string): void {
  expect(outcome(() => readLeaderBoardPage(html, 'squad', 'na'))).toEqual(
    outcome(() => readLeaderBoardFromTree(html, 'squad', 'na')),
  );
}

describe('the streaming reader and a read of the whole document tree', () => {
  it.each<[string, string]>([
    ['a plain page', makeLeaderBoardPage()],
    ['a realistic page', makeRealisticPage()],
    ['a realistic page with the board last', makeRealisticPage({ boardLast: true })],
    ['20 rows', makeLeaderBoardPage({ playerRows: 19 })],
    ['a table before the board', makeLeaderBoardPage({ before: `<table>${HEADER_ROW}</table>` })],
    [
      'rows nested in a cell',
      makeLeaderBoardPage({ rows: [`<tr><td><table>${rows(25).join('')}</table></td></tr>`] }),
    ],
    [
      'unclosed rows and cells',
      makeLeaderBoardPage({
        rows: [HEADER_ROW, ...rows(20)].map((r) => r.replace(/<\/t[dr]>/g, '')),
      }),
    ],
    [
      'whitespace between cells',
      makeLeaderBoardPage({
        rows: [HEADER_ROW, ...rows(20)].map((r) => r.replace(/<td>/g, ' <td>')),
      }),
    ],
    [
      'a second form',
      makeLeaderBoardPage({ before: '<form><form a="1" b="2">', rows: [HEADER_ROW, ...rows(20)] }),
    ],
    [
      'comments and a doctype in cells',
      makeLeaderBoardPage({
        rows: [HEADER_ROW, ...rows(20)].map((r) =>
          r.replace('<td>', '<td><!--a--><!--b--><!doctype html>'),
        ),
      }),
    ],
    ['no table at all', '<html><body><p>Service unavailable</p></body></html>'],
    ['an empty body', ''],
  ])('agree on %s', (_, html) => {
    expectSameRead(html);
  });

  it('agree on generated pages', () => {
    // The property returns nothing, so a page fails only when the expectation throws; fast-check
    // then shrinks it.
    fc.assert(fc.property(arbitraryPage, expectSameRead), { numRuns: 400 });
  });
});
