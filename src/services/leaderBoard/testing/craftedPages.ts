import {
  MAX_ATTRIBUTES,
  MAX_ELEMENTS,
  MAX_NESTING_DEPTH,
  MAX_PAGE_CHARS,
  MAX_ROW_NODES,
  MAX_STRAY_END_TAG_WORK,
} from '../readLeaderBoardPage';
import {
  HEADER_ROW,
  makeLeaderBoardPage,
  playerRowHtml,
  rowValues,
} from './leaderBoardPageFactory';

/**
 * Pages built to make the reader work as hard as it can within the size cap, for its tests and
 * the benchmark: each one is refused by one of the reader's budgets.
 */
export interface CraftedPage {
  shape: string;
  html: string;
  /** What the read's failure says. */
  cause: string;
}

/** `head`, then `unit` repeated as often as it fits under the cap. */
const atCap = (head: string, unit: string) =>
  head + unit.repeat(Math.floor((MAX_PAGE_CHARS - head.length) / unit.length));
const deep = (levels: number) => '<div>'.repeat(levels);
const STRAY = 'too many end tags that close nothing';

export function craftedPages(): CraftedPage[] {
  return [
    {
      shape: 'a row, open elements, then stray end tags',
      html: atCap(`<table><tr>${deep(MAX_NESTING_DEPTH - 8)}`, '</i>'),
      cause: STRAY,
    },
    {
      shape: 'a row, open elements, then stray </p> (each opens and closes a p)',
      html: atCap(`<table><tr>${deep(MAX_NESTING_DEPTH - 8)}`, '</p>'),
      cause: STRAY,
    },
    {
      shape: 'stray end tags outside any row',
      html: atCap(deep(MAX_NESTING_DEPTH - 2), '</i>'),
      cause: STRAY,
    },
    {
      shape: 'one row of countless cells',
      html: atCap('<table><tr>', '<i>a</i>'),
      cause: `more than ${MAX_ROW_NODES} nodes`,
    },
    {
      shape: 'one row of countless comments',
      html: atCap('<table><tr>', '<!---->'),
      cause: `more than ${MAX_ROW_NODES} nodes`,
    },
    {
      shape: 'countless elements, deep',
      html: atCap(deep(MAX_NESTING_DEPTH - 3), '<i>a</i>'),
      cause: `more than ${MAX_ELEMENTS} elements`,
    },
    {
      shape: 'deep runs closed at once',
      html: atCap('', `<a>${'<b>'.repeat(MAX_NESTING_DEPTH - 4)}</a>`),
      cause: `more than ${MAX_ELEMENTS} elements`,
    },
    {
      shape: 'one tag of countless attributes',
      html: atCap('<td', ' a'),
      cause: `more than ${MAX_ATTRIBUTES} attributes`,
    },
    {
      shape: 'many tags of many attributes',
      html: atCap('', '<i a b c d e f g h></i>'),
      cause: `more than ${MAX_ATTRIBUTES} attributes`,
    },
    {
      shape: 'countless entities in a row',
      html: atCap('<table><tr><td>', '&amp;'),
      cause: 'the page has 1 table rows',
    },
  ];
}

/** What the board itself takes of each budget, with room to spare (its 21 rows, html and body). */
const BOARD_SHARE = { elements: 600, attributes: 200, rowNodes: 500 } as const;

/**
 * The page that makes the reader work hardest and is still read: it goes close to every budget
 * at once (elements, attributes, row nodes, stray end tags, and text up to the size cap) and
 * then holds the board.
 */
export function worstReadablePage(): string {
  const rows = Array.from({ length: 20 }, (_, i) => playerRowHtml(rowValues(i + 1)));
  const headerCells = MAX_ROW_NODES - BOARD_SHARE.rowNodes;
  const header = HEADER_ROW.replace('</tr>', `${'<th></th>'.repeat(headerCells)}</tr>`);
  const openAround = 100;
  const strays = Math.floor(MAX_STRAY_END_TAG_WORK / openAround) - 1;
  const levels = openAround - 3;
  const strayRun = `${'<div>'.repeat(levels)}<b>${'</i>'.repeat(strays)}</b>${'</div>'.repeat(levels)}`;
  const carriers = Math.floor((MAX_ATTRIBUTES - BOARD_SHARE.attributes) / 10);
  const attributes = '<i a b c d e f g h j k></i>'.repeat(carriers);
  const elementsLeft = MAX_ELEMENTS - BOARD_SHARE.elements - headerCells - carriers - levels - 1;
  const elements = '<i></i>'.repeat(elementsLeft);
  const page = (text: string) =>
    makeLeaderBoardPage({
      before: strayRun + attributes + elements + text,
      rows: [header, ...rows],
    });
  return page('x'.repeat(MAX_PAGE_CHARS - page('').length));
}
