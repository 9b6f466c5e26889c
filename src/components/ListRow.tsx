import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenLines, useFontScale } from './accessibility';
import type { PictureMode } from './RemoteImage';
import { RemoteImage } from './RemoteImage';
import { textControlLabel } from './textControlLabel';
import { colors, fonts, sizes, spacing } from './theme';

/** A remote picture at a row's left: square (the default) or round, 80 points unless given. */
export interface Thumbnail {
  uri: string;
  mode: PictureMode;
  shape?: 'square' | 'round';
  size?: number;
}

export interface ListRowProps {
  title: string;
  /** The row's second, smaller line; its line breaks are kept. */
  note?: string;
  thumbnail?: Thumbnail;
  /** What the row's left area draws instead of a thumbnail. */
  left?: ReactNode;
  right?: ReactNode;
  titleColor?: string;
  /**
   * The row's height at the normal text size, scaled with the system's text size (a list then
   * lays its rows out without measuring them).
   */
  height?: number;
  onPress?: () => void;
  /**
   * What a screen reader says for a tappable row: its title and note unless given, so a row
   * with texts of its own at its right must say them here.
   */
  spokenLabel?: string;
  testID?: string;
}

function ThumbnailView({ uri, mode, shape = 'square', size = sizes.thumbnail }: Thumbnail) {
  return (
    <RemoteImage
      uri={uri}
      mode={mode}
      testID={`thumbnail-${shape}`}
      style={[
        styles.thumbnail,
        { width: size, height: size, borderRadius: shape === 'round' ? size / 2 : 0 },
      ]}
    />
  );
}

/** One list row: a translucent dark rounded panel with white text, 5 points from the sides. */
export function ListRow({
  title,
  note,
  thumbnail,
  left,
  right,
  titleColor,
  height,
  onPress,
  spokenLabel,
  testID,
}: ListRowProps) {
  const fontScale = useFontScale();
  const body = (
    <>
      {thumbnail ? <ThumbnailView {...thumbnail} /> : left}
      <View style={styles.body}>
        <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </>
  );
  const frame = [
    styles.row,
    height === undefined ? null : [styles.fixed, { minHeight: height * fontScale }],
  ];
  if (!onPress) {
    return (
      <View testID={testID} style={frame}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textControlLabel(spokenLabel ?? spokenLines(title, note))}
      onPress={onPress}
      style={({ pressed }) => [styles.target, frame, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

export type GroupFill = 'orange' | 'blue';

const FILLS: Record<GroupFill, string> = {
  orange: colors.headerOrange,
  blue: colors.headerBlue,
};

/**
 * A group's header row: 50 points high (more as the system's text size grows), its name alone,
 * on orange (gear groups) or blue (mechanics groups) instead of the dark fill, set off from the
 * row above by a wider gap. It does nothing on a tap; screen readers say it as a heading.
 */
export function GroupHeaderRow({
  title,
  fill,
  testID,
}: {
  title: string;
  fill: GroupFill;
  testID?: string;
}) {
  const fontScale = useFontScale();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="header"
      style={[
        styles.row,
        styles.header,
        { minHeight: sizes.headerRowHeight * fontScale, backgroundColor: FILLS[fill] },
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export const rowMetrics = {
  /** What a row takes beyond its own height: the gaps above and below it. */
  rowExtra: sizes.rowGap * 2,
  headerExtra: sizes.headerGap + sizes.rowGap,
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.rowSideMargin,
    marginVertical: sizes.rowGap,
    padding: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
  },
  header: { marginTop: sizes.headerGap, paddingVertical: 0 },
  fixed: { paddingVertical: spacing.s },
  target: { minWidth: sizes.minTarget, minHeight: sizes.minTarget },
  pressed: { opacity: sizes.pressedOpacity },
  thumbnail: { marginRight: spacing.ml },
  body: { flex: 1 },
  title: { color: colors.text, fontSize: fonts.body },
  note: { color: colors.note, fontSize: fonts.note, marginTop: spacing.xs },
  right: { marginLeft: spacing.ml, alignItems: 'flex-end' },
});
