import { steamBBCodeToHtml } from './steamBBCode';

/**
 * What a news row may hand to its HTML view. Steam shortens contents to 100 characters, so real
 * markup stays far inside these limits; a crafted item (a megabyte of markup, thousands of nested
 * tags) would hold up the loop for seconds or exhaust the view's recursion, and is drawn as plain
 * text instead.
 */
export const NEWS_CONTENTS_BUDGET = {
  /** Characters of contents, markup included. */
  characters: 10_000,
  /** Elements open inside one another. */
  depth: 32,
  /** Characters of the plain text drawn instead of contents over budget. */
  plainText: 300,
} as const;

export type RowContents = { kind: 'html'; html: string } | { kind: 'text'; text: string };

/** Announcements (feed type 1) carry Steam's BBCode; every other item carries HTML. */
export const BBCODE_FEED_TYPE = 1;

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/**
 * Walks the markup once, without building anything, and tells whether its elements ever nest
 * deeper than `limit`. Unclosed elements count as open, as a parser keeps them.
 */
export function nestsDeeperThan(html: string, limit: number): boolean {
  let depth = 0;
  let at = html.indexOf('<');
  while (at !== -1) {
    const end = html.indexOf('>', at + 1);
    if (end === -1) return false;
    const tag = html.slice(at + 1, end);
    const name = /^\/?([a-zA-Z][^\s/>]*)/.exec(tag)?.[1]?.toLowerCase();
    if (name !== undefined) {
      if (tag.startsWith('/')) depth = Math.max(0, depth - 1);
      else if (!tag.endsWith('/') && !VOID_ELEMENTS.has(name)) {
        depth++;
        if (depth > limit) return true;
      }
    }
    at = html.indexOf('<', end + 1);
  }
  return false;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  '#39': "'",
};

/**
 * The visible text of markup, tags left out (and BBCode's bracketed tags too when `bbcode`), up to
 * `limit` characters; one pass, stopping once the limit is reached.
 */
export function plainTextOf(markup: string, limit: number, bbcode = false): string {
  const openers = bbcode ? /[<[]/g : /</g;
  let text = '';
  let at = 0;
  while (at < markup.length && text.length <= limit) {
    openers.lastIndex = at;
    const found = openers.exec(markup);
    const next = found ? found.index : -1;
    text += markup.slice(at, next === -1 ? undefined : next).slice(0, limit + 1 - text.length);
    if (next === -1) break;
    const end = markup.indexOf(markup[next] === '<' ? '>' : ']', next + 1);
    if (end === -1) break;
    at = end + 1;
  }
  const readable = text
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
  return readable.length > limit ? `${readable.slice(0, limit).trimEnd()}…` : readable;
}

/** A row's contents: "<p>" + contents (BBCode turned into HTML) + "</p>", or plain text over budget. */
export function rowContents(contents: string, feedType: number | undefined): RowContents {
  const { characters, depth, plainText } = NEWS_CONTENTS_BUDGET;
  const bbcode = feedType === BBCODE_FEED_TYPE;
  if (contents.length > characters) {
    return { kind: 'text', text: plainTextOf(contents, plainText, bbcode) };
  }
  const html = bbcode ? steamBBCodeToHtml(contents) : contents;
  if (nestsDeeperThan(html, depth)) return { kind: 'text', text: plainTextOf(html, plainText) };
  return { kind: 'html', html: `<p>${html}</p>` };
}

// An http or https scheme, "//", a host, and nothing a browser would quietly strip or reinterpret
// (white space, control characters, back slashes). Read as text: React Native's URL is partial.
const WEB_LINK = /^https?:\/\/[^\s\\/?#@]+(?:[/?#][^\s\\]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A link in news contents opens outside the app only when it is a web address. */
export function isWebLink(href: string): boolean {
  return WEB_LINK.test(href) && !CONTROL.test(href);
}
