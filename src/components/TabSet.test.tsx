/*
 * Checks which tab `TabSet` opens on, what a tap changes and how tabs are told apart. The contents
 * built by `tab` repeat the heading, so the text on screen tells which tab is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TabSpec } from './TabSet';
import { TabSet } from './TabSet';

const tab = (heading: string, key = heading): TabSpec => ({
  key,
  heading,
  render: () => <Text>{`contents of ${heading}`}</Text>,
});

describe('tab set', () => {
  it('shows every heading in order and opens on the first tab', async () => {
    await render(<TabSet tabs={[tab('Solo'), tab('Duo'), tab('Squad')]} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Solo',
      'Duo',
      'Squad',
    ]);
    expect(screen.getByText('contents of Solo')).toBeTruthy();
    expect(screen.queryByText('contents of Duo')).toBeNull();
    expect(
      screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel),
    ).toEqual(['Solo']);
  });

  // "Solo" is already open, so its row checks that a tap on the shown tab leaves it shown.
  it.each<[string, string]>([
    ['Duo', 'contents of Duo'],
    ['Squad', 'contents of Squad'],
    ['Solo', 'contents of Solo'],
  ])('a tap on %s shows its tab alone', async (heading, contents) => {
    await render(<TabSet tabs={[tab('Solo'), tab('Duo'), tab('Squad')]} />);
    await fireEvent.press(screen.getByRole('tab', { name: heading }));
    expect(screen.getByText(contents)).toBeTruthy();
    // The pattern matches the contents of any tab, so a second one left drawn would make the count
    // 2.
    expect(screen.getAllByText(/^contents of/)).toHaveLength(1);
    expect(
      screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel),
    ).toEqual([heading]);
  });

  it('tells two tabs of the same heading apart', async () => {
    await render(
      <TabSet
        tabs={[
          { ...tab('Solo', 'a'), render: () => <Text>first</Text> },
          { ...tab('Solo', 'b'), render: () => <Text>second</Text> },
        ]}
      />,
    );
    // Both tabs match the name "Solo", so a lookup by name would throw; the position picks the
    // second one.
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('draws nothing under the headings without tabs', async () => {
    await render(<TabSet tabs={[]} />);
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
