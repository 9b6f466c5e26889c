import { render } from '@testing-library/react-native';

import { AppContainer } from '../app/AppContainer';
import { AppProviders } from '../app/AppProviders';
import type { AppStore } from '../state/store';
import { createAppStore } from '../state/store';

/** Renders the whole app, drawer and router included, around a fresh store of its own. */
export async function renderApp(store: AppStore = createAppStore()) {
  const screen = await render(
    <AppProviders store={store}>
      <AppContainer />
    </AppProviders>,
  );
  return { ...screen, store };
}
