/*
 * Spacing for the statistics detail screen, with each figure's label at the left and value at the
 * right.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../components/theme';

export const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  sectionTitle: { marginBottom: spacing.s },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xxs,
  },
});
