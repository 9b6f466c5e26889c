import type { LeaderBoardEntry } from '../../model/leaderBoardTypes';

/** Table rows read: the header row at position 0, then the 20 player rows. */
export const ROWS_NEEDED = 21;

type PageField = Exclude<keyof LeaderBoardEntry, 'mode' | 'region'>;

/**
 * Where each field sits below its row: child positions counted over every child node (text and
 * comments included, as the parsed tree holds them), and what is taken at the end of the path.
 */
export const ENTRY_PATHS: readonly {
  field: PageField;
  path: readonly number[];
  take: 'text' | 'secondAttribute';
}[] = [
  { field: 'no', path: [0, 0], take: 'text' },
  { field: 'image', path: [1, 0, 0], take: 'secondAttribute' },
  { field: 'name', path: [1, 0, 1, 0], take: 'text' },
  { field: 'updated', path: [1, 0, 2, 0], take: 'text' },
  { field: 'rating', path: [4, 0, 0], take: 'text' },
  { field: 'matchesPlayed', path: [5, 0, 0], take: 'text' },
  { field: 'timePlayed', path: [6, 0, 0], take: 'text' },
];

/** How a reader's nodes are walked, so that every reader applies the same table. */
export interface NodeAccess<Node> {
  childAt(node: Node, position: number): Node | undefined;
  /** The node's character data (text or comment); empty for an element or any other node. */
  textOf(node: Node): string;
  /**
   * The value of the element's attribute at position 1 in source order; undefined when the node
   * is not an element or has fewer than two attributes.
   */
  secondAttributeOf(node: Node): string | undefined;
}

export class LeaderBoardPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LeaderBoardPageError';
  }
}

function readEntry<Node>(
  row: Node,
  rowPosition: number,
  access: NodeAccess<Node>,
  mode: string,
  region: string,
): LeaderBoardEntry {
  const entry: LeaderBoardEntry = {
    no: '',
    image: '',
    name: '',
    updated: '',
    mode,
    region,
    rating: '',
    matchesPlayed: '',
    timePlayed: '',
  };
  for (const { field, path, take } of ENTRY_PATHS) {
    let node: Node | undefined = row;
    for (const position of path) {
      node = access.childAt(node, position);
      if (node === undefined) {
        throw new LeaderBoardPageError(
          `row ${rowPosition} has no node at ${path.join('/')} (${field})`,
        );
      }
    }
    if (take === 'text') {
      entry[field] = access.textOf(node);
    } else {
      const value = access.secondAttributeOf(node);
      if (value === undefined) {
        throw new LeaderBoardPageError(
          `row ${rowPosition} has no element with two attributes at ${path.join('/')} (${field})`,
        );
      }
      entry[field] = value;
    }
  }
  return entry;
}

/** Reads the 20 player rows that follow the header row; all or nothing. */
export function readBoard<Node>(
  rows: readonly Node[],
  access: NodeAccess<Node>,
  mode: string,
  region: string,
): LeaderBoardEntry[] {
  if (rows.length < ROWS_NEEDED) {
    throw new LeaderBoardPageError(
      `the page has ${rows.length} table rows, ${ROWS_NEEDED} are needed`,
    );
  }
  return rows
    .slice(1, ROWS_NEEDED)
    .map((row, index) => readEntry(row, index + 1, access, mode, region));
}
