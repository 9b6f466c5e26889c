/*
 * Wraps the app in the layers its screens share, with the store passed in so that a test can
 * supply its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { DialogHost } from '../components/Dialog';
import { OptionSheetHost } from '../components/OptionSheetHost';
import { SafeAreaRoot } from '../components/SafeAreaRoot';
import type { AppStore } from '../state/store';

/** From the outside in: the window's fill, the option-sheet host, the store, then the app. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  // `DialogHost` sits inside the `Provider`, where it can reach the store, and after the children,
  // so it is laid out behind them in order.
  return (
    <View style={styles.root}>
      <SafeAreaRoot>
        <OptionSheetHost>
          <Provider store={store}>
            {children}
            <DialogHost />
          </Provider>
        </OptionSheetHost>
      </SafeAreaRoot>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
