import {
  createNavigationContainerRef,
  DarkTheme,
  DrawerActions,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { colors } from '../components/theme';
import { countLaunchSoon } from './countLaunchSoon';
import type { DrawerParamList, ParamlessScene } from './navigationTypes';
import { DeferredSideMenu } from './DeferredSideMenu';
import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';
import { drawerIsOpen } from './drawerState';
import { linking } from './linkingOptions';
import { RootStack } from './RootStack';
import type { DrawerContentProps } from './SideDrawerNavigator';
import { SideDrawerNav } from './SideDrawerNavigator';
import {
  markRouterReady,
  noteRouterSettled,
  takeHandedOverAction,
  takeLaunchCounted,
} from './startUpHandoff';

export const navigationRef = createNavigationContainerRef<DrawerParamList>();

// Pushes onto the stack `root`: the drawer cannot take a push and hands it to its focused child.
function pushScene(scene: ParamlessScene) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(scene));
}

// Carries out what was tapped on the home screen drawn before the router (web), now that it is
// in. In the task after: the browser-history link records its first entry in an effect of its
// own, and a push made before that would replace the home entry instead of adding one.
function onRouterReady() {
  markRouterReady();
  const action = takeHandedOverAction();
  setTimeout(() => {
    if (action?.kind === 'push') pushScene(action.scene);
    else if (action?.kind === 'openDrawer') navigationRef.dispatch(DrawerActions.openDrawer());
    noteRouterSettled();
  }, 0);
}

function RootScene() {
  return (
    <>
      <RootStack />
      <DrawerEdgeSwipe />
    </>
  );
}

/**
 * Closes the drawer; `then` runs once the close is committed and the browser's address has taken
 * it in. In a browser the open drawer is a history entry of its own: a close and a push read
 * together would be one step back, the pushed scene taking the place of the scene the menu was
 * opened over. Apart, the close gives the drawer's entry back and the push adds the scene's, as a
 * tile does. The address reads each committed state in a microtask after the "state" event, so
 * `then` waits for a task after it.
 */
function closeDrawerThen(navigation: DrawerContentProps['navigation'], then?: () => void) {
  if (!then) {
    navigation.closeDrawer();
    return;
  }
  if (!drawerIsOpen(navigation.getState())) {
    then();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(then, 0);
  });
  navigation.closeDrawer();
}

function DrawerContent({ navigation }: DrawerContentProps) {
  return (
    <DeferredSideMenu
      closeDrawer={(then) => closeDrawerThen(navigation, then)}
      pushScene={pushScene}
    />
  );
}

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.screen, card: colors.screen },
};

/** The side drawer around the router; counts the launch once it is mounted. */
export function AppContainer() {
  useEffect(() => {
    if (takeLaunchCounted()) return;
    return countLaunchSoon();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      onReady={onRouterReady}
    >
      <SideDrawerNav.Navigator initialRouteName="root" drawerContent={DrawerContent}>
        <SideDrawerNav.Screen name="root" component={RootScene} />
      </SideDrawerNav.Navigator>
    </NavigationContainer>
  );
}
