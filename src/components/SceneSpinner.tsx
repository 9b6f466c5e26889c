import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, sizes } from './theme';

/**
 * What a scene shows for the moment its code takes to load: the status switch's spinner look.
 * Another part of the app that loads the same way (the side menu) gives it a test id of its own,
 * so that a scene's spinner is found alone.
 */
export function SceneSpinner({ testID = 'scene-spinner' }: { testID?: string }) {
  return (
    <View style={styles.area}>
      <ActivityIndicator testID={testID} size="large" color={colors.spinner} />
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
