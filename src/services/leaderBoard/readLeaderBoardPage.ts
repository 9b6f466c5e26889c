import { Parser } from 'htmlparser2';

import { MAX_REMOTE_BODY_CHARS } from '../http';
import type { NodeAccess } from './leaderBoardPaths';
import { LeaderBoardPageError, readBoard, ROWS_NEEDED } from './leaderBoardPaths';
import type { LeaderBoardResult } from './leaderBoardTypes';

/**
 * The parser's time grows much faster than its input on deeply nested markup, and all parsing
 * runs on the app's one event loop: an element opened with this many elements open (itself
 * included) fails the read before it can stall the screen. A real leaderboard page nests a few
 * dozen levels.
 */
export const MAX_NESTING_DEPTH = 512;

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

  const add = (node: RowNode): void => {
    open[open.length - 1].children.push(node);
    last = undefined;
  };

  const parser = new Parser({
    onopentagname(name) {
      if (stopped) return;
      collecting = open.length > 0 || name === 'tr';
      attributeCount = 0;
    },
    onattribute(name, value) {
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
      if (depth >= MAX_NESTING_DEPTH) {
        failure = new LeaderBoardPageError(`the page nests elements ${MAX_NESTING_DEPTH} deep`);
        stopped = true;
        parser.pause();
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
    ontext(data) {
      if (stopped || open.length === 0) return;
      if (last?.kind === 'text') {
        last.data += data;
        return;
      }
      const text: RowData = { kind: 'text', data };
      add(text);
      last = text;
    },
    oncomment(data) {
      if (stopped || open.length === 0) return;
      if (last?.kind === 'comment') {
        last.data += data;
        return;
      }
      const comment: RowData = { kind: 'comment', data };
      add(comment);
      last = comment;
    },
    oncommentend() {
      last = undefined;
    },
    onprocessinginstruction() {
      if (stopped || open.length === 0) return;
      add({ kind: 'other' });
    },
  });
  parser.end(html);
  if (failure) throw failure;
  return rows;
}

function checkPageSize(html: string): void {
  if (html.length > MAX_REMOTE_BODY_CHARS) {
    throw new LeaderBoardPageError(`the page is larger than ${MAX_REMOTE_BODY_CHARS} characters`);
  }
}

/** Reads the top 20 of a page; throws `LeaderBoardPageError` when the page does not hold them. */
export function readLeaderBoardPage(html: string, mode: string, region: string): LeaderBoardResult {
  checkPageSize(html);
  return { board: readBoard(collectRows(html), rowAccess, mode, region) };
}
