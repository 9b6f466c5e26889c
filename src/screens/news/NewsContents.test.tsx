/*
 * Draws news contents inside a pressable row, as the news list does, and checks the text, looks
 * and links that come out. Contents go through the model's reader first, so the tests cover
 * reading and drawing together. Link addresses end in a mocked Linking and refused ones in a
 * captured warning list, both emptied before each test. The row's own press handler is a mock too,
 * which shows whether a press on a link also reached the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { logger } from '../../lib/logger';
import { NEWS_CONTENTS_BUDGET, rowContents } from '../../model/newsContents';
import type { HostElement } from '../../testing/hostElements';
import { NewsContents } from './NewsContents';
import type { DrawnRun, Look } from './newsContentsCases';
import { DRAWN_CASES, mergedRuns } from './newsContentsCases';

jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
const warnings: string[] = [];
beforeEach(() => {
  // Clears the recorded calls only; the resolved value set above stays in place for the next test.
  (Linking.openURL as jest.Mock).mockClear();
  warnings.length = 0;
});
logger.replaceOutputs((level, message, details) => {
  if (level === 'warn') warnings.push(`${message}${details.join('')}`);
});

/**
 * Feed type 0 is read as HTML and 1 as Steam's bracket markup. The returned mock is the row's
 * press handler.
 */
async function draw(contents: string, feedType = 0, articleUrl = 'https://news.example.test/a/1') {
  const openArticle = jest.fn();
  await render(
    <Pressable onPress={openArticle}>
      <Text>Row</Text>
      <NewsContents shown={rowContents(contents, feedType, articleUrl)} />
    </Pressable>,
  );
  return openArticle;
}

const GREY = '#c9c9c9';

/**
 * The drawn text run by run, each with its looks as a phone draws them: a nested text takes on
 * the style of the texts around it, its own style on top.
 */
function drawnRuns(root: HostElement): { runs: DrawnRun[]; colours: Set<unknown> } {
  const runs: DrawnRun[] = [];
  const colours = new Set<unknown>();
  const walk = (node: HostElement, outer: TextStyle, link: boolean) => {
    // The node's own style is spread last, so it wins over what it inherits: a link's normal
    // weight inside a bold run gives a run without the bold look.
    const style: TextStyle = { ...outer, ...StyleSheet.flatten(node.props.style) };
    const inLink = link || node.props.accessibilityRole === 'link';
    for (const child of node.children) {
      if (typeof child !== 'string') {
        walk(child, style, inLink);
        continue;
      }
      // Looks are added in one fixed order, so the same looks give the same array however the
      // marks were nested.
      const looks: Look[] = [];
      if (style.fontWeight === 'bold' || style.fontWeight === '700') looks.push('bold');
      if (style.fontStyle === 'italic') looks.push('italic');
      // One property can hold both lines: "underline line-through" splits into two words and gives
      // both underline and strike.
      const lines = String(style.textDecorationLine ?? 'none').split(' ');
      if (lines.includes('underline')) looks.push('underline');
      if (lines.includes('line-through')) looks.push('strike');
      if (inLink) looks.push('link');
      colours.add(style.color);
      runs.push([child, ...looks]);
    }
  };
  walk(root, {}, false);
  return { runs: mergedRuns(runs), colours };
}

const contentsText = () => screen.getByTestId('news-contents');

describe('news contents as a phone draws them', () => {
  it.each(DRAWN_CASES.map((drawnCase) => [drawnCase.name, drawnCase] as const))(
    '%s',
    async (_, { contents, feedType, drawn }) => {
      await draw(contents, feedType);
      const { runs, colours } = drawnRuns(contentsText());
      expect(runs).toEqual(drawn);
      // A set with exactly one colour means that no run, links included, departs from the grey.
      expect([...colours]).toEqual([GREY]);
    },
  );

  it.each<[string, string, string | undefined]>([
    ['an https link opens outside', 'https://x.test/a', 'https://x.test/a'],
    ['an http link opens outside', 'http://x.test/a', 'http://x.test/a'],
    ['a relative link is read against the article', '/b/2', 'https://news.example.test/b/2'],
    ['a javascript: link is refused', 'javascript:alert(1)', undefined],
    ['a steam: link is refused', 'steam://store/1782340', undefined],
    ['an intent: link is refused', 'intent://x#Intent;end', undefined],
    ['a file: link is refused', 'file:///etc/hosts', undefined],
    ['a data: page is refused', `data:text/html,&lt;script&gt;${'x'.repeat(5_000)}`, undefined],
  ])('%s, and the row does not open the article', async (_, href, opened) => {
    const openArticle = await draw(`Read <a href="${href}">this</a> now`);
    await fireEvent.press(screen.getByText('this'));
    // An empty async act lets promises started by the press finish before the calls are read.
    await act(async () => {});
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
    // Logged by its scheme alone: never the rest of the link.
    const scheme = /^[a-z]+/.exec(href)?.[0];
    // The long data: link shows why the exact text matters: its warning names "data" and carries
    // none of the thousands of characters that follow.
    if (!opened)
      expect(warnings).toEqual([
        `NewsContents:openContentsLink():Refused: a link of the scheme "${scheme}" is not opened`,
      ]);
    // A press goes to the nearest handler around the text, so a link without its own would open
    // the article instead.
    expect(openArticle).not.toHaveBeenCalled();
  });

  it("opens a link of Steam's markup, and only the link", async () => {
    // The second attribute in the tag must not end up in the address.
    const openArticle = await draw('See [url="https://x.test/n" style="button"]notes[/url]', 1);
    await fireEvent.press(screen.getByText('notes'));
    await act(async () => {});
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['https://x.test/n']]);
    expect(openArticle).not.toHaveBeenCalled();
  });

  it('ignores the <base> of the contents when reading a relative link', async () => {
    // If the base tag were honoured, the relative link would be read against a javascript:
    // address.
    await draw('<base href="javascript:alert(1)//"><a href="x">this</a>', 0, '');
    await fireEvent.press(screen.getByText('this'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Each case strains a different limit: length (15 characters 75,000 times is over 1.1 million),
  // depth of nesting, tags that are never closed, and the number of marked runs.
  it.each<[string, string, number, RegExp]>([
    ['a megabyte of markup', `<b>Big</b> ${'<span>x </span>'.repeat(75_000)}`, 0, /^Big x x/],
    [
      'ten thousand nested tags',
      `${'<b>'.repeat(10_000)}deep${'</b>'.repeat(10_000)}`,
      0,
      /^deep$/,
    ],
    ['ten thousand unclosed BBCode tags', `${'[b]'.repeat(10_000)}deep`, 1, /^deep$/],
    [
      'more marked words than a row draws',
      '<b>w</b> '.repeat(NEWS_CONTENTS_BUDGET.nodes),
      0,
      /^w w w/,
    ],
  ])('draws %s as plain text', async (_, contents, feedType, text) => {
    await draw(contents, feedType);
    const drawn = contentsText();
    // Plain text means a single string handed to the outer text, with no nested texts for the
    // marks.
    expect(drawn.props.children).toEqual([expect.stringMatching(text)]);
    expect(drawn.children.every((child) => typeof child === 'string')).toBe(true);
  });

  it('draws nothing for contents without text', async () => {
    await draw('[img]{STEAM_CLAN_IMAGE}/3/ab.png[/img]', 1);
    expect(screen.queryByTestId('news-contents')).toBeNull();
  });

  it('leaves pictures out', async () => {
    await draw('Look <img src="https://x.test/p.png" alt="a picture"> here');
    expect(screen.queryByLabelText('a picture')).toBeNull();
    // A source may be one object, an array or absent; wrapping and flattening lets one check
    // handle all three.
    const drawsPicture = (node: HostElement) =>
      [node.props.source].flat().some((source) => source?.uri === 'https://x.test/p.png');
    expect(screen.container.queryAll(drawsPicture)).toEqual([]);
    // The spaces on both sides of the dropped picture become one.
    expect(contentsText().props.children).toEqual(['Look here']);
  });
});

describe('contents with bidirectional controls', () => {
  it.each<[string, string, string]>([
    ['plain text', 'Patch \u202Eetoneton', 'Patch etoneton'],
    ['inside a bold run', '[b]\u2067Season\u2069 four[/b] is out', 'Season four is out'],
  ])('draws %s without them', async (_, contents, shown) => {
    await draw(contents, 1);
    const drawn = screen.getByTestId('news-contents');
    // JSON.stringify writes these control characters unescaped, so the pattern would find one at
    // any depth of the drawn tree.
    expect(JSON.stringify(drawn.children)).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
