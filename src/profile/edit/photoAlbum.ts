/** The album card's limits and grid size. */
export const MAX_ALBUM_PHOTOS = 8;
export const ALBUM_TILE = 96;
export const ALBUM_GAP = 8;

/** Rows of the three-column grid, the add tile included. */
export function albumRows(photos: number): number {
  return Math.ceil((photos + 1) / 3);
}

export function albumGridHeight(photos: number): number {
  const rows = albumRows(photos);
  return rows * ALBUM_TILE + (rows - 1) * ALBUM_GAP;
}

/** What a tap on the add tile does: the count is checked before the review. */
export function albumAddRefusal(photos: number, inReview: boolean): string | null {
  if (photos >= MAX_ALBUM_PHOTOS) return '最多上传8张形象照哦~';
  if (inReview) return '审核期间不可更改形象照哦~';
  return null;
}

/** A press held this long on a photo starts its drag. */
export const ALBUM_DRAG_PRESS_MS = 500;
/** A press that moves farther before then is a scroll, not a drag. */
const PRESS_SLOP = 10;
const COLUMNS = 3;

/** The album with the entry at `from` moved to `to`, the others keeping their order. */
export function movedAlbum(album: readonly string[], from: number, to: number): readonly string[] {
  const next = [...album];
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry!);
  return next;
}

/**
 * The photo place under a dragged photo's centre, `dx`/`dy` units away from its own cell. The add
 * tile is locked last, so a drop on it or beyond lands on the last photo.
 */
export function albumDropIndex(from: number, dx: number, dy: number, photos: number): number {
  const step = ALBUM_TILE + ALBUM_GAP;
  const rows = Math.ceil(photos / COLUMNS);
  const column = Math.min(COLUMNS - 1, Math.max(0, (from % COLUMNS) + Math.round(dx / step)));
  const row = Math.min(rows - 1, Math.max(0, Math.floor(from / COLUMNS) + Math.round(dy / step)));
  return Math.min(photos - 1, row * COLUMNS + column);
}

export interface AlbumDragView {
  /** The photo being dragged, or null. */
  readonly index: number | null;
  /** How far it has moved from its cell (units). */
  readonly dx: number;
  readonly dy: number;
}

/**
 * One press on a photo tile: after 500 ms held still it drags the photo, and the release drops it
 * where it lies. Nothing starts while the album is in review.
 */
export class AlbumDrag {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: { index: number; x: number; y: number } | null = null;
  private view: AlbumDragView = { index: null, dx: 0, dy: 0 };

  constructor(private readonly onView: (view: AlbumDragView) => void) {}

  press(index: number, x: number, y: number, inReview: boolean): void {
    this.cancel();
    if (inReview) return;
    this.start = { index, x, y };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.show({ index, dx: 0, dy: 0 });
    }, ALBUM_DRAG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this.start === null) return;
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    if (this.view.index !== null) this.show({ index: this.view.index, dx, dy });
    else if (Math.hypot(dx, dy) > PRESS_SLOP) this.cancel();
  }

  /** The album after the drop, or null when no drag ran. */
  release(album: readonly string[]): readonly string[] | null {
    const { index, dx, dy } = this.view;
    this.cancel();
    if (index === null) return null;
    const to = albumDropIndex(index, dx, dy, album.length);
    return to === index ? null : movedAlbum(album, index, to);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.start = null;
    if (this.view.index !== null) this.show({ index: null, dx: 0, dy: 0 });
  }

  private show(view: AlbumDragView): void {
    this.view = view;
    this.onView(view);
  }
}
