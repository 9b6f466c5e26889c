/*
 * Checks how the contents of a news item become the nodes a row draws, from raw BBCode or HTML
 * through cut removal, placeholder removal and link resolving to marked runs or plain text. Tables
 * of input and expected output drive the single-row cases, and the same row reading is then run
 * through a list, where elements and characters spent by earlier items decide what later ones may
 * draw. The helper steps for cuts, placeholders and addresses are also checked by themselves.
 * Limits come from the exported budget, but several expected strings hold counts worked out by
 * hand from a 300-character plain text, so changing that limit means recounting them.
 */
import {
  isWebLink,
  listContents,
  listContentsReader,
  NEWS_CONTENTS_BUDGET,
  resolvedLink,
  rowContents,
  withoutCut,
  withoutPlaceholders,
} from './newsContents';
import { bold, italic, link } from './testing/contentsFactory';

const ARTICLE = 'https://news.example.test/a/1';
/**
 * Equal to `BBCODE_FEED_TYPE`, so contents with this feed type go through the BBCode conversion.
 */
const ANNOUNCEMENT = 1;
/**
 * Any feed type other than 1 is read as HTML; the table also passes 2 and `undefined` to hold that
 * rule.
 */
const SYNDICATED = 0;

/**
 * Without arguments it gives an empty node list, which is what empty contents must produce: still
 * "marked", not "plain".
 */
const marked = (...nodes: unknown[]) => ({ kind: 'marked', nodes });
/**
 * Always holds one string, so the cases that expect no text at all write their empty node list out
 * instead of calling this.
 */
const plain = (text: string) => ({ kind: 'plain', nodes: [text] });

describe("a row's contents, in every form a feed writes them", () => {
  // Each row is a title, the contents, the feed type and the expected result. Where a string ends
  // and a run begins matters: in "Read this.[h2]Next[/h2]More" the line break before the heading
  // belongs to the outer string, "Read this.\n", because the flow writer puts waiting breaks
  // before it attaches newly opened runs. Four newlines in a row still give one empty line, since
  // waiting breaks are capped at 2.
  it.each<[string, string, number | undefined, unknown]>([
    [
      'a paragraph with attributes',
      '[p align="start"]Patch [b]1.2[/b] is out[/p]',
      ANNOUNCEMENT,
      marked('Patch ', bold('1.2'), ' is out'),
    ],
    [
      'a picture with attributes',
      'Before [img src="{STEAM_CLAN_IMAGE}/44948917/banner.png"][/img] after',
      ANNOUNCEMENT,
      marked('Before after'),
    ],
    [
      'a video with attributes',
      'Watch [video webm="{STEAM_CLAN_IMAGE}/1/a.webm" mp4="{STEAM_CLAN_IMAGE}/1/a.mp4" poster="{STEAM_CLAN_IMAGE}/1/a.jpg" autoplay="true" controls="true"][/video]this',
      ANNOUNCEMENT,
      marked('Watch this'),
    ],
    [
      'a link written as a button',
      '[url="https://x.test/sign-up" style="button"]Sign up[/url]',
      ANNOUNCEMENT,
      marked(link('https://x.test/sign-up', 'Sign up')),
    ],
    [
      'bare picture placeholders',
      'Look {STEAM_CLAN_IMAGE}/554111/75150c3e6f.png here {STEAM_CLAN_LOC_IMAGE}/1/en.jpg now',
      ANNOUNCEMENT,
      marked('Look here now'),
    ],
    [
      'a placeholder as a link address leaves its text unlinked',
      '[url={STEAM_CLAN_IMAGE}/1/big.png]full size[/url]',
      ANNOUNCEMENT,
      marked('full size'),
    ],
    [
      'escaped brackets',
      '\\[ GAMEPLAY ] changes \\[ EU \\]',
      ANNOUNCEMENT,
      marked('[ GAMEPLAY ] changes [ EU ]'),
    ],
    [
      'newlines as line breaks, at most one empty line',
      'One\nTwo\n\n\n\nThree',
      ANNOUNCEMENT,
      marked('One\nTwo\n\nThree'),
    ],
    [
      'a heading right after a sentence',
      'Read this.[h2]Next[/h2]More',
      ANNOUNCEMENT,
      marked('Read this.\n', bold('Next'), '\nMore'),
    ],
    [
      'entities read once',
      'Loot &amp; Lag &quot;q&quot; it&#39;s &amp;amp;',
      ANNOUNCEMENT,
      marked('Loot & Lag "q" it\'s &amp;'),
    ],
    [
      'a numbered list',
      '[olist]\n[*]first\n[*]second\n[/olist]',
      ANNOUNCEMENT,
      marked('1. first\n2. second'),
    ],
    [
      'nested lists',
      '[list][*]a[list][*]b[/list][*]c[/list]',
      ANNOUNCEMENT,
      marked('• a\n\u00a0\u00a0• b\n• c'),
    ],
    [
      'a quote with its author',
      '[quote=Tove]Hold the line[/quote]',
      ANNOUNCEMENT,
      marked('Tove wrote:\n', italic('Hold the line')),
    ],
    ['code as written', '[code]if (x) [b]y[/b][/code]', ANNOUNCEMENT, marked('if (x) [b]y[/b]')],
    [
      'a spoiler and a strike-through',
      '[spoiler]s[/spoiler] [strike]x[/strike]',
      ANNOUNCEMENT,
      marked(italic('(spoiler)'), ' ', { mark: 'strike', children: ['x'] }),
    ],
    ['a rule', 'a[hr][/hr]b', ANNOUNCEMENT, marked('a\nb')],
    [
      'a table',
      '[table][tr][td]Solo[/td][td]1[/td][/tr][tr][td]Duo[/td][td]2[/td][/tr][/table]',
      ANNOUNCEMENT,
      marked('Solo | 1\nDuo | 2'),
    ],
    ['noparse', '[noparse][b]x[/b][/noparse]', ANNOUNCEMENT, marked('[b]x[/b]')],
    [
      'an emoticon and a video preview left out',
      'gg [emoticon]steamhappy[/emoticon] [previewyoutube=kX8f3LrQ2aY;full][/previewyoutube]wp',
      ANNOUNCEMENT,
      marked('gg wp'),
    ],
    [
      'unknown tags go, their text stays',
      '[color=red]red[/color] [foo]x[/foo]',
      ANNOUNCEMENT,
      marked('red x'),
    ],
    [
      'brackets that are no tags stay',
      '[ General ] squad [3] [Ember]',
      ANNOUNCEMENT,
      marked('[ General ] squad [3] [Ember]'),
    ],
    [
      'a tag cut off at the end',
      'Read [b]this[/b] [url=https://store.exa...',
      ANNOUNCEMENT,
      marked('Read ', bold('this'), '…'),
    ],
    [
      'a cut without dots',
      'Patch notes [img src="{STEAM_CLAN_IMAGE}/4',
      ANNOUNCEMENT,
      marked('Patch notes…'),
    ],
    ['a cut mid-word', 'The storm bur...', ANNOUNCEMENT, marked('The storm bur…')],
    [
      'a cut inside marks left open',
      '[b]Patch [i]notes...',
      ANNOUNCEMENT,
      marked(bold('Patch ', italic('notes…'))),
    ],
    [
      'HTML cut by its source, tags closed',
      '<p>The <b>storm</b> bur...</p>',
      SYNDICATED,
      marked('The ', bold('storm'), ' bur…'),
    ],
    [
      "an outside feed's HTML with pictures, line breaks and links",
      '<p><img src="https://x.test/p.png"></p><p>Patch <a href="/n">notes</a><br>Line &amp; more</p>',
      SYNDICATED,
      marked('Patch ', link('https://news.example.test/n', 'notes'), '\nLine & more'),
    ],
    [
      'HTML entities in an outside feed',
      'Tom &amp; Jerry &#39;s &lt;b&gt;',
      SYNDICATED,
      marked("Tom & Jerry 's <b>"),
    ],
    [
      'BBCode brackets in a syndicated item stay as written',
      'A [b]big[/b] patch',
      SYNDICATED,
      marked('A [b]big[/b] patch'),
    ],
    [
      'an item of another feed type is read as HTML',
      '<i>x</i> [b]y[/b]',
      2,
      marked(italic('x'), ' [b]y[/b]'),
    ],
    ['an item without a feed type is read as HTML', '<i>x</i>', undefined, marked(italic('x'))],
    ['empty contents', '', SYNDICATED, marked()],
  ])('%s', (_, contents, feedType, shown) => {
    // `toEqual` compares the whole tree, so text split into two neighbouring strings would fail
    // even though it draws the same.
    expect(rowContents(contents, feedType, ARTICLE)).toEqual(shown);
  });

  // The wrapping "<p>" takes one level itself, so with a depth limit of 32, 31 nested tags reach
  // the limit exactly and 32 go one past it.
  const nested = (depth: number, inner = 'deep') =>
    '<b>'.repeat(depth) + inner + '</b>'.repeat(depth);
  // Taken from the budget so that the inputs keep sitting just at or past each limit when a limit
  // changes.
  const { characters, depth, elements, nodes, plainText, scanned } = NEWS_CONTENTS_BUDGET;

  // Different limits are crossed here. 2,400 "<br>" tags make 9,602 characters with the letters
  // around them, under the size limit of 10,000, so it is their number that turns the row plain.
  // The counts in the expected strings come from the 300-character text limit: 60 lines of "Para"
  // with 59 breaks are 299 characters, which leaves no room for another break and a letter. In the
  // last case the line breaks fill the 100,000 characters read, and with no word written there is
  // nothing to put an ellipsis on.
  it.each<[string, string, number, unknown]>([
    ['nesting at the limit, drawn with its marks', nested(depth - 1, 'x'), SYNDICATED, 'marked'],
    ['nesting one past the limit', nested(depth, 'deep'), SYNDICATED, plain('deep')],
    [
      'ten thousand nested tags',
      nested(10_000, 'hidden &amp; deep'),
      SYNDICATED,
      plain('hidden & deep'),
    ],
    [
      'ten thousand unclosed BBCode tags',
      `${'[b]'.repeat(10_000)}deep`,
      ANNOUNCEMENT,
      plain('deep'),
    ],
    [
      'one character over the size',
      'y'.repeat(characters + 1),
      SYNDICATED,
      plain(`${'y'.repeat(plainText)}…`),
    ],
    [
      'a megabyte of markup',
      `<p>Big ${'<span>x</span>'.repeat(80_000)}</p>`,
      SYNDICATED,
      plain(`Big ${'x'.repeat(plainText - 4)}…`),
    ],
    [
      'more runs than a row draws',
      '<b>w</b> '.repeat(nodes),
      SYNDICATED,
      plain(`${'w '.repeat(plainText / 2 - 1)}w…`),
    ],
    [
      'paragraphs keep their lines',
      '<p>Para</p>'.repeat(2_000),
      SYNDICATED,
      plain(`${Array(60).fill('Para').join('\n')}…`),
    ],
    [
      'headings and items keep their lines',
      `[h2]Notes[/h2][list]${'[*]fix'.repeat(2_000)}[/list]`,
      ANNOUNCEMENT,
      plain(`Notes\n${Array(49).fill('• fix').join('\n')}…`),
    ],
    [
      'brackets that are no tags are kept',
      `[ General ] ${'[b]x[/b] '.repeat(1_200)}`,
      ANNOUNCEMENT,
      plain(`[ General ] ${'x '.repeat(143)}x…`),
    ],
    [
      'a list of 3,300 empty items',
      `[list]${'[*]'.repeat(3_300)}[/list]`,
      ANNOUNCEMENT,
      { kind: 'plain', nodes: [] },
    ],
    [
      'more line breaks than elements allowed',
      `a${'<br>'.repeat(2_400)}b`,
      SYNDICATED,
      plain('a\n\nb'),
    ],
    [
      'more BBCode line breaks than elements allowed',
      `a${'\n'.repeat(elements)}b`,
      ANNOUNCEMENT,
      plain('a\n\nb'),
    ],
    [
      'more items than elements allowed, each with its text',
      `[list]${'[*]x'.repeat(2 * elements)}[/list]`,
      ANNOUNCEMENT,
      plain(`${Array(75).fill('• x').join('\n')}…`),
    ],
    [
      'text past what is read counts as cut',
      `${'<br>'.repeat(scanned / 4)}never read`,
      SYNDICATED,
      { kind: 'plain', nodes: [] },
    ],
  ])('over budget, %s', (_, contents, feedType, shown) => {
    const drawn = rowContents(contents, feedType, ARTICLE);
    // The word "marked" in the expected column stands for a check of the kind alone, which spares
    // the table a tree 31 runs deep.
    if (shown === 'marked') expect(drawn.kind).toBe('marked');
    else expect(drawn).toEqual(shown);
  });
});

describe('the budget of a whole list', () => {
  // The items share one article address and default to HTML, so a case varies just the contents
  // unless it names a feed type.
  const item = (contents: string, feedType = SYNDICATED) => ({ contents, feedType, url: ARTICLE });
  /** Contents of `count` elements in all, the wrapping paragraph included. */
  const withElements = (count: number) => '<b>x</b>'.repeat(count - 1);
  const { elements, listElements } = NEWS_CONTENTS_BUDGET;

  it('draws every item of a real feed with its marks', () => {
    // Thirty items sharing 300 elements may use ten each on average, and 47 characters apiece come
    // to 1,410 of the 15,000, so neither shared budget runs out.
    const feed = Array.from({ length: 30 }, () =>
      item('<p>Patch <b>1.2</b> is <a href="/n">out</a></p>'),
    );
    expect(listContents(feed).map((shown) => shown.kind)).toEqual(Array(30).fill('marked'));
  });

  it('draws items as plain text once the items before them spent the budget', () => {
    // 49 bold runs plus the wrapper make 50, the full allowance of one item, so each marked item
    // takes as much from the list as an item can.
    const heavy = item(withElements(elements));
    // 300 / 50 = 6 items fit. The characters don't interfere: 30 items of 392 characters are
    // 11,760, below the 15,000 the list may read.
    const fit = Math.floor(listElements / elements);
    const shown = listContents(Array.from({ length: 30 }, () => heavy));
    expect(shown.map((contents) => contents.kind)).toEqual([
      ...Array(fit).fill('marked'),
      ...Array(30 - fit).fill('plain'),
    ]);
    // The first item past the budget keeps its whole text, 49 letters without an ellipsis, because
    // being drawn plain for want of elements is not a cut.
    expect(shown[fit]).toEqual(plain('x'.repeat(elements - 1)));
  });

  it('reads items only as far as the characters the items before them left', () => {
    const { listCharacters, itemFloor } = NEWS_CONTENTS_BUDGET;
    // 14,991 characters: over the 10,000 an item may have with marks, so it is drawn plain, and it
    // leaves 9 of the list's 15,000.
    const long = item(`${'y'.repeat(listCharacters - 10)}z`);
    // With 9 characters left the floor of 1,000 applies. The repeated "a " fills exactly that, so
    // "hidden" starts at the first character that is not read.
    const next = item(`${'a '.repeat(itemFloor / 2)}hidden`);
    const shown = listContents([long, next, item('<b>small</b>')]);
    expect(shown[0].kind).toBe('plain');
    // Only its first characters are read: its text is cut and ends with an ellipsis.
    expect(shown[1]).toEqual(plain(`${'a '.repeat(NEWS_CONTENTS_BUDGET.plainText / 2 - 1)}a…`));
    expect(JSON.stringify(shown[1])).not.toContain('hidden');
    // The characters left are below zero by now, yet the floor still lets this short item be read
    // whole. Plain items take no elements, so there is room for its marks too.
    expect(shown[2]).toEqual(marked(bold('small')));
    // Alone, the same item is read whole.
    expect(listContents([next])[0]).toEqual(rowContents(next.contents, next.feedType, next.url));
  });

  it('still draws a small item with its marks after a heavy one was drawn plain', () => {
    // 50 bold runs plus the wrapper are 51 elements, one too many, so the first item turns plain
    // and reports 0 elements spent. The second therefore starts with the full list budget.
    const shown = listContents([item(withElements(elements + 1)), item('<b>bold</b>')]);
    expect(shown.map((contents) => contents.kind)).toEqual(['plain', 'marked']);
  });

  it('reads an item only when it or one after it is asked for', () => {
    const feed = [item('<b>a</b>'), item('<b>b</b>'), item('<b>c</b>')];
    const looked: number[] = [];
    // The spread copies `contents` as an ordinary value, so the getter has to come after it in the
    // literal to take its place and record each read.
    const watched = feed.map((one, index) => ({
      ...one,
      get contents() {
        looked.push(index);
        return one.contents;
      },
    }));
    const contentsAt = listContentsReader(watched);
    expect(contentsAt(1)).toEqual(marked(bold('b')));
    // Asking for position 1 reads item 0 first, because what item 0 spends decides the limits of
    // item 1. Item 2 stays unread.
    expect(looked).toEqual([0, 1]);
    expect(contentsAt(0)).toEqual(marked(bold('a')));
    // The log has not grown: an item already read is answered from the stored results, so asking
    // again or backwards spends no budget twice.
    expect(looked).toEqual([0, 1]);
  });

  it('reads each item as its row alone would, within the budget', () => {
    // One item of each markup, both far below the limits, so a difference from the single-row
    // result could come only from the list passing on a wrong feed type, address or limit.
    const feed = [item('[b]Patch[/b] notes', ANNOUNCEMENT), item('<i>x</i>')];
    expect(listContents(feed)).toEqual(
      feed.map((one) => rowContents(one.contents, one.feedType, one.url)),
    );
  });
});

describe('what a cut left', () => {
  // The columns are title, contents, whether they are BBCode, the text left and whether a cut was
  // found. For "Loot &am..." the dots go first, which sets `cut`, and only then is the half entity
  // "&am" removed. "The storm ...  " keeps the space before its dots, which tells later steps that
  // the last word is complete. "3 < 4" stays whole because a space, not a letter, follows the "<".
  it.each<[string, string, boolean, string, boolean]>([
    ["Steam's dots", 'The storm bur...', true, 'The storm bur', true],
    ['an ellipsis', 'The storm bur…', true, 'The storm bur', true],
    ['dots and white space', 'The storm ...  ', true, 'The storm ', true],
    ['no cut', 'No cut here.', true, 'No cut here.', false],
    ['a tag cut off after dots', 'Read [url=https://sto...', true, 'Read ', true],
    ['a tag cut off without dots', 'Read [url=https://sto', true, 'Read ', true],
    ['a placeholder cut off', 'x {STEAM_CLAN_IMAGE}/554111/7515...', true, 'x ', true],
    ['a placeholder cut in its name', 'x {STEAM_CLAN_IM...', true, 'x ', true],
    ['an entity cut off', 'Loot &am...', false, 'Loot ', true],
    [
      'dots before closing tags',
      '<p>The <b>storm</b>...</p>',
      false,
      '<p>The <b>storm</b></p>',
      true,
    ],
    ['dots inside closing tags', '<p>The storm...</p>  ', false, '<p>The storm</p>', true],
    ['an HTML tag cut off', 'see <a href="https://x.te...', false, 'see ', true],
    ['an HTML tag cut before its name', 'see <b>x</b> <', false, 'see <b>x</b> ', true],
    ['a closing tag cut before its name', 'see <b>x</', false, 'see <b>x', true],
    ['a "<" that opens no tag', '3 < 4', false, '3 < 4', false],
    ['dots in the middle', 'Wait... what', true, 'Wait... what', false],
  ])('%s', (_, contents, bbcode, text, cut) => {
    expect(withoutCut(contents, bbcode)).toEqual({ text, cut });
  });

  it('looks only at the end of long contents', () => {
    // Far longer than the 4,096 characters examined at the end; the part before them must be
    // joined back unchanged.
    const long = `${'a'.repeat(50_000)} the end...`;
    expect(withoutCut(long, false)).toEqual({ text: `${'a'.repeat(50_000)} the end`, cut: true });
  });
});

describe('picture placeholders', () => {
  // A placeholder runs up to white space, a bracket, an angle bracket or a quote, so the closing
  // quote of `src` survives and the tag stays well formed. Removing one between two spaces leaves
  // both; they are collapsed later, when the text is written.
  it.each<[string, string]>([
    ['{STEAM_CLAN_IMAGE}/554111/75150c3e6f.png', ''],
    ['a {STEAM_CLAN_LOC_IMAGE}/1/en.jpg b', 'a  b'],
    ['[img]{STEAM_CLAN_IMAGE}/3/ab.png[/img]', '[img][/img]'],
    ['[img src="{STEAM_CLAN_IMAGE}/3/ab.png"][/img]', '[img src=""][/img]'],
    ['{NOT_STEAM}/x.png', '{NOT_STEAM}/x.png'],
  ])('%s', (contents, text) => {
    expect(withoutPlaceholders(contents)).toBe(text);
  });
});

describe('link addresses', () => {
  // The columns are the link, the article's address and the result. "../../../c" against "/a/1"
  // starts as "/a/../../../c"; steps above the root are ignored, which gives "/c". A link starting
  // with "?" replaces the article's query, while one starting with "#" keeps it. When the
  // article's own address is not a web address, the link comes back as written.
  it.each<[string, string, string]>([
    ['https://x.test/a', ARTICLE, 'https://x.test/a'],
    [' https://x.test/a ', ARTICLE, 'https://x.test/a'],
    ['/b/2', 'https://news.example.test/a/1', 'https://news.example.test/b/2'],
    ['c', 'https://news.example.test/a/1', 'https://news.example.test/a/c'],
    ['../c', 'https://n.test/a/b/1', 'https://n.test/a/c'],
    ['./c?q=1#f', 'https://n.test/a/1', 'https://n.test/a/c?q=1#f'],
    ['../../../c', 'https://n.test/a/1', 'https://n.test/c'],
    ['#notes', 'https://n.test/a/1?x=1#top', 'https://n.test/a/1?x=1#notes'],
    ['?page=2', 'https://n.test/a/1?x=1', 'https://n.test/a/1?page=2'],
    ['//cdn.test/x', 'https://n.test/a', 'https://cdn.test/x'],
    ['c', 'https://n.test', 'https://n.test/c'],
    // A line break after the query once threw instead of giving the address back.
    ['c?q=1\nx', 'https://n.test/a/1', 'https://n.test/a/c?q=1\nx'],
    ['c', '', 'c'],
    ['c', 'javascript:alert(1)', 'c'],
    ['javascript:alert(1)', ARTICLE, 'javascript:alert(1)'],
    ['steam://store/1782340', ARTICLE, 'steam://store/1782340'],
  ])('%s against %s', (href, article, address) => {
    expect(resolvedLink(href, article)).toBe(address);
  });

  it.each<[string, boolean]>([
    ['https://store.example.test/news/1', true],
    ['http://127.0.0.1:8734/news/app/1/view/2#notes', true],
    ['HTTPS://EXAMPLE.TEST', true],
    ['https://example.test?x=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['steam://store/1782340', false],
    ['market://details?id=x', false],
    ['mailto:a@example.test', false],
    ['tel:123', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.test/relative', false],
    ['/news/relative', false],
    ['', false],
    ['https://', false],
    [' https://example.test', false],
    ['https://exa mple.test', false],
    ['https://example.test/\nx', false],
    ['https://example.test/a\u0000b', false],
    ['https://example.test/a\u007fb', false],
    ['https://good.test@evil.test/', false],
    ['https:\\\\evil.test', false],
  ])('only a web address opens outside: %s → %s', (href, opens) => {
    expect(isWebLink(href)).toBe(opens);
  });
});

describe('bare addresses in the contents', () => {
  const STORE = 'https://store.steampowered.com/app/1782340/Korvax_Ember_Season_Pass/';
  // The closing ")." goes back to the sentence, since trailing punctuation is not taken into the
  // address. Text already inside a link is left alone, which avoids a link within a link. An
  // address shortened by the source ends in the ellipsis put on after the cut and stays plain
  // text, as it would lead nowhere.
  it.each<[string, string, number, unknown]>([
    [
      'in an announcement',
      `Get the pass: ${STORE} today`,
      ANNOUNCEMENT,
      marked('Get the pass: ', link(STORE, STORE), ' today'),
    ],
    [
      'in an article, inside a mark',
      `<b>See ${STORE}</b>`,
      SYNDICATED,
      marked(bold('See ', link(STORE, STORE))),
    ],
    [
      'ending a sentence',
      `Wishlist it (${STORE}).`,
      ANNOUNCEMENT,
      marked('Wishlist it (', link(STORE, STORE), ').'),
    ],
    ['already a link', `[url=${STORE}]${STORE}[/url]`, ANNOUNCEMENT, marked(link(STORE, STORE))],
    [
      'two in a row',
      'http://a.test/1 and https://b.test/2',
      SYNDICATED,
      marked(
        link('http://a.test/1', 'http://a.test/1'),
        ' and ',
        link('https://b.test/2', 'https://b.test/2'),
      ),
    ],
    [
      'not a web address',
      'javascript:alert(1) https://good.test@evil.test/',
      SYNDICATED,
      marked('javascript:alert(1) https://good.test@evil.test/'),
    ],
    [
      'cut short by the source',
      'Get it at https://store.steampowered.com/app/17...',
      ANNOUNCEMENT,
      marked('Get it at https://store.steampowered.com/app/17…'),
    ],
  ])('%s', (_, contents, feedType, expected) => {
    expect(rowContents(contents, feedType, ARTICLE)).toEqual(expected);
  });

  it('links no further once the row has drawn its nodes', () => {
    // 5,589 characters in all, below the size limit, so the row is drawn with marks and reaches
    // the linking step.
    const many = Array.from({ length: 300 }, (_, n) => `https://a.test/${n}`).join(' ');
    const { nodes } = rowContents(many, SYNDICATED, ARTICLE);
    const links = nodes.filter((node) => typeof node !== 'string');
    expect(nodes.length).toBeLessThanOrEqual(NEWS_CONTENTS_BUDGET.nodes);
    // Both bounds are loose on purpose of range, not of rule: starting from one string, 399 of the
    // 400 nodes are left and each link takes two, so 199 addresses become links and the others
    // stay text.
    expect(links.length).toBeGreaterThan(100);
    expect(links.length).toBeLessThan(300);
  });
});
