import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

// The router's bar in a browser, measured from its header: 64 points under the top inset, the
// title at the left in 18-point medium type, one line of the dark theme's border below.
export const NAVIGATION_BAR_HEIGHT = 64;
const BAR_FONT =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

/**
 * A navigation bar with a title and nothing else, drawn like the stack's in a browser, for a
 * screen shown before the router is in. Any change to the stack's bar looks must be made here too.
 */
export function NavigationBar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: NAVIGATION_BAR_HEIGHT + top }}>
      <View style={[StyleSheet.absoluteFill, styles.background]} />
      <View style={{ height: top }} />
      <View style={styles.content}>
        <View style={styles.titleBox}>
          <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.screen,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.navigationBarLine,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  titleBox: { justifyContent: 'center', marginHorizontal: 16 },
  title: { color: colors.text, fontSize: 18, fontFamily: BAR_FONT, fontWeight: '500' },
});
