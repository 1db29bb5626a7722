import { createStore, type Store } from '@/core/state/store';

import { type FrameScheduler, systemFrames } from './frameScheduler';

export interface WheelScrollerListener {
  /** The offset moved (drag, animation or jump). */
  onOffset(offset: number): void;
  /** A drag, an animation or a jump begins. */
  onScrollStart?(): void;
  /** The scroll has come to rest. */
  onScrollEnd?(): void;
}

export interface WheelScrollerOptions {
  minOffset: number;
  maxOffset: number;
  /** A released drag comes to rest on a multiple of this; null lets it rest anywhere. */
  snapExtent: number | null;
  frames?: FrameScheduler;
}

/** How far a fling carries per unit of release speed (px per px/s). */
const FLING_CARRY_S = 0.25;
/**
 * A finger that has not moved for this long before it lifts is at rest: the browser's gesture
 * layer still reports the speed of its last moves then, which would fling a wheel the user stopped.
 */
const HELD_STILL_MS = 100;
const MIN_ANIMATION_MS = 200;
const MAX_ANIMATION_MS = 700;
export const DEFAULT_ANIMATION_MS = 300;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The scroll position of a wheel: drags move it within its limits, a release flings and comes to
 * rest on a whole row, and programs jump or animate it. Platform scroll views cannot snap to rows
 * in the browser nor scroll below zero, so the wheels drive their own position.
 */
export class WheelScroller {
  private listener: WheelScrollerListener;
  /** Every change of the offset, corrections included; for views that draw it. */
  readonly store: Store<{ readonly offset: number }> = createStore({ offset: 0 });
  private min: number;
  private max: number;
  private snap: number | null;
  private readonly frames: FrameScheduler;
  private dragOrigin: number | null = null;
  private lastDragMoveAt = 0;
  private animation: { handle: unknown } | null = null;
  private scrolling = false;
  private dragCount = 0;

  constructor(listener: WheelScrollerListener, options: WheelScrollerOptions) {
    this.listener = listener;
    this.min = options.minOffset;
    this.max = options.maxOffset;
    this.snap = options.snapExtent;
    this.frames = options.frames ?? systemFrames;
  }

  get offset(): number {
    return this.store.getState().offset;
  }

  private get value(): number {
    return this.offset;
  }

  /** Who is told of drags, animations and jumps; views hand in the callbacks of each render. */
  setListener(listener: WheelScrollerListener): void {
    this.listener = listener;
  }

  get minOffset(): number {
    return this.min;
  }

  get maxOffset(): number {
    return this.max;
  }

  /** Drags begun so far; a press that spans a drag is no tap. */
  get drags(): number {
    return this.dragCount;
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  /** New limits and snap; an offset outside them is pulled in without a notification. */
  configure(minOffset: number, maxOffset: number, snapExtent: number | null): void {
    this.min = minOffset;
    this.max = Math.max(minOffset, maxOffset);
    this.snap = snapExtent;
    this.correctTo(this.value);
  }

  /** Moves to `offset` without telling the listener: for layouts that rescale the same position. */
  correctTo(offset: number): void {
    const next = clamp(offset, this.min, this.max);
    if (next === this.value) return;
    this.store.setState({ offset: next });
  }

  dragStart(): void {
    this.dragCount += 1;
    this.stopAnimation();
    this.begin();
    this.dragOrigin = this.value;
    this.lastDragMoveAt = this.frames.now();
  }

  /** `translation` is how far the finger moved since the drag began, along the scroll axis. */
  dragUpdate(translation: number): void {
    if (this.dragOrigin === null) return;
    const was = this.value;
    this.moveTo(this.dragOrigin - translation);
    if (this.value !== was) this.lastDragMoveAt = this.frames.now();
  }

  /** `velocity` of the finger at release, px/s along the scroll axis. */
  dragEnd(velocity: number): void {
    if (this.dragOrigin === null) return;
    this.dragOrigin = null;
    const held = this.frames.now() - this.lastDragMoveAt >= HELD_STILL_MS;
    const target = this.restingOffset(this.value - (held ? 0 : velocity) * FLING_CARRY_S);
    if (target === this.value) {
      this.end();
      return;
    }
    const duration = clamp(Math.abs(target - this.value) * 1.5, MIN_ANIMATION_MS, MAX_ANIMATION_MS);
    this.runAnimation(target, duration);
  }

  animateTo(offset: number, durationMs = DEFAULT_ANIMATION_MS): void {
    this.stopAnimation();
    this.dragOrigin = null;
    const target = clamp(offset, this.min, this.max);
    this.begin();
    if (target === this.value || durationMs <= 0) {
      this.moveTo(target);
      this.end();
      return;
    }
    this.runAnimation(target, durationMs);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.dragOrigin = null;
    this.begin();
    this.moveTo(offset);
    this.end();
  }

  dispose(): void {
    this.stopAnimation();
    this.dragOrigin = null;
    this.scrolling = false;
  }

  private restingOffset(offset: number): number {
    const clamped = clamp(offset, this.min, this.max);
    if (this.snap === null || this.snap <= 0) return clamped;
    return clamp(Math.round(clamped / this.snap) * this.snap, this.min, this.max);
  }

  private runAnimation(target: number, durationMs: number): void {
    const from = this.value;
    const startedAt = this.frames.now();
    const step = () => {
      const t = Math.min(1, (this.frames.now() - startedAt) / durationMs);
      this.moveTo(from + (target - from) * easeOutCubic(t));
      if (t >= 1) {
        this.animation = null;
        this.end();
        return;
      }
      if (this.animation) this.animation.handle = this.frames.request(step);
    };
    this.animation = { handle: this.frames.request(step) };
  }

  private stopAnimation(): void {
    if (!this.animation) return;
    this.frames.cancel(this.animation.handle);
    this.animation = null;
    this.end();
  }

  private moveTo(offset: number): void {
    const next = clamp(offset, this.min, this.max);
    if (next === this.value) return;
    this.store.setState({ offset: next });
    this.listener.onOffset(next);
  }

  private begin(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.listener.onScrollStart?.();
  }

  private end(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.listener.onScrollEnd?.();
  }
}
