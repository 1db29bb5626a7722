/**
 * Hands a horizontal drag that a nested scroll view cannot follow (it sits at its edge) over to the
 * enclosing scrollable, and takes it back when the nested view moves again.
 */

/** A drag of the enclosing scrollable, run by hand. */
export interface HandOverDrag {
  /** The finger moved by `delta` points, positive to the right. */
  update(delta: number): void;
  /** The finger lifted at `velocity` points a second, positive to the right. */
  end(velocity: number): void;
  /** The nested view took the drag back: the enclosing one settles where it is. */
  cancel(): void;
}

/** The enclosing scrollable, or none while it may not be dragged. */
export interface HandOverTarget {
  startDrag(): HandOverDrag;
}

/** Where the nested view stands: its offset and the largest offset it can reach. */
export interface NestedExtent {
  readonly offset: number;
  readonly maxOffset: number;
}

/** Offsets this close to an end count as at it: scroll offsets are fractional on screens. */
const EDGE_SLOP = 0.5;

export class EdgeDragHandOver {
  private started = false;
  private drag: HandOverDrag | null = null;

  constructor(private readonly target: () => HandOverTarget | null) {}

  get handingOver(): boolean {
    return this.drag !== null;
  }

  dragStart(): void {
    this.started = true;
  }

  /**
   * The finger moved by `delta` with the nested view at `extent`. A move the nested view cannot
   * follow goes to the enclosing one; once the nested view is inside its range again, the hand-over
   * is cancelled.
   */
  dragUpdate(delta: number, extent: NestedExtent): void {
    if (!this.started || delta === 0) return;
    const atStart = extent.offset <= EDGE_SLOP;
    const atEnd = extent.offset >= extent.maxOffset - EDGE_SLOP;
    // A finger moving right pulls the content towards its start.
    const overscroll = (delta > 0 && atStart) || (delta < 0 && atEnd);
    if (overscroll) {
      if (this.drag === null) {
        const target = this.target();
        if (target === null) return;
        this.drag = target.startDrag();
      }
      this.drag.update(delta);
      return;
    }
    if (this.drag === null) return;
    if (!atStart && !atEnd) {
      this.drag.cancel();
      this.drag = null;
    } else {
      this.drag.update(delta);
    }
  }

  /** The finger lifted; `velocity` is unknown for a cancelled touch. */
  dragEnd(velocity: number | null): void {
    this.drag?.end(velocity ?? 0);
    this.drag = null;
    this.started = false;
  }
}

/** A fling faster than this, in points a second, turns to the next page in its direction. */
export const PAGE_FLING_VELOCITY = 400;

/**
 * The page a pager of `pageCount` pages settles on once a hand-over drag ends at `position`: the
 * next one in the fling's direction, else the nearest.
 */
export function pageAfterDrag(
  position: number,
  pageWidth: number,
  velocity: number,
  pageCount: number,
): number {
  if (pageWidth <= 0) return 0;
  const exact = position / pageWidth;
  // A finger flung to the right moves the content towards the earlier page.
  const page =
    velocity > PAGE_FLING_VELOCITY
      ? Math.floor(exact)
      : velocity < -PAGE_FLING_VELOCITY
        ? Math.ceil(exact)
        : Math.round(exact);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
