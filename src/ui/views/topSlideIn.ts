/**
 * A panel that slides down from the top edge: shown at offset 0, hidden at a negative offset, and
 * dragged up and down between the two by its user.
 */
export interface TopSlideInConfig {
  /** Negative, in the units of the offsets. */
  readonly hiddenOffset: number;
  /** Each time a move of the panel came to its end while it is on screen. */
  readonly onShown: () => void;
  /** As soon as the panel is told to hide, without waiting for the slide-out. */
  readonly onHidden: () => void;
}

/** The panel's state: where it is and whether a show or hide is still moving it. */
export class TopSlideInState {
  readonly shownOffset = 0;
  readonly hiddenOffset: number;
  animating = false;
  private current: number;
  private readonly listeners = new Set<(offset: number) => void>();

  constructor(private config: TopSlideInConfig) {
    this.hiddenOffset = config.hiddenOffset;
    this.current = config.hiddenOffset;
  }

  /** The callbacks from now on, for a view whose callbacks are new each render. */
  setCallbacks(callbacks: Pick<TopSlideInConfig, 'onShown' | 'onHidden'>): void {
    this.config = { ...this.config, ...callbacks };
  }

  get offset(): number {
    return this.current;
  }

  /** Follows every change of the offset, which the view animates; answers the unsubscribe. */
  listen(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(): void {
    this.animating = true;
    this.moveTo(this.shownOffset);
  }

  hide(): void {
    this.animating = true;
    this.moveTo(this.hiddenOffset);
    this.config.onHidden();
  }

  /** The view's report that the move to the current offset has ended while on screen. */
  moveEnded(): void {
    this.animating = false;
    this.config.onShown();
  }

  /**
   * One step of a drag by `dy` (downwards positive). Ignored while a show or hide moves the
   * panel, and ignored whole when it would carry the panel below its shown or above its hidden
   * place.
   */
  dragUpdate(dy: number): void {
    if (this.animating) return;
    const next = this.current + dy;
    if (next > this.shownOffset || next < this.hiddenOffset) return;
    this.moveTo(next);
  }

  /** Less than half-way up slides back; half-way or more hides. */
  dragEnd(): void {
    if (this.current > this.hiddenOffset / 2) this.show();
    else this.hide();
  }

  private moveTo(offset: number): void {
    this.current = offset;
    for (const listener of this.listeners) listener(offset);
  }
}

/** Shows and hides the panel whose state attached itself; does nothing before or after. */
export class SlideController {
  private state: TopSlideInState | null = null;

  attach(state: TopSlideInState): void {
    this.state = state;
  }

  detach(state: TopSlideInState): void {
    if (this.state === state) this.state = null;
  }

  show(): void {
    this.state?.show();
  }

  hide(): void {
    this.state?.hide();
  }
}
