/**
 * What the long-press menu of a text row needs besides its items: whose row it is, whether the
 * viewer may speak, where the row lies, and a per-frame watch that keeps the menu on the row.
 */
import type { Point, Size } from '@/ui/dialogs/layerStore';
import { type FrameScheduler, systemFrames } from '@/ui/views/frameScheduler';

/** Design units under the top inset where the menu stops when the list's own top is unknown. */
const FALLBACK_TOP_GAP = 100;

export interface TextMenuContext {
  readonly isSelf: boolean;
  readonly canSpeak: boolean;
  /** The row box's top-left on screen. */
  readonly anchor: Point;
  readonly size: Size;
  /** The highest the menu follows the row: the list's top on screen. */
  readonly topLimit: number;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function textMenuContextOf(input: {
  readonly rowUserId: number | null;
  readonly selfId: number;
  readonly canSpeak: boolean;
  /** The row's box on screen; none while it has not been laid out. */
  readonly box: Box | null;
  /** The enclosing list's top on screen, when known. */
  readonly listTop: number | null;
  readonly topInset: number;
  /** Design units to logical pixels. */
  readonly scale?: (units: number) => number;
}): TextMenuContext {
  const box = input.box;
  const scale = input.scale ?? ((n: number) => n);
  return {
    isSelf: input.rowUserId !== null && input.rowUserId === input.selfId,
    canSpeak: input.canSpeak,
    anchor: box === null ? { x: 0, y: 0 } : { x: box.x, y: box.y },
    size: box === null ? { width: 0, height: 0 } : { width: box.width, height: box.height },
    topLimit: input.listTop ?? input.topInset + scale(FALLBACK_TOP_GAP),
  };
}

/**
 * Emits the row's top after every frame, never above the limit; once the row has passed above the
 * limit (or lost its box) the watch ends, so a row scrolled away leaves the menu at the list's top.
 * Returns the function that ends the watch early.
 */
export function trackRowTop(
  /** Reports the row's current top on screen, or none once it has no box. */
  measureRowTop: (done: (top: number | null) => void) => void,
  context: TextMenuContext,
  emit: (top: number) => void,
  frames: FrameScheduler = systemFrames,
): () => void {
  let open = true;
  let handle: unknown = null;
  let last = context.anchor.y;
  emit(last);
  const take = (top: number | null) => {
    if (!open || top === null || !Number.isFinite(top)) return;
    const value = Math.max(top, context.topLimit);
    if (value !== last) {
      last = value;
      emit(value);
    }
    if (top < context.topLimit) return;
    handle = frames.request(check);
  };
  const check = () => {
    handle = null;
    if (open) measureRowTop(take);
  };
  handle = frames.request(check);
  return () => {
    open = false;
    if (handle !== null) frames.cancel(handle);
  };
}
