import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';

import type { Orientation } from './orientation';
import { lockOrientation } from './orientation';

/** A scene's orientation: what it wants now, locked at once and again whenever it regains focus. */
export interface SceneOrientation {
  /** Answers whether the display was locked so. */
  lock(orientation: Orientation): Promise<boolean>;
}

export const SceneOrientationContext = createContext<SceneOrientation>({
  lock: lockOrientation,
});

/**
 * What every screen does when it opens: lock the orientation and record one screen view (through
 * `recordView`, which the app hands in: the kit knows no tracker; keep it the same function from
 * one draw to the next). Layout effects run before the first paint and before the screen's own
 * effects, so the lock comes before the first draw and the view is recorded before the screen
 * starts any fetch. The lock runs again each time the scene gains focus (coming back to it from a
 * scene above), with the orientation the scene last asked for; the view is recorded once per
 * opening.
 */
export function useScreenFrame(
  screenViewName: string,
  recordView: (screenViewName: string) => void,
): SceneOrientation {
  const wanted = useRef<Orientation>('portrait');
  const firstFocus = useRef(true);

  useLayoutEffect(() => {
    lockOrientation(wanted.current);
    recordView(screenViewName);
  }, [screenViewName, recordView]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) firstFocus.current = false;
      else lockOrientation(wanted.current);
    }, []),
  );

  return useMemo(
    () => ({
      lock(orientation: Orientation) {
        wanted.current = orientation;
        return lockOrientation(orientation);
      },
    }),
    [],
  );
}

/** The orientation of the scene a screen is drawn in. */
export function useSceneOrientation(): SceneOrientation {
  return useContext(SceneOrientationContext);
}
