import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import { useSceneLeave } from './sceneLeave';

import { SHEET_AUTO_FOCUS } from './sheetPlatform';

export interface OptionSheetRequest {
  title: string;
  /** The option labels, in order. */
  options: readonly string[];
  /** Called with the position of the chosen option; never when the sheet is closed without one. */
  onChoose: (position: number) => void;
}

/** The label of the sheet's own closing button, after the options (iOS offers no other way out). */
export const CLOSE_SHEET_LABEL = 'Cancel';

/** What the library's sheet is given: the options with the closing button last. */
export interface SheetOptions {
  title: string;
  options: string[];
  cancelButtonIndex: number;
  autoFocus: boolean;
}

/** The app's option-sheet host (`OptionSheetHost`), as the screens reach it. */
export interface OptionSheets {
  /** Loads the sheet's code ahead of the first sheet. */
  prepare(): void;
  /**
   * Opens a sheet; `answer` gets the position tapped, or nothing when it is closed without one.
   * Gives back the sheet's ticket, for `close`.
   */
  show(sheet: SheetOptions, answer: (position?: number) => void): SheetTicket;
  /** Takes the ticket's sheet away, if it is still up or on its way; its answer then never comes. */
  close(ticket: SheetTicket): void;
}

/** Names one sheet asked for. */
export type SheetTicket = object;

export const OptionSheetContext = createContext<OptionSheets | null>(null);

/**
 * A modal action sheet: a title and its options; closing it without a choice changes nothing. A
 * screen that can open one loads the sheet's code as it opens, so the first tap finds it ready.
 * The sheet belongs to the scene that opened it: it closes, unanswered, once the scene loses
 * focus or goes, whatever took it away.
 */
export function useOptionSheet(): (request: OptionSheetRequest) => void {
  const sheets = useContext(OptionSheetContext);
  if (!sheets) throw new Error('useOptionSheet needs an OptionSheetHost around the app');
  const shown = useRef<SheetTicket | undefined>(undefined);

  useEffect(() => sheets.prepare(), [sheets]);
  useSceneLeave(() => {
    if (shown.current) sheets.close(shown.current);
    shown.current = undefined;
  });

  return useCallback(
    ({ title, options, onChoose }: OptionSheetRequest) => {
      const count = options.length;
      shown.current = sheets.show(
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
    [sheets],
  );
}
