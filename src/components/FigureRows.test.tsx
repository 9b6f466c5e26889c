/*
 * Pins down when `renderSlider` and `renderNumber` draw a row and what it looks like. The two
 * differ in what they accept: a bar needs a number above 0, while a badge also takes texts and
 * negative numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { Figure } from './FigureRows';
import { renderNumber, renderSlider } from './FigureRows';

/**
 * The functions under test return a node or null rather than being components; the `View` gives
 * both a parent to be rendered in.
 */
const drawn = async (node: React.ReactNode) => {
  await render(<View>{node}</View>);
};

describe('figure rows', () => {
  // The text '50' draws no bar, since the type is checked and nothing is converted.
  it.each([
    [undefined, false],
    [0, false],
    [-5, false],
    ['50', false],
    [1, true],
    [50, true],
    [100, true],
  ] as [Figure | undefined, boolean][])('a bar of %j is drawn: %s', async (value, shown) => {
    await drawn(renderSlider(value, 'Power'));
    expect(screen.queryByTestId('slider-Power') !== null).toBe(shown);
    if (shown) expect(screen.getByText(String(value))).toBeTruthy();
  });

  // 150 / 100 = 1.5 is cut to 1, which leaves 1 - 1 = 0 for the rest; 25 gives 0.25 and 0.75.
  it.each([
    [50, 0.5],
    [25, 0.25],
    [100, 1],
    [150, 1],
  ])('a bar of %d fills %d of its track, in blue over dark grey', async (value, share) => {
    await drawn(renderSlider(value, 'Range'));
    const fill = StyleSheet.flatten(screen.getByTestId('slider-fill-Range').props.style);
    expect(fill).toMatchObject({ flex: share, backgroundColor: '#31a4db' });
    expect(screen.getByTestId('slider-rest-Range')).toHaveStyle({
      flex: 1 - share,
      backgroundColor: '#303030',
    });
    expect(screen.getByTestId('slider-band-Range')).toHaveStyle({ height: 30 });
  });

  // The number 0 is left out but the text '0' is drawn, because a text only has to be non-empty.
  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    [30, true],
    [-1, true],
    ['30/40', true],
    ['0', true],
  ] as [Figure | undefined, boolean][])('a number of %j is drawn: %s', async (value, shown) => {
    await drawn(renderNumber(value, 'Magazine'));
    expect(screen.queryByTestId('number-Magazine') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Magazine')).toBeTruthy();
      expect(screen.getByText(String(value))).toBeTruthy();
    }
  });

  it('a number badge is at least 72 by 25 points with corners of radius 3', async () => {
    await drawn(renderNumber(30, 'Slot'));
    // The minimum size and the radius are set on the view around the text, hence the step to its
    // parent.
    const badge = screen.getByText('30').parent;
    expect(StyleSheet.flatten(badge?.props.style)).toMatchObject({
      minWidth: 72,
      minHeight: 25,
      borderRadius: 3,
    });
  });
});
