/*
 * Holds one style, a top margin taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { sizes } from '../../components/theme';

export const styles = StyleSheet.create({
  empty: { marginTop: sizes.contentTop },
});
