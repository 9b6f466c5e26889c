import { StyleSheet } from 'react-native';

import type { TextLook } from '../../components/AppText';
import type { DrawnSize } from '../../components/Button';
import { reflowingRow } from '../../components/reflowingRow';
import { fonts, sizes, spacing } from '../../components/theme';

/** A news title's own button is drawn at least one line of its size high. */
export const TITLE_SIZE: DrawnSize = { width: sizes.minTarget, height: fonts.body };

export const TITLE_LOOK: TextLook = { weight: 'bold' };

export const styles = StyleSheet.create({
  row: {
    ...reflowingRow.row,
    minWidth: sizes.minTarget,
    minHeight: sizes.minTarget,
  },
  body: reflowingRow.text,
  right: { ...reflowingRow.beside, paddingLeft: spacing.ml, alignItems: 'center' },
  date: { marginTop: spacing.xs },
});
