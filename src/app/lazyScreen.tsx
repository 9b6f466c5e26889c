import type { ComponentType } from 'react';

import { lazyExport, useNeededExport } from '../components/lazyExport';
import { SceneSpinner } from '../components/SceneSpinner';

/** A screen whose code loads when it first opens; `load()` starts (or joins) that loading. */
export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  displayName?: string;
  load(): Promise<ComponentType<Props>>;
}

/**
 * Wraps `import()` of a screen module as a component: the spinner while the module loads, then
 * the screen; every later opening draws the screen at once. The screen replaces the spinner the
 * moment its code is in (`useNeededExport`). A failed load is not kept: the fault shows in the
 * scene, and the next opening tries again.
 */
export function lazyScreen<Props extends object, Name extends string>(
  importModule: () => Promise<{ [Key in Name]: ComponentType<Props> }>,
  exportName: Name,
  /** The spinner's test id while the code loads: "scene-spinner" unless given. */
  spinnerTestID?: string,
): LazyScreen<Props> {
  const screen = lazyExport<ComponentType<Props>>(() =>
    importModule().then((module) => module[exportName]),
  );

  function Lazy(props: Props) {
    const Screen = useNeededExport(screen);
    if (!Screen) return <SceneSpinner testID={spinnerTestID} />;
    return <Screen {...props} />;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  Lazy.load = () => screen.load();
  return Lazy;
}
