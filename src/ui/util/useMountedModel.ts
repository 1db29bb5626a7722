import { useEffect } from 'react';

/** A view's framework-free state: given the view's latest settings, mounted and unmounted with it. */
export interface MountedModel<C> {
  configure(config: C): void;
  mount(): void;
  unmount(): void;
}

/** An outside handle that drives the model while both are there. */
export interface ModelBinder<S> {
  bind(state: S): void;
  unbind(state: S): void;
}

/**
 * Keeps a view's model in step with the view: the latest settings after every render, mounted for
 * the view's life, and bound to the view's controller while it has one.
 */
export function useMountedModel<C, S extends MountedModel<C>>(
  state: S,
  config: C,
  controller: ModelBinder<S> | undefined,
): void {
  useEffect(() => {
    state.configure(config);
  });
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  useEffect(() => {
    if (controller === undefined) return;
    controller.bind(state);
    return () => controller.unbind(state);
  }, [controller, state]);
}
