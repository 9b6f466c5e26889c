import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { SceneKey, SceneProps } from '../app/navigationTypes';
import { OptionSheetHost } from '../components/OptionSheetHost';
import type { AppStore } from '../state/store';
import { createAppStore } from '../state/store';

/** The navigation operations a screen uses, each a mock to read back. */
export function fakeNavigation<Key extends SceneKey>() {
  const navigation = { push: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  return navigation as typeof navigation & SceneProps<Key>['navigation'];
}

export function fakeRoute<Key extends SceneKey>(
  name: Key,
  params: SceneProps<Key>['route']['params'],
) {
  return { key: `${name}-1`, name, params } as unknown as SceneProps<Key>['route'];
}

/**
 * Draws one screen over a store of its own, inside the option-sheet host, outside the router; the
 * screen's navigation is a fake. Waits for the icon font, which finishes loading after the first
 * draw, and for the sheet's code when the screen asks for it.
 */
export async function renderScreen(element: ReactElement, store: AppStore = createAppStore()) {
  const inHosts = (child: ReactElement) => (
    <OptionSheetHost>
      <Provider store={store}>{child}</Provider>
    </OptionSheetHost>
  );
  const screen = await render(inHosts(element));
  await act(async () => {});
  const rerender = (next: ReactElement) => screen.rerender(inHosts(next));
  return { ...screen, rerender, store };
}

/** Dispatches inside act, so the screen draws what the store then holds. */
export async function dispatchInAct(store: AppStore, action: Parameters<AppStore['dispatch']>[0]) {
  await act(async () => {
    store.dispatch(action);
  });
}
