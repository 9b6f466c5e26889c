import * as fc from 'fast-check';

import type { RowValues } from './leaderBoardPageFactory';
import {
  HEADER_ROW,
  makeLeaderBoardPage,
  playerRowHtml,
  rowValues,
} from './leaderBoardPageFactory';

/** Generated leaderboard-like pages for property tests: broken boards and tag soup. */

export const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => playerRowHtml(rowValues(i + 1)));

/** Markup that shifts child positions, splits or merges nodes, or closes elements early. */
const NOISE = [
  ' ',
  '\n  ',
  'text',
  '&amp;',
  '&#x41;',
  '&notanentity;',
  '<!-- note -->',
  '<!---->',
  '<!doctype html>',
  '<?php echo 1 ?>',
  '<![CDATA[data]]>',
  '<b>',
  '</b>',
  '<p>',
  '</p>',
  '<br>',
  '</br>',
  '<tr>',
  '</tr>',
  '<td>',
  '</td>',
  '<th>',
  '<table>',
  '</table>',
  '<tbody>',
  '</tbody>',
  '<div>',
  '</div>',
  '<a href="x">',
  '</a>',
  '<li>',
  '<h2>',
  '<form a="1" b="2">',
  '</form>',
  '<svg>',
  '</svg>',
  '<math><mi>',
  '<foreignObject>',
  '<script>var a = "<tr>";</script>',
  '<style>td { color: red }</style>',
  '<textarea><td>not a cell</td></textarea>',
  '<title>t</title>',
  '<select><option>o',
  '<img a="1" b="2">',
  '<img 1="x" a="y">',
  '<image src="a" SRC="b" alt="c">',
  '<img src=unquoted alt>',
  '<td/>',
  '<tr',
  '</',
  '<',
];

const noise = fc.constantFrom(...NOISE);

/** A valid page with a few rows cut at tag starts, noise put in and pieces dropped. */
export const mutatedPage = fc
  .record({
    playerRows: fc.integer({ min: 19, max: 22 }),
    edits: fc.array(
      fc.record({
        row: fc.nat(),
        at: fc.nat(),
        insert: fc.option(noise, { nil: undefined, freq: 4 }),
      }),
      { minLength: 1, maxLength: 4 },
    ),
    values: fc.option(
      fc.record<RowValues>({
        no: fc.string(),
        image: fc.string(),
        name: fc.string({ unit: 'binary' }),
        updated: fc.string(),
        rating: fc.string(),
        matchesPlayed: fc.string(),
        timePlayed: fc.string(),
      }),
      { nil: undefined },
    ),
  })
  .map(({ playerRows, edits, values }) => {
    const built = [HEADER_ROW, ...rows(playerRows)];
    if (values) built[1] = playerRowHtml(values);
    for (const { row, at, insert } of edits) {
      const target = row % built.length;
      const pieces = built[target].split(/(?=<)/);
      const position = at % (pieces.length + 1);
      if (insert === undefined) pieces.splice(position, 1);
      else pieces.splice(position, 0, insert);
      built[target] = pieces.join('');
    }
    return makeLeaderBoardPage({ rows: built });
  });

/** Markup put together from row-ish pieces and noise, with no page behind it. */
export const tagSoup = fc
  .array(fc.oneof(noise, fc.constantFrom(...rows(3)), fc.constant(HEADER_ROW)), {
    maxLength: 80,
  })
  .map((parts) => parts.join(''));

export const arbitraryPage = fc.oneof(mutatedPage, tagSoup);
