import { createStore, type Store } from '@/core/state/store';

/** Holds the state of the panel mounted under it, so its owner can drive the panel. */
export class PanelController<S> {
  private state: S | undefined;

  get panel(): S | undefined {
    return this.state;
  }

  attach(state: S): void {
    this.state = state;
  }

  /** Only the state that is attached leaves; a newer one stays. */
  detach(state: S): void {
    if (this.state === state) this.state = undefined;
  }
}

/** A swipe-to-close panel moves only towards its extent: the offset stays between 0 and `extent`. */
export function clampSwipeOffset(offset: number, extent: number): number {
  return Math.min(Math.max(offset, Math.min(0, extent)), Math.max(0, extent));
}

export interface NewUserPanelSnapshot {
  readonly moving: boolean;
  readonly offset: number;
}

/** The sliding panel inside the new-user view. */
export class NewUserPanelState {
  readonly store: Store<NewUserPanelSnapshot>;
  readonly initialOffset: number;
  secondOffset = 0;

  constructor(
    initialOffset: number,
    private readonly controller: PanelController<NewUserPanelState>,
  ) {
    this.store = createStore<NewUserPanelSnapshot>({ moving: false, offset: initialOffset });
    this.initialOffset = initialOffset;
    controller.attach(this);
  }

  get moving(): boolean {
    return this.store.getState().moving;
  }

  get offset(): number {
    return this.store.getState().offset;
  }

  /** Slides the panel in; the new-user view calls it after its first frame. */
  show(): void {
    this.store.setState({ moving: true, offset: 0 });
  }

  dispose(): void {
    this.controller.detach(this);
  }
}

/** After the new-user view's first frame: shows the panel its controller holds, if any. */
export function showNewUserPanel(controller: PanelController<NewUserPanelState>): boolean {
  const panel = controller.panel;
  panel?.show();
  return panel !== undefined;
}

/** Where a released swipe-to-close panel goes: closed only past the threshold, else back to 0. */
export function swipeReleaseTarget(dragged: number, threshold: number): 'close' | 'return' {
  return Math.abs(dragged) > threshold ? 'close' : 'return';
}

export const SWIPE_PANEL_ANIMATION_MS = 320;
