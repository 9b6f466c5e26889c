import { DomHandler, DomUtils, Parser } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import { isComment, isTag, isText } from 'domhandler';

import type { LeaderBoardResult } from '../../../model/leaderBoardTypes';
import type { NodeAccess } from '../leaderBoardPaths';
import { readBoard } from '../leaderBoardPaths';

/**
 * The DOM handler of `parseDocument`, also noting each element's attribute names in source order:
 * its attribute objects list integer-like names ("1") first, whatever their place in the tag.
 */
class SourceOrderHandler extends DomHandler {
  readonly attributeNames = new WeakMap<Element, string[]>();
  private names: string[] = [];

  onopentagname(): void {
    this.names = [];
  }

  onattribute(name: string): void {
    if (!this.names.includes(name)) this.names.push(name);
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    super.onopentag(name, attribs);
    this.attributeNames.set(this.tagStack[this.tagStack.length - 1] as Element, this.names);
    this.names = [];
  }
}

/**
 * Reads a page the plain way: the whole document tree, every `tr` element in document order,
 * then the path table. The streaming reader must agree with it on every page.
 */
export function readLeaderBoardFromTree(
  html: string,
  mode: string,
  region: string,
): LeaderBoardResult {
  const handler = new SourceOrderHandler();
  new Parser(handler).end(html);
  const access: NodeAccess<ChildNode> = {
    childAt: (node, position) => (isTag(node) ? node.children[position] : undefined),
    textOf: (node) => (isText(node) || isComment(node) ? node.data : ''),
    secondAttributeOf: (node) => {
      if (!isTag(node)) return undefined;
      const second = handler.attributeNames.get(node)?.[1];
      return second === undefined ? undefined : node.attribs[second];
    },
  };
  const rows = DomUtils.getElementsByTagName('tr', handler.root.children);
  return { board: readBoard(rows, access, mode, region) };
}
