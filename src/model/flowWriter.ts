import type { ContentsMark, ContentsNode, ContentsSpan } from './contentsNodes';

const ELLIPSIS = '…';
const SPACES = /[ \t\n\r\f]+/g;
/** Between two cells of a table row. */
const CELL_GAP = ' | ';
const INDENT = '\u00a0\u00a0';
/** A cut may step back to the start of a word when that is at most this far back. */
const WORD_REACH = 20;

/**
 * Writes the flow: text goes into the innermost open run, and line breaks, spaces and list
 * markers wait until the next text, so none is left at the start or the end of a line.
 */
export class FlowWriter {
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
export interface ListState {
  ordered: boolean;
  next: number;
}

/** Lists deeper than this are drawn indented as far as this one. */
const INDENT_LIMIT = 3;

export const markerOf = (list: ListState | undefined, depth: number) =>
  INDENT.repeat(Math.min(INDENT_LIMIT, Math.max(0, depth - 1))) +
  (list?.ordered ? `${list.next++}. ` : '• ');
