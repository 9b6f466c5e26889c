/**
 * Contents fragments and the text each draws, run by run with its look, for the phone tests
 * (`NewsContents.test.tsx`) and the browser's (`NewsContents.web.test.tsx`): the same table on
 * every platform, so that all three draw the same.
 */

/** How a run of drawn text looks; a run without any is plain text. */
export type Look = 'bold' | 'italic' | 'underline' | 'strike' | 'link';

/** A run of text and its looks, in the order of the table below. */
export type DrawnRun = [text: string, ...looks: Look[]];

/**
 * One row of the table in named form: the name titles the test, the contents and feed type go to
 * the component, and the drawn runs are what must come out once neighbours of equal looks are
 * merged.
 */
export interface DrawnCase {
  name: string;
  contents: string;
  feedType: number;
  drawn: DrawnRun[];
}

/**
 * The feed type decides which markup a case is written in: square-bracket tags for announcements,
 * HTML for syndicated items.
 */
const ANNOUNCEMENT = 1;
const SYNDICATED = 0;

/**
 * Each tuple holds name, contents, feed type and expected runs. Write the runs already merged, and
 * list looks in the order bold, italic, underline, strike, link, since the comparison is sensitive
 * to order. Line breaks, bullets and numbers belong to the text: a list nested in a numbered one
 * gives `1. first`, then `• inner` behind two no-break spaces, then `2. second`, all in a single
 * plain run. Forty nested bold tags go over the budget, so `deep` is expected without any look.
 */
const cases: [string, string, number, DrawnRun[]][] = [
  [
    'HTML bold, italic and a link',
    'Some <b>bold</b>, <i>italic</i> and <a href="https://x.test/">linked</a> words',
    SYNDICATED,
    [
      ['Some '],
      ['bold', 'bold'],
      [', '],
      ['italic', 'italic'],
      [' and '],
      ['linked', 'link'],
      [' words'],
    ],
  ],
  [
    'strong, em, underline and strike-through in HTML',
    '<strong>s</strong> <em>e</em> <u>u</u> <s>x</s> <del>d</del>',
    SYNDICATED,
    [
      ['s', 'bold'],
      [' '],
      ['e', 'italic'],
      [' '],
      ['u', 'underline'],
      [' '],
      ['x', 'strike'],
      [' '],
      ['d', 'strike'],
    ],
  ],
  [
    "Steam's bold, italic, underline and strike",
    '[b]b[/b] [i]i[/i] [u]u[/u] [strike]s[/strike]',
    ANNOUNCEMENT,
    [['b', 'bold'], [' '], ['i', 'italic'], [' '], ['u', 'underline'], [' '], ['s', 'strike']],
  ],
  [
    'marks inside one another add up',
    '[b]bold [i]both[/i][/b] [u][strike]lines[/strike][/u]',
    ANNOUNCEMENT,
    [['bold ', 'bold'], ['both', 'bold', 'italic'], [' '], ['lines', 'underline', 'strike']],
  ],
  [
    'a link inside bold keeps the weight of the text, bold inside a link stays bold',
    '[b]Read [url=https://x.test/n]the notes[/url][/b] [url=https://x.test/m][b]now[/b][/url]',
    ANNOUNCEMENT,
    [['Read ', 'bold'], ['the notes', 'link'], [' '], ['now', 'bold', 'link']],
  ],
  [
    'a link with attributes, as the event editor writes it',
    '[url="https://x.test/sign-up" style="button"]Sign up[/url] today',
    ANNOUNCEMENT,
    [['Sign up', 'link'], [' today']],
  ],
  [
    'headings bold on lines of their own',
    'Intro[h1]One[/h1]Body[h3]Three[/h3]End',
    ANNOUNCEMENT,
    [['Intro\n'], ['One', 'bold'], ['\nBody\n'], ['Three', 'bold'], ['\nEnd']],
  ],
  [
    'an HTML heading',
    '<h2>Ember Season</h2><p>The storm burns.</p>',
    SYNDICATED,
    [['Ember Season', 'bold'], ['\nThe storm burns.']],
  ],
  [
    'a list with a bullet per item, marks inside items',
    'Changes:[list][*]one[*][b]two[/b][/list]',
    ANNOUNCEMENT,
    [['Changes:\n• one\n• '], ['two', 'bold']],
  ],
  [
    'a numbered list, nested in a list',
    '[olist][*]first[list][*]inner[/list][*]second[/olist]',
    ANNOUNCEMENT,
    [['1. first\n\u00a0\u00a0• inner\n2. second']],
  ],
  ['an HTML list', '<ul><li>one</li><li>two</li></ul>', SYNDICATED, [['• one\n• two']]],
  [
    'line breaks: newlines, at most one empty line, br and paragraphs',
    'One\nTwo\n\n\n\nThree[p]Four[/p][p]Five[/p]',
    ANNOUNCEMENT,
    [['One\nTwo\n\nThree\nFour\nFive']],
  ],
  ['br and paragraphs in HTML', 'a<br>b<p>c</p>d', SYNDICATED, [['a\nb\nc\nd']]],
  [
    'pictures and videos left out, with no empty line where they stood',
    'Above\n[img src="{STEAM_CLAN_IMAGE}/44948917/a.png"][/img]\n[video mp4="v.mp4" autoplay="true"][/video]\nBelow',
    ANNOUNCEMENT,
    [['Above\nBelow']],
  ],
  [
    'a picture in HTML from an outside feed',
    '<p>Look</p><p><img src="https://x.test/p.png" alt="a picture"></p><p>here</p>',
    SYNDICATED,
    [['Look\nhere']],
  ],
  [
    'a spoiler kept for the article',
    'The winner is [spoiler]Gullrock[/spoiler].',
    ANNOUNCEMENT,
    [['The winner is '], ['(spoiler)', 'italic'], ['.']],
  ],
  [
    'escaped brackets, entities and placeholders as the reader should see them',
    '\\[ GAMEPLAY ] Loot &amp; Lag {STEAM_CLAN_IMAGE}/554111/75150c3e6f.png',
    ANNOUNCEMENT,
    [['[ GAMEPLAY ] Loot & Lag']],
  ],
  [
    'a cut-off tag dropped and an ellipsis at the cut',
    'Patch [b]1.2[/b] is [url=https://sto...',
    ANNOUNCEMENT,
    [['Patch '], ['1.2', 'bold'], [' is…']],
  ],
  [
    'markup nested past the budget, drawn as plain text',
    `${'<b>'.repeat(40)}deep${'</b>'.repeat(40)}`,
    SYNDICATED,
    [['deep']],
  ],
];

/**
 * Spreads the compact tuples into objects, so that tests read the fields by name and do not depend
 * on the order inside a tuple.
 */
export const DRAWN_CASES: DrawnCase[] = cases.map(([name, contents, feedType, drawn]) => ({
  name,
  contents,
  feedType,
  drawn,
}));

/** Merges neighbouring runs of the same looks, as a reader cannot tell them apart. */
export function mergedRuns(runs: DrawnRun[]): DrawnRun[] {
  // Holds newly built runs only, so text can be appended to the last one without changing the
  // caller's arrays.
  const merged: DrawnRun[] = [];
  for (const [text, ...looks] of runs) {
    // Undefined for the first run, which is therefore pushed as it is.
    const last = merged[merged.length - 1];
    // Sorted, so bold with italic equals italic with bold; a plain run has the empty key and
    // merges with plain neighbours. The sort works on a copy, leaving the looks in their given
    // order.
    const key = [...looks].sort().join();
    // Only direct neighbours merge: plain `a`, plain `b`, bold `c`, plain `d` become `ab`, `c`,
    // `d`, as the bold run keeps the plain ones apart.
    if (last && [...last.slice(1)].sort().join() === key) last[0] += text;
    else merged.push([text, ...looks]);
  }
  // A merged run keeps the order of looks of its first part, and empty input gives an empty list.
  return merged;
}
