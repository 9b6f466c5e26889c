import { useCallback, useEffect, useState } from 'react';

/** One export of a module that loads when it is first needed. */
export interface LazyExport<Value> {
  /** The export, once it has loaded. */
  readonly current: Value | undefined;
  /** Starts the loading, or joins the one under way. A failed load is not kept: the next tries again. */
  load(): Promise<Value>;
}

export function lazyExport<Value>(importExport: () => Promise<Value>): LazyExport<Value> {
  let current: Value | undefined;
  let loading: Promise<Value> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= importExport().then(
        (value) => {
          current = value;
          return value;
        },
        (cause: unknown) => {
          loading = undefined;
          throw cause;
        },
      );
      return loading;
    },
  };
}

/**
 * Loads a lazy export for a component once `wanted` holds, and draws the component again when it
 * is in; the component reads it from `lazy.current`. A failed load goes to `onFailure` (pass a
 * function that keeps its identity) and is tried again when `wanted` turns true again.
 */
export function useLazyExport<Value>(
  lazy: LazyExport<Value>,
  wanted: boolean,
  onFailure: (cause: unknown) => void,
): void {
  const [loaded, setLoaded] = useState(() => lazy.current !== undefined);

  useEffect(() => {
    if (!wanted || loaded) return;
    let mounted = true;
    lazy.load().then(() => {
      if (mounted) setLoaded(true);
    }, onFailure);
    return () => {
      mounted = false;
    };
  }, [lazy, wanted, loaded, onFailure]);
}

/**
 * A lazy export that a component cannot draw without: loaded from the component's first drawing,
 * `undefined` until it is in. The wait is plain state, not Suspense, so what waits is drawn the
 * moment the code arrives (React holds a Suspense fallback on screen for a while once shown). A
 * failed load is thrown to the nearest error boundary; the next drawing tries again.
 */
export function useNeededExport<Value>(lazy: LazyExport<Value>): Value | undefined {
  const [failure, setFailure] = useState<{ cause: unknown }>();
  const fail = useCallback((cause: unknown) => setFailure({ cause }), []);
  useLazyExport(lazy, true, fail);
  if (failure) throw failure.cause;
  return lazy.current;
}
