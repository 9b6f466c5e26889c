import { StyleSheet } from 'react-native';

import { colors, fonts, sizes, spacing } from '../../components/theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.rowSideMargin,
    marginVertical: sizes.rowGap,
    padding: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
  },
  pressed: { opacity: sizes.pressedOpacity },
  body: { flex: 1 },
  title: { color: colors.text, fontSize: fonts.body, fontWeight: fonts.bold },
  right: { marginLeft: spacing.ml, alignItems: 'center' },
  date: { color: colors.note, fontSize: fonts.note, marginTop: spacing.xs },
});
