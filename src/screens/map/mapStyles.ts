import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';

export const styles = StyleSheet.create({
  // Its own stacking context keeps the web map's layers under the navigation bar.
  screen: { flex: 1, zIndex: 0 },
  map: { ...StyleSheet.absoluteFill, backgroundColor: colors.mapGround },
});
