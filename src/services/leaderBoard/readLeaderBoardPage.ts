import { Parser } from 'htmlparser2';

import type { LeaderBoardResult } from '../../model/leaderBoardTypes';
import type { NodeAccess } from './leaderBoardPaths';
import { LeaderBoardPageError, readBoard, ROWS_NEEDED } from './leaderBoardPaths';

/*
 * All parsing runs on the app's one event loop, so the reader bounds its own work on any page:
 * the page's size, how deep it nests, the stray end tags, the attributes, and the nodes built
 * inside the rows. One page can go up to every limit at once, so the limits are set for their sum:
 * a page at all of them together takes about 12 ms on a development machine (Node), a real page
 * of 100 players under 1 ms. Each limit is still several times what a real leaderboard page
 * needs; a page past one fails the read as a whole.
 */

/**
 * Largest page read (characters). A page of 100 players is about 160,000; the parser's time
 * grows with the page, at up to about 75 ms per million characters of dense markup here.
 */
export const MAX_PAGE_CHARS = 512_000;

/**
 * The parser keeps its open elements in a list that it shifts on every element opened, so deep
 * nesting makes every later element dearer: an element opened with this many elements open
 * (itself included) fails the read. A real leaderboard page nests a few dozen levels at most.
 */
export const MAX_NESTING_DEPTH = 128;

/** Elements opened in all; a page of 100 players has about 2,300 (about 0.4 µs each). */
export const MAX_ELEMENTS = 8_000;

/** Attributes read in all; a real page has about one per 50 characters (0.1 µs each). */
export const MAX_ATTRIBUTES = 12_000;

/** Nodes built inside the rows read; a player row has a few dozen (0.6 µs each). */
export const MAX_ROW_NODES = 3_000;

/**
 * An end tag that closes nothing makes the parser search its whole stack of open elements, so a
 * crafted page of a few hundred open elements and then some hundred thousand stray end tags would
 * hold the loop for hundreds of milliseconds. The stray end tags' searches, counted in open
 * elements searched, fail the read past this budget (under a millisecond of work). A real page has
 * a few stray end tags at most.
 */
export const MAX_STRAY_END_TAG_WORK = 250_000;

/** htmlparser2's parser, telling the reader when each end tag of the source starts and ends. */
class EndTagWatchingParser extends Parser {
  constructor(
    handler: ConstructorParameters<typeof Parser>[0],
    private readonly watch: { before(): void; after(): void },
  ) {
    super(handler);
  }

  override onclosetag(start: number, endIndex: number): void {
    this.watch.before();
    super.onclosetag(start, endIndex);
    this.watch.after();
  }
}

/** Nodes built for the table rows only, with the children a DOM tree would give them. */
type RowNode = RowElement | RowData | RowOther;

interface RowElement {
  kind: 'element';
  children: RowNode[];
  /** Value of the attribute at position 1 in source order, if there is one. */
  secondAttribute: string | undefined;
}

interface RowData {
  kind: 'text' | 'comment';
  data: string;
}

/** A doctype or processing instruction: it takes a child position and holds no text. */
interface RowOther {
  kind: 'other';
}

const rowAccess: NodeAccess<RowNode> = {
  childAt: (node, position) => (node.kind === 'element' ? node.children[position] : undefined),
  textOf: (node) => (node.kind === 'text' || node.kind === 'comment' ? node.data : ''),
  secondAttributeOf: (node) => (node.kind === 'element' ? node.secondAttribute : undefined),
};

/**
 * Selects the table rows in document order and builds nodes only inside them, following the
 * parser's events exactly as its DOM handler does (adjacent text merged into one node, comments
 * and doctypes counted as children). Parsing stops once the rows to be read are complete, at the
 * nesting limit, or never starts for a body over the size limit.
 */
function collectRows(html: string): RowElement[] {
  const rows: RowElement[] = [];
  /** Open elements inside the outermost open row; empty outside rows. */
  const open: RowElement[] = [];
  let depth = 0;
  let failure: Error | undefined;
  let stopped = false;
  /** The text or comment node still being written to, as the DOM handler keeps it. */
  let last: RowData | undefined;
  // Attributes of the tag being opened: the first two distinct names, and the second one's value.
  let collecting = false;
  let attributeCount = 0;
  let firstName = '';
  let secondValue = '';

  let attributes = 0;
  let elements = 0;
  let rowNodes = 0;

  const add = (node: RowNode): void => {
    open[open.length - 1].children.push(node);
    last = undefined;
    rowNodes += 1;
    if (rowNodes > MAX_ROW_NODES) {
      stop(new LeaderBoardPageError(`the page's rows hold more than ${MAX_ROW_NODES} nodes`));
    }
  };

  /** Text or a comment inside a row: the parser hands one in pieces, which join one node. */
  const addData = (kind: RowData['kind'], data: string): void => {
    if (stopped || open.length === 0) return;
    if (last?.kind === kind) {
      last.data += data;
      return;
    }
    const node: RowData = { kind, data };
    add(node);
    last = node;
  };

  const stop = (cause: Error) => {
    failure = cause;
    stopped = true;
    parser.pause();
  };
  let depthBeforeEndTag = 0;
  let strayEndTagWork = 0;
  const endTags = {
    before: () => {
      depthBeforeEndTag = depth;
    },
    after: () => {
      // Closing something lowers the depth; otherwise the whole stack was searched in vain.
      if (stopped || depth < depthBeforeEndTag) return;
      strayEndTagWork += depthBeforeEndTag;
      if (strayEndTagWork > MAX_STRAY_END_TAG_WORK) {
        stop(new LeaderBoardPageError('the page has too many end tags that close nothing'));
      }
    },
  };

  const parser = new EndTagWatchingParser(
    {
      onopentagname(name) {
        if (stopped) return;
        collecting = open.length > 0 || name === 'tr';
        attributeCount = 0;
      },
      onattribute(name, value) {
        attributes += 1;
        if (attributes > MAX_ATTRIBUTES && !stopped) {
          stop(new LeaderBoardPageError(`the page has more than ${MAX_ATTRIBUTES} attributes`));
        }
        // Later duplicates of a name are dropped, as the parser does for its attribute objects.
        if (!collecting || attributeCount === 2) return;
        if (attributeCount === 0) {
          firstName = name;
          attributeCount = 1;
        } else if (name !== firstName) {
          secondValue = value;
          attributeCount = 2;
        }
      },
      onopentag(name) {
        if (stopped) return;
        depth += 1;
        elements += 1;
        if (elements > MAX_ELEMENTS) {
          stop(new LeaderBoardPageError(`the page has more than ${MAX_ELEMENTS} elements`));
          return;
        }
        if (depth >= MAX_NESTING_DEPTH) {
          stop(new LeaderBoardPageError(`the page nests elements ${MAX_NESTING_DEPTH} deep`));
          return;
        }
        if (collecting) {
          const element: RowElement = {
            kind: 'element',
            children: [],
            secondAttribute: attributeCount === 2 ? secondValue : undefined,
          };
          if (open.length > 0) add(element);
          if (name === 'tr') rows.push(element);
          open.push(element);
          collecting = false;
        }
        last = undefined;
      },
      onclosetag() {
        if (stopped) return;
        depth -= 1;
        last = undefined;
        if (open.length === 0) return;
        open.pop();
        if (open.length === 0 && rows.length >= ROWS_NEEDED) {
          stopped = true;
          parser.pause();
        }
      },
      ontext: (data) => addData('text', data),
      oncomment: (data) => addData('comment', data),
      oncommentend() {
        last = undefined;
      },
      onprocessinginstruction() {
        if (stopped || open.length === 0) return;
        add({ kind: 'other' });
      },
    },
    endTags,
  );
  parser.end(html);
  if (failure) throw failure;
  return rows;
}

function checkPageSize(html: string): void {
  if (html.length > MAX_PAGE_CHARS) {
    throw new LeaderBoardPageError(`the page is larger than ${MAX_PAGE_CHARS} characters`);
  }
}

/** Reads the top 20 of a page; throws `LeaderBoardPageError` when the page does not hold them. */
export function readLeaderBoardPage(html: string, mode: string, region: string): LeaderBoardResult {
  checkPageSize(html);
  return { board: readBoard(collectRows(html), rowAccess, mode, region) };
}
