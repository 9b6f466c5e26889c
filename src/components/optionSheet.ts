import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { SHEET_AUTO_FOCUS } from './sheetFocus';

export interface OptionSheetRequest {
  title: string;
  /** The option labels, in order. */
  options: readonly string[];
  /** Called with the position of the chosen option; never when the sheet is closed without one. */
  onChoose: (position: number) => void;
}

/** The label of the sheet's own closing button, after the options (iOS offers no other way out). */
export const CLOSE_SHEET_LABEL = 'Cancel';

/** A modal action sheet: a title and its options; closing it without a choice changes nothing. */
export function useOptionSheet(): (request: OptionSheetRequest) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    ({ title, options, onChoose }: OptionSheetRequest) => {
      const count = options.length;
      showActionSheetWithOptions(
        {
          title,
          options: [...options, CLOSE_SHEET_LABEL],
          cancelButtonIndex: count,
          autoFocus: SHEET_AUTO_FOCUS,
        },
        (position) => {
          if (
            position !== undefined &&
            Number.isInteger(position) &&
            position >= 0 &&
            position < count
          ) {
            onChoose(position);
          }
        },
      );
    },
    [showActionSheetWithOptions],
  );
}
