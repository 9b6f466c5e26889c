import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { watchEdgeDrag } from './edgeDrag';
import { whenRouterSettled } from './startUpHandoff';

/** Opens the drawer by a drag from the window's left edge (`edgeDrag.ts`). */
export function DrawerEdgeSwipe() {
  const navigation = useNavigation();
  useEffect(
    () =>
      watchEdgeDrag(() => whenRouterSettled(() => navigation.dispatch(DrawerActions.openDrawer()))),
    [navigation],
  );
  return null;
}
