import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Badge } from './Badge';
import { Panel } from './Panel';
import { reflowingRow } from './reflowingRow';
import { colors, sizes } from './theme';

/** A value as a document may give it: a number or a text. */
export type Figure = number | string;

/** The share of a bar a value fills: value / 100, kept within the bar. */
export function barShare(value: number): number {
  return Math.min(1, Math.max(0, value / 100));
}

/**
 * A bar row: the label at the left and the value at the right, then a read-only bar (a 2-point
 * track in a 30-point band, blue over the share value / 100, dark grey after it, no thumb).
 * Draws nothing unless the value is a number above 0.
 */
export function renderSlider(value: Figure | undefined, label: string): ReactNode {
  if (typeof value !== 'number' || !(value > 0)) return null;
  const share = barShare(value);
  return (
    <Panel testID={`slider-${label}`}>
      <View style={styles.line}>
        <AppText style={reflowingRow.label}>{label}</AppText>
        <AppText style={reflowingRow.beside}>{value}</AppText>
      </View>
      <View
        style={styles.band}
        testID={`slider-band-${label}`}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: share * 100 }}
        pointerEvents="none"
      >
        <View style={styles.track}>
          <View testID={`slider-fill-${label}`} style={[styles.fill, { flex: share }]} />
          <View testID={`slider-rest-${label}`} style={[styles.rest, { flex: 1 - share }]} />
        </View>
      </View>
    </Panel>
  );
}

/**
 * A number row: the label at the left and, at the right, the value unchanged in a badge 72 by
 * 25 points with corners of radius 3. Draws nothing unless the value is a number other than 0
 * or a text that is not empty.
 */
export function renderNumber(value: Figure | undefined, label: string): ReactNode {
  const shown = typeof value === 'number' ? value !== 0 && !Number.isNaN(value) : !!value;
  if (!shown) return null;
  return (
    <Panel style={styles.line} testID={`number-${label}`}>
      <AppText style={reflowingRow.label}>{label}</AppText>
      <Badge text={String(value)} color={colors.numberBadge} style={styles.badge} />
    </Panel>
  );
}

const styles = StyleSheet.create({
  line: { ...reflowingRow.row, justifyContent: 'space-between' },
  band: { height: sizes.barBand, justifyContent: 'center' },
  track: { flexDirection: 'row', height: sizes.barTrack },
  fill: { backgroundColor: colors.barFill },
  rest: { backgroundColor: colors.barTrack },
  // At least 72 by 25: the badge grows with its text rather than cut it.
  badge: {
    ...reflowingRow.beside,
    minWidth: sizes.numberBadgeWidth,
    minHeight: sizes.numberBadgeHeight,
    borderRadius: sizes.numberBadgeRadius,
  },
});
