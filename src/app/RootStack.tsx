import type { ComponentType } from 'react';
import { Suspense } from 'react';
import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';
import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { HeaderButton } from '../components/HeaderButton';
import { provideSceneContext } from '../components/sceneLeave';
import { SceneSpinner } from '../components/SceneSpinner';
import { colors } from '../components/theme';
import { SceneOrientationContext, useScreenFrame } from '../components/useScreenFrame';
import { withoutBidiControls } from '../lib/outsideText';
import { createTracker } from '../services/analytics';
import { drawerIsOpen } from './drawerState';
import { headerTitleOptions } from './headerTitle';
import { SceneWithParams } from './LinkedScene';
import type { RootStackParamList, SceneKey, SceneProps } from './navigationTypes';
import type { Scene } from './scenes';
import { SCENE_KEYS, SCENES } from './scenes';
import { takeHomeViewRecorded } from './startUpHandoff';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The kit's sheets close when their scene loses focus: they hear it through the scenes' context.
provideSceneContext(NavigationContext);

/**
 * A scene's opening, recorded as a screen view by a tracker made for it; not the home screen's
 * first one when the home screen was drawn before the router and recorded it then.
 */
function recordScreenView(screenViewName: string): void {
  if (screenViewName === SCENES.main.screenViewName && takeHomeViewRecorded()) return;
  createTracker().trackScreenView(screenViewName);
}

/**
 * Draws a scene's screen inside its frame: orientation, screen view and a fault boundary. The
 * frame sits outside the screen's own wait for its code, so the view is recorded once at opening
 * and a module that fails to load shows as that scene's fault. Anything inside that suspends gets
 * the same spinner. A scene opened from a link resolves its record inside the frame.
 */
function framed<Key extends SceneKey>(key: Key, scene: Scene<Key>): ComponentType<SceneProps<Key>> {
  const Screen = scene.component as ComponentType<SceneProps<Key>>;
  function FramedScene(props: SceneProps<Key>) {
    const orientation = useScreenFrame(scene.screenViewName, recordScreenView);
    return (
      <SceneOrientationContext.Provider value={orientation}>
        <ErrorBoundary name={key}>
          <Suspense fallback={<SceneSpinner />}>
            <SceneWithParams sceneKey={key} Screen={Screen} sceneProps={props} />
          </Suspense>
        </ErrorBoundary>
      </SceneOrientationContext.Provider>
    );
  }
  FramedScene.displayName = `Scene(${key})`;
  return FramedScene;
}

const doNothing = () => {};

// The comparison list installs its own handler and label as soon as it opens.
const sceneOptions: Partial<Record<SceneKey, NativeStackNavigationOptions>> = {
  weaponList: { headerRight: () => <HeaderButton title="Compare" onPress={doNothing} /> },
};

const FRAMED = SCENE_KEYS.map((key) => ({
  key,
  title: SCENES[key].title,
  component: framed(key, SCENES[key] as Scene) as ComponentType<SceneProps<SceneKey>>,
}));

const screenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.screen },
  headerTintColor: colors.text,
  ...headerTitleOptions,
  contentStyle: { backgroundColor: colors.screen },
};

/**
 * Back with the side menu open closes the menu and leaves the scene in view. The drawer's own
 * back handler does so on Android; the browser's back is handed to the stack first, which would
 * pop the scene from under the open menu.
 */
const screenListeners = ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => ({
  beforeRemove: (event: EventArg<'beforeRemove', true, unknown>) => {
    const drawer = navigation.getParent();
    if (!drawer || !drawerIsOpen(drawer.getState())) return;
    event.preventDefault();
    drawer.dispatch(DrawerActions.closeDrawer());
  },
});

/**
 * A scene's title: the one it was pushed with (a region's or a player's name, from outside) or
 * its own. The router draws it, outside the kit's text, so it is cleaned here.
 */
function shownTitle(params: object | undefined, own: string): string {
  const pushed = (params as { title?: unknown } | undefined)?.title;
  return typeof pushed === 'string' ? withoutBidiControls(pushed) : own;
}

/** The stack `root` with every scene; `main` is the initial one. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenOptions={screenOptions}
      screenListeners={screenListeners}
    >
      {FRAMED.map(({ key, title, component }) => (
        <Stack.Screen
          key={key}
          name={key}
          component={component}
          options={({ route }) => ({
            title: shownTitle(route.params, title),
            ...sceneOptions[key],
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
