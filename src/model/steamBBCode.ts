/**
 * Steam's own markup (BBCode), in which announcements are written, turned into the HTML that the
 * contents reader (`contentsTree.ts`) draws, the same way as the HTML of outside feeds.
 *
 * Tags are read as Steam writes them: `[b]`, `[url=…]`, `[quote=name]`, and tags with attributes,
 * quoted or not (`[url="…" style="button"]`, `[img src="…"][/img]`, `[p align="start"]`). Steam's
 * tags become HTML elements; pictures, videos and emoticons are left out with what they hold.
 * A tag Steam does not have is left out, its text kept, when it reads as markup (it has a value or
 * attributes, or it is closed further on); otherwise it is no tag and stays as text ("[Ember]",
 * "[ General ]", "[3]"). Text keeps its entities, which the HTML parser decodes (once); "<" and ">"
 * are escaped, `\[` and `\]` stand for brackets, and every line break becomes `<br>`.
 *
 * One pass over the text: a tag is read up to the next "[" or line break at most, and tags left
 * open are kept to a fixed number, so a crafted run of brackets costs no more than its length.
 */

type Rule =
  | { kind: 'element'; html: string }
  | { kind: 'item' }
  | { kind: 'link' }
  | { kind: 'quote' }
  | { kind: 'rule' }
  /** Contents as written, tags and all (`[noparse]`, `[code]`), in an element when `html` is set. */
  | { kind: 'literal'; html?: string }
  /** Left out with what it holds, a picture standing in its place (never drawn either). */
  | { kind: 'drop' };

const element = (html: string): Rule => ({ kind: 'element', html });
const drop: Rule = { kind: 'drop' };

const RULES: ReadonlyMap<string, Rule> = new Map(
  Object.entries({
    b: element('b'),
    i: element('i'),
    u: element('u'),
    s: element('s'),
    strike: element('s'),
    h1: element('h1'),
    h2: element('h2'),
    h3: element('h3'),
    h4: element('h4'),
    h5: element('h5'),
    h6: element('h6'),
    p: element('p'),
    list: element('ul'),
    olist: element('ol'),
    '*': { kind: 'item' },
    table: element('table'),
    tr: element('tr'),
    td: element('td'),
    th: element('th'),
    spoiler: element('spoiler'),
    url: { kind: 'link' },
    quote: { kind: 'quote' },
    hr: { kind: 'rule' },
    code: { kind: 'literal', html: 'pre' },
    noparse: { kind: 'literal' },
    img: drop,
    video: drop,
    previewyoutube: drop,
    emoticon: drop,
    sticker: drop,
    dynamiclink: drop,
  } satisfies Record<string, Rule>),
);

/** Tags kept open at once; deeper ones are left out (past the row's depth budget in any case). */
const OPEN_LIMIT = 64;
/** The longest tag read, attributes included. */
const TAG_LIMIT = 2048;
const NAME_LIMIT = 32;

export interface BBCodeTag {
  name: string;
  closing: boolean;
  /** What follows "=" right after the name: `[url=…]`, `[quote=name]`. */
  value?: string;
  attributes: Readonly<Record<string, string>>;
  /** Whether the tag carries a value or attributes. */
  hasArguments: boolean;
  /** Just past the closing "]". */
  end: number;
}

const isNameCharacter = (code: number) =>
  (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || (code >= 48 && code <= 57);
const isLetter = (code: number) => (code >= 97 && code <= 122) || (code >= 65 && code <= 90);
const isSpace = (character: string | undefined) =>
  character === ' ' || character === '\t' || character === '\u00a0';

const NO_ATTRIBUTES: Readonly<Record<string, string>> = Object.freeze(Object.create(null));

const ATTRIBUTE = /([a-z_][\w-]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"']*)))?/giy;

function readArguments(rest: string): Pick<BBCodeTag, 'value' | 'attributes'> | undefined {
  const attributes: Record<string, string> = Object.create(null);
  let at = 0;
  let value: string | undefined;
  if (rest[0] === '=') {
    const quote = rest[1] === '"' || rest[1] === "'" ? rest[1] : undefined;
    if (quote) {
      const close = rest.indexOf(quote, 2);
      if (close === -1) return undefined;
      value = rest.slice(2, close);
      at = close + 1;
    } else {
      // Unquoted, the value runs to the end of the tag: `[quote=Some Name]`.
      return { value: rest.slice(1).trim(), attributes };
    }
  }
  while (at < rest.length) {
    while (isSpace(rest[at])) at++;
    if (at >= rest.length) break;
    ATTRIBUTE.lastIndex = at;
    const found = ATTRIBUTE.exec(rest);
    if (!found || found[0] === '') return undefined;
    attributes[found[1].toLowerCase()] = found[2] ?? found[3] ?? found[4] ?? '';
    at = ATTRIBUTE.lastIndex;
  }
  return { value, attributes };
}

/**
 * The tag that starts at `at` (a "["), or undefined when the bracket opens no tag. A tag holds no
 * "[" and no line break, and a quote opens only right after "=".
 */
export function readBBCodeTag(text: string, at: number): BBCodeTag | undefined {
  let index = at + 1;
  const closing = text[index] === '/';
  if (closing) index++;
  const nameStart = index;
  if (text[index] === '*') index++;
  else if (isLetter(text.charCodeAt(index))) {
    while (index - nameStart < NAME_LIMIT && isNameCharacter(text.charCodeAt(index))) index++;
  } else return undefined;
  const name = text.slice(nameStart, index).toLowerCase();

  const limit = Math.min(text.length, at + TAG_LIMIT);
  let quote: string | undefined;
  // The last character before this one that is no space: a quote opens only after "=".
  let previous = '';
  let end = index;
  for (; end < limit; end++) {
    const character = text[end];
    if (character === '[' || character === '\n' || character === '\r') return undefined;
    if (quote) {
      if (character === quote) quote = undefined;
    } else if (character === ']') break;
    else if ((character === '"' || character === "'") && previous === '=') quote = character;
    if (!isSpace(character)) previous = character;
  }
  if (end >= limit) return undefined;
  // Most tags are a bare name: read without building anything more.
  if (end === index)
    return { name, closing, attributes: NO_ATTRIBUTES, hasArguments: false, end: end + 1 };
  const rest = text.slice(index, end);
  if (closing) {
    return rest.trim() === ''
      ? { name, closing, attributes: NO_ATTRIBUTES, hasArguments: false, end: end + 1 }
      : undefined;
  }
  if (rest !== '' && rest[0] !== '=' && !isSpace(rest[0])) return undefined;
  const read = readArguments(rest[0] === '=' ? rest : rest.trim());
  if (!read) return undefined;
  const hasArguments = read.value !== undefined || Object.keys(read.attributes).length > 0;
  return { name, closing, ...read, hasArguments, end: end + 1 };
}

/** Where each tag name is closed for the last time: tells whether a tag is closed further on. */
function lastClosings(text: string): Map<string, number> {
  const closings = new Map<string, number>();
  for (let at = text.indexOf('[/'); at !== -1; at = text.indexOf('[/', at + 2)) {
    const tag = readBBCodeTag(text, at);
    if (tag) closings.set(tag.name, at);
  }
  return closings;
}

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** Text as written, with its line breaks and escaped brackets read. */
function textToHtml(text: string): string {
  return escapeText(text)
    .replace(/\r\n?|\n/g, '<br>')
    .replace(/\\([[\]])/g, '$1');
}

interface Open {
  name: string;
  close: string;
}

export function steamBBCodeToHtml(bbcode: string): string {
  const closings = lastClosings(bbcode);
  let lower: string | undefined;
  const open: Open[] = [];
  let html = '';

  const closeDownTo = (depth: number) => {
    while (open.length > depth) html += open.pop()!.close;
  };
  const depthOf = (name: string) => {
    for (let depth = open.length - 1; depth >= 0; depth--)
      if (open[depth].name === name) return depth;
    return -1;
  };
  const push = (name: string, openHtml: string, close: string) => {
    if (open.length >= OPEN_LIMIT) return;
    html += openHtml;
    open.push({ name, close });
  };
  // Where the next closing tag of a name was found, so that a search never covers the same text
  // twice (the searches for one name start further on each time).
  const found = new Map<string, BBCodeTag & { at: number }>();
  /** The next closing tag of `name` from `from` on, when the text has one. */
  const nextClosing = (name: string, from: number) => {
    if ((closings.get(name) ?? -1) < from) return undefined;
    const known = found.get(name);
    if (known && known.at >= from) return known;
    lower ??= bbcode.toLowerCase();
    const needle = `[/${name}`;
    for (let at = lower.indexOf(needle, from); at !== -1; at = lower.indexOf(needle, at + 2)) {
      const tag = readBBCodeTag(bbcode, at);
      if (tag?.closing && tag.name === name) {
        const closing = { ...tag, at };
        found.set(name, closing);
        return closing;
      }
    }
    return undefined;
  };

  let from = 0;
  let at = bbcode.indexOf('[');
  while (at !== -1) {
    const tag = readBBCodeTag(bbcode, at);
    // An escaped bracket is text; so is a bracket that opens no tag.
    if (!tag || (at > 0 && bbcode[at - 1] === '\\')) {
      at = bbcode.indexOf('[', at + 1);
      continue;
    }
    if (at > from) html += textToHtml(bbcode.slice(from, at));
    from = tag.end;
    const rule = RULES.get(tag.name);

    if (tag.closing) {
      const depth = depthOf(tag.name);
      if (depth !== -1) closeDownTo(depth);
    } else if (!rule) {
      // Markup of a tag Steam does not have goes; a bracketed word that is no tag stays.
      if (!tag.hasArguments && (closings.get(tag.name) ?? -1) < tag.end) {
        html += textToHtml(bbcode.slice(at, tag.end));
      }
    } else {
      switch (rule.kind) {
        case 'element':
          push(tag.name, `<${rule.html}>`, `</${rule.html}>`);
          break;
        case 'item': {
          // A new item ends the one before it in the same list.
          const item = depthOf('*');
          if (item > Math.max(depthOf('list'), depthOf('olist'))) closeDownTo(item);
          push('*', '<li>', '</li>');
          break;
        }
        case 'link': {
          if (open.length >= OPEN_LIMIT) break;
          let href = tag.value ?? tag.attributes.href;
          if (href === undefined) {
            // `[url]address[/url]` links its own text, when that is short enough to be one.
            const closing = nextClosing('url', tag.end);
            href =
              closing && closing.at - tag.end <= TAG_LIMIT ? bbcode.slice(tag.end, closing.at) : '';
          }
          push('url', `<a href="${escapeAttribute(href.trim())}">`, '</a>');
          break;
        }
        case 'quote': {
          const author = (tag.value ?? tag.attributes.author ?? '').split(';')[0].trim();
          if (author) html += `<p>${textToHtml(author)} wrote:</p>`;
          push('quote', '<blockquote>', '</blockquote>');
          break;
        }
        case 'rule':
          html += '<hr>';
          break;
        case 'literal':
        case 'drop': {
          const closing = nextClosing(tag.name, tag.end);
          if (rule.kind === 'drop') {
            // Where it stood, so that its line goes with it.
            html += '<img>';
            if (closing) from = closing.end;
            break;
          }
          const inner = bbcode.slice(tag.end, closing ? closing.at : undefined);
          const literal = escapeText(inner).replace(/\r\n?|\n/g, '<br>');
          html += rule.html ? `<${rule.html}>${literal}</${rule.html}>` : literal;
          from = closing ? closing.end : bbcode.length;
          break;
        }
      }
    }
    at = bbcode.indexOf('[', from);
  }
  html += textToHtml(bbcode.slice(from));
  closeDownTo(0);
  return html;
}

/**
 * Steam's shortening can stop inside a tag (`[url=https://sto`): that tag is dropped. Also drops
 * a lone "\" that stood before a bracket. Answers whether anything was dropped.
 */
export function withoutCutOffBBCodeTag(bbcode: string): { text: string; dropped: boolean } {
  const start = bbcode.lastIndexOf('[');
  if (start !== -1 && bbcode[start - 1] !== '\\') {
    const rest = bbcode.slice(start);
    if (/^\[\/?(?:[a-z*]|$)/i.test(rest) && !/[\]\n\r]/.test(rest)) {
      return { text: bbcode.slice(0, start), dropped: true };
    }
  }
  if (bbcode.endsWith('\\')) return { text: bbcode.slice(0, -1), dropped: true };
  return { text: bbcode, dropped: false };
}
