import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHEET_NATIVE_DRIVER } from './sheetPlatform';

/**
 * The sheet library's own host, over an empty view: it draws the sheet and its dimmed backdrop
 * inside the layer that the option-sheet host lays over the app while a sheet is open.
 */
export function OptionSheetLayer({ handle }: { handle: Ref<ActionSheetProviderRef> }) {
  return (
    <ActionSheetProvider ref={handle} useNativeDriver={SHEET_NATIVE_DRIVER}>
      <View style={styles.fill} pointerEvents="none" />
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
