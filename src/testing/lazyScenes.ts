import { screen, waitFor } from '@testing-library/react-native';

import type { Scene } from '../app/scenes';
import { isLazy, SCENE_KEYS, SCENES } from '../app/scenes';

/** Waits until no opened scene is still loading its screen's code. */
export async function waitForScenes() {
  await waitFor(() =>
    expect(screen.queryAllByTestId('scene-spinner', { includeHiddenElements: true })).toHaveLength(
      0,
    ),
  );
}

/** Loads every lazy screen up front, for a test that opens scenes and looks at them at once. */
export async function loadAllScenes() {
  const lazyScreens = SCENE_KEYS.map((key) => (SCENES[key] as Scene).component).filter(isLazy);
  await Promise.all(lazyScreens.map((component) => component.load()));
}
