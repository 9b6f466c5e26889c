import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { colors } from '../components/theme';
import { alertRate } from './alertRate';
import { countLaunch } from './launchCounter';
import type { DrawerParamList, ParamlessScene } from './navigationTypes';
import { DeferredSideMenu } from './DeferredSideMenu';
import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';
import { linking } from './linkingOptions';
import { RootStack } from './RootStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

export const navigationRef = createNavigationContainerRef<DrawerParamList>();

// Pushes onto the stack `root`: the drawer cannot take a push and hands it to its focused child.
function pushScene(scene: ParamlessScene) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(scene));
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
    // In the task after the first frame: a browser's first read of its storage can hold a
    // phone's main thread for some milliseconds, and nothing on the first screen needs the count.
    const timer = setTimeout(() => void countLaunch(AsyncStorage, alertRate), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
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
