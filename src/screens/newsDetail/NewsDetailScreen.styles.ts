/*
 * Lays out the article page, starting it below `sizes.contentTop`.
 */
import { StyleSheet } from 'react-native';

import { sizes } from '../../components/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: sizes.contentTop },
});
