/*
 * Feeds short pieces of HTML to contentsTree and compares the whole node list, so text that
 * belongs together must come back as one string with its white space settled. The first table
 * covers marks, blocks, lists and tables within a roomy budget. The second sets the cut option and
 * looks at where the ellipsis lands. The third varies the limits and asks only whether a tree or
 * undefined comes back.
 */
import type { TreeOptions } from './contentsTree';
import { contentsTree } from './contentsTree';
import { bold, italic, link } from './testing/contentsFactory';

/**
 * The later tables spread their own values over these, so a row names only what it changes. The
 * row of ten thousand nested tags changes nothing and stops at the depth of 32.
 */
const OPTIONS: TreeOptions = {
  depth: 32,
  elements: 100,
  nodes: 400,
  cut: false,
  // Marks an address as read, to tell that links go through it.
  linkAddress: (href) => `read:${href}`,
};

/**
 * One step of list indent, as the expected texts write it.
 */
const NBSP2 = '\u00a0\u00a0';

describe('contents read from HTML', () => {
  // Some rows depend on the reader's counters. A spoiler raises the left-out depth to 1 after its
  // label is written, the tag inside it goes to 2 and back, and text flows again once the spoiler
  // closes. A paragraph holding only a picture writes no text, but its left-out flag makes it a
  // plain line boundary, where an empty paragraph gives an empty line. In the table, the empty
  // middle cell adds no separator, so the row reads "1 | 3".
  it.each<[string, string, unknown[]]>([
    [
      'every mark',
      '<b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u><s>f</s><del>g</del><a href="h">i</a>',
      [
        bold('a'),
        bold('b'),
        italic('c'),
        italic('d'),
        { mark: 'underline', children: ['e'] },
        { mark: 'strike', children: ['f'] },
        { mark: 'strike', children: ['g'] },
        link('read:h', 'i'),
      ],
    ],
    ['marks inside marks', '<b>a<i>b</i></b>', [bold('a', italic('b'))]],
    [
      'a spoiler kept for the article',
      'It is <spoiler>Gullrock <b>x</b></spoiler>!',
      ['It is ', italic('(spoiler)'), '!'],
    ],
    ['an anchor without an address is text', '<a name="x">x</a> <a href=" ">y</a>', ['x y']],
    ['elements that mark nothing', '<span>a</span><font>b</font><sup>c</sup>', ['abc']],
    ['empty marks leave nothing', '<b></b>x<i> </i>y', ['x y']],
    ['white space collapsed and trimmed', '  a \n\t b  ', ['a b']],
    ['no-break spaces kept', 'a&nbsp;&nbsp;b', ['a\u00a0\u00a0b']],
    [
      'entities read once',
      '&amp;lt; &lt; &#39; &#x27; &quot; &copy; AT&T',
      ["&lt; < ' ' \" © AT&T"],
    ],
    ['a heading on a line of its own', 'a<h2>T</h2>b', ['a\n', bold('T'), '\nb']],
    ['blocks on lines of their own', '<div>a</div><section>b</section>c', ['a\nb\nc']],
    ['line breaks, at most one empty line', 'a<br>b<br><br><br>c', ['a\nb\n\nc']],
    ['no line break at the start or the end', '<br><p>a</p><br><br>', ['a']],
    ['a line break after a block adds none', '<p>a</p><br>b', ['a\nb']],
    ['an empty paragraph is an empty line', '<p>a</p><p></p><p>b</p>', ['a\n\nb']],
    ['a picture on a line of its own goes with its line', 'a<br><img src=x><br>b', ['a\nb']],
    ['a picture inside a line', 'a <img src=x> b', ['a b']],
    ['a paragraph of a picture is no empty line', '<p>a</p><p><img></p><p>b</p>', ['a\nb']],
    [
      'left out with what they hold',
      '<script>x()</script><style>p{}</style><video>fallback<source></video><svg><text>t</text></svg>ok',
      ['ok'],
    ],
    [
      'lists, numbered and nested',
      '<ul><li>a</li><li>b<ol><li>c</li><li>d</li></ol></li></ul>',
      [`• a\n• b\n${NBSP2}1. c\n${NBSP2}2. d`],
    ],
    ['an empty item has no bullet', '<ul><li></li><li>b</li></ul>', ['• b']],
    ['a bullet outside the marks of its item', '<ul><li><b>x</b></li></ul>', ['• ', bold('x')]],
    [
      'deep lists indented no further than three steps',
      '<ul><li>1<ul><li>2<ul><li>3<ul><li>4<ul><li>5</li></ul></li></ul></li></ul></li></ul></li></ul>',
      [`• 1\n${NBSP2}• 2\n${NBSP2.repeat(2)}• 3\n${NBSP2.repeat(3)}• 4\n${NBSP2.repeat(3)}• 5`],
    ],
    [
      'a table, a row on each line',
      '<table><tr><th>A</th><th>B</th></tr><tr><td>1</td><td></td><td>3</td></tr></table>',
      [bold('A'), ' | ', bold('B'), '\n1 | 3'],
    ],
  ])('%s', (_, html, nodes) => {
    expect(contentsTree(html, OPTIONS)?.nodes).toEqual(nodes);
  });

  // A space after the last word decides the place. Without one the ellipsis joins the word inside
  // its run, giving "y…" in bold; with one, the space is dropped and the ellipsis becomes a string
  // of its own after the run.
  it.each<[string, string, unknown[]]>([
    ['after the last word, inside its marks', 'x <b>y</b>', ['x ', bold('y…')]],
    ['after the runs when a space followed the last word', '<b>a</b> ', [bold('a'), '…']],
    ['after a space in the same run', 'a <b>b </b>', ['a ', bold('b'), '…']],
    ['not at all when there is no text', '<img>', []],
  ])('a cut text ends with an ellipsis: %s', (_, html, nodes) => {
    expect(contentsTree(html, { ...OPTIONS, cut: true })?.nodes).toEqual(nodes);
  });

  // Limits are inclusive: three nested marks pass at depth 3 and a fourth fails. Void elements
  // skip the depth check but still count as elements. For nodes, "<b>a</b> <i>b</i>" makes two
  // runs and three strings, the space between them included, so it passes at 5 and fails at 4. In
  // "<b>a</b> b <br>c" the text after the run stays one string across the line break, which makes
  // 3.
  it.each<[string, string, Partial<TreeOptions>, boolean]>([
    ['nesting at the limit', '<b><i><u>x</u></i></b>', { depth: 3 }, true],
    ['nesting one past the limit', '<b><i><u><s>x</s></i></u></b>', { depth: 3 }, false],
    ['empty elements count', '<div><div><div><div></div></div></div></div>', { depth: 3 }, false],
    ['void elements do not nest', '<b><i><u><br><img>x</u></i></b>', { depth: 3 }, true],
    ['elements one after the other', '<b>x</b>'.repeat(50), { depth: 1, nodes: 100 }, true],
    ['strings and runs at the limit', '<b>a</b> <i>b</i>', { nodes: 5 }, true],
    ['one string past the limit', '<b>a</b> <i>b</i>c', { nodes: 5 }, false],
    ['one run past the limit', '<b>a</b> <i>b</i>', { nodes: 4 }, false],
    ['text that joins a string adds none', '<b>a</b> b <br>c', { nodes: 3 }, true],
    ['ten thousand nested tags', `${'<b>'.repeat(10_000)}x`, {}, false],
    ['elements at the limit', '<b>x</b><br><img><i>y</i>', { elements: 4 }, true],
    ['line breaks count as elements', '<b>x</b><br><br><i>y</i>', { elements: 3 }, false],
    ['empty items count as elements', `<ul>${'<li></li>'.repeat(3)}</ul>`, { elements: 3 }, false],
    ['left-out elements count', '<video><source><source></video>x', { elements: 2 }, false],
  ])('budget: %s', (_, html, budget, within) => {
    const tree = contentsTree(html, { ...OPTIONS, ...budget });
    // A row within budget claims only that a list came back; undefined would fail this match as
    // well.
    if (within) expect(tree?.nodes).toEqual(expect.any(Array));
    else expect(tree).toBeUndefined();
  });
});
