import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, sizes } from './theme';

/** What a scene shows for the moment its code takes to load: the status switch's spinner look. */
export function SceneSpinner() {
  return (
    <View style={styles.area}>
      <ActivityIndicator testID="scene-spinner" size="large" color={colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    marginTop: sizes.contentTop,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
});
