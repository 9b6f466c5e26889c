import { Parser } from 'htmlparser2';

/**
 * A news item's contents as a row draws them: one flow of text in which some runs are marked
 * (bold, a link…). Blocks are already laid out in it: a paragraph, a heading or a list item starts
 * a line ("\n"), an item starts with its bullet or number, and there is never more than one empty
 * line in a row, nor one at the start or the end. Pictures, videos and scripts are left out; a
 * spoiler is drawn as "(spoiler)", its text left to the article.
 *
 * `contentsTree` reads HTML with htmlparser2 and keeps the marks; `plainContents` reads markup of
 * any size in one pass and keeps only the text and its lines, for contents over the row's budget.
 */
export type ContentsNode = string | ContentsSpan;

export type ContentsMark = 'bold' | 'italic' | 'underline' | 'strike' | 'link';

export interface ContentsSpan {
  mark: ContentsMark;
  /** A link's address, as `linkAddress` gave it. */
  href?: string;
  children: ContentsNode[];
}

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

export interface PlainOptions {
  /** Characters of text kept; past them the text is cut and ends with an ellipsis. */
  text: number;
  cut: boolean;
}

const ELLIPSIS = '…';

const MARKS: ReadonlyMap<string, ContentsMark> = new Map(
  Object.entries({
    b: 'bold',
    strong: 'bold',
    th: 'bold',
    h1: 'bold',
    h2: 'bold',
    h3: 'bold',
    h4: 'bold',
    h5: 'bold',
    h6: 'bold',
    i: 'italic',
    em: 'italic',
    cite: 'italic',
    dfn: 'italic',
    var: 'italic',
    blockquote: 'italic',
    u: 'underline',
    ins: 'underline',
    s: 'strike',
    strike: 'strike',
    del: 'strike',
    a: 'link',
  } satisfies Record<string, ContentsMark>),
);

/** Elements that stand on lines of their own. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'ul',
]);

const LISTS = new Set(['ul', 'ol', 'menu']);
const CELLS = new Set(['td', 'th']);

/** Left out with everything they hold: pictures and media (the row has its thumbnail), code, forms. */
const LEFT_OUT = new Set([
  'applet',
  'area',
  'audio',
  'base',
  'button',
  'canvas',
  'embed',
  'frame',
  'frameset',
  'head',
  'iframe',
  'img',
  'input',
  'link',
  'map',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'picture',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
]);

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const SPACES = /[ \t\n\r\f]+/g;
/** What a spoiler shows in a row, in italics: its text is read in the article. */
const SPOILER = '(spoiler)';
/** Between two cells of a table row. */
const CELL_GAP = ' | ';
const INDENT = '\u00a0\u00a0';
/** A cut may step back to the start of a word when that is at most this far back. */
const WORD_REACH = 20;

/**
 * Writes the flow: text goes into the innermost open run, and line breaks, spaces and list
 * markers wait until the next text, so none is left at the start or the end of a line.
 */
class FlowWriter {
  readonly root: ContentsNode[] = [];
  /** The runs open now; the first `attached` of them are in the tree already. */
  private readonly open: ContentsSpan[] = [];
  private attached = 0;
  private written = 0;
  private nodes = 0;
  /** Line breaks waiting: 1 ends the line, 2 leaves an empty line. */
  private breaks = 0;
  /** The line was just ended by a block: a line break right after it adds nothing. */
  private afterBlock = false;
  /** A picture stood alone on this line so far: its line break goes with it. */
  private pictureOnLine = false;
  private gap = '';
  private marker = '';
  /** White space came after the last word written. */
  private spaceAfterLast = false;
  overBudget = false;
  full = false;
  cut: boolean;

  constructor(
    private readonly nodeLimit: number,
    private readonly textLimit: number,
    cut: boolean,
  ) {
    this.cut = cut;
  }

  get stopped() {
    return this.overBudget || this.full;
  }

  get textCount() {
    return this.written;
  }

  private get lineStarted() {
    return this.written > 0 && this.breaks === 0 && this.marker === '';
  }

  openSpan(mark: ContentsMark, href?: string) {
    const span: ContentsSpan =
      href === undefined ? { mark, children: [] } : { mark, href, children: [] };
    this.open.push(span);
  }

  closeSpan() {
    this.open.pop();
    this.attached = Math.min(this.attached, this.open.length);
  }

  boundary() {
    if (this.written > 0 && this.breaks === 0) this.breaks = 1;
    if (this.written > 0) this.afterBlock = true;
    this.gap = '';
  }

  lineBreak() {
    if (this.pictureOnLine) this.pictureOnLine = false;
    else if (this.afterBlock) this.afterBlock = false;
    else if (this.written > 0) this.breaks = Math.min(2, this.breaks + 1);
    this.gap = '';
  }

  emptyLine() {
    if (this.written > 0) this.breaks = 2;
    this.afterBlock = true;
  }

  leftOut() {
    if (!this.lineStarted) this.pictureOnLine = true;
  }

  item(marker: string) {
    this.boundary();
    this.marker = marker;
  }

  endItem() {
    this.marker = '';
    this.boundary();
  }

  cell(first: boolean) {
    if (!first && this.lineStarted) this.gap = CELL_GAP;
  }

  text(raw: string) {
    if (this.stopped) return;
    const text = raw.replace(SPACES, ' ');
    if (text === '') return;
    const leading = text.startsWith(' ');
    const trailing = text.length > 1 && text.endsWith(' ');
    const body = text.slice(leading ? 1 : 0, trailing ? -1 : undefined);
    if (leading && this.lineStarted && this.gap === '') this.gap = ' ';
    if (body !== '') this.put(body);
    if (trailing && this.lineStarted && this.gap === '') this.gap = ' ';
    if (this.written > 0 && (trailing || body === '')) this.spaceAfterLast = true;
  }

  private put(body: string) {
    let lead = this.marker;
    if (this.written > 0) lead = (this.breaks > 0 ? '\n'.repeat(this.breaks) : this.gap) + lead;
    this.breaks = 0;
    this.gap = '';
    this.marker = '';
    this.afterBlock = false;
    this.pictureOnLine = false;
    this.spaceAfterLast = false;

    let shown = body;
    const room = this.textLimit - this.written - lead.length;
    if (shown.length > room) {
      shown = cutAtWord(shown, Math.max(0, room));
      this.full = true;
      this.cut = true;
    }
    if (shown === '' && this.full) return;

    const target = this.attached === 0 ? this.root : this.open[this.attached - 1].children;
    if (lead !== '') this.append(target, lead);
    for (let at = this.attached; at < this.open.length; at++) {
      const container = at === 0 ? this.root : this.open[at - 1].children;
      container.push(this.open[at]);
      this.count();
    }
    this.attached = this.open.length;
    const innermost = this.attached === 0 ? this.root : this.open[this.attached - 1].children;
    this.append(innermost, shown);
    this.written += lead.length + shown.length;
  }

  private append(children: ContentsNode[], text: string) {
    const last = children.length - 1;
    if (typeof children[last] === 'string') children[last] += text;
    else {
      children.push(text);
      this.count();
    }
  }

  private count() {
    this.nodes++;
    if (this.nodes > this.nodeLimit) this.overBudget = true;
  }

  /**
   * The flow, ending with an ellipsis when the text was cut short: right after the last word when
   * the cut stopped inside it (inside its marks), after its runs when a space followed it.
   */
  finish(): ContentsNode[] {
    if (this.cut && this.written > 0) {
      let children = this.root;
      const afterWord = this.spaceAfterLast;
      for (;;) {
        const last = children[children.length - 1];
        if (typeof last === 'string') {
          children[children.length - 1] = last.trimEnd() + ELLIPSIS;
          break;
        }
        if (afterWord) {
          children.push(ELLIPSIS);
          break;
        }
        children = last.children;
      }
    }
    return this.root;
  }
}

/** The first `room` characters, stepping back to the start of the cut word when it is near. */
function cutAtWord(text: string, room: number): string {
  if (room >= text.length) return text;
  const kept = text.slice(0, room);
  if (text[room] === ' ') return kept.trimEnd();
  const space = kept.lastIndexOf(' ');
  return space !== -1 && room - space <= WORD_REACH ? kept.slice(0, space).trimEnd() : kept;
}

/** A list as its items count: bullets, or numbers from 1. */
interface ListState {
  ordered: boolean;
  next: number;
}

/** Lists deeper than this are drawn indented as far as this one. */
const INDENT_LIMIT = 3;

const markerOf = (list: ListState | undefined, depth: number) =>
  INDENT.repeat(Math.min(INDENT_LIMIT, Math.max(0, depth - 1))) +
  (list?.ordered ? `${list.next++}. ` : '• ');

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

/** Text with its entities read (once), as the HTML parser reads them. */
function decodedText(raw: string): string {
  if (!raw.includes('&')) return raw;
  let text = '';
  const parser = new Parser({ ontext: (part) => (text += part) }, { decodeEntities: true });
  parser.write(raw);
  parser.end();
  return text;
}

/** Raw text handed on at once; a longer run is handed on in pieces, so a cut stops early. */
const TEXT_PIECE = 4096;
/** The longest entity ("&CounterClockwiseContourIntegral;" and a little more). */
const ENTITY_LIMIT = 40;
const SLASH = 47;
const isLetter = (code: number) => (code >= 97 && code <= 122) || (code >= 65 && code <= 90);
const isNameCharacter = (code: number) =>
  isLetter(code) || (code >= 48 && code <= 57) || code === 45;
/** The names the plain text looks at; every other tag is passed over. */
const PLAIN_NAMES = new Set([...LEFT_OUT, ...BLOCKS, 'br', 'spoiler']);

/**
 * The text of markup of any size, with its lines, list bullets and an ellipsis when cut: one pass
 * that stops once `text` characters are written. Tags are only told apart by name: nesting is
 * not followed, so it costs nothing however deep it goes.
 */
export function plainContents(html: string, options: PlainOptions): ContentsNode[] {
  const writer = new FlowWriter(Infinity, options.text, options.cut);
  let lower: string | undefined;
  let listDepth = 0;
  let at = 0;
  while (at < html.length && !writer.stopped) {
    const next = html.indexOf('<', at);
    const textEnd = next === -1 ? html.length : next;
    while (at < textEnd && !writer.stopped) {
      let end = Math.min(textEnd, at + TEXT_PIECE);
      if (end < textEnd) {
        // A piece never ends inside an entity. Only the piece's last characters are looked at:
        // a search back from its end could cover all the text before it, piece after piece.
        const near = end - ENTITY_LIMIT;
        const amp = html.slice(near, end).lastIndexOf('&');
        if (amp !== -1 && !html.slice(near + amp, end).includes(';')) end = near + amp;
      }
      writer.text(decodedText(html.slice(at, end)));
      at = end;
    }
    if (next === -1 || writer.stopped) break;

    if (html.startsWith('<!--', next)) {
      const close = html.indexOf('-->', next + 4);
      if (close === -1) break;
      at = close + 3;
      continue;
    }
    const closing = html.charCodeAt(next + 1) === SLASH;
    const nameStart = next + (closing ? 2 : 1);
    let nameEnd = nameStart;
    if (isLetter(html.charCodeAt(nameStart))) {
      while (nameEnd < html.length && isNameCharacter(html.charCodeAt(nameEnd))) nameEnd++;
    }
    if (nameEnd === nameStart) {
      if (html[next + 1] === '!' || html[next + 1] === '?') {
        const close = html.indexOf('>', next);
        if (close === -1) break;
        at = close + 1;
      } else {
        writer.text('<');
        at = next + 1;
      }
      continue;
    }
    const close = html.indexOf('>', nameEnd);
    // A tag cut off at the end.
    if (close === -1) break;
    at = close + 1;
    const name = html.slice(nameStart, nameEnd).toLowerCase();
    if (!PLAIN_NAMES.has(name)) continue;

    if (LEFT_OUT.has(name) || name === 'spoiler') {
      if (closing) continue;
      if (name === 'spoiler') writer.text(SPOILER);
      else writer.leftOut();
      if (VOID.has(name)) continue;
      lower ??= html.toLowerCase();
      const end = lower.indexOf(`</${name}`, at);
      if (end === -1) break;
      const endClose = html.indexOf('>', end);
      if (endClose === -1) break;
      at = endClose + 1;
    } else if (name === 'br') writer.lineBreak();
    else if (name === 'li') {
      if (closing) writer.endItem();
      else writer.item(markerOf(undefined, Math.max(1, listDepth)));
    } else if (BLOCKS.has(name)) {
      if (LISTS.has(name)) listDepth = Math.max(0, listDepth + (closing ? -1 : 1));
      writer.boundary();
    }
  }
  return writer.finish();
}
