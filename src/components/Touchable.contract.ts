import type { Insets } from 'react-native';

import type { TouchableProps } from './touchableTypes';

/** What a user (or a screen reader, or a keyboard) finds of a touchable once it is drawn. */
export interface TouchableSeen {
  /** How many times a tap (a click) on it pressed it. */
  presses: number;
  /** Whether it says it is disabled. */
  saysDisabled: boolean;
  /** Whether the keyboard's focus stops on it. */
  tabStop: boolean;
  role: string | undefined;
  label: string | undefined;
  /** How far beyond its box it is pressed on each side. */
  reach: Required<Insets>;
}

/**
 * The cases both forms of the touchable must meet, each given the props drawn (with an
 * `onPress` that counts) and what is found: each form's test draws them its own way and reads
 * the same `TouchableSeen`.
 */
export const touchableContract: [string, TouchableProps, Partial<TouchableSeen>][] = [
  ['presses on a tap and is a tab stop', {}, { presses: 1, tabStop: true }],
  [
    'presses nothing while disabled, says so, and is no tab stop',
    { disabled: true },
    { presses: 0, saysDisabled: true, tabStop: false },
  ],
  [
    'is no tab stop where it is not focusable, and still presses',
    { focusable: false },
    { presses: 1, tabStop: false },
  ],
  [
    'is said as a button by its label',
    { accessibilityRole: 'button', accessibilityLabel: 'Retry' },
    { role: 'button', label: 'Retry' },
  ],
  ['has no role and no label of its own unless given', {}, { role: undefined, label: undefined }],
  [
    'is pressed over its hit slop, side by side',
    { hitSlop: { top: 7, bottom: 7 } },
    { reach: { top: 7, left: 0, bottom: 7, right: 0 } },
  ],
  [
    'is pressed as far on every side for a hit slop of one number',
    { hitSlop: 8 },
    { reach: { top: 8, left: 8, bottom: 8, right: 8 } },
  ],
  [
    'is pressed over its box alone without a hit slop',
    {},
    { reach: { top: 0, left: 0, bottom: 0, right: 0 } },
  ],
];
