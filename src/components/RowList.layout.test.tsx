import { render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { ListEntry } from './RowList';
import { setFontScale } from '../testing/fontScale';
import type { HostElement } from '../testing/hostElements';
import { hostElement } from '../testing/hostElements';
import { RowList } from './RowList';

// A list of fixed rows is laid out from the heights it hands FlatList, never measured: those must
// be what the rows are drawn at, margins included, or rows overlap and scrolling to one misses it.

const ENTRIES: ListEntry[] = [
  { kind: 'header', key: 'h1', title: 'Healing', fill: 'orange', testID: 'entry-0' },
  { kind: 'row', key: 'a', title: 'Bandage', note: 'Heals 10', height: 80, testID: 'entry-1' },
  { kind: 'row', key: 'b', title: 'Medkit', height: 50, onPress: () => {}, testID: 'entry-2' },
  { kind: 'header', key: 'h2', title: 'Boosts', fill: 'blue', testID: 'entry-3' },
  { kind: 'card', key: 'c', height: 120, render: () => null },
];
const DRAWN_ROWS = ENTRIES.filter((entry) => entry.kind !== 'card').length;

const side = (style: ViewStyle, edge: 'Top' | 'Bottom'): number => {
  const value = style[`margin${edge}`] ?? style.marginVertical ?? style.margin ?? 0;
  return typeof value === 'number' ? value : NaN;
};

/** The room a drawn row takes in the list: the least height its style gives it and its margins. */
function drawnExtent(row: HostElement) {
  const style = StyleSheet.flatten(row.props.style) as ViewStyle;
  const height = typeof style.minHeight === 'number' ? style.minHeight : NaN;
  return side(style, 'Top') + height + side(style, 'Bottom');
}

afterEach(() => setFontScale(1));

describe('row list layout', () => {
  it.each([1, 1.5, 2])(
    'at a text size of %d, hands FlatList the heights and offsets its rows are drawn at',
    async (fontScale) => {
      await setFontScale(fontScale);
      await render(<RowList entries={ENTRIES} />);
      const list = hostElement('RCTScrollView');
      const layout = (index: number) => list.props.getItemLayout(ENTRIES, index);
      const top = StyleSheet.flatten(list.props.contentContainerStyle).paddingTop as number;

      let offset = top;
      for (let index = 0; index < DRAWN_ROWS; index += 1) {
        const drawn = drawnExtent(screen.getByTestId(`entry-${index}`));
        expect({ index, ...layout(index) }).toEqual({ index, offset, length: drawn });
        offset += drawn;
      }
      // The card, drawn by the screen, is laid out where the rows before it end.
      expect(layout(DRAWN_ROWS).offset).toBe(offset);
    },
  );
});
