import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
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
import { linking } from './linkingOptions';
import { RootStack } from './RootStack';
import { markRouterReady, takeHandedOverAction, takeLaunchCounted } from './startUpHandoff';

const Drawer = createDrawerNavigator<DrawerParamList>();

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
  if (!action) return;
  setTimeout(() => {
    if (action.kind === 'push') pushScene(action.scene);
    else navigationRef.dispatch(DrawerActions.openDrawer());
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

function DrawerContent({ navigation }: DrawerContentComponentProps) {
  return <DeferredSideMenu closeDrawer={() => navigation.closeDrawer()} pushScene={pushScene} />;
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
      <Drawer.Navigator
        initialRouteName="root"
        drawerContent={DrawerContent}
        screenOptions={{ headerShown: false, swipeEnabled: true, drawerType: 'front' }}
        defaultStatus="closed"
      >
        <Drawer.Screen name="root" component={RootScene} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
