import type { Insets } from 'react-native';
import { useWindowDimensions } from 'react-native';

import { colors, sizes } from './theme';

/**
 * Props that take a view and everything in it out of what a screen reader says: for decoration,
 * and for the parts of a control whose words its own label already carries.
 */
export const hiddenFromReaders = { accessible: false, 'aria-hidden': true } as const;

/**
 * What a screen reader says for a control with a badge: "Weapons, NEW badge". The words seen on
 * the control come first and in their order, so a user who speaks them to a voice control app
 * reaches it.
 */
export function labelWithBadge(label: string, badge?: string): string {
  return badge ? `${label}, ${badge} badge` : label;
}

/** A row's words as one label: its lines joined, each line break read as a pause. */
export function spokenLines(...lines: (string | undefined)[]): string {
  return lines
    .flatMap((line) => (line ?? '').split('\n'))
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(', ');
}

/**
 * The hit slop that lets a control drawn `width` by `height` points be tapped over at least
 * 44 by 44, split evenly on both sides; nothing where it is big enough.
 */
export function slopToTarget(width: number, height: number): Insets {
  const across = Math.max(0, Math.ceil((sizes.minTarget - width) / 2));
  const down = Math.max(0, Math.ceil((sizes.minTarget - height) / 2));
  return { left: across, right: across, top: down, bottom: down };
}

/** The relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [red, green, blue] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two "#rrggbb" colours, from 1 to 21. */
export function contrastRatio(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** White text on `background`, or dark text where white would not stand out as well. */
export function textColorOn(background: string): string {
  return contrastRatio(colors.text, background) >= contrastRatio(colors.darkText, background)
    ? colors.text
    : colors.darkText;
}

/**
 * How much the system's text size setting enlarges text (1 at the normal size). Boxes that are
 * drawn a fixed height for their text grow by this, so the text still fits; a smaller setting
 * keeps the boxes at their normal size.
 */
export function useFontScale(): number {
  return Math.max(1, useWindowDimensions().fontScale || 1);
}
