import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spokenLines, useFontScale } from './accessibility';
import type { TextTone } from './AppText';
import { AppText } from './AppText';
import { Button } from './Button';
import { Panel, panelLook } from './Panel';
import { reflowingRow } from './reflowingRow';
import type { PictureMode } from './RemoteImage';
import { textControlLabel } from './platform';
import { colors, sizes, spacing } from './theme';
import type { ThumbnailShape } from './Thumbnail';
import { Thumbnail } from './Thumbnail';

/** A remote picture at a row's left: square (the default) or round, 80 points unless given. */
export interface RowThumbnail {
  uri: string;
  mode: PictureMode;
  shape?: ThumbnailShape;
  size?: number;
}

export interface ListRowProps {
  title: string;
  /** The row's second, smaller line; its line breaks are kept. */
  note?: string;
  thumbnail?: RowThumbnail;
  /** What the row's left area draws instead of a thumbnail. */
  left?: ReactNode;
  right?: ReactNode;
  /** The title's colour where it is not white (a failure's red). */
  titleTone?: TextTone;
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

/** One list row: a translucent dark rounded panel with white text, 5 points from the sides. */
export function ListRow({
  title,
  note,
  thumbnail,
  left,
  right,
  titleTone,
  height,
  onPress,
  spokenLabel,
  testID,
}: ListRowProps) {
  const fontScale = useFontScale();
  const body = (
    <>
      {thumbnail ? (
        <Thumbnail
          {...thumbnail}
          testID={`thumbnail-${thumbnail.shape ?? 'square'}`}
          style={styles.thumbnail}
        />
      ) : (
        left
      )}
      <View style={styles.body}>
        <AppText tone={titleTone}>{title}</AppText>
        {note ? (
          <AppText preset="note" style={styles.note}>
            {note}
          </AppText>
        ) : null}
      </View>
      {right ? <View style={[reflowingRow.beside, styles.right]}>{right}</View> : null}
    </>
  );
  const frame = [
    styles.row,
    height === undefined ? null : [styles.fixed, { minHeight: height * fontScale }],
  ];
  if (!onPress) {
    return (
      <Panel testID={testID} style={frame}>
        {body}
      </Panel>
    );
  }
  return (
    <Button
      variant="plain"
      testID={testID}
      accessibilityLabel={textControlLabel(spokenLabel ?? spokenLines(title, note))}
      onPress={onPress}
      style={[panelLook, frame]}
    >
      {body}
    </Button>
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
    <Panel
      testID={testID}
      accessible
      accessibilityRole="header"
      style={[
        styles.row,
        styles.header,
        { minHeight: sizes.headerRowHeight * fontScale, backgroundColor: FILLS[fill] },
      ]}
    >
      <AppText>{title}</AppText>
    </Panel>
  );
}

export const rowMetrics = {
  /** What a row takes beyond its own height: the gaps above and below it. */
  rowExtra: sizes.rowGap * 2,
  headerExtra: sizes.headerGap + sizes.rowGap,
} as const;

const styles = StyleSheet.create({
  row: reflowingRow.row,
  header: { marginTop: sizes.headerGap, paddingVertical: 0 },
  fixed: { paddingVertical: spacing.s },
  thumbnail: { marginRight: spacing.ml },
  body: reflowingRow.text,
  note: { marginTop: spacing.xs },
  right: { paddingLeft: spacing.ml, alignItems: 'flex-end' },
});
