import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { HeaderButton } from '../components/HeaderButton';
import { colors } from '../components/theme';
import { SceneOrientationContext, useScreenFrame } from '../components/useScreenFrame';
import type { RootStackParamList, SceneKey, SceneProps } from './navigationTypes';
import type { Scene } from './scenes';
import { SCENES } from './scenes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Draws a scene's screen inside its frame: orientation, screen view and a fault boundary. */
function framed<Key extends SceneKey>(scene: Scene<Key>): ComponentType<SceneProps<Key>> {
  const Screen = scene.component;
  function FramedScene(props: SceneProps<Key>) {
    const orientation = useScreenFrame(scene.screenViewName);
    return (
      <SceneOrientationContext.Provider value={orientation}>
        <ErrorBoundary name={scene.key}>
          <Screen {...props} />
        </ErrorBoundary>
      </SceneOrientationContext.Provider>
    );
  }
  FramedScene.displayName = `Scene(${scene.key})`;
  return FramedScene;
}

const doNothing = () => {};

// The comparison list installs its own handler and label as soon as it opens.
const sceneOptions: Partial<Record<SceneKey, NativeStackNavigationOptions>> = {
  weaponList: { headerRight: () => <HeaderButton title="Compare" onPress={doNothing} /> },
};

const FRAMED = SCENES.map((scene) => ({ scene, component: framed(scene) }));

const screenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.screen },
  headerTintColor: colors.text,
  contentStyle: { backgroundColor: colors.screen },
};

/** The stack `root` with every scene; `main` is the initial one. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={screenOptions}>
      {FRAMED.map(({ scene, component }) => (
        <Stack.Screen
          key={scene.key}
          name={scene.key}
          component={component as ComponentType<SceneProps<SceneKey>>}
          options={({ route }) => ({
            title: (route.params as { title?: string } | undefined)?.title ?? scene.title,
            ...sceneOptions[scene.key],
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
