import { Parser } from 'htmlparser2';

import type { ContentsNode } from './contentsNodes';
import { BLOCKS, CELLS, LEFT_OUT, LISTS, MARKS, SPOILER, VOID } from './contentsTags';
import type { ListState } from './flowWriter';
import { FlowWriter, markerOf } from './flowWriter';

export interface TreeOptions {
  /** Elements open inside one another. */
  depth: number;
  /** Elements in all (line breaks, pictures and everything left out included). */
  elements: number;
  /** Strings and marked runs in the tree. */
  nodes: number;
  /** The source was cut short before it came here: the text ends with an ellipsis. */
  cut: boolean;
  /** The address a link opens (a relative one read against the article's). */
  linkAddress: (href: string) => string;
}

interface Entry {
  name: string;
  span: boolean;
  list?: ListState;
  /** Where the text stood when a paragraph opened, and whether anything was left out in it. */
  paragraph?: { written: number; leftOut: boolean };
  cells?: number;
}

export interface ContentsTree {
  nodes: ContentsNode[];
  /** The elements read: what drawing it costs besides its text. */
  elements: number;
}

/**
 * The contents of `html` as a flow, or undefined when they are over budget: more than `elements`
 * elements, elements nested deeper than `depth`, or more than `nodes` strings and runs. Parsing
 * stops at the first excess.
 */
export function contentsTree(html: string, options: TreeOptions): ContentsTree | undefined {
  const writer = new FlowWriter(options.nodes, Infinity, options.cut);
  const stack: Entry[] = [];
  let leftOutDepth = 0;
  let elements = 0;
  const lists: ListState[] = [];

  const innermost = (test: (entry: Entry) => boolean) => {
    for (let at = stack.length - 1; at >= 0; at--) if (test(stack[at])) return stack[at];
    return undefined;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (writer.stopped) return;
        const entry: Entry = { name, span: false };
        stack.push(entry);
        elements++;
        if (elements > options.elements || (!VOID.has(name) && stack.length > options.depth)) {
          writer.overBudget = true;
          parser.pause();
          return;
        }
        if (leftOutDepth === 0 && name === 'spoiler') {
          writer.openSpan('italic');
          writer.text(SPOILER);
          writer.closeSpan();
          leftOutDepth++;
          return;
        }
        if (leftOutDepth > 0 || LEFT_OUT.has(name)) {
          if (leftOutDepth === 0) {
            writer.leftOut();
            // A picture in a paragraph keeps that paragraph from reading as an empty line.
            const paragraph = innermost((open) => open.paragraph !== undefined)?.paragraph;
            if (paragraph) paragraph.leftOut = true;
          }
          if (!VOID.has(name)) leftOutDepth++;
          return;
        }
        if (name === 'br') return writer.lineBreak();
        if (BLOCKS.has(name)) writer.boundary();
        if (name === 'p') {
          entry.paragraph = { written: writer.textCount, leftOut: false };
        }
        if (LISTS.has(name)) {
          entry.list = { ordered: name === 'ol', next: 1 };
          lists.push(entry.list);
        }
        if (name === 'li') writer.item(markerOf(lists[lists.length - 1], lists.length));
        if (name === 'tr') entry.cells = 0;
        if (CELLS.has(name)) {
          const row = innermost((open) => open.cells !== undefined);
          writer.cell(!row || row.cells === 0);
          if (row) row.cells = (row.cells ?? 0) + 1;
        }
        const mark = MARKS.get(name);
        // An anchor without an address is no link: its text is drawn as it stands.
        const href = mark === 'link' ? (attributes.href ?? '').trim() : undefined;
        if (mark && href !== '') {
          entry.span = true;
          writer.openSpan(mark, href === undefined ? undefined : options.linkAddress(href));
        }
      },
      onclosetag(name) {
        if (writer.stopped) return;
        const entry = stack.pop();
        if (!entry) return;
        if (leftOutDepth > 0) {
          if (!VOID.has(name)) leftOutDepth--;
          return;
        }
        if (entry.span) writer.closeSpan();
        if (entry.list) lists.pop();
        if (name === 'li') writer.endItem();
        else if (entry.paragraph) {
          const empty = entry.paragraph.written === writer.textCount && !entry.paragraph.leftOut;
          if (empty) writer.emptyLine();
          else writer.boundary();
        } else if (BLOCKS.has(name)) writer.boundary();
        if (writer.stopped) parser.pause();
      },
      ontext(text) {
        if (writer.stopped || leftOutDepth > 0) return;
        writer.text(text);
        if (writer.stopped) parser.pause();
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  if (!writer.stopped) parser.end();
  return writer.overBudget ? undefined : { nodes: writer.finish(), elements };
}
