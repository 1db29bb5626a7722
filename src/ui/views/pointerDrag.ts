/** What one press of a pointer became: a press, then either a tap or a drag. */
export interface PointerDragHandlers {
  pressIn?(): void;
  pressOut?(): void;
  tap?(): void;
  dragBegin?(): void;
  dragMove?(dx: number, dy: number): void;
  /** The press was let go (`released`) or taken away by the browser after the drag began. */
  dragEnd?(dx: number, dy: number, released: boolean): void;
}

/**
 * The browser's stand-in for a tap and a pan raced against each other: one pointer at a time; a
 * move of `minDistance` in any direction turns the press into a drag, and then it is no tap.
 */
export class PointerDrag {
  private press: {
    id: number;
    x: number;
    y: number;
    lastX: number;
    lastY: number;
    dragging: boolean;
  } | null = null;

  constructor(
    private readonly minDistance: number,
    private handlers: PointerDragHandlers,
  ) {}

  /** The calls from now on, for a view whose handlers are new each render. */
  setHandlers(handlers: PointerDragHandlers): void {
    this.handlers = handlers;
  }

  /** Whether the press held now has become a drag. */
  get dragging(): boolean {
    return this.press?.dragging === true;
  }

  down(id: number, x: number, y: number): void {
    if (this.press !== null) return;
    this.press = { id, x, y, lastX: x, lastY: y, dragging: false };
    this.handlers.pressIn?.();
  }

  move(id: number, x: number, y: number): void {
    const press = this.press;
    if (press?.id !== id) return;
    press.lastX = x;
    press.lastY = y;
    const dx = x - press.x;
    const dy = y - press.y;
    if (!press.dragging) {
      if (Math.hypot(dx, dy) < this.minDistance) return;
      press.dragging = true;
      this.handlers.pressOut?.();
      this.handlers.dragBegin?.();
    }
    this.handlers.dragMove?.(dx, dy);
  }

  up(id: number, x: number, y: number): void {
    this.finish(id, x, y, true);
  }

  cancel(id: number): void {
    const press = this.press;
    if (press?.id === id) this.finish(id, press.lastX, press.lastY, false);
  }

  private finish(id: number, x: number, y: number, released: boolean): void {
    const press = this.press;
    if (press?.id !== id) return;
    this.press = null;
    if (press.dragging) {
      this.handlers.dragEnd?.(x - press.x, y - press.y, released);
      return;
    }
    this.handlers.pressOut?.();
    if (released) this.handlers.tap?.();
  }
}
