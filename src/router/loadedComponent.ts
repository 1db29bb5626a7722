import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';

export interface LoadedComponent<P> {
  /** Starts the load, once; later calls share it. */
  preload(): Promise<ComponentType<P>>;
  /**
   * The component once its module is there, else `placeholder`; the load starts the first time
   * `wanted` holds, and nothing but the placeholder shows before that. A failed load is thrown to
   * the nearest error boundary.
   */
  readonly View: ComponentType<P & { readonly wanted: boolean; readonly placeholder: ReactElement }>;
}

/**
 * A component whose module loads when it is first wanted and is drawn the moment it is there. A
 * suspending lazy component would commit its fallback first, and the renderer then holds the
 * content back for the fallback's minimum time (about 300 ms) however early the module arrives.
 */
export function loadedComponent<P extends object>(load: () => Promise<ComponentType<P>>): LoadedComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  function View({
    wanted,
    placeholder,
    ...props
  }: P & { readonly wanted: boolean; readonly placeholder: ReactElement }) {
    const [state, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    // A module that arrived while this view waited unwanted is drawn by the build that wants it,
    // not by one more build after an effect.
    const component = state ?? loaded;
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    useEffect(() => {
      if (!wanted || component !== null) return;
      let live = true;
      preload().then(
        (next) => live && setComponent(() => next),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [wanted, component]);
    if (failure !== null) throw failure.error;
    if (!wanted || component === null) return placeholder;
    return createElement(component, props as unknown as P);
  }
  return { preload, View };
}
