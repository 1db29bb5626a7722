/**
 * The new-user square warning's timing: it goes 5 s after a move of its panel came to rest, and
 * its button opens the server's link, then hides it.
 */
import type { SlideController } from '@/ui/views/topSlideIn';

export const SQUARE_WARNING_CLOSE_MS = 5000;
/** The bar's height, under the top safe-area inset. */
export const SQUARE_WARNING_BAR_HEIGHT = 82;

export interface SquareWarningFloatDeps {
  readonly controller: SlideController;
  /** Dismisses the float's dialog. */
  readonly dismiss: () => void;
  readonly openScheme: (url: string) => unknown;
}

/**
 * One float's delays: each rest of the panel starts one, none is cancelled by a drag or a close,
 * and all end with the float, so a stale one cannot dismiss a newer float under the same tag.
 */
export class SquareWarningFloatTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  constructor(private readonly deps: SquareWarningFloatDeps) {}

  /** The panel came to rest: in 5 s it hides and the dialog goes. */
  shown(): void {
    if (this.ended) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.deps.controller.hide();
      this.deps.dismiss();
    }, SQUARE_WARNING_CLOSE_MS);
    this.pending.add(timer);
  }

  /** The panel was told to hide: the dialog goes at once, not after the slide-out. */
  hidden(): void {
    this.deps.dismiss();
  }

  tapButton(url: string): void {
    void this.deps.openScheme(url);
    this.deps.controller.hide();
  }

  end(): void {
    this.ended = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

/** Where the panel hides: above the top edge by the bar and the top inset. */
export const squareWarningHiddenOffset = (topInset: number, barHeight: number): number =>
  -(barHeight + topInset);
