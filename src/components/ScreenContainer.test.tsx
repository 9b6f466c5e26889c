/*
 * Renders the screen frame under its presets and reads three things off the drawn tree: which
 * parts sit inside a scroll view, whether the picture is there, and how much space stands above
 * the content. The top space cases matter most, since the frame either pads the content itself or
 * hands the space on to what is drawn inside, and it must not be given twice or lost.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hostElement, spaceAbove } from '../testing/hostElements';
import { RowList } from './RowList';
import type { ScreenBackdrop, ScreenPreset } from './ScreenContainer';
import { ScreenContainer } from './ScreenContainer';
import { Spinner } from './Spinner';
import type { StatusPlacement } from './statusPlacement';
import { FailureRow } from './StatusView';

/** Whether `node` sits inside a ScrollView, drawn as the native scroll view. */
function scrolls(node: ReturnType<typeof screen.getByTestId>): boolean {
  // The walk starts at the parent, so a scroll view passed in as `node` does not count as
  // scrolling itself.
  for (let at = node.parent; at; at = at.parent) if (at.type === 'RCTScrollView') return true;
  return false;
}

/**
 * Preset, backdrop, and whether the content scrolls: only "scroll" gives true, as a list preset
 * leaves scrolling to the list inside it, and here the content is a bare text.
 */
const CASES: [ScreenPreset, ScreenBackdrop, boolean][] = [
  ['scroll', 'picture', true],
  ['scroll', 'plain', true],
  ['list', 'picture', false],
  ['list', 'plain', false],
  ['fixed', 'picture', false],
  ['fixed', 'plain', false],
];

describe('screen presets', () => {
  it.each(CASES)(
    '%s over %s: content scrolls %s, the footer never does',
    async (preset, background, contentScrolls) => {
      await render(
        <ScreenContainer preset={preset} background={background} footer={<Text>footer</Text>}>
          <Text>content</Text>
        </ScreenContainer>,
      );
      expect(scrolls(screen.getByText('content'))).toBe(contentScrolls);
      expect(scrolls(screen.getByText('footer'))).toBe(false);
      // `queryByTestId` gives null where `getByTestId` would throw, so the plain backdrop can be
      // checked for having no picture.
      expect(screen.queryByTestId('screen-background') !== null).toBe(background === 'picture');
    },
  );

  it.each(['scroll', 'list', 'fixed'] as const)(
    '%s: the picture scrolls with the content only in the scroll preset',
    async (preset) => {
      await render(
        <ScreenContainer preset={preset}>
          <Text>content</Text>
        </ScreenContainer>,
      );
      expect(scrolls(screen.getByTestId('screen-background'))).toBe(preset === 'scroll');
    },
  );

  it('the screen is filled with the screen colour', async () => {
    await render(<ScreenContainer preset="fixed" background="plain" />);
    expect(screen.getByTestId('screen-fixed-plain')).toHaveStyle({ backgroundColor: '#24280D' });
  });
});

/** How far below the top of the screen's frame `node` starts: the paddings and margins above it. */
describe('top space', () => {
  it.each<[ScreenPreset, boolean, number]>([
    ['scroll', true, 60],
    ['fixed', true, 60],
    ['scroll', false, 0],
    ['fixed', false, 0],
  ])('%s, top space %s: the content starts %d points below the top', async (preset, top, at) => {
    await render(
      <ScreenContainer preset={preset} topSpace={top}>
        <Text testID="content">content</Text>
      </ScreenContainer>,
    );
    expect(spaceAbove(screen.getByTestId('content'))).toBe(at);
  });

  it.each([
    [true, 60],
    [false, 0],
  ])('list, top space %s: the list starts its rows %d points down', async (top, at) => {
    // A list screen adds no padding of its own; the 60 points have to come out of the list's
    // content container, where they scroll away with the rows.
    await render(
      <ScreenContainer preset="list" topSpace={top}>
        <RowList entries={[{ kind: 'row', key: 'a', title: 'Row a', height: 50 }]} />
      </ScreenContainer>,
    );
    const list = hostElement('RCTScrollView');
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingTop).toBe(at);
    // The first row's computed offset has to include the same padding; otherwise the list would
    // place its rows 60 points away from where they are drawn.
    expect(list.props.getItemLayout(null, 0).offset).toBe(at);
  });

  // The total is the frame's padding plus what the placement adds. In "scroll" the frame pads 60,
  // so "screen" adds 0, "area" adds 60 more (120) and "content" adds 0. In "list" the frame pads
  // nothing, so "screen" and "area" add 60 each and "content" stays at 0.
  it.each<[ScreenPreset, StatusPlacement, number]>([
    ['scroll', 'screen', 60],
    ['fixed', 'screen', 60],
    ['list', 'screen', 60],
    ['scroll', 'area', 120],
    ['list', 'area', 60],
    ['scroll', 'content', 60],
    ['list', 'content', 0],
  ])(
    '%s: a spinner and a red row placed at the %s stand %d points down',
    async (preset, placement, at) => {
      await render(
        <ScreenContainer preset={preset}>
          <Spinner placement={placement} />
          <FailureRow text="Offline" placement={placement} />
        </ScreenContainer>,
      );
      expect(spaceAbove(screen.getByTestId('status-spinner'))).toBe(at);
      expect(spaceAbove(screen.getByTestId('status-failure'))).toBe(at);
    },
  );
});
