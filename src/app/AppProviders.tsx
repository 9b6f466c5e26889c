import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost } from '../components/Dialog';
import type { AppStore } from '../state/store';
import { GestureRoot } from './GestureRoot';

/** From the outside in: the gesture root, the action-sheet host, the store, then the app. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ActionSheetProvider>
          <Provider store={store}>
            {children}
            <DialogHost />
          </Provider>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
