import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { logger } from '../../lib/logger';
import type { HostElement } from '../../testing/hostElements';
import { hostElements } from '../../testing/hostElements';
import { NewsContents, NewsContentsProvider } from './NewsContents';

jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
const warnings: string[] = [];
beforeEach(() => {
  (Linking.openURL as jest.Mock).mockClear();
  warnings.length = 0;
});
logger.replaceOutputs((level, message, details) => {
  if (level === 'warn') warnings.push(`${message}${details.join('')}`);
});

async function draw(contents: string, feedType = 0, articleUrl = 'https://news.example.test/a/1') {
  const openArticle = jest.fn();
  await render(
    <NewsContentsProvider>
      <Pressable onPress={openArticle}>
        <Text>Row</Text>
        <NewsContents contents={contents} feedType={feedType} articleUrl={articleUrl} />
      </Pressable>
    </NewsContentsProvider>,
  );
  await act(async () => {});
  return openArticle;
}

const flattened = (text: string) => {
  const node = screen.getByText(text);
  return Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
};

describe('news contents', () => {
  it('draws bold, italic and link text in the grey of the text, the link in normal weight', async () => {
    await draw('Some <b>bold</b>, <i>italic</i> and <a href="https://x.test/">linked</a> words');
    for (const text of ['bold', 'italic', 'linked']) {
      expect(flattened(text).color).toBe('#c9c9c9');
    }
    expect(flattened('linked').fontWeight).toBe('normal');
    expect(flattened('linked').textDecorationLine).toBe('none');
  });

  it('turns the BBCode of an announcement into text, a cut-off tag dropped', async () => {
    await draw(
      '[b]Patch 1.2[/b] is live ([url=https://x.test/n]notes[/url]) [url=https://sto...',
      1,
    );
    expect(screen.getByText('Patch 1.2')).toBeTruthy();
    expect(screen.getByText('notes')).toBeTruthy();
    expect(screen.queryByText(/\[/)).toBeNull();
  });

  it.each<[string, string, string | undefined]>([
    ['an https link opens outside', 'https://x.test/a', 'https://x.test/a'],
    ['an http link opens outside', 'http://x.test/a', 'http://x.test/a'],
    ['a relative link is read against the article', '/b/2', 'https://news.example.test/b/2'],
    ['a javascript: link is refused', 'javascript:alert(1)', undefined],
    ['a steam: link is refused', 'steam://store/1782340', undefined],
    ['an intent: link is refused', 'intent://x#Intent;end', undefined],
    ['a file: link is refused', 'file:///etc/hosts', undefined],
  ])('%s, and the row does not open the article', async (_, href, opened) => {
    const openArticle = await draw(`Read <a href="${href}">this</a> now`);
    await fireEvent.press(screen.getByText('this'));
    await act(async () => {});
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
    if (!opened) expect(warnings).toEqual([expect.stringContaining('Refused')]);
    expect(openArticle).not.toHaveBeenCalled();
  });

  it('ignores the <base> of the contents when reading a relative link', async () => {
    await draw('<base href="javascript:alert(1)//"><a href="x">this</a>', 0, '');
    await fireEvent.press(screen.getByText('this'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['a megabyte of markup', `<b>Big</b> ${'<span>x </span>'.repeat(75_000)}`, 'Big x x'],
    ['ten thousand nested tags', `${'<b>'.repeat(10_000)}deep${'</b>'.repeat(10_000)}`, 'deep'],
  ])('draws %s as plain text, never through the HTML view', async (_, contents, start) => {
    await draw(contents);
    // One text of its own beside the row's: the HTML view would draw a text for every element,
    // and hold up the loop for seconds over markup like this.
    const texts = hostElements('Text').map((text) => text.props.children);
    expect(texts).toEqual(['Row', expect.stringMatching(new RegExp(`^${start}`))]);
  });

  it('leaves pictures out', async () => {
    await draw('Look <img src="https://x.test/p.png" alt="a picture"> here');
    expect(screen.queryByLabelText('a picture')).toBeNull();
    const drawsPicture = (node: HostElement) =>
      [node.props.source].flat().some((source) => source?.uri === 'https://x.test/p.png');
    expect(screen.container.queryAll(drawsPicture)).toEqual([]);
  });
});
