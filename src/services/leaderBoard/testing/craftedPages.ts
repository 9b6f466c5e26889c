import {
  MAX_ATTRIBUTES,
  MAX_ELEMENTS,
  MAX_NESTING_DEPTH,
  MAX_PAGE_CHARS,
  MAX_ROW_NODES,
} from '../readLeaderBoardPage';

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
