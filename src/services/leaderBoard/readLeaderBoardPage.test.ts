/*
 * Calls `readLeaderBoardPage` directly on HTML strings, with no server involved. The helpers build
 * a full page and swap in one row or one cell, so a failure or a changed field can be traced to
 * that piece of markup. The first group covers which rows are chosen, how child positions are
 * counted and what each path takes; the second covers the limits that bound the parser's work.
 * Expected numbers are derived from the reader's exported limits where possible, so they move with
 * them.
 */
import type { RowValues } from './testing/leaderBoardPageFactory';
import {
  HEADER_ROW,
  makeLeaderBoardPage,
  makeRealisticPage,
  playerRowHtml,
  rowValues,
} from './testing/leaderBoardPageFactory';
import { LeaderBoardPageError } from './leaderBoardPaths';
import { craftedPages } from './testing/craftedPages';
import {
  MAX_NESTING_DEPTH,
  MAX_PAGE_CHARS,
  MAX_STRAY_END_TAG_WORK,
  readLeaderBoardPage,
} from './readLeaderBoardPage';
import { scaled } from '../testing/deadlines';

const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => playerRowHtml(rowValues(i + 1)));

/** A page whose first player row is `firstRow`, followed by 19 ordinary rows. */
const pageWithFirstRow = (firstRow: string) =>
  makeLeaderBoardPage({ rows: [HEADER_ROW, firstRow, ...rowsOf(20).slice(1)] });

/** The first player row built from the factory's cells, with one cell's markup replaced. */
function rowWithCell(position: number, cell: string): string {
  // The row's outer tags are removed and the rest is cut before each `<td>`; the lookahead keeps
  // the tag with its cell. The index then equals the first number of a path in `ENTRY_PATHS`, for
  // example 4 for the rating.
  const cells = playerRowHtml(rowValues(1))
    .replace(/^<tr>|<\/tr>$/g, '')
    .split(/(?=<td>)/);
  cells[position] = cell;
  return `<tr>${cells.join('')}</tr>`;
}

const first = (html: string) => readLeaderBoardPage(html, 'solo', 'eu').board[0];

describe('readLeaderBoardPage', () => {
  it('reads the 20 rows after the header row, with mode and region from the arguments', () => {
    const { board } = readLeaderBoardPage(makeLeaderBoardPage(), 'duo', 'sea');
    expect(board).toHaveLength(20);
    expect(board[0]).toEqual({ ...rowValues(1), mode: 'duo', region: 'sea' });
    expect(board[19]).toEqual({ ...rowValues(20), mode: 'duo', region: 'sea' });
  });

  // The extra row has an empty cell and would fail at path 0/0 if it were read, so a board of 20
  // shows that it is left alone.
  it('fails as a whole with 20 rows and ignores rows after the 21st', () => {
    expect(() =>
      readLeaderBoardPage(makeLeaderBoardPage({ playerRows: 19 }), 'solo', 'eu'),
    ).toThrow(new LeaderBoardPageError('the page has 20 table rows, 21 are needed'));
    const page = makeLeaderBoardPage({ rows: [HEADER_ROW, ...rowsOf(20), '<tr><td></td></tr>'] });
    expect(readLeaderBoardPage(page, 'solo', 'eu').board).toHaveLength(20);
  });

  // The sponsored row takes position 0, which is skipped as the header. Without a header of its
  // own, the board's 20 players then fill positions 1 to 20 exactly.
  it('takes rows from the whole document in order, so a table before the board comes first', () => {
    const before = '<table><tr><td>Sponsored</td></tr></table>';
    const headless = makeLeaderBoardPage({ before, rows: rowsOf(20) });
    expect(readLeaderBoardPage(headless, 'solo', 'eu').board[0].name).toBe('Player1');
    // With its own header row the board's header lands at position 1 and is read as a player.
    expect(() => readLeaderBoardPage(makeLeaderBoardPage({ before }), 'solo', 'eu')).toThrow(
      'row 1 has no node at 1/0/0 (image)',
    );
  });

  it('counts text nodes and comments as children', () => {
    // Only the first gap between cells gets a space. That space becomes child 1 of the row, and a
    // text node has no children, so the picture path 1/0/0 breaks while 0/0 still resolves.
    const spaced = playerRowHtml(rowValues(1)).replace('</td><td>', '</td> <td>');
    expect(() => readLeaderBoardPage(pageWithFirstRow(spaced), 'solo', 'eu')).toThrow(
      'row 1 has no node at 1/0/0 (image)',
    );
    expect(first(pageWithFirstRow(rowWithCell(0, '<td><!-- place -->7</td>'))).no).toBe(' place ');
  });

  // The parser may deliver text in pieces, which are joined until another node or the end of a
  // comment intervenes. The path ends at child 0 of the cell, so whatever follows that node is not
  // taken.
  it.each<[string, string, string]>([
    ['text as the node holds it, not trimmed', '<td> 7. </td>', ' 7. '],
    ['one text node for text and entities', '<td>1&amp;2&lt;3&#x41;</td>', '1&2<3A'],
    ['only the first of two text nodes split by a comment', '<td>A<!---->B</td>', 'A'],
    ['an empty field where an element stands', '<td><b>7</b></td>', ''],
    ['a comment as character data, adjacent comments apart', '<td><!--a--><!--b--></td>', 'a'],
    ['an empty field where a doctype stands', '<td><!doctype html>7</td>', ''],
  ])('takes %s', (_, cell, no) => {
    expect(first(pageWithFirstRow(rowWithCell(0, cell))).no).toBe(no);
  });

  // The link and the span keep child positions 1 and 2 of the wrapper, so the name and updated
  // paths still resolve and only the picture varies.
  const withPicture = (img: string) =>
    rowWithCell(1, `<td><div>${img}<a>Name</a><span>now</span></div></td>`);

  // Names are lower-cased by the parser, so `CLASS` repeats `class` and `src` is the second
  // distinct one. A plain object would list the key `1` before `src` and give `a`; recording
  // attributes as they arrive gives `b`.
  it.each<[string, string, string]>([
    ['the second attribute, whatever its name', '<img src="first" alt="second">', 'second'],
    ['a later duplicate of a name dropped', '<img class="a" CLASS="b" src="c">', 'c'],
    ['source order also for integer-like names', '<img src="a" 1="b">', 'b'],
    ['an attribute without a value as empty', '<img class="a" hidden>', ''],
    ['decoded entities in the value', '<img class="a" src="?a=1&amp;b=2">', '?a=1&b=2'],
  ])('takes %s', (_, img, image) => {
    expect(first(pageWithFirstRow(withPicture(img))).image).toBe(image);
  });

  // In these cases a node does exist at 1/0/0, so the error is about attributes and not about a
  // missing node. A repeated name leaves the attribute count at one.
  it.each<[string, string]>([
    ['an element with one attribute', '<img src="only">'],
    ['two copies of one attribute', '<img src="a" src="b">'],
    ['a text node', 'picture'],
  ])('fails the whole read with %s at the picture path', (_, img) => {
    expect(() => readLeaderBoardPage(pageWithFirstRow(withPicture(img)), 'solo', 'eu')).toThrow(
      'row 1 has no element with two attributes at 1/0/0 (image)',
    );
  });

  // The broken row comes last, after 19 good ones, which shows that no partial board is returned.
  // In the rating case the text sits at 4/0, and a text node has no child for the final step.
  it.each<[keyof RowValues, number, string, string]>([
    ['name', 1, '<td><div><img class="a" src="b"><a></a><span>now</span></div></td>', '1/0/1/0'],
    ['timePlayed', 6, '<td></td>', '6/0/0'],
    ['rating', 4, '<td>1612</td>', '4/0/0'],
  ])('fails the whole read when a node on the %s path is missing', (field, cell, markup, path) => {
    const lastRow = rowWithCell(cell, markup);
    const page = makeLeaderBoardPage({ rows: [HEADER_ROW, ...rowsOf(19), lastRow] });
    expect(() => readLeaderBoardPage(page, 'solo', 'eu')).toThrow(
      `row 20 has no node at ${path} (${field})`,
    );
  });

  it('refuses a page over the size limit', () => {
    const page = makeLeaderBoardPage({ after: ' '.repeat(MAX_PAGE_CHARS) });
    expect(() => readLeaderBoardPage(page, 'solo', 'eu')).toThrow(/larger than/);
  });

  it('stops at the nesting limit, also before the board', () => {
    // The fixed part of the page adds 8 levels to the divs. With a limit of 128, 119 divs reach
    // depth 127 and pass, while 120 reach 128 and fail.
    const nested = (levels: number) =>
      makeLeaderBoardPage({ before: '<div>'.repeat(levels), after: '</div>'.repeat(levels) });
    // html, body, then the divs, then table, tbody, row, cell, wrapper and picture.
    expect(readLeaderBoardPage(nested(MAX_NESTING_DEPTH - 9), 'solo', 'eu').board).toHaveLength(20);
    expect(() => readLeaderBoardPage(nested(MAX_NESTING_DEPTH - 8), 'solo', 'eu')).toThrow(
      `the page nests elements ${MAX_NESTING_DEPTH} deep`,
    );
    expect(() => readLeaderBoardPage('<div>'.repeat(100_000), 'solo', 'eu')).toThrow(
      `${MAX_NESTING_DEPTH} deep`,
    );
  });

  it('reads a page with a few stray end tags and a realistic number of everything', () => {
    // `</p>` and `</br>` with nothing to close make the parser open and close an empty element, so
    // the depth ends where it began and they count as stray too. At this shallow depth the total
    // stays far below the budget.
    const stray = '</i></span></p></br>'.repeat(20);
    const page = makeLeaderBoardPage({ before: `<div>${stray}<div>`, after: stray });
    expect(readLeaderBoardPage(page, 'solo', 'eu').board).toHaveLength(20);
    expect(readLeaderBoardPage(makeRealisticPage(), 'solo', 'eu').board).toHaveLength(20);
  });
});

const deep = (levels: number) => '<div>'.repeat(levels);

describe('readLeaderBoardPage on crafted pages at the size cap', () => {
  it.each(craftedPages().map((page) => [page.shape, page] as const))(
    'fails %s as a whole, quickly',
    (_, { html, cause }) => {
      // Staying within the cap keeps the size check from rejecting the page first, and being less
      // than 1,000 characters short of it keeps the parser's load near its largest.
      expect(html.length).toBeLessThanOrEqual(MAX_PAGE_CHARS);
      expect(html.length).toBeGreaterThan(MAX_PAGE_CHARS - 1000);
      const started = performance.now();
      expect(() => readLeaderBoardPage(html, 'solo', 'eu')).toThrow(cause);
      // The budgets hold a read to a few milliseconds here; the bound leaves room for slow runners.
      expect(performance.now() - started).toBeLessThan(scaled(250));
    },
  );

  it('counts a stray end tag by the open elements it searches', () => {
    // With the current limits, html, body and 117 divs are open at the stray tags, so each one
    // costs 119. `perTag` is 120, giving 8,130 tags and about 967,000 units, just inside the
    // budget of 1,000,000; twice as many exceed it. The board's own 6 levels bring the depth to
    // 125, below the nesting limit.
    const perTag = MAX_NESTING_DEPTH - 8;
    const strays = Math.floor(MAX_STRAY_END_TAG_WORK / (perTag + 3));
    const page = (count: number) =>
      makeLeaderBoardPage({ before: `${deep(MAX_NESTING_DEPTH - 11)}${'</i>'.repeat(count)}` });
    expect(readLeaderBoardPage(page(strays), 'solo', 'eu').board).toHaveLength(20);
    expect(() => readLeaderBoardPage(page(strays * 2), 'solo', 'eu')).toThrow(
      'too many end tags that close nothing',
    );
  });
});
