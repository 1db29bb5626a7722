/**
 * Longest wait for the room page's first frame of its room: a page that does not draw it (left at
 * once, covered) must not hold the joined room's other work for longer.
 */
export const FIRST_FRAME_WAIT_MS = 500;

export interface FirstFrameDeps {
  /** Whether a page is on screen to draw the room: in the browser, a visible document. */
  readonly drawing: () => boolean;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

const browserDeps: FirstFrameDeps = {
  drawing: () =>
    typeof requestAnimationFrame === 'function' &&
    typeof document !== 'undefined' &&
    document.visibilityState === 'visible',
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The joined room's first frame on the room page. The work a stored join starts (its requests, the
 * answers they bring) waits for it: the page may not even be built when the join is stored, and a
 * wait for the next frame alone let that work run ahead of the page's build of the seats.
 */
export class RoomFirstFrame {
  private painted = false;
  private readonly waiting = new Set<() => void>();

  constructor(private readonly deps: FirstFrameDeps = browserDeps) {}

  /** The room page has painted the joined room. */
  markPainted(): void {
    if (this.painted) return;
    this.painted = true;
    for (const resume of [...this.waiting]) resume();
    this.waiting.clear();
  }

  /**
   * Resolves once the room page has painted the joined room, or after `FIRST_FRAME_WAIT_MS`. Once it
   * has, or where no page draws (a hidden page, Node, a phone), it resolves as `otherwise` does.
   */
  after(otherwise: () => Promise<void>): Promise<void> {
    if (this.painted || !this.deps.drawing()) return otherwise();
    return new Promise((resolve) => {
      const resume = () => {
        this.deps.clearTimeout(timer);
        this.waiting.delete(resume);
        resolve();
      };
      const timer = this.deps.setTimeout(resume, FIRST_FRAME_WAIT_MS);
      this.waiting.add(resume);
    });
  }

  /** `after` with nothing more to wait for once painted: the requests the room's first frame holds. */
  afterPainted(): Promise<void> {
    return this.after(() => Promise.resolve());
  }
}
