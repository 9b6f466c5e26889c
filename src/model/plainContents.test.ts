/*
 * Runs `plainContents` on short markup and on text longer than one piece of 4096 characters. The
 * result is a list with one text, or an empty list when nothing was written, so the first table
 * gives the expected list beside the text budget.
 */
import { plainContents } from './plainContents';

describe('plain text of markup over budget', () => {
  it.each<[string, string, number, string[]]>([
    [
      'lines of headings, paragraphs and items, no marks',
      '<h2>T</h2><p>a <b>b</b></p><ul><li>c</li><li>d</li></ul>',
      100,
      ['T\na b\n• c\n• d'],
    ],
    ['entities read once', 'Tom &amp; Jerry &amp;amp;', 100, ['Tom & Jerry &amp;']],
    ['comments and scripts left out', '<!-- x --><script>y</script>z', 100, ['z']],
    ['a "<" that opens no tag', 'a < b <3', 100, ['a < b <3']],
    ['brackets kept', '[ General ] x', 100, ['[ General ] x']],
    [
      'a spoiler kept for the article',
      'It is <spoiler>Gullrock</spoiler>!',
      100,
      ['It is (spoiler)!'],
    ],
    ['cut with an ellipsis', 'abcdefghijklmno', 10, ['abcdefghij…']],
    ['cut at the start of a word near the limit', 'alpha beta gamma', 13, ['alpha beta…']],
    ['cut at a space', 'alpha beta gamma', 10, ['alpha beta…']],
    ['line breaks count', `${'<p>ab</p>'.repeat(10)}`, 8, ['ab\nab\nab…']],
    ['a tag cut off at the end', 'seen <a href="x', 100, ['seen']],
    ['a video never closed takes the rest', 'a<video>b', 100, ['a']],
    ['ten thousand nested tags cost nothing', `${'<b>'.repeat(10_000)}x`, 100, ['x']],
    ['a run of "<"', '<'.repeat(1000), 5, ['<<<<<…']],
    ['nothing at all', '<b></b>', 100, []],
  ])('%s', (_, html, text, nodes) => {
    expect(plainContents(html, { text, cut: false })).toEqual(nodes);
  });

  // The 13 characters are far below the budget of 100, so the ellipsis comes from `cut` alone.
  it('ends with an ellipsis when the source was cut', () => {
    expect(plainContents('<p>The storm bur</p>', { text: 100, cut: true })).toEqual([
      'The storm bur…',
    ]);
  });

  // In the first row "&" sits at 4094 and ";" at 4098, so a piece ending at 4096 would split the
  // entity; the piece ends at 4094 instead and the next one starts with the whole entity.
  it.each([
    ['a short entity', `${'x'.repeat(4094)}&amp; tail`, `${'x'.repeat(4094)}& tail`],
    [
      'the longest entity',
      `${'x'.repeat(4080)}&CounterClockwiseContourIntegral; tail`,
      `${'x'.repeat(4080)}\u2233 tail`,
    ],
    ['an entity ended before the cut', `${'x'.repeat(4090)}&lt;yz`, `${'x'.repeat(4090)}<yz`],
    ['a bare "&" long before the cut', `x & ${'y'.repeat(9000)}`, `x & ${'y'.repeat(9000)}`],
  ])('reads a long text in pieces without cutting an entity in two: %s', (_, html, expected) => {
    // The budget exceeds the longest row, 9004 characters, so no text is lost to it.
    const [text] = plainContents(html, { text: 10_000, cut: false });
    expect(text).toBe(expected);
  });
});
