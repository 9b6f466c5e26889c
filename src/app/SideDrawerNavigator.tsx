import type {
  DefaultNavigatorOptions,
  DrawerActionHelpers,
  DrawerNavigationState,
  DrawerRouterOptions,
  NavigationHelpers,
  ParamListBase,
} from '@react-navigation/native';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { useCallback } from 'react';

import { DrawerOpenContext, drawerIsOpen } from './drawerState';
import { SideDrawer } from './SideDrawer';
import type { DrawerParamList } from './navigationTypes';

type DrawerNavigation = NavigationHelpers<ParamListBase> & DrawerActionHelpers<ParamListBase>;

/** What the drawer's content is given: the drawer's navigation, to close it. */
export interface DrawerContentProps {
  navigation: DrawerNavigation;
}

type SideDrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  DrawerNavigation
> & {
  drawerContent: (props: DrawerContentProps) => ReactNode;
};

/**
 * The router's drawer: the router's own drawer state (so that the browser's history and the
 * links see the open menu as before) drawn by `SideDrawer`. It starts closed and shows its one
 * focused scene.
 */
function SideDrawerNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  drawerContent,
}: SideDrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus: 'closed',
    children,
    screenOptions,
    screenListeners,
  });
  const open = drawerIsOpen(state);
  const stateKey = state.key;
  const onOpen = useCallback(
    () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: stateKey }),
    [navigation, stateKey],
  );
  const onClose = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: stateKey }),
    [navigation, stateKey],
  );
  const focused = state.routes[state.index];

  return (
    <NavigationContent>
      <DrawerOpenContext.Provider value={open}>
        <SideDrawer
          open={open}
          onOpen={onOpen}
          onClose={onClose}
          menu={drawerContent({ navigation })}
        >
          {focused ? descriptors[focused.key]?.render() : null}
        </SideDrawer>
      </DrawerOpenContext.Provider>
    </NavigationContent>
  );
}

/** The drawer's navigator and its screen, for the drawer's one scene `root`. */
export const SideDrawerNav = createNavigatorFactory(SideDrawerNavigator)() as {
  Navigator: ComponentType<Omit<SideDrawerNavigatorProps, 'children'> & { children: ReactNode }>;
  Screen: ComponentType<{ name: keyof DrawerParamList; component: ComponentType }>;
};
