import { StyleSheet } from 'react-native';

import { colors, fonts, sizes, spacing } from '../../components/theme';

/** The "SEARCH" button is drawn at least this high: its padding around one line. */
export const SEARCH_BUTTON_HEIGHT = 2 * spacing.ml + fonts.body;

export const styles = StyleSheet.create({
  content: { paddingTop: sizes.contentTop, paddingBottom: spacing.xl },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: sizes.rowSideMargin,
    marginVertical: sizes.rowGap,
    padding: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
  },
  input: {
    minHeight: sizes.minTarget,
    color: colors.text,
    fontSize: fonts.body,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.note,
  },
  placeholder: { color: colors.note },
  searchButton: {
    minHeight: SEARCH_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.actionButton,
  },
  pressed: { opacity: sizes.pressedOpacity },
  searchLabel: { color: colors.text, fontSize: fonts.body, fontWeight: fonts.bold },
  matchPicture: { marginRight: spacing.ml },
  figures: { alignItems: 'flex-end', justifyContent: 'center' },
  figure: { color: colors.note, fontSize: fonts.note },
});
