/*
 * Mounts the safe area's root in a real DOM container and reads the insets and frame back through
 * the library's own hooks. The window gets its size before the first render, because that render's
 * text is what the first check compares.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './SafeAreaRoot';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

function Reader() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text>{`${insets.top} ${insets.bottom} ${frame.width}x${frame.height}`}</Text>;
}

it("hands the window's safe area to the library's hooks from the first frame, and follows the window", () => {
  window.innerWidth = 412;
  window.innerHeight = 860;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <SafeAreaRoot>
        <Reader />
      </SafeAreaRoot>,
    ),
  );
  expect(container.textContent).toBe('0 0 412x860');
  window.innerWidth = 860;
  window.innerHeight = 412;
  // Assigning `innerWidth` and `innerHeight` fires no event, so the resize is sent by hand; `act`
  // lets the new state reach the DOM before the text is read.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
  expect(container.textContent).toBe('0 0 860x412');
  act(() => root.unmount());
  container.remove();
});
