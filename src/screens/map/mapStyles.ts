import { StyleSheet } from 'react-native';

/** What shows wherever no tile lies, and the whole screen when the guide names no tiles. */
const MAP_BACKGROUND = '#dddddd';

export const styles = StyleSheet.create({
  // Its own stacking context keeps the web map's layers under the navigation bar.
  screen: { flex: 1, zIndex: 0 },
  map: { ...StyleSheet.absoluteFill, backgroundColor: MAP_BACKGROUND },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // The spinner lies over the map while its tiles load; touches go through to the map.
    pointerEvents: 'none',
  },
});
