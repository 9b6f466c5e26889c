import { StyleSheet } from 'react-native';

import { colors, fonts, sizes, spacing } from '../../components/theme';

export const styles = StyleSheet.create({
  sortButton: { marginHorizontal: sizes.rowSideMargin, marginVertical: sizes.rowGap },
  right: { alignItems: 'flex-end' },
  avatar: {
    width: sizes.smallThumbnail,
    height: sizes.smallThumbnail,
    borderRadius: sizes.smallThumbnail / 2,
  },
  place: { color: colors.note, fontSize: fonts.place },
  updated: { color: colors.note, fontSize: fonts.note, marginTop: spacing.xxs },
});
