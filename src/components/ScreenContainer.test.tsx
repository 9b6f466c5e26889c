import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenBackdrop, ScreenPreset } from './ScreenContainer';
import { ScreenContainer } from './ScreenContainer';

/** Whether `node` sits inside a ScrollView, drawn as the native scroll view. */
function scrolls(node: ReturnType<typeof screen.getByTestId>): boolean {
  for (let at = node.parent; at; at = at.parent) if (at.type === 'RCTScrollView') return true;
  return false;
}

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
