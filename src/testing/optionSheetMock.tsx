import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { forwardRef, useImperativeHandle } from 'react';

type Show = ActionSheetProviderRef['showActionSheetWithOptions'];

/**
 * The sheet library as the option-sheet host uses it, for `jest.mock`: its host hands each sheet
 * to `show`, where a test reads the sheet and answers it.
 *
 *   const mockSheet = jest.fn();
 *   jest.mock('@expo/react-native-action-sheet', () =>
 *     require('../../testing/optionSheetMock').sheetLibrary((...args) => mockSheet(...args)));
 */
export function sheetLibrary(show: Show) {
  const ActionSheetProvider = forwardRef<ActionSheetProviderRef, { children: ReactNode }>(
    function MockActionSheetProvider({ children }, ref) {
      useImperativeHandle(ref, () => ({
        showActionSheetWithOptions: show,
        getContext: () => ({ showActionSheetWithOptions: show }),
      }));
      return children;
    },
  );
  return { ActionSheetProvider };
}
