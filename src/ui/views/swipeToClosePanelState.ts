import { clampSwipeOffset, type PanelController, swipeReleaseTarget } from './panelController';

/** The panel's moving offset, as the view animates it. */
export interface SwipeOffset {
  get(): number;
  set(value: number): void;
  /** Runs the offset to `value` with the panel's settle animation, then calls `done` if it got there. */
  animateTo(value: number, done: () => void): void;
}

export interface SwipeToClosePanelOptions {
  /** The closed position: the panel's offset once gone, downwards when positive. */
  extent: number;
  /** A release farther than this from the rest position closes the panel. */
  threshold: number;
  /** The panel reached its closed position. */
  onClose?: () => void;
  /** The panel came back to rest after a swipe too short to close it. */
  onCancel?: () => void;
}

/**
 * The state of one swipe-to-close panel: it follows a drag within [0, extent], settles on release,
 * and ignores drags while it settles. Its owner reaches it through a `PanelController`.
 */
export class SwipeToClosePanelState {
  private settling = false;
  private dragStart: number | null = null;
  private controller: PanelController<SwipeToClosePanelState> | undefined;

  constructor(
    private readonly offset: SwipeOffset,
    private options: SwipeToClosePanelOptions,
  ) {}

  /** The view's latest props, for the drags and reports still to come. */
  setOptions(options: SwipeToClosePanelOptions): void {
    this.options = options;
  }

  attach(controller: PanelController<SwipeToClosePanelState> | undefined): void {
    this.controller = controller;
    controller?.attach(this);
  }

  dispose(): void {
    this.controller?.detach(this);
    this.controller = undefined;
  }

  dragStarted(): void {
    this.dragStart = this.settling ? null : this.offset.get();
  }

  dragMoved(translation: number): void {
    if (this.dragStart === null) return;
    this.offset.set(clampSwipeOffset(this.dragStart + translation, this.options.extent));
  }

  dragEnded(): void {
    if (this.dragStart === null) return;
    this.dragStart = null;
    this.settle(swipeReleaseTarget(this.offset.get(), this.options.threshold));
  }

  /** Slides the panel away as a long enough swipe would; ignored while it settles. */
  close(): void {
    if (this.settling) return;
    this.dragStart = null;
    this.settle('close');
  }

  private settle(target: 'close' | 'return'): void {
    this.settling = true;
    this.offset.animateTo(target === 'close' ? this.options.extent : 0, () => {
      this.settling = false;
      if (target === 'close') this.options.onClose?.();
      else this.options.onCancel?.();
    });
  }
}
