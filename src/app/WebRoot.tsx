import type { ComponentType } from 'react';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyExport, useLazyExport } from '../components/lazyExport';
import { NavigationBar } from '../components/NavigationBar';
import { lockOrientation } from '../components/orientation';
import { SceneSpinner } from '../components/SceneSpinner';
import { colors } from '../components/theme';
import { describeCause, logger } from '../lib/logger';
import { HomeGrid } from '../screens/main/HomeScreen';
import { createTracker } from '../services/analytics';
import { useAppSelector } from '../state/hooks';
import { selectDataStatus } from '../state/selectors';
import { store } from '../state/store';
import { AppProviders } from './AppProviders';
import { countLaunchSoon } from './countLaunchSoon';
import { watchEdgeDrag } from './edgeDrag';
import { HOME_SCREEN_VIEW, HOME_TITLE, opensAtHome } from './homeScene';
import type { ParamlessScene } from './navigationTypes';
import { handOver, noteHomeViewRecorded, noteLaunchCounted } from './startUpHandoff';

// The router: the navigation container, the drawer, the stack, the links and the scene table,
// in a chunk of its own.
const router = lazyExport<ComponentType>(() =>
  import('./AppContainer').then((module) => module.AppContainer),
);

/**
 * The home screen, drawn from the first download before the router: its bar, drawn like the
 * stack's, and its grid, with the screen view recorded as the router's home scene would. The
 * router loads once the tiles or the red row are out (in the task after their frame), or at the
 * first tap or opening drag if that comes sooner, and then takes its place: the same bar and
 * tiles from the same store, with the tapped scene pushed or the menu opened as soon as it is in.
 */
function HomeFirst() {
  const status = useAppSelector(selectDataStatus);
  const settled = status === 'DONE' || status === 'FAIL';
  const [drawn, setDrawn] = useState(false);
  const [asked, setAsked] = useState(false);
  const onFailure = useCallback((cause: unknown) => {
    // Tried again at the next tap; the home screen stays meanwhile.
    logger.warn('WebRoot:loadRouter():', describeCause(cause));
    setDrawn(false);
    setAsked(false);
  }, []);
  useLazyExport(router, drawn || asked, onFailure);
  const Router = router.current;

  useLayoutEffect(() => {
    noteHomeViewRecorded();
    // In the task after the first frame's: the lock loads a module of its own and the view is a
    // request, neither of which the tiles wait for.
    const timer = setTimeout(() => {
      lockOrientation('portrait');
      createTracker().trackScreenView(HOME_SCREEN_VIEW);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // Counted here rather than by the router, which may come in after the visit has ended; not
  // called off when the router takes over before the count has run.
  useEffect(() => {
    noteLaunchCounted();
    countLaunchSoon();
  }, []);

  useEffect(() => {
    if (!settled || drawn) return;
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [settled, drawn]);

  const inRouter = Router !== undefined;
  useEffect(() => {
    if (inRouter) return;
    return watchEdgeDrag(() => {
      handOver({ kind: 'openDrawer' });
      setAsked(true);
    });
  }, [inRouter]);

  const openScene = useCallback((scene: ParamlessScene) => {
    handOver({ kind: 'push', scene });
    setAsked(true);
  }, []);

  if (Router) return <Router />;
  return (
    <View style={styles.screen}>
      <NavigationBar title={HOME_TITLE} />
      <View style={styles.scene}>
        <HomeGrid openScene={openScene} />
      </View>
    </View>
  );
}

/** Any other address: the router first, with the scenes' spinner while its code loads. */
function RouterFirst() {
  const [failure, setFailure] = useState<{ cause: unknown }>();
  const onFailure = useCallback((cause: unknown) => setFailure({ cause }), []);
  useLazyExport(router, true, onFailure);
  const Router = router.current;
  if (failure) throw failure.cause;
  return Router ? <Router /> : <SceneSpinner />;
}

/** The registered root in a browser: the app's one store around the home screen or the router. */
export function WebRoot() {
  const [homeFirst] = useState(() => opensAtHome(window.location.pathname));
  return <AppProviders store={store}>{homeFirst ? <HomeFirst /> : <RouterFirst />}</AppProviders>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scene: { flex: 1 },
});
