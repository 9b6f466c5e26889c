import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { DrawerParamList } from './navigationTypes';

// The drawer has no swipe in browsers; this strip along the left edge gives it one, for mouse and
// touch alike. It starts below the navigation bar so that the back button stays free.
const NAVIGATION_BAR_HEIGHT = 64;
const EDGE_WIDTH = 14;
const OPENING_DRAG = 40;

export function DrawerEdgeSwipe() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx > OPENING_DRAG && Math.abs(gesture.dy) < gesture.dx)
            navigation.openDrawer();
        },
      }),
    [navigation],
  );
  return <View testID="drawer-edge" style={styles.edge} {...responder.panHandlers} />;
}

const styles = StyleSheet.create({
  edge: {
    position: 'absolute',
    left: 0,
    top: NAVIGATION_BAR_HEIGHT,
    bottom: 0,
    width: EDGE_WIDTH,
    zIndex: 10,
  },
});
