/** Non-negative remainder: position -1 of 3 items is item 2. */
export function wrapIndex(position: number, count: number): number {
  return ((position % count) + count) % count;
}

export interface LoopingGeometry {
  readonly itemExtent: number;
  /** Distance from the first item to the last. */
  readonly span: number;
  /** The wheel turns three spans back and four forward from the start. */
  readonly minOffset: number;
  readonly maxOffset: number;
}

export function loopingGeometry(length: number, itemsPerExtent: number, count: number): LoopingGeometry {
  const itemExtent = length / itemsPerExtent;
  const span = itemExtent * Math.max(0, count - 1);
  return { itemExtent, span, minOffset: -3 * span, maxOffset: 4 * span };
}

/** The item at the middle for a scroll offset, as the controller reports it. */
export function loopingSelectedItem(offset: number, geometry: LoopingGeometry, count: number): number {
  if (count <= 0 || geometry.itemExtent <= 0) return 0;
  const clamped = Math.min(Math.max(offset, geometry.minOffset), geometry.maxOffset);
  return wrapIndex(Math.round(clamped / geometry.itemExtent), count);
}

export interface LoopingSlot {
  /** Position on the unbounded wheel; stable while the item stays drawn, so views can key by it. */
  readonly position: number;
  /** The item shown there. */
  readonly index: number;
  /** Distance from the middle, scaled so the outermost drawn slot is just inside ±1. */
  readonly offset: number;
}

/**
 * The slots drawn for `page` (scroll offset in item extents), from the bottom of the stack to the
 * top: the far side before the middle first, so items nearer the middle paint over farther ones
 * on that side, then the middle, then the items after it.
 */
export function loopingSlots(page: number, count: number, before: number, after: number): LoopingSlot[] {
  if (count <= 0) return [];
  const centre = Math.round(page);
  const f = centre - page;
  const slot = (position: number, offset: number): LoopingSlot => ({
    position,
    index: wrapIndex(position, count),
    offset,
  });
  const below: LoopingSlot[] = [];
  const above: LoopingSlot[] = [];
  for (let j = 1; j <= Math.max(before, after); j++) {
    if (j <= before) below.unshift(slot(centre - j, (f - j) / (before + 0.5)));
    if (j <= after) above.push(slot(centre + j, (f + j) / (after + 0.5)));
  }
  const middle = slot(centre, f > 0 ? f / (after + 0.5) : f / (before + 0.5));
  return [...below, middle, ...above];
}

/**
 * When the list tells its caller that the user began to scroll: the start of a scroll reports the
 * item it starts from, the first movement after it reports absent. The flag starts set, so the very
 * first movement after mounting reports absent once without a start before it.
 */
export class ScrollStartNotifier {
  private notified = true;

  constructor(private report?: (index: number | undefined) => void) {}

  /** Whom to tell; the view hands in the caller's latest callback. */
  setReport(report: ((index: number | undefined) => void) | undefined): void {
    this.report = report;
  }

  scrollStarted(currentIndex: number): void {
    if (this.notified) return;
    this.report?.(currentIndex);
    this.notified = true;
  }

  scrollUpdated(): void {
    if (!this.notified) return;
    this.report?.(undefined);
    this.notified = false;
  }
}

/** What the controller drives once a list is showing. */
export interface LoopingWheelPosition {
  readonly offset: number;
  readonly geometry: LoopingGeometry;
  readonly count: number;
  animateTo(offset: number): void;
}

/** The caller's handle on a `LoopingWheelList`. */
export class LoopingWheelController {
  private position: LoopingWheelPosition | null = null;

  get isAttached(): boolean {
    return this.position !== null;
  }

  /** The item at the middle; 0 while no list shows. */
  get selectedItem(): number {
    const p = this.position;
    return p === null ? 0 : loopingSelectedItem(p.offset, p.geometry, p.count);
  }

  /** Scrolls item `index` of the first span to the middle; nothing while no list shows. */
  animateToItem(index: number): void {
    const p = this.position;
    if (p === null) return;
    p.animateTo(index * p.geometry.itemExtent);
  }

  attach(position: LoopingWheelPosition): void {
    this.position = position;
  }

  detach(position: LoopingWheelPosition): void {
    if (this.position === position) this.position = null;
  }
}
