import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { colors } from '../components/theme';
import { useAppSelector } from '../state/hooks';
import { selectDataStatus } from '../state/selectors';
import { useDrawerOpen } from './drawerState';
import { lazyScreen } from './lazyScreen';
import type { SideMenuProps } from './SideMenu';

/** The test id of the menu's spinner while its code loads, apart from the scenes' one. */
export const SIDE_MENU_SPINNER_ID = 'side-menu-spinner';

const SideMenu = lazyScreen<SideMenuProps, 'SideMenu'>(
  () => import('./SideMenu'),
  'SideMenu',
  SIDE_MENU_SPINNER_ID,
);

/**
 * The side menu, its icon font and its cover picture are not part of the first screen: the menu
 * comes in once the drawer first opens or once the home tiles have been drawn, whichever is first,
 * and its cover, the largest picture of all, only once the drawer first opens.
 */
export function DeferredSideMenu(props: SideMenuProps) {
  const drawerOpen = useDrawerOpen();
  const tilesDrawn = useAppSelector(selectDataStatus) === 'DONE';
  const [wanted, setWanted] = useState(false);
  const [opened, setOpened] = useState(false);
  if (drawerOpen && !wanted) setWanted(true);
  if (drawerOpen && !opened) setOpened(true);

  useEffect(() => {
    if (wanted || !tilesDrawn) return;
    // A task after the commit that drew the tiles, so that their frame goes out first.
    const timer = setTimeout(() => setWanted(true), 0);
    return () => clearTimeout(timer);
  }, [tilesDrawn, wanted]);

  const fill = <View style={styles.fill} />;
  if (!wanted) return fill;
  return (
    <ErrorBoundary name="sideMenu">
      <Suspense fallback={fill}>
        <SideMenu {...props} coverShown={opened} />
      </Suspense>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.menu } });
