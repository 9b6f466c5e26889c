import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StatusPlacement } from './statusPlacement';
import { useStatusTop } from './statusPlacement';
import { colors } from './theme';

// A module of its own: a screen whose content is in at its first frame (the home screen in a
// browser, with the document asked for at start) never runs the activity indicator's module.

/** The spinner centred where the content starts. */
export function Spinner({ placement = 'screen' }: { placement?: StatusPlacement }) {
  const top = useStatusTop(placement);
  return (
    <View style={[styles.spinnerArea, top]}>
      <ActivityIndicator
        testID="status-spinner"
        size="large"
        color={colors.spinner}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

/**
 * The spinner over an area whose content is drawn under it while it loads (an embedded page, a
 * map); touches go through to the content.
 */
export function SpinnerOverlay({
  placement = 'content',
  testID,
}: {
  placement?: StatusPlacement;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.overlay}>
      <Spinner placement={placement} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinnerArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
