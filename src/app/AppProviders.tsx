import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DialogHost } from '../components/Dialog';
import { OptionSheetHost } from '../components/OptionSheetHost';
import { SafeAreaRoot } from '../components/SafeAreaRoot';
import type { AppStore } from '../state/store';
import { GestureRoot } from './GestureRoot';

/** From the outside in: the gesture root, the option-sheet host, the store, then the app. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaRoot>
        <OptionSheetHost>
          <Provider store={store}>
            {children}
            <DialogHost />
          </Provider>
        </OptionSheetHost>
      </SafeAreaRoot>
    </GestureRoot>
  );
}
