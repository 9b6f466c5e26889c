import { store } from '../state/store';
import { AppContainer } from './AppContainer';
import { AppProviders } from './AppProviders';

/** The registered root: the app's one store around `AppContainer`. */
export function AppRoot() {
  return (
    <AppProviders store={store}>
      <AppContainer />
    </AppProviders>
  );
}
