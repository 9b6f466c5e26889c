/*
 * Checks the row list from both sides: what it draws for its headers, rows and cards, and the
 * layout function it hands to the underlying scroll view. The layout tests compare computed
 * lengths and offsets with the drawn minimum heights, since the two must agree for scrolling to
 * land on the right row. Text size is shared state, set by some tests and put back to 1 after
 * each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ListEntry } from './RowList';
import { setFontScale } from '../testing/fontScale';
import { hostElement } from '../testing/hostElements';
import { RowList } from './RowList';

/**
 * Leaving out `height` makes an entry without a fixed length, which is enough to turn off the
 * precomputed layout for the whole list.
 */
const row = (key: string, height?: number, onPress?: () => void): ListEntry => ({
  kind: 'row',
  key,
  title: `Row ${key}`,
  note: `note ${key}`,
  height,
  onPress,
});

describe('row list', () => {
  it('draws rows and group headers in order, each header in its own fill', async () => {
    await render(
      <RowList
        entries={[
          { kind: 'header', key: 'h1', title: 'Healing', fill: 'orange', testID: 'header-1' },
          row('a'),
          { kind: 'header', key: 'h2', title: 'Basics', fill: 'blue', testID: 'header-2' },
          { kind: 'card', key: 'c', render: () => <Text>a card</Text> },
        ]}
      />,
    );
    expect(screen.getByTestId('header-1')).toHaveStyle({
      backgroundColor: 'rgba(243, 156, 18, 0.6)',
      minHeight: 50,
    });
    expect(screen.getByTestId('header-2')).toHaveStyle({
      backgroundColor: 'rgba(52, 152, 219, 0.7)',
      minHeight: 50,
    });
    expect(screen.getByText('note a')).toBeTruthy();
    expect(screen.getByText('a card')).toBeTruthy();
    // Matches come back in tree order, so comparing their texts checks the drawing order; the
    // row's note does not match the pattern.
    const texts = screen.getAllByText(/Healing|Row a|Basics|a card/).map((t) => t.props.children);
    expect(texts).toEqual(['Healing', 'Row a', 'Basics', 'a card']);
  });

  it('a header row does nothing on a tap; a row with a handler is a button', async () => {
    const tap = jest.fn();
    await render(
      <RowList
        entries={[{ kind: 'header', key: 'h', title: 'Basics', fill: 'blue' }, row('a', 50, tap)]}
      />,
    );
    // A single button among two entries shows that the header is not one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // Runs after every test in this block, including those written above it; without it a scaled
  // text size would leak into the next test.
  afterEach(() => setFontScale(1));

  // Header: 50 points and its gaps (12 above, 3 below); row: its height and 3 above and below.
  it.each([
    [1, { header: 65, row: 56, rowHeight: 50 }],
    [2, { header: 115, row: 106, rowHeight: 100 }],
    [0.8, { header: 65, row: 56, rowHeight: 50 }],
  ])(
    'at a text size of %d, gives the list the layout its fixed rows are drawn at',
    async (fontScale, expected) => {
      // At 2 the fixed heights double but the gaps do not: 50 × 2 + 15 = 115 and 50 × 2 + 6 = 106.
      // At 0.8 the expected sizes equal those at 1, so small text does not shrink the rows.
      await setFontScale(fontScale);
      await render(
        <RowList
          entries={[
            { kind: 'header', key: 'h', title: 'Basics', fill: 'blue', testID: 'header' },
            { kind: 'row', key: 'a', title: 'Row a', height: 50, testID: 'row' },
          ]}
        />,
      );
      const layout = hostElement('RCTScrollView').props.getItemLayout;
      // The layout function ignores its first argument, so null will do; 60 is the top space
      // before the first entry.
      expect(layout(null, 0)).toEqual({ index: 0, offset: 60, length: expected.header });
      expect(layout(null, 1)).toEqual({
        index: 1,
        offset: 60 + expected.header,
        length: expected.row,
      });
      // Takes the header's gaps (12 + 3) off its length, leaving the height it is drawn at: 65 -
      // 15 = 50.
      expect(screen.getByTestId('header')).toHaveStyle({ minHeight: expected.header - 15 });
      expect(screen.getByTestId('row')).toHaveStyle({ minHeight: expected.rowHeight });
    },
  );

  it('measures its rows when one of them has no fixed height', async () => {
    // The second row has no height, so no offset after it could be known and the list must measure
    // instead.
    await render(<RowList entries={[row('a', 50), row('b')]} />);
    expect(hostElement('RCTScrollView').props.getItemLayout).toBeUndefined();
  });
});
