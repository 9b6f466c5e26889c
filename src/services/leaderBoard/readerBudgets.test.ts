import type { ChildNode, Element } from 'domhandler';
import { isTag } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';

import { worstReadablePage } from './testing/craftedPages';
import { makeLeaderBoardPage, playerRowHtml, rowValues } from './testing/leaderBoardPageFactory';
import { LeaderBoardPageError, ROWS_NEEDED } from './leaderBoardPaths';
import {
  MAX_ATTRIBUTES,
  MAX_ELEMENTS,
  MAX_NESTING_DEPTH,
  MAX_PAGE_CHARS,
  MAX_ROW_NODES,
  MAX_STRAY_END_TAG_WORK,
  readLeaderBoardPage,
} from './readLeaderBoardPage';

/*
 * Each budget of the reader at its edge: a page that takes exactly the most a budget allows is
 * read, one that takes one more is refused with the budget's reason. What a page takes is counted
 * on its document tree (htmlparser2's own DOM), not by the reader, so each page is shown to sit
 * where it is meant to.
 */

const read = (html: string) => readLeaderBoardPage(html, 'solo', 'eu');

const documentOf = (html: string) =>
  parseDocument(html, { withStartIndices: true, withEndIndices: true });
const elementsOf = (html: string) => DomUtils.findAll(() => true, documentOf(html).children);

function depthOf(element: Element): number {
  let depth = 0;
  for (let node: Element | null = element; node; node = isTag(node.parent!) ? node.parent : null) {
    depth += 1;
  }
  return depth;
}

function nodesBelow(node: ChildNode): number {
  return isTag(node) ? node.children.reduce((count, child) => count + 1 + nodesBelow(child), 0) : 0;
}

const MEASURES = {
  characters: (html: string) => html.length,
  elements: (html: string) => elementsOf(html).length,
  attributes: (html: string) =>
    elementsOf(html).reduce((count, element) => count + Object.keys(element.attribs).length, 0),
  /** Nodes inside the rows read: the header row and the 20 player rows. */
  rowNodes: (html: string) =>
    DomUtils.getElementsByTagName('tr', documentOf(html).children)
      .slice(0, ROWS_NEEDED)
      .reduce((count, row) => count + nodesBelow(row), 0),
  /** Elements open as the deepest one opens, itself included. */
  depth: (html: string) => Math.max(...elementsOf(html).map(depthOf)),
  /** The open elements each stray `</i>` searches: all those around the `<b>` holding it. */
  strayEndTagWork: (html: string) =>
    elementsOf(html)
      .filter((element) => element.name === 'b')
      .reduce((work, marker) => {
        const strays =
          html.slice(marker.startIndex!, marker.endIndex! + 1).split('</i>').length - 1;
        return work + depthOf(marker) * strays;
      }, 0),
};
type Measure = keyof typeof MEASURES;

const board = makeLeaderBoardPage();
const rowsAfterHeader = Array.from({ length: ROWS_NEEDED - 1 }, (_, i) =>
  playerRowHtml(rowValues(i + 1)),
);

/** Elements of ten attributes each (the last one fewer), `total` attributes in all. */
function attributeCarriers(total: number): string {
  const names = 'abcdefghjk'.split('');
  const full = `<i ${names.join(' ')}></i>`.repeat(Math.floor(total / names.length));
  const rest = total % names.length;
  return rest === 0 ? full : `${full}<i ${names.slice(0, rest).join(' ')}></i>`;
}

/** `count` stray `</i>` inside a `<b>` around which `open` elements are open (html and body too). */
function strayRun(open: number, count: number): string {
  const levels = open - 3;
  return `${'<div>'.repeat(levels)}<b>${'</i>'.repeat(count)}</b>${'</div>'.repeat(levels)}`;
}

/** Stray end tags whose searches come to `work` open elements in all. */
function straysWorth(work: number): string {
  const open = 100;
  const runs = Math.floor(work / open);
  const rest = work % open;
  if (rest === 0) return strayRun(open, runs);
  if (rest >= 3) return strayRun(open, runs) + strayRun(rest, 1);
  return strayRun(open, runs - 1) + strayRun(open + rest, 1);
}

const BUDGETS: {
  budget: string;
  measure: Measure;
  /** The most a page may take and still be read. */
  most: number;
  /** A page that takes `amount` of what the budget counts, the board read otherwise. */
  page: (amount: number) => string;
  refusal: string;
}[] = [
  {
    budget: 'page size',
    measure: 'characters',
    most: MAX_PAGE_CHARS,
    page: (amount) => makeLeaderBoardPage({ after: ' '.repeat(amount - board.length) }),
    refusal: `the page is larger than ${MAX_PAGE_CHARS} characters`,
  },
  {
    budget: 'elements',
    measure: 'elements',
    most: MAX_ELEMENTS,
    page: (amount) =>
      makeLeaderBoardPage({ before: '<i></i>'.repeat(amount - MEASURES.elements(board)) }),
    refusal: `the page has more than ${MAX_ELEMENTS} elements`,
  },
  {
    budget: 'attributes',
    measure: 'attributes',
    most: MAX_ATTRIBUTES,
    page: (amount) =>
      makeLeaderBoardPage({ before: attributeCarriers(amount - MEASURES.attributes(board)) }),
    refusal: `the page has more than ${MAX_ATTRIBUTES} attributes`,
  },
  {
    budget: 'row nodes',
    measure: 'rowNodes',
    most: MAX_ROW_NODES,
    // The header row is not read for values: its cells make up the count.
    page: (amount) => {
      const players = MEASURES.rowNodes(
        makeLeaderBoardPage({ rows: ['<tr></tr>', ...rowsAfterHeader] }),
      );
      const header = `<tr>${'<th></th>'.repeat(amount - players)}</tr>`;
      return makeLeaderBoardPage({ rows: [header, ...rowsAfterHeader] });
    },
    refusal: `the page's rows hold more than ${MAX_ROW_NODES} nodes`,
  },
  {
    budget: 'nesting depth',
    measure: 'depth',
    most: MAX_NESTING_DEPTH - 1,
    page: (amount) => {
      const levels = amount - MEASURES.depth(board);
      return makeLeaderBoardPage({
        before: '<div>'.repeat(levels),
        after: '</div>'.repeat(levels),
      });
    },
    refusal: `the page nests elements ${MAX_NESTING_DEPTH} deep`,
  },
  {
    budget: 'stray end tags',
    measure: 'strayEndTagWork',
    most: MAX_STRAY_END_TAG_WORK,
    page: (amount) => makeLeaderBoardPage({ before: straysWorth(amount) }),
    refusal: 'the page has too many end tags that close nothing',
  },
];

describe('the reader budgets, at their edges', () => {
  it.each(BUDGETS)(
    '$budget: a page taking $most is read, one taking one more is refused',
    ({ measure, most, page, refusal }) => {
      const atEdge = page(most);
      expect(MEASURES[measure](atEdge)).toBe(most);
      const { board: read20 } = read(atEdge);
      expect(read20).toHaveLength(20);
      expect(read20[19]).toEqual({ ...rowValues(20), mode: 'solo', region: 'eu' });

      const past = page(most + 1);
      expect(MEASURES[measure](past)).toBe(most + 1);
      expect(() => read(past)).toThrow(new LeaderBoardPageError(refusal));
    },
  );

  it('holds the nodes it builds for rows below the elements it only counts elsewhere', () => {
    // Every node of a row is kept until the row is read; an element outside the rows is counted
    // and dropped. A row of countless empty cells is refused for its nodes, long before the
    // page's element count would stop it.
    const page = makeLeaderBoardPage({ rows: [`<tr>${'<td></td>'.repeat(MAX_ELEMENTS)}</tr>`] });
    expect(() => read(page)).toThrow(
      new LeaderBoardPageError(`the page's rows hold more than ${MAX_ROW_NODES} nodes`),
    );
  });
});

describe('the budgets together', () => {
  // One page may take nearly all of every budget at once: the benchmark reads this page, so it
  // must sit close to each limit and still be read.
  it('reads the page that goes close to every budget at once', () => {
    const page = worstReadablePage();
    const limits: [Measure, number][] = [
      ['characters', MAX_PAGE_CHARS],
      ['elements', MAX_ELEMENTS],
      ['attributes', MAX_ATTRIBUTES],
      ['rowNodes', MAX_ROW_NODES],
      ['strayEndTagWork', MAX_STRAY_END_TAG_WORK],
    ];
    for (const [measure, limit] of limits) {
      const taken = MEASURES[measure](page);
      expect([measure, taken <= limit, taken >= limit * 0.9]).toEqual([measure, true, true]);
    }
    expect(read(page).board[19]).toEqual({ ...rowValues(20), mode: 'solo', region: 'eu' });
  });
});
