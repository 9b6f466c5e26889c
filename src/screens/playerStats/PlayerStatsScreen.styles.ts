import { StyleSheet } from 'react-native';

import type { TextLook } from '../../components/AppText';
import { reflowingRow } from '../../components/reflowingRow';
import { colors, fonts, sizes, spacing } from '../../components/theme';

/** The "SEARCH" button is drawn at least this high: its padding around one line. */
export const SEARCH_BUTTON_HEIGHT = 2 * spacing.ml + fonts.body;

export const SEARCH_LABEL_LOOK: TextLook = { weight: 'bold' };

/**
 * The name field is never narrower than its placeholder with its padding, at the normal text
 * size: a narrower window puts the "SEARCH" button under the field rather than cut the hint.
 */
export const INPUT_LEAST_WIDTH = 172;

export const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  searchRow: { ...reflowingRow.row, justifyContent: 'space-between' },
  input: {
    maxWidth: '100%',
    minHeight: sizes.minTarget,
    color: colors.text,
    fontSize: fonts.body,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.note,
  },
  placeholder: { color: colors.note },
  searchButton: { ...reflowingRow.beside, paddingVertical: spacing.ml, borderRadius: sizes.radius },
  matchPicture: { marginRight: spacing.ml },
  figures: { alignItems: 'flex-end', justifyContent: 'center' },
});
