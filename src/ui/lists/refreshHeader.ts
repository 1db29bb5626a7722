import { createStore, type Store } from '@/core/state/store';

/** How many pictures the pull-to-refresh header turns through. */
export const REFRESH_FRAME_COUNT = 20;

/**
 * The picture shown for a pull: frames advance with the distance and the last one stays once the
 * pull passes the trigger offset.
 */
export function refreshFrameIndex(pullDistance: number, triggerOffset: number): number {
  const last = REFRESH_FRAME_COUNT - 1;
  if (!(pullDistance > 0)) return 0;
  if (pullDistance >= triggerOffset) return last;
  return Math.min(last, Math.max(0, Math.trunc((last * pullDistance) / triggerOffset)));
}

export const HeaderPhase = {
  idle: 'idle',
  /** Pulled, but releasing now would spring back. */
  pulling: 'pulling',
  /** Pulled past the trigger offset: releasing now refreshes. */
  armed: 'armed',
  refreshing: 'refreshing',
  /** The refresh ended; the header stays open a moment before it closes. */
  finished: 'finished',
  closing: 'closing',
} as const;
export type HeaderPhase = (typeof HeaderPhase)[keyof typeof HeaderPhase];

export interface RefreshHeaderSnapshot {
  readonly phase: HeaderPhase;
  /** How tall the header area is, in layout units. */
  readonly pull: number;
}

const idle: RefreshHeaderSnapshot = { phase: HeaderPhase.idle, pull: 0 };

/**
 * The states of a pull-to-refresh header. The view feeds it the user's pull and the refresh's
 * progress; timing (the finished hold, the closing animation) stays with the view.
 */
export class RefreshHeaderModel {
  readonly store: Store<RefreshHeaderSnapshot> = createStore(idle);

  constructor(
    private readonly triggerOffset: number,
    private readonly maxPull = Infinity,
  ) {}

  private get current(): RefreshHeaderSnapshot {
    return this.store.getState();
  }

  /** True while a pull can take hold of the header (not while it is held open by a refresh). */
  get canPull(): boolean {
    const { phase } = this.current;
    return phase !== HeaderPhase.refreshing && phase !== HeaderPhase.finished;
  }

  /** The user's finger is `distance` below where the pull began. */
  pull(distance: number): void {
    if (!this.canPull) return;
    const pull = Math.min(this.maxPull, Math.max(0, distance));
    if (pull === 0) {
      if (this.current.phase !== HeaderPhase.closing) this.set(idle);
      return;
    }
    this.set({ phase: pull >= this.triggerOffset ? HeaderPhase.armed : HeaderPhase.pulling, pull });
  }

  /** The user let go; answers true when that starts a refresh. */
  release(): boolean {
    const { phase, pull } = this.current;
    if (phase === HeaderPhase.armed) {
      this.set({ phase: HeaderPhase.refreshing, pull: this.triggerOffset });
      return true;
    }
    if (phase === HeaderPhase.pulling) this.set({ phase: HeaderPhase.closing, pull });
    return false;
  }

  /** Opens the header and refreshes as if pulled; answers false when a refresh already shows. */
  refresh(): boolean {
    if (!this.canPull) return false;
    this.set({ phase: HeaderPhase.refreshing, pull: this.triggerOffset });
    return true;
  }

  refreshed(): void {
    if (this.current.phase === HeaderPhase.refreshing)
      this.set({ ...this.current, phase: HeaderPhase.finished });
  }

  /** The finished state has been held long enough. */
  close(): void {
    if (this.current.phase === HeaderPhase.finished)
      this.set({ ...this.current, phase: HeaderPhase.closing });
  }

  /** The closing animation ended. */
  closed(): void {
    if (this.current.phase === HeaderPhase.closing) this.set(idle);
  }

  private set(next: RefreshHeaderSnapshot): void {
    if (next.phase === this.current.phase && next.pull === this.current.pull) return;
    this.store.setState(next, true);
  }
}

/**
 * Turns a drag into a pull: the pull is measured from where the finger was when the list reached
 * its top, so a drag that first scrolls the list back up goes on into the header.
 */
export class PullTracker {
  private scrollOffset = 0;
  private from: number | undefined;

  /** The list's scroll position, from its scroll events. */
  scrolled(offset: number): void {
    this.scrollOffset = offset;
  }

  begin(translation: number): void {
    this.from = this.scrollOffset > 0 ? undefined : translation;
  }

  /** The pull distance for the finger `translation` below its start, or none while the list scrolls. */
  move(translation: number): number | undefined {
    if (this.from === undefined) {
      if (this.scrollOffset > 0) return undefined;
      this.from = translation;
    }
    return translation - this.from;
  }

  end(): void {
    this.from = undefined;
  }
}

/**
 * In the browser a mouse pull that ends on the row it began on still clicks that row; the click
 * that ends a pull is no tap. Fed the presses and the pulls' starts, it answers for each click.
 */
export class PullClickGuard {
  private pulled = false;

  /** A new press: whatever came before is over. */
  pressed(): void {
    this.pulled = false;
  }

  pullStarted(): void {
    this.pulled = true;
  }

  /** Whether this click ends a pull and is to be dropped; a pull drops one click only. */
  takeClick(): boolean {
    const pulled = this.pulled;
    this.pulled = false;
    return pulled;
  }
}
