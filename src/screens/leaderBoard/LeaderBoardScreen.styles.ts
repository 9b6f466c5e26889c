/*
 * Lays out the sort button and the right-hand column of a board row, using shared theme sizes.
 */
import { StyleSheet } from 'react-native';

import { fonts, sizes, spacing } from '../../components/theme';

export const styles = StyleSheet.create({
  sortButton: { marginHorizontal: sizes.rowSideMargin, marginVertical: sizes.rowGap },
  right: { alignItems: 'flex-end' },
  place: { fontSize: fonts.place },
  updated: { marginTop: spacing.xxs },
});
