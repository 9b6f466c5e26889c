/*
 * Runs the same table of cases as the phone test, but through react-dom into a real container,
 * reading the looks back from the page's elements. Every test gets a fresh container and root, and
 * both are removed afterwards. The style reader climbs from each piece of text to the contents'
 * root, and the resulting runs are merged and compared with the expected ones.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { Linking, Pressable, Text } from 'react-native';

import { rowContents } from '../../model/newsContents';
import { NewsContents } from './NewsContents';
import type { DrawnRun, Look } from './newsContentsCases';
import { DRAWN_CASES, mergedRuns } from './newsContentsCases';

// The web build draws the contents as nested spans: read them as the browser styles them.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React expects this flag wherever act is used outside a testing library that sets it, and warns
// without it.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted before the container leaves the page, so React takes down its tree while the nodes
  // are still in place.
  act(() => root.unmount());
  container.remove();
});

function draw(contents: string, feedType: number, onRow = () => {}) {
  act(() =>
    root.render(
      <Pressable onPress={onRow}>
        <Text>Row</Text>
        <NewsContents shown={rowContents(contents, feedType, 'https://n.test/a/1')} />
      </Pressable>,
    ),
  );
  const contentsRoot = container.querySelector('[data-testid="news-contents"]');
  // Fails here with a clear message rather than later on a null element.
  if (!contentsRoot) throw new Error('no contents drawn');
  return contentsRoot;
}

/** A style property of an element as the page sets it, inherited from the nearest that sets it. */
function inherited(element: Element, top: Element, read: (style: CSSStyleDeclaration) => string) {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const value = read(getComputedStyle(at));
    // An empty value means that this element sets nothing, so its parent is asked. A set value
    // ends the climb even when it is "none", which is how a link inside underlined text reads as
    // not underlined.
    if (value !== '') return value;
    // The root is read before stopping, so its grey counts but the styles of the row around it do
    // not.
    if (at === top) break;
  }
  return '';
}

const GREY = 'rgb(201, 201, 201)';

function drawnRuns(top: Element): { runs: DrawnRun[]; colours: Set<string> } {
  const runs: DrawnRun[] = [];
  const colours = new Set<string>();
  // Visits text nodes alone, in document order, which is the reading order of the runs.
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const element = text.parentElement!;
    const weight = inherited(element, top, (style) => style.fontWeight);
    const italic = inherited(element, top, (style) => style.fontStyle);
    const lines = inherited(
      element,
      top,
      (style) => style.textDecorationLine || style.textDecoration,
    ).split(' ');
    const colour = inherited(element, top, (style) => style.color);
    const looks: Look[] = [];
    // Browsers may give the weight as a word or a number: "700" passes as a number, while "normal"
    // becomes NaN and fails the comparison.
    if (weight === 'bold' || Number(weight) >= 600) looks.push('bold');
    if (italic === 'italic') looks.push('italic');
    if (lines.includes('underline')) looks.push('underline');
    if (lines.includes('line-through')) looks.push('strike');
    // closest starts at the element itself, so text directly in a link and text in a mark nested
    // inside it both count.
    if (element.closest('[role="link"]')) looks.push('link');
    colours.add(colour);
    runs.push([text.textContent ?? '', ...looks]);
  }
  return { runs: mergedRuns(runs), colours };
}

describe('news contents as the browser draws them', () => {
  it.each(DRAWN_CASES.map((drawnCase) => [drawnCase.name, drawnCase] as const))(
    '%s',
    (_, { contents, feedType, drawn }) => {
      const { runs, colours } = drawnRuns(draw(contents, feedType));
      expect(runs).toEqual(drawn);
      expect([...colours]).toEqual([GREY]);
    },
  );

  it('opens a link on its own, without the row', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const onRow = jest.fn();
    const contents = draw('Read <a href="https://x.test/n">the notes</a>', 0, onRow);
    const link = contents.querySelector('[role="link"]') as HTMLElement;
    // A real DOM click bubbles, so the row's handler would run too if the link did not keep the
    // press to itself.
    await act(async () => link.click());
    expect(openURL.mock.calls).toEqual([['https://x.test/n']]);
    expect(onRow).not.toHaveBeenCalled();
  });
});
