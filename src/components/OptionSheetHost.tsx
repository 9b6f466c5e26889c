import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeCause, logger } from '../lib/logger';
import { lazyExport, useLazyExport } from './lazyExport';
import type { OptionSheets, SheetOptions } from './optionSheet';
import { OptionSheetContext } from './optionSheet';
import { closeShownSheet } from './sheetPlatform';

interface Asked {
  sheet: SheetOptions;
  answer: (position?: number) => void;
}

const sheetLayer = lazyExport(() =>
  import('./OptionSheetLayer').then((module) => module.OptionSheetLayer),
);

/**
 * The host of the option sheets, around the whole app. The sheet library, with the modal, the
 * animations and the touchables it draws with, is not in the first download: it loads when a
 * screen that can open a sheet opens, or with the first sheet. While a sheet is open the host
 * lays the library's layer over the app and hides the app from screen readers, as the library's
 * own host does (in a browser too, where react-native-web reads only `aria-hidden`); closed, the
 * layer takes no room and no taps.
 */
export function OptionSheetHost({ children }: { children: ReactNode }) {
  const [wanted, setWanted] = useState(false);
  const [open, setOpen] = useState(false);
  // A new value starts the layer afresh, taking away whatever sheet it shows.
  const [layerRun, setLayerRun] = useState(0);
  const layer = useRef<ActionSheetProviderRef | null>(null);
  const waiting = useRef<Asked | undefined>(undefined);
  // The sheet up or on its way: only its answer is passed on.
  const current = useRef<Asked | undefined>(undefined);

  const present = useCallback((shown: ActionSheetProviderRef, asked: Asked) => {
    shown.showActionSheetWithOptions(asked.sheet, (position) => {
      if (current.current !== asked) return;
      current.current = undefined;
      setOpen(false);
      asked.answer(position);
    });
  }, []);

  // The layer's handle arrives once its code is in: a sheet asked for before then opens now.
  const attach = useCallback(
    (handle: ActionSheetProviderRef | null) => {
      layer.current = handle;
      const asked = waiting.current;
      if (handle && asked) {
        waiting.current = undefined;
        present(handle, asked);
      }
    },
    [present],
  );

  // No sheet can show: the one asked for is dropped, and the next one tries again.
  const dropSheet = useCallback((cause: unknown) => {
    logger.warn(`optionSheet:load():Error: ${describeCause(cause)}`);
    waiting.current = undefined;
    current.current = undefined;
    setOpen(false);
    setWanted(false);
  }, []);
  useLazyExport(sheetLayer, wanted, dropSheet);
  const Layer = sheetLayer.current;

  const sheets = useMemo<OptionSheets>(
    () => ({
      prepare: () => setWanted(true),
      show: (sheet, answer) => {
        const asked = { sheet, answer };
        current.current = asked;
        setWanted(true);
        setOpen(true);
        if (layer.current) present(layer.current, asked);
        else waiting.current = asked;
        return asked;
      },
      close: (ticket) => {
        if (current.current !== ticket) return;
        current.current = undefined;
        const shown = waiting.current !== ticket;
        waiting.current = undefined;
        setOpen(false);
        if (shown) closeShownSheet(() => setLayerRun((run) => run + 1));
      },
    }),
    [present],
  );

  return (
    <OptionSheetContext.Provider value={sheets}>
      <View
        style={styles.fill}
        aria-hidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {Layer ? (
        <View style={open ? styles.open : styles.closed} pointerEvents="box-none">
          <Layer key={layerRun} handle={attach} />
        </View>
      ) : null}
    </OptionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  closed: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
