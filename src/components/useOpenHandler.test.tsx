/*
 * Checks through a small component that the open handler runs once per mount, not once per draw.
 */
import { render } from '@testing-library/react-native';

import { useOpenHandler } from './useOpenHandler';

/**
 * Each draw passes a new arrow function holding that draw's name, so a hook that reacted to a
 * changed handler would report "second" too.
 */
function Screen({ name, onOpen }: { name: string; onOpen: (name: string) => void }) {
  useOpenHandler(() => onOpen(name));
  return null;
}

describe('open handler', () => {
  it('runs once, with the values of the first draw, however often the screen draws again', async () => {
    const onOpen = jest.fn();
    const { rerender } = await render(<Screen name="first" onOpen={onOpen} />);
    await rerender(<Screen name="second" onOpen={onOpen} />);
    await rerender(<Screen name="third" onOpen={onOpen} />);
    expect(onOpen.mock.calls).toEqual([['first']]);
  });

  it('runs again for a new opening', async () => {
    const onOpen = jest.fn();
    const first = await render(<Screen name="a" onOpen={onOpen} />);
    // Unmounting ends the first opening; a rerender would keep its effects from running again.
    await first.unmount();
    await render(<Screen name="b" onOpen={onOpen} />);
    expect(onOpen.mock.calls).toEqual([['a'], ['b']]);
  });
});
