/*
 * Checks the Steam BBCode module from three sides: the HTML made from a whole text, the reading of
 * a single tag, and the trimming of a text that stops inside a tag. The cases sit in tables, one
 * row per rule, with the title first where the input alone would not explain the row. The
 * functions take strings and give plain results, so the rows share no state and can be added,
 * moved or run alone. A change to a rule in the module should show up here as a changed row.
 */
import { readBBCodeTag, steamBBCodeToHtml, withoutCutOffBBCodeTag } from './steamBBCode';

describe('Steam BBCode to HTML', () => {
  // Each row is a title, the BBCode and the exact HTML. The nested list row shows how items end:
  // the inner `[*]` finds the open item at depth 1 but the inner list at depth 2, so it closes
  // nothing. After `[/list]` the open item at depth 1 lies above only `olist` at depth 0, so the
  // next `[*]` closes it before opening "c".
  it.each<[string, string, string]>([
    [
      'bold, italic, underline and strike-through',
      '[b]b[/b] [i]i[/i] [u]u[/u] [s]s[/s] [strike]x[/strike]',
      '<b>b</b> <i>i</i> <u>u</u> <s>s</s> <s>x</s>',
    ],
    ['tag names in any case', '[B]x[/B] [I]y[/i]', '<b>x</b> <i>y</i>'],
    ['headings', '[h1]a[/h1][h2]b[/h2][h3]c[/h3]', '<h1>a</h1><h2>b</h2><h3>c</h3>'],
    ['a paragraph with a quoted attribute', '[p align="start"]x[/p]', '<p>x</p>'],
    ['a paragraph with an unquoted attribute', '[p align=start]x[/p]', '<p>x</p>'],
    [
      'a link with its address',
      'See [url=https://e.test/a?b=1&c=2]the notes[/url].',
      'See <a href="https://e.test/a?b=1&c=2">the notes</a>.',
    ],
    [
      'a quoted address and a style, as the event editor writes them',
      '[url="https://e.test/x" style="button"]Sign up[/url]',
      '<a href="https://e.test/x">Sign up</a>',
    ],
    [
      'an address in single quotes',
      "[url='https://e.test/x']x[/url]",
      '<a href="https://e.test/x">x</a>',
    ],
    [
      'an address as an href attribute',
      '[url href="https://e.test/h"]h[/url]',
      '<a href="https://e.test/h">h</a>',
    ],
    [
      'an address that would break out of the attribute',
      '[url=https://e.test/"><script>]x[/url]',
      '<a href="https://e.test/&quot;&gt;&lt;script&gt;">x</a>',
    ],
    [
      'a link without a value links its text',
      '[url]https://e.test/a[/url]',
      '<a href="https://e.test/a">https://e.test/a</a>',
    ],
    ['a link without a value or an end', '[url]x', '<a href="">x</a>'],
    [
      'a picture with attributes, left out',
      'a[img src="{STEAM_CLAN_IMAGE}/44948917/x.png"][/img]b',
      'a<img>b',
    ],
    ['a picture the old way, left out', 'a[img]{STEAM_CLAN_IMAGE}/3/ab.png[/img]b', 'a<img>b'],
    [
      'a video with its attributes, left out',
      '[video webm="a.webm" mp4="a.mp4" poster="p.jpg" autoplay="true" controls="true"][/video]x',
      '<img>x',
    ],
    [
      'a video preview, left out',
      'x[previewyoutube=kX8f3LrQ2aY;full][/previewyoutube]y',
      'x<img>y',
    ],
    ['an emoticon, left out', 'gg [emoticon]steamhappy[/emoticon]', 'gg <img>'],
    ['a picture tag never closed drops only itself', '[img src="x.png"]after', '<img>after'],
    ['a list', '[list][*]one[*]two[/list]', '<ul><li>one</li><li>two</li></ul>'],
    [
      'items closed with [/*]',
      '[list][*]one[/*][*]two[/*][/list]',
      '<ul><li>one</li><li>two</li></ul>',
    ],
    [
      'a numbered list holding a list',
      '[olist][*]a[list][*]b[/list][*]c[/olist]',
      '<ol><li>a<ul><li>b</li></ul></li><li>c</li></ol>',
    ],
    [
      'a new item inside marks ends the item before it',
      '[list][*][b]one[*]two[/list]',
      '<ul><li><b>one</b></li><li>two</li></ul>',
    ],
    [
      'a quote with its author',
      '[quote=Tove;1234]Hold[/quote]',
      '<p>Tove wrote:</p><blockquote>Hold</blockquote>',
    ],
    [
      'a quote with an author attribute',
      '[quote author="Ivo"]x[/quote]',
      '<p>Ivo wrote:</p><blockquote>x</blockquote>',
    ],
    ['a quote without an author', '[quote]x[/quote]', '<blockquote>x</blockquote>'],
    ['code as written', '[code]a [b]b[/b]\nc[/code]', '<pre>a [b]b[/b]<br>c</pre>'],
    ['noparse as written', '[noparse][b]x[/b] <i>[/noparse]', '[b]x[/b] &lt;i&gt;'],
    ['noparse left open runs to the end', '[noparse][b]x', '[b]x'],
    ['a spoiler', '[spoiler]s[/spoiler]', '<spoiler>s</spoiler>'],
    ['a rule, with or without its end', 'a[hr][/hr]b[hr]c', 'a<hr>b<hr>c'],
    [
      'a table',
      '[table][tr][th]A[/th][td]1[/td][/tr][/table]',
      '<table><tr><th>A</th><td>1</td></tr></table>',
    ],
    ['escaped brackets', '\\[ GAMEPLAY \\] and \\[b]x', '[ GAMEPLAY ] and [b]x'],
    ['line breaks of every kind', 'a\nb\r\nc\rd\n\ne', 'a<br>b<br>c<br>d<br><br>e'],
    ['entities left for the parser', 'Tom &amp; Jerry &#39;s', 'Tom &amp; Jerry &#39;s'],
    ['angle brackets escaped', '<3 & <b>', '&lt;3 & &lt;b&gt;'],
    ['an unknown tag with a value goes, its text stays', '[color=red]x[/color]', 'x'],
    ['an unknown tag closed further on goes', '[foo]x[/foo] y', 'x y'],
    ['an unknown tag with attributes goes', '[widget id="3"]x', 'x'],
    [
      'brackets that are no tags stay',
      '[ General ] [3] [Ember] [:)] [*',
      '[ General ] [3] [Ember] [:)] [*',
    ],
    ['stray closing tags go', 'a[/b]b[/foo]c', 'abc'],
    ['tags left open are closed', '[b]x[i]y', '<b>x<i>y</i></b>'],
    ['a closing tag closes what it holds', '[b]x[i]y[/b]z', '<b>x<i>y</i></b>z'],
    ['a bracket inside a tag ends it', '[url=a[b]x', '[url=a<b>x</b>'],
    ['a line break inside a tag ends it', '[url=a\nb]x', '[url=a<br>b]x'],
    ['no markup at all', 'Plain words.', 'Plain words.'],
    ['empty', '', ''],
  ])('%s', (_, bbcode, html) => {
    // The whole string is compared, so escaping counts as much as structure: "&" passes through
    // unchanged in text and addresses, while "<" and ">" become entities.
    expect(steamBBCodeToHtml(bbcode)).toBe(html);
  });

  // Inputs built to provoke repeated scanning or deep nesting. Each `[url=` is given up at the
  // next "[", five characters on, so 20,000 of them cost a short look each instead of a search to
  // the end of the text.
  it.each<[string, string, string]>([
    ['a run of unfinished links stays text', '[url='.repeat(20_000), '[url='.repeat(20_000)],
    ['a run of brackets stays text', '['.repeat(50_000), '['.repeat(50_000)],
    [
      'tags open past the limit are left out, their text kept',
      `${'[b]'.repeat(100)}x`,
      `${'<b>'.repeat(64)}x${'</b>'.repeat(64)}`,
    ],
  ])('crafted: %s', (_, bbcode, html) => {
    // In the last row the first 64 `[b]` tags are opened and the other 36 write nothing. The "x"
    // is kept, and the end of the text then closes exactly the 64 that were opened.
    expect(steamBBCodeToHtml(bbcode)).toBe(html);
  });
});

// Every text here is read from position 0, where its bracket stands.
describe('reading one tag', () => {
  // A row names only the fields it cares about; undefined means that the bracket opens no tag. The
  // two long rows pass the limits: of 40 letters the name takes 32, and the next one is neither a
  // space nor "=", while the 3,006 characters of the last row run past the 2,048 allowed for one
  // tag.
  it.each<[string, object | undefined]>([
    ['[b]', { name: 'b', closing: false, hasArguments: false, attributes: {} }],
    ['[/B]', { name: 'b', closing: true, hasArguments: false }],
    ['[*]', { name: '*', closing: false }],
    ['[quote=Some Name]', { name: 'quote', value: 'Some Name', hasArguments: true }],
    [
      '[url="https://e.test/a" style=button]',
      { name: 'url', value: 'https://e.test/a', attributes: { style: 'button' } },
    ],
    ['[url="a]b"]', { name: 'url', value: 'a]b' }],
    ['[p align="start"]', { name: 'p', value: undefined, attributes: { align: 'start' } }],
    [
      '[video autoplay=true controls]',
      { name: 'video', attributes: { autoplay: 'true', controls: '' } },
    ],
    ['[ b]', undefined],
    ['[b-x]', undefined],
    ['[/b x]', undefined],
    ['[3]', undefined],
    ['[url="never closed]', undefined],
    [`[${'a'.repeat(40)}]`, undefined],
    [`[url=${'a'.repeat(3000)}]`, undefined],
  ])('%s', (text, tag) => {
    const read = readBBCodeTag(text, 0);
    // `end` lies just past the closing "]", so it must equal the length of the text. For
    // `[url="a]b"]` that is 11; a reader that stopped at the quoted bracket would answer 8.
    if (tag === undefined) expect(read).toBeUndefined();
    else expect(read).toEqual(expect.objectContaining({ ...tag, end: text.length }));
  });
});

describe('a tag cut off at the end', () => {
  // The last value tells whether something was dropped. Only the last "[" is looked at, and it
  // must be followed by a letter, "*", or the end of the text, with an optional "/" before that.
  // So "squad [3" stays whole, while "[list][" loses its final bracket.
  it.each<[string, string, string, boolean]>([
    ['an opening tag', 'Read [url=https://sto', 'Read ', true],
    ['a closing tag', '[b]Patch 1.2[/b', '[b]Patch 1.2', true],
    ['a picture with attributes', 'x [img src="{STEAM_CLAN_IMAGE}/4', 'x ', true],
    ['an item mark', 'Fixes:[list][*', 'Fixes:[list]', true],
    ['a tag cut before its name', 'Fixes:[list][', 'Fixes:[list]', true],
    ['a closing tag cut before its name', '[b]Patch[/', '[b]Patch', true],
    ['a lone back slash', 'a \\', 'a ', true],
    ['a finished tag', 'done [b]x[/b]', 'done [b]x[/b]', false],
    ['a bracket that opens no tag', 'squad [3', 'squad [3', false],
    ['a bracket before a space', 'the [ General', 'the [ General', false],
    ['an escaped bracket', 'a \\[b', 'a \\[b', false],
  ])('%s', (_, bbcode, text, dropped) => {
    // Both fields are compared, because an unchanged text must also report that nothing was
    // dropped.
    expect(withoutCutOffBBCodeTag(bbcode)).toEqual({ text, dropped });
  });
});
