/**
 * Cleaning for text that comes from outside the app (tracker names, guide records, board rows,
 * news titles) before it is written into an address or drawn; each is one pass over the text.
 */

const REPLACEMENT_CHARACTER = '\uFFFD';

/**
 * `String.prototype.toWellFormed` by hand: every lone surrogate becomes U+FFFD, pairs stay. Hermes
 * does not have the built-in on every release the app runs on.
 */
export function replaceLoneSurrogates(text: string): string {
  const parts: string[] = [];
  let from = 0;
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(index + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      index++;
      continue;
    }
    parts.push(text.slice(from, index), REPLACEMENT_CHARACTER);
    from = index + 1;
  }
  if (from === 0) return text;
  parts.push(text.slice(from));
  return parts.join('');
}

// Read once from the prototype: a bundler may fold a test on a literal's property.
const builtInToWellFormed = (String.prototype as Partial<Pick<string, 'toWellFormed'>>)
  .toWellFormed;

/**
 * The text with every lone surrogate replaced by U+FFFD. `encodeURIComponent` throws on a lone
 * surrogate, and an address cannot carry one.
 */
export function wellFormedText(text: string): string {
  return builtInToWellFormed ? builtInToWellFormed.call(text) : replaceLoneSurrogates(text);
}

/**
 * The embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). One of them in a name
 * reverses or reorders what is drawn after it, the app's own text around the name included.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional controls; letters of either direction are left as they are. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
