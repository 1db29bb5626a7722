export const BACK_TAP_WINDOW_MS = 300;

/**
 * Lets one back tap through per window: a double tap must not pop two pages. The window starts at
 * each accepted tap.
 */
export class BackTapGuard {
  private popping = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly windowMs = BACK_TAP_WINDOW_MS) {}

  /** True when this tap should act. */
  accept(): boolean {
    if (this.popping) return false;
    this.popping = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.popping = false;
      this.timer = undefined;
    }, this.windowMs);
    return true;
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
