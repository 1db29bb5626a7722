/** Tells whether the view that owns a state update is still on screen. */
export interface MountedState {
  readonly mounted: boolean;
}

/**
 * Runs `update` only while the view is mounted, so a late answer of a request can never touch the
 * state of a view that is gone.
 */
export function setStateIfMounted(state: MountedState, update: () => void): void {
  if (state.mounted) update();
}
