/*
 * Draws a tab for each side of the mark, selected and not, and checks its role, spoken name,
 * selected state and flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TabButton } from './TabButton';
import { colors, sizes } from './theme';

// An unselected tab shows no mark and is faded as every inactive control is.
const FADED = { borderColor: colors.transparent, opacity: sizes.inactiveOpacity };

describe('tab button', () => {
  it.each([
    ['top', true, { borderTopWidth: sizes.tabMark, borderColor: colors.text }],
    ['top', false, { borderTopWidth: sizes.tabMark, ...FADED }],
    ['bottom', true, { borderBottomWidth: sizes.tabMark, borderColor: colors.text }],
    ['bottom', false, { borderBottomWidth: sizes.tabMark, ...FADED }],
  ] as const)('marked at the %s, selected %s: %j', async (mark, selected, look) => {
    await render(
      <TabButton label="Solo" selected={selected} mark={mark} style={{ flex: 1 }}>
        <Text>Solo</Text>
      </TabButton>,
    );
    const tab = screen.getByRole('tab', { name: 'Solo' });
    // `toEqual` compares the whole flattened style, so a stray border or an opacity left on a
    // selected tab fails the case. The `flex: 1` shows that the caller's own style is kept beside
    // the tab's look.
    expect(StyleSheet.flatten(tab.props.style)).toEqual({ flex: 1, ...look });
    if (selected) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
  });
});
