import {
  isWebLink,
  NEWS_CONTENTS_BUDGET,
  nestsDeeperThan,
  plainTextOf,
  rowContents,
} from './newsContents';
import { scaled } from '../services/testing/deadlines';

const nested = (depth: number, inner = 'deep') =>
  '<b>'.repeat(depth) + inner + '</b>'.repeat(depth);

describe('news row contents', () => {
  it.each<[string, string, number | undefined, string]>([
    [
      'HTML of a syndicated item, kept as it is',
      'A <b>big</b> <a href="https://x.test">patch</a>',
      0,
      '<p>A <b>big</b> <a href="https://x.test">patch</a></p>',
    ],
    [
      'BBCode of an announcement, turned into HTML',
      'A [b]big[/b] [url=https://x.test]patch[/url]',
      1,
      '<p>A <strong>big</strong> <a href="https://x.test">patch</a></p>',
    ],
    [
      'BBCode brackets in a syndicated item stay as written',
      'A [b]big[/b] patch',
      0,
      '<p>A [b]big[/b] patch</p>',
    ],
    [
      'an item of another feed type is read as HTML',
      '<i>x</i> [b]y[/b]',
      2,
      '<p><i>x</i> [b]y[/b]</p>',
    ],
    ['an item without a feed type is read as HTML', '<i>x</i>', undefined, '<p><i>x</i></p>'],
    ['empty contents', '', 0, '<p></p>'],
    [
      'nesting at the limit',
      nested(NEWS_CONTENTS_BUDGET.depth),
      0,
      `<p>${nested(NEWS_CONTENTS_BUDGET.depth)}</p>`,
    ],
  ])('%s', (_, contents, feedType, html) => {
    expect(rowContents(contents, feedType)).toEqual({ kind: 'html', html });
  });

  it.each<[string, string, number, string]>([
    [
      'a megabyte of markup',
      `<p>Big ${'<span>x</span>'.repeat(80_000)}</p>`,
      0,
      `Big ${'x'.repeat(296)}…`,
    ],
    ['ten thousand nested tags', nested(10_000, 'hidden &amp; deep'), 0, 'hidden & deep'],
    ['nested one past the limit', nested(NEWS_CONTENTS_BUDGET.depth + 1), 0, 'deep'],
    ['ten thousand unclosed tags', `${'<div>'.repeat(10_000)}tail`, 0, 'tail'],
    ['BBCode nested past the limit', `${'[b]'.repeat(40)}x`, 1, 'x'],
    ['ten thousand unclosed BBCode tags', `${'[b]'.repeat(10_000)}deep`, 1, 'deep'],
    [
      'BBCode over the size keeps its brackets in HTML',
      `${'[b]'.repeat(10_000)}deep`,
      0,
      `${'[b]'.repeat(100)}…`,
    ],
    [
      'one character over the size',
      'y'.repeat(NEWS_CONTENTS_BUDGET.characters + 1),
      0,
      `${'y'.repeat(300)}…`,
    ],
  ])('over budget, %s, is drawn as plain text', (_, contents, feedType, text) => {
    const started = Date.now();
    expect(rowContents(contents, feedType)).toEqual({ kind: 'text', text });
    expect(Date.now() - started).toBeLessThan(scaled(100));
  });

  it.each<[string, string, number, boolean]>([
    ['void elements do not nest', '<br><img src="x"><hr>'.repeat(50), 2, false],
    ['self-closed elements do not nest', '<span/>'.repeat(50), 2, false],
    ['closed elements do not add up', '<b>x</b>'.repeat(50), 1, false],
    ['open elements add up', '<b><i><u>x', 2, true],
    ['a stray closing tag does not go below zero', '</b></b><b><b>x', 1, true],
    ['a "<" that opens no tag', 'a < b and 3<4', 0, false],
    ['a tag left open at the end', '<b><i', 0, true],
  ])('nesting: %s', (_, html, limit, deeper) => {
    expect(nestsDeeperThan(html, limit)).toBe(deeper);
  });

  it.each<[string, string, number, string]>([
    ['tags out, entities read', '<b>Tom</b> &amp; <i>Jerry</i>&nbsp;!', 50, 'Tom & Jerry !'],
    ['white space collapsed', ' a \n\t b ', 50, 'a b'],
    ['cut with an ellipsis', 'abcdef', 3, 'abc…'],
    ['a "<" that never closes ends the text', 'visible <b unclosed', 50, 'visible'],
    ['a crafted run of "<" in linear time', `${'<'.repeat(1_000_000)}`, 50, ''],
  ])('plain text: %s', (_, markup, limit, text) => {
    expect(plainTextOf(markup, limit)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['BBCode tags out', '[b]Patch[/b] [url=https://x.test]notes[/url] [3]', 'Patch notes'],
    ['HTML tags too', '[b]<i>x</i>[/b]', 'x'],
    ['a "[" that never closes ends the text', 'seen [url=https://x', 'seen'],
    ['a crafted run of "[" in linear time', '['.repeat(1_000_000), ''],
  ])('plain text of BBCode: %s', (_, markup, text) => {
    expect(plainTextOf(markup, 50, true)).toBe(text);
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
    ['https://good.test@evil.test/', false],
    ['https:\\\\evil.test', false],
  ])('only a web address opens outside: %s → %s', (href, opens) => {
    expect(isWebLink(href)).toBe(opens);
  });
});
