/*
 * Renders the providers with React DOM and fails if doing so loads either of two native libraries,
 * whose mocks throw as soon as they are required.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { createAppStore } from '../state/store';
import { AppProviders } from './AppProviders';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React reads this flag to accept `act` outside a test library; without it, it warns.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The app has neither: loading one (a library that brings it along) is the fault this guards
// against.
jest.mock(
  'react-native-gesture-handler',
  () => {
    throw new Error('the gesture handler was loaded in a browser');
  },
  { virtual: true },
);
// `virtual` lets Jest mock a package that is not installed.
jest.mock(
  'react-native-reanimated',
  () => {
    throw new Error('the animation library was loaded in a browser');
  },
  { virtual: true },
);

it('in a browser, wraps the app without the gesture handler or the animation library', () => {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <AppProviders store={createAppStore()}>
        <Text>inside</Text>
      </AppProviders>,
    ),
  );
  expect(container.textContent).toBe('inside');
  act(() => root.unmount());
});
