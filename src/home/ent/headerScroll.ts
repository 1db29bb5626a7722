/** A drag this far, up or down before sideways, scrolls the grid; one sideways first never does. */
export const HEADER_DRAG_SLOP = 10;
/** A drag let go at least this fast (points a second) carries the grid on. */
const FLING_MIN_VELOCITY = 300;
/** How far a fling carries on: the distance its speed covers in this long. */
const FLING_SECONDS = 0.3;
/** The browser's wheel counts in lines or pages on some devices. */
const WHEEL_LINE = 16;

/** What the header's drag area reports: a drag from its beginning, and the wheel turned over it. */
export interface EntHeaderGestures {
  begin(): void;
  move(dx: number, dy: number): void;
  /** `velocityY` in points a second, downward positive; 0 where the platform tells none. */
  end(velocityY: number): void;
  wheel(pixels: number): void;
}

interface GridScroll {
  offset: number;
  /** The content's height, 0 until the grid reports it. */
  content: number;
}

/**
 * The ent page's header lies over the grids, so the drags, flings and wheel turns that start on it
 * are passed on to a grid (the selected one) as offsets, and the page scrolls as one: every grid's
 * offset as it last reported it (or was sent), and how far it can go below its viewport.
 */
export class EntHeaderScroll<K extends object> {
  private readonly grids = new WeakMap<K, GridScroll>();
  private viewport = 0;
  private drag: { grid: K; start: number; axis: 'open' | 'vertical' | 'sideways' } | null = null;

  constructor(private readonly scrollTo: (grid: K, offset: number, animated: boolean) => void) {}

  offsetOf(grid: K): number {
    return this.grids.get(grid)?.offset ?? 0;
  }

  /** The grid's own scroll event. */
  scrolled(grid: K, offset: number): void {
    this.entry(grid).offset = offset;
  }

  contentSized(grid: K, height: number): void {
    this.entry(grid).content = height;
  }

  /** The height every grid is shown in. */
  viewportSized(height: number): void {
    this.viewport = height;
  }

  dragBegin(grid: K): void {
    this.drag = { grid, start: this.offsetOf(grid), axis: 'open' };
  }

  /** The drag so far, from where it began. */
  dragMove(dx: number, dy: number): void {
    const drag = this.drag;
    if (drag === null || drag.axis === 'sideways') return;
    if (drag.axis === 'open') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < HEADER_DRAG_SLOP) return;
      drag.axis = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'sideways';
      if (drag.axis === 'sideways') return;
    }
    this.go(drag.grid, drag.start - dy, false);
  }

  /** `velocityY` in points a second, downward positive; 0 where the platform tells none. */
  dragEnd(velocityY: number): void {
    const drag = this.drag;
    this.drag = null;
    if (drag?.axis !== 'vertical' || Math.abs(velocityY) < FLING_MIN_VELOCITY) return;
    this.go(drag.grid, this.offsetOf(drag.grid) - velocityY * FLING_SECONDS, true);
  }

  /** A wheel turn of `pixels` (see `wheelPixels`), downward positive. */
  wheel(grid: K, pixels: number): void {
    if (pixels !== 0) this.go(grid, this.offsetOf(grid) + pixels, false);
  }

  private go(grid: K, target: number, animated: boolean): void {
    const entry = this.entry(grid);
    const end =
      entry.content > 0 && this.viewport > 0 ? Math.max(0, entry.content - this.viewport) : Infinity;
    const offset = Math.min(Math.max(0, target), end);
    if (offset === entry.offset) return;
    // Taken at once: wheel turns come faster than the grid's scroll events, and each adds to the last.
    entry.offset = offset;
    this.scrollTo(grid, offset, animated);
  }

  private entry(grid: K): GridScroll {
    let entry = this.grids.get(grid);
    if (entry === undefined) {
      entry = { offset: 0, content: 0 };
      this.grids.set(grid, entry);
    }
    return entry;
  }
}

/** A wheel event's vertical delta in pixels, by its `deltaMode` (0 pixels, 1 lines, 2 pages). */
export function wheelPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * WHEEL_LINE;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}
