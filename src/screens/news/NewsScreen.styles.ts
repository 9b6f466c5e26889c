import { StyleSheet } from 'react-native';

import { colors, fonts, sizes, spacing } from '../../components/theme';

/** A news title is drawn at least one line of its size high. */
export const TITLE_HEIGHT = fonts.body;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: sizes.minTarget,
    minHeight: sizes.minTarget,
    marginHorizontal: sizes.rowSideMargin,
    marginVertical: sizes.rowGap,
    padding: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
  },
  pressed: { opacity: sizes.pressedOpacity },
  body: { flex: 1 },
  title: { color: colors.text, fontSize: fonts.body, fontWeight: fonts.bold },
  // The title's own button: one line at least, and its hit slop makes up 44 points.
  titleTarget: { minWidth: sizes.minTarget, minHeight: TITLE_HEIGHT },
  right: { marginLeft: spacing.ml, alignItems: 'center' },
  date: { color: colors.note, fontSize: fonts.note, marginTop: spacing.xs },
});
