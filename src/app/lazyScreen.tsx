import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';

/** A screen whose code loads when it first opens; `load()` starts (or joins) that loading. */
export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  displayName?: string;
  load(): Promise<ComponentType<Props>>;
}

/**
 * Wraps `import()` of a screen module as a component. While the module loads, the component
 * suspends (the scene's `Suspense` shows the spinner); once loaded, every later opening draws the
 * screen at once. A failed load is not kept: the fault shows in the scene, the next opening
 * tries again.
 */
export function lazyScreen<Props extends object, Name extends string>(
  importModule: () => Promise<{ [Key in Name]: ComponentType<Props> }>,
  exportName: Name,
): LazyScreen<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;

  function load() {
    loading ??= importModule().then(
      (module) => module[exportName],
      (cause: unknown) => {
        loading = undefined;
        throw cause;
      },
    );
    return loading;
  }

  // React keeps a lazy component's failure for good: after one, the next opening gets a new one.
  function makeLazy(): LazyExoticComponent<ComponentType<Props>> {
    return lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (cause: unknown) => {
          Loading = makeLazy();
          throw cause;
        },
      ),
    );
  }
  let Loading = makeLazy();

  function Lazy(props: Props) {
    const Screen = Loading as ComponentType<Props>;
    return <Screen {...props} />;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  Lazy.load = load;
  return Lazy;
}
