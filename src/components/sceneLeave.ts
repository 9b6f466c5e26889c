import type { Context } from 'react';
import { createContext, useContext, useEffect, useRef } from 'react';

/** What the kit needs of a scene's navigation: to hear that it loses focus. */
export interface SceneEvents {
  addListener(event: 'blur', listener: () => void): () => void;
}

type SceneContext = Context<SceneEvents | undefined>;

// The router's context of the scene a component is drawn in, handed over by the router when it
// loads: importing it here would put the navigation library into the first download, which on
// the web draws the home screen before the router is in.
let sceneContext: SceneContext = createContext<SceneEvents | undefined>(undefined);

/** The router hands the kit the context its navigators give each scene. */
export function provideSceneContext<Scene extends SceneEvents>(
  context: Context<Scene | undefined>,
): void {
  // Only read, never provided through: the kit sees each scene as the little it needs.
  sceneContext = context as unknown as SceneContext;
}

/**
 * Runs `onLeave` when the scene the caller is drawn in loses focus (a scene pushed over it, the
 * back button, the browser's back, a link) or goes away. Outside a navigator, only the latter.
 */
export function useSceneLeave(onLeave: () => void): void {
  const navigation = useContext(sceneContext);
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    const leave = () => latest.current();
    const stopListening = navigation?.addListener('blur', leave);
    return () => {
      stopListening?.();
      leave();
    };
  }, [navigation]);
}
