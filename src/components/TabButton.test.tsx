/*
 * Checks the marking line, the fade and the reported selected state of `TabButton` for both sides
 * and both states.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TabButton } from './TabButton';

describe('tab button', () => {
  it.each([
    ['top', true, { borderTopWidth: 2, borderColor: '#ffffff' }],
    ['top', false, { borderTopWidth: 2, borderColor: 'transparent', opacity: 0.55 }],
    ['bottom', true, { borderBottomWidth: 2, borderColor: '#ffffff' }],
    ['bottom', false, { borderBottomWidth: 2, borderColor: 'transparent', opacity: 0.55 }],
  ] as const)('marked at the %s, selected %s: %j', async (mark, selected, look) => {
    await render(
      <TabButton label="Solo" selected={selected} mark={mark} style={{ flex: 1 }}>
        <Text>Solo</Text>
      </TabButton>,
    );
    const tab = screen.getByRole('tab', { name: 'Solo' });
    // Comparing the whole flattened style also rules out extras, such as an `opacity` on a
    // selected tab or a second line; `flex: 1` shows that the caller's style is kept.
    expect(StyleSheet.flatten(tab.props.style)).toEqual({ flex: 1, ...look });
    if (selected) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
  });
});
