/*
 * Nests the app-wide hosts and contexts around the children; the caller hands in the store, so a
 * test can pass a fresh one. `DialogHost` follows the children inside the store's `Provider` and
 * can read the store, while `OptionSheetHost` sits outside it.
 */
import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost } from '../components/Dialog';
import { OptionSheetHost } from '../components/OptionSheetHost';
import type { AppStore } from '../state/store';
import { GestureRoot } from './GestureRoot';

/** From the outside in: the gesture root, the option-sheet host, the store, then the app. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <OptionSheetHost>
          <Provider store={store}>
            {children}
            <DialogHost />
          </Provider>
        </OptionSheetHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
