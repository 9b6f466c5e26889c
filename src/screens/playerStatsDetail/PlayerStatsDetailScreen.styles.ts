import { StyleSheet } from 'react-native';

import { colors, fonts, sizes, spacing } from '../../components/theme';

export const styles = StyleSheet.create({
  content: { paddingTop: sizes.contentTop, paddingBottom: spacing.xl },
  section: {
    marginHorizontal: sizes.rowSideMargin,
    marginVertical: sizes.rowGap,
    padding: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
  },
  sectionTitle: { fontSize: fonts.sectionTitle, fontWeight: fonts.bold, marginBottom: spacing.s },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xxs,
  },
  lineText: { color: colors.text, fontSize: fonts.body },
});
