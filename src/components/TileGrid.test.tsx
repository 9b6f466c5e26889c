import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { TileSpec } from './TileGrid';
import { TileGrid, tileSide } from './TileGrid';
import { TileList } from './TileList';

describe('tile side', () => {
  it.each([
    // window width, text size, side: two to a line while a tile holds its label, else one
    [412, 1, 186],
    [412, 1.5, 186],
    [412, 2, 392],
    [206, 1, 186],
    [750, 2, 355],
    [320, 1, 140],
  ])('a %d-point window at text size %d: tiles %d points wide', (width, fontScale, side) => {
    expect(tileSide(width, fontScale)).toBe(side);
  });
});

const TILES: TileSpec[] = ['a', 'b', 'c'].map((key) => ({
  key,
  picture: { asset: 1 },
  label: `Tile ${key}`,
  onPress: () => {},
}));

const tileWidths = () =>
  TILES.map(
    ({ key }) =>
      (StyleSheet.flatten(screen.getByTestId(`tile-${key}`).props.style) as ViewStyle).width,
  );

// The test window is 750 points wide. A browser's classic scrollbar takes 12 of them from the
// scrolling area the tiles stand in: sized from the window, the right column would run under it.
describe('the tiles take their size from the area they are laid out in', () => {
  it.each([
    ['a grid, from its own layout', () => render(<TileGrid tiles={TILES} />), 'layout'],
    ['a list, from its content', () => render(<TileList tiles={TILES} />), 'contentSizeChange'],
  ] as const)('%s', async (_, draw, event) => {
    await draw();
    const area = screen.getByTestId('tile-grid');
    await act(async () => {
      if (event === 'layout')
        fireEvent(area, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 738, height: 900 } },
        });
      else fireEvent(area, 'contentSizeChange', 738, 900);
    });
    expect(tileWidths()).toEqual([349, 349, 349]);
  });
});
