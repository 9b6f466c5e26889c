import { Parser } from 'htmlparser2';

import type { ContentsNode } from './contentsNodes';
import { BLOCKS, LEFT_OUT, LISTS, SPOILER, VOID } from './contentsTags';
import { FlowWriter, markerOf } from './flowWriter';

export interface PlainOptions {
  /** Characters of text kept; past them the text is cut and ends with an ellipsis. */
  text: number;
  cut: boolean;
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
