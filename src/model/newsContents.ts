import type { ContentsNode, ContentsSpan } from './contentsNodes';
import { contentsTree } from './contentsTree';
import { plainContents } from './plainContents';
import { steamBBCodeToHtml, withoutCutOffBBCodeTag } from './steamBBCode';
import { hasControlCharacter } from '../lib/controlCharacters';

/**
 * What a news row may draw with its marks. Steam shortens contents to 100 characters, so real
 * markup stays far inside these limits; a crafted item (a megabyte of markup, thousands of nested
 * tags, thousands of marked words or line breaks) would hold up the loop or draw thousands of
 * views and lines, and is drawn as plain text instead.
 */
export const NEWS_CONTENTS_BUDGET = {
  /** Characters of contents, markup included. */
  characters: 10_000,
  /** Elements of one item (line breaks, list items and left-out pictures included). */
  elements: 50,
  /** Elements of all the items of a list together: once spent, the rest are drawn plain. */
  listElements: 300,
  /**
   * Characters of contents read for all the items of a list together; once spent, each further
   * item is read only as far as `itemFloor` (and drawn plain when that cuts it).
   */
  listCharacters: 15_000,
  /** Characters an item may always read, whatever the list spent before it. */
  itemFloor: 1_000,
  /** Elements open inside one another. */
  depth: 32,
  /** Strings and marked runs drawn. */
  nodes: 400,
  /** Characters of the plain text drawn instead of contents over budget. */
  plainText: 300,
  /** Characters of contents over budget read for that text; the rest counts as cut off. */
  scanned: 100_000,
} as const;

/** A row's contents: the flow with its marks, or its plain text when over budget. */
export interface RowContents {
  kind: 'marked' | 'plain';
  nodes: ContentsNode[];
}

/** The contents of one news item, as the list reads them. */
export interface ContentsSource {
  contents: string;
  feedType: number | undefined;
  /** The article's address, against which relative links are read. */
  url: string;
}

/** Announcements (feed type 1) carry Steam's BBCode; every other item carries HTML. */
export const BBCODE_FEED_TYPE = 1;

/** The last characters looked at for a cut, whatever the length of the contents. */
const TAIL = 4096;
const CUT_MARK = /(?:\.\.\.|…)$/;
// Also a bare "<" or "</" at the very end: a tag cut before its name.
const CUT_OFF_HTML_TAG = /<\/?(?:[a-z!][^<>]*)?$/i;
const CUT_OFF_PLACEHOLDER = /\{(?:[A-Z_]*\})?[^\s{}[\]<>]*$/;
const CUT_OFF_ENTITY = /&#?[a-z\d]{0,31}$/i;
/** Steam's picture placeholders with the path after them: `{STEAM_CLAN_IMAGE}/554111/75…6f.png`. */
const PLACEHOLDER = /\{STEAM_[A-Z_]*\}[^\s[\]<>"']*/g;

/** Closing tags and white space at the end of `html`: where a cut mark before them starts. */
function trailingClosings(html: string): number {
  let end = html.length;
  for (;;) {
    while (end > 0 && /\s/.test(html[end - 1])) end--;
    if (html[end - 1] !== '>') return end;
    const open = html.lastIndexOf('<', end - 1);
    if (open === -1 || !/^<\/[a-z][a-z\d]*\s*>$/i.test(html.slice(open, end))) return end;
    end = open;
  }
}

/**
 * The contents without what marks a cut made before the app saw them: Steam's "..." (also before
 * the closing tags of shortened HTML), a tag, an entity or a placeholder cut off at the end.
 * `cut` tells that the text ends where its source stopped it, mid-word or not.
 */
export function withoutCut(contents: string, bbcode: boolean): { text: string; cut: boolean } {
  const head = contents.length > TAIL ? contents.slice(0, -TAIL) : '';
  let tail = contents.slice(head.length).trimEnd();
  let cut = false;

  const closings = bbcode ? tail.length : trailingClosings(tail);
  const before = tail.slice(0, closings).trimEnd();
  if (CUT_MARK.test(before)) {
    cut = true;
    tail = before.replace(CUT_MARK, '') + tail.slice(closings);
  }
  if (bbcode) {
    const { text, dropped } = withoutCutOffBBCodeTag(tail);
    tail = text;
    cut ||= dropped;
  } else if (CUT_OFF_HTML_TAG.test(tail)) {
    tail = tail.replace(CUT_OFF_HTML_TAG, '');
    cut = true;
  }
  if (cut) tail = tail.replace(CUT_OFF_PLACEHOLDER, '').replace(CUT_OFF_ENTITY, '');
  return { text: head + tail, cut };
}

/** Steam's picture placeholders, in text or in tags, are left out wherever they stand. */
export const withoutPlaceholders = (contents: string) => contents.replace(PLACEHOLDER, '');

/**
 * A row's contents, `contents` being BBCode for announcements and HTML otherwise: wrapped as
 * "<p>" + contents + "</p>" and read with their marks, or read as plain text over budget.
 */
export function rowContents(
  contents: string,
  feedType: number | undefined,
  articleUrl = '',
): RowContents {
  const { elements, scanned } = NEWS_CONTENTS_BUDGET;
  return readRowContents(contents, feedType, articleUrl, elements, scanned).shown;
}

// The start of a bare address, up to the first character no address holds; whether it is a web
// address at all is `isWebLink`'s to say.
const BARE_ADDRESS = /https?:\/\/[^\s<>"'`…]+…?/gi;
/** Closing punctuation at the end of a bare address belongs to the sentence around it. */
const SENTENCE_ENDS = new Set(['.', ',', ';', ':', '!', '?', ')', ']', '}']);

function withoutSentenceEnd(address: string): string {
  let end = address.length;
  while (end > 0 && SENTENCE_ENDS.has(address[end - 1])) end--;
  return address.slice(0, end);
}

/**
 * `text` with each bare web address in it made a link, as a marked one would be (its address
 * given by `linkAddress`); while `room` lasts, which counts the nodes added.
 */
function linkedText(
  text: string,
  linkAddress: (href: string) => string,
  room: { left: number },
): ContentsNode[] {
  const out: ContentsNode[] = [];
  let from = 0;
  for (const found of text.matchAll(BARE_ADDRESS)) {
    const address = withoutSentenceEnd(found[0]);
    // An address the source cut short (it ends in the cut's ellipsis) leads nowhere.
    if (found[0].endsWith('…') || room.left < 2 || !isWebLink(address)) continue;
    room.left -= 2;
    if (found.index > from) out.push(text.slice(from, found.index));
    out.push({ mark: 'link', href: linkAddress(address), children: [address] });
    from = found.index + address.length;
  }
  if (from === 0) return [text];
  if (from < text.length) out.push(text.slice(from));
  return out;
}

/**
 * The flow with the bare web addresses of its text made links, outside the links it has; the
 * whole stays within `nodeBudget` strings and marked runs.
 */
function withBareAddressesLinked(
  nodes: readonly ContentsNode[],
  linkAddress: (href: string) => string,
  nodeBudget: number,
): ContentsNode[] {
  const count = (list: readonly ContentsNode[]): number =>
    list.reduce<number>(
      (sum, node) => sum + 1 + (typeof node === 'string' ? 0 : count(node.children)),
      0,
    );
  const room = { left: nodeBudget - count(nodes) };
  const walk = (list: readonly ContentsNode[]): ContentsNode[] =>
    list.flatMap((node): ContentsNode[] => {
      if (typeof node === 'string') return linkedText(node, linkAddress, room);
      if (node.mark === 'link') return [node];
      const span: ContentsSpan = { ...node, children: walk(node.children) };
      return [span];
    });
  return walk(nodes);
}

/** The wrapping "<p>" that every item's contents are read in. */
const WRAPPER_ELEMENTS = 1;

/** `contents` read as far as `readLimit` characters, with at most `elements` elements marked. */
function readRowContents(
  contents: string,
  feedType: number | undefined,
  articleUrl: string,
  elements: number,
  readLimit: number,
): { shown: RowContents; elements: number; characters: number } {
  const { characters, depth, nodes, plainText } = NEWS_CONTENTS_BUDGET;
  const bbcode = feedType === BBCODE_FEED_TYPE;
  const read = contents.length > readLimit ? contents.slice(0, readLimit) : contents;
  const { text, cut } = withoutCut(read, bbcode);
  const source = withoutPlaceholders(text);
  const html = bbcode ? steamBBCodeToHtml(source) : source;
  const whole = read === contents;
  if (whole && contents.length <= characters && elements > WRAPPER_ELEMENTS) {
    const linkAddress = (href: string) => resolvedLink(href, articleUrl);
    const marked = contentsTree(`<p>${html}</p>`, { depth, elements, nodes, cut, linkAddress });
    if (marked) {
      const linked = withBareAddressesLinked(marked.nodes, linkAddress, nodes);
      const shown: RowContents = { kind: 'marked', nodes: linked };
      return { shown, elements: marked.elements, characters: read.length };
    }
  }
  const plain = plainContents(html, { text: plainText, cut: cut || !whole });
  return { shown: { kind: 'plain', nodes: plain }, elements: 0, characters: read.length };
}

/**
 * The contents of a list's items within one budget for the whole list as well as each item's
 * own: an item is drawn with its marks only while the elements of the items before it leave room
 * for its own, and as plain text otherwise; and it is read only as far as the characters the
 * items before it left (at least `itemFloor`). Each item is read when first asked for (with
 * those before it), so a list that draws its first rows first reads only those at first.
 */
export function listContentsReader(
  items: readonly ContentsSource[],
): (position: number) => RowContents {
  const { elements, listElements, listCharacters, itemFloor, scanned } = NEWS_CONTENTS_BUDGET;
  const read: RowContents[] = [];
  let elementsLeft = listElements;
  let charactersLeft = listCharacters;
  return (position) => {
    while (read.length <= position && read.length < items.length) {
      const { contents, feedType, url } = items[read.length];
      const readLimit = Math.min(scanned, Math.max(itemFloor, charactersLeft));
      const next = readRowContents(
        contents,
        feedType,
        url,
        Math.min(elements, elementsLeft),
        readLimit,
      );
      elementsLeft -= next.elements;
      charactersLeft -= next.characters;
      read.push(next.shown);
    }
    return read[position];
  };
}

/** The contents of every item of a list, within the list's budget (`listContentsReader`). */
export function listContents(items: readonly ContentsSource[]): RowContents[] {
  const contentsAt = listContentsReader(items);
  return items.map((_, position) => contentsAt(position));
}

// An http or https scheme, "//", a host, and nothing a browser would quietly strip or reinterpret
// (white space, control characters, back slashes). Read as text: React Native's URL is partial.
const WEB_LINK = /^https?:\/\/[^\s\\/?#@]+(?:[/?#][^\s\\]*)?$/i;

/** A link in news contents opens outside the app only when it is a web address. */
export function isWebLink(href: string): boolean {
  return WEB_LINK.test(href) && !hasControlCharacter(href);
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The path with its "." and ".." steps taken, as a browser reads it. */
function withoutDotSteps(path: string): string {
  const steps: string[] = [];
  const parts = path.split('/');
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (part === '..') {
      if (steps.length > 1) steps.pop();
      if (last) steps.push('');
    } else if (part === '.') {
      if (last) steps.push('');
    } else steps.push(part);
  });
  return steps.join('/');
}

/**
 * A link's address as the article's page would read it: one with a scheme as written, a
 * relative one against `articleUrl` (when that is a web address). The contents' own `<base>` is
 * never read.
 */
export function resolvedLink(href: string, articleUrl: string): string {
  const link = href.trim();
  if (link === '' || SCHEME.test(link) || !isWebLink(articleUrl)) return link;
  const origin = /^https?:\/\/[^/?#]+/i.exec(articleUrl)![0];
  if (link.startsWith('//')) return articleUrl.slice(0, articleUrl.indexOf(':') + 1) + link;
  const page = articleUrl.split('#')[0];
  if (link.startsWith('#')) return page + link;
  const pathAndQuery = page.slice(origin.length);
  const path = pathAndQuery.split('?')[0] || '/';
  if (link.startsWith('?')) return origin + path + link;
  const queryAt = link.search(/[?#]/);
  const linkPath = queryAt === -1 ? link : link.slice(0, queryAt);
  const rest = queryAt === -1 ? '' : link.slice(queryAt);
  const joined = linkPath.startsWith('/')
    ? linkPath
    : path.slice(0, path.lastIndexOf('/') + 1) + linkPath;
  return origin + withoutDotSteps(joined) + rest;
}
