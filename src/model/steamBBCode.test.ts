import { steamBBCodeToHtml } from './steamBBCode';
import { scaled } from '../services/testing/deadlines';

describe('Steam BBCode to HTML', () => {
  it.each<[string, string, string]>([
    [
      'bold and italic',
      'A [b]big[/b] and [i]quiet[/i] patch',
      'A <strong>big</strong> and <em>quiet</em> patch',
    ],
    ['tag names in any case', '[B]x[/B] [I]y[/i]', '<strong>x</strong> <em>y</em>'],
    [
      'a heading as a bold line',
      '[h2]Ember Season[/h2]The storm burns',
      '<strong>Ember Season</strong><br>The storm burns',
    ],
    [
      'a link with its address',
      'See [url=https://example.test/a?b=1&c=2]the notes[/url].',
      'See <a href="https://example.test/a?b=1&amp;c=2">the notes</a>.',
    ],
    [
      'a quoted address',
      '[url="https://example.test/x"]x[/url]',
      '<a href="https://example.test/x">x</a>',
    ],
    [
      'an address that would break out of the attribute',
      '[url=https://e.test/"><script>]x[/url]',
      '<a href="https://e.test/&quot;&gt;&lt;script&gt;">x</a>',
    ],
    [
      'a link without a value links its text',
      '[url]https://example.test/a[/url]',
      '<a href="https://example.test/a">https://example.test/a</a>',
    ],
    ['a list as bullets', '[list][*]one[*]two[/list]after', '• one<br>• twoafter'],
    ['a picture is left out', 'Before [img]{STEAM_CLAN_IMAGE}/3/ab.png[/img]after', 'Before after'],
    ['a video is left out', 'x[previewyoutube=abc;full][/previewyoutube]y', 'xy'],
    ['a picture cut off by the excerpt', 'Look [img]{STEAM_CLAN_IMAGE}/3/ab...', 'Look '],
    [
      'a tag cut off at the end',
      'Read [b]this[/b] [url=https://store.exa...',
      'Read <strong>this</strong> ...',
    ],
    ['a closing tag cut off at the end', '[b]Patch 1.2[/b', '<strong>Patch 1.2</strong>'],
    [
      'tags left open are closed',
      '[b]Patch [i]notes...',
      '<strong>Patch <em>notes...</em></strong>',
    ],
    ['a stray closing tag is dropped', 'a[/b]b', 'ab'],
    ['a closing tag closes what it holds', '[b]x[i]y[/b]z', '<strong>x<em>y</em></strong>z'],
    [
      'tags Steam does not have stay as text',
      '[Ember] squad [3] [color=red]x[/color]',
      '[Ember] squad [3] [color=red]x[/color]',
    ],
    ['noparse keeps its contents as text', '[noparse][b]x[/b][/noparse]', '[b]x[/b]'],
    ['text is kept as it is', 'Tom &amp; Jerry <3', 'Tom &amp; Jerry <3'],
    ['no markup at all', 'Plain words.', 'Plain words.'],
    ['empty', '', ''],
  ])('%s', (_, bbcode, html) => {
    expect(steamBBCodeToHtml(bbcode)).toBe(html);
  });

  it('reads a crafted run of brackets in linear time', () => {
    const crafted = '[url='.repeat(20_000);
    const started = Date.now();
    expect(steamBBCodeToHtml(crafted)).toBe('');
    expect(Date.now() - started).toBeLessThan(scaled(500));
  });
});
