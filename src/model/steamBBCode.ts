/**
 * Steam's own markup (BBCode) in news excerpts, turned into the HTML a news row draws.
 *
 * The row draws an excerpt inside one paragraph, so block markup is drawn inline: a heading as a
 * bold line, a list item as a bullet on a line of its own. Pictures and videos are left out (the
 * row has its thumbnail). Steam cuts an excerpt at a fixed length, which can stop inside a tag:
 * the cut-off tag is dropped, and tags left open are closed. Tags Steam does not have stay as
 * text, as Steam shows them. Text between tags is kept as it is.
 */

type Rule =
  | { kind: 'wrap'; open: string; close: string }
  | { kind: 'link' }
  | { kind: 'drop' }
  | { kind: 'mark'; text: string }
  | { kind: 'literal' };

const strong: Rule = { kind: 'wrap', open: '<strong>', close: '</strong>' };
const heading: Rule = { kind: 'wrap', open: '<strong>', close: '</strong><br>' };
const nothing: Rule = { kind: 'wrap', open: '', close: '' };

const RULES: Record<string, Rule> = {
  b: strong,
  i: { kind: 'wrap', open: '<em>', close: '</em>' },
  u: { kind: 'wrap', open: '<u>', close: '</u>' },
  s: { kind: 'wrap', open: '<s>', close: '</s>' },
  strike: { kind: 'wrap', open: '<s>', close: '</s>' },
  h1: heading,
  h2: heading,
  h3: heading,
  quote: { kind: 'wrap', open: '<em>', close: '</em>' },
  code: { kind: 'wrap', open: '<code>', close: '</code>' },
  spoiler: nothing,
  list: nothing,
  olist: nothing,
  table: nothing,
  td: { kind: 'wrap', open: '', close: ' ' },
  th: { kind: 'wrap', open: '', close: ' ' },
  tr: { kind: 'wrap', open: '', close: '<br>' },
  p: { kind: 'wrap', open: '', close: '<br>' },
  url: { kind: 'link' },
  img: { kind: 'drop' },
  previewyoutube: { kind: 'drop' },
  video: { kind: 'drop' },
  '*': { kind: 'mark', text: '<br>• ' },
  hr: { kind: 'mark', text: '<br>' },
  noparse: { kind: 'literal' },
};

// "[name]", "[/name]" or "[name=value]"; a value is at most 2,048 characters, which keeps a
// crafted run of "[" from making the search quadratic.
const TAG = /\[(\/?)([a-z][a-z0-9]*|\*)(?:=([^\]]{0,2048}))?\]/gi;
const CUT_OFF_TAG = /\[[^\]]*$/;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const unquote = (value: string) => value.trim().replace(/^(["'])(.*)\1$/, '$2');

/** Drops a tag that the excerpt's cut stopped in; the cut's "..." stays. */
function withoutCutOffTag(text: string): string {
  const cut = CUT_OFF_TAG.exec(text);
  if (!cut) return text;
  return text.slice(0, cut.index) + (cut[0].endsWith('...') ? '...' : '');
}

export function steamBBCodeToHtml(bbcode: string): string {
  const text = withoutCutOffTag(bbcode);
  const open: { name: string; close: string }[] = [];
  let html = '';
  let from = 0;

  const closeDownTo = (depth: number) => {
    while (open.length > depth) html += open.pop()!.close;
  };
  /** Moves on to just after the closing tag of `name`, or to the end when it has none. */
  const skipPast = (name: string, start: number): { inner: string; next: number } => {
    const closing = new RegExp(`\\[/${name}\\]`, 'i');
    const rest = text.slice(start);
    const found = closing.exec(rest);
    if (!found) return { inner: rest, next: text.length };
    return { inner: rest.slice(0, found.index), next: start + found.index + found[0].length };
  };

  TAG.lastIndex = 0;
  for (let match = TAG.exec(text); match; match = TAG.exec(text)) {
    const [whole, slash, rawName, value] = match;
    const name = rawName.toLowerCase();
    const rule = RULES[name];
    if (!rule) continue;
    html += text.slice(from, match.index);
    from = match.index + whole.length;

    if (slash) {
      const depth = open.map((tag) => tag.name).lastIndexOf(name);
      if (depth !== -1) closeDownTo(depth);
      continue;
    }
    switch (rule.kind) {
      case 'wrap':
        html += rule.open;
        open.push({ name, close: rule.close });
        break;
      case 'mark':
        // A line break where a line already starts would leave an empty line.
        html += html === '' || html.endsWith('<br>') ? rule.text.replace(/^<br>/, '') : rule.text;
        break;
      case 'drop':
      case 'literal': {
        const { inner, next } = skipPast(name, from);
        if (rule.kind === 'literal') html += inner;
        from = next;
        TAG.lastIndex = next;
        break;
      }
      case 'link': {
        let href = value === undefined ? undefined : unquote(value);
        if (href === undefined) {
          const { inner, next } = skipPast(name, from);
          href = inner.trim();
          html += `<a href="${escapeAttribute(href)}">${inner}</a>`;
          from = next;
          TAG.lastIndex = next;
          break;
        }
        html += `<a href="${escapeAttribute(href)}">`;
        open.push({ name, close: '</a>' });
        break;
      }
    }
  }
  html += text.slice(from);
  closeDownTo(0);
  return html;
}
