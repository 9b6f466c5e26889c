import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { watchEdgeDrag } from './edgeDrag';
import type { DrawerParamList } from './navigationTypes';
import { whenRouterSettled } from './startUpHandoff';

/** Opens the drawer by a drag from the window's left edge (`edgeDrag.ts`). */
export function DrawerEdgeSwipe() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  useEffect(
    () => watchEdgeDrag(() => whenRouterSettled(() => navigation.openDrawer())),
    [navigation],
  );
  return null;
}
