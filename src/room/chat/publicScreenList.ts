/**
 * The public-screen list's reading position: new rows animate in unless the list is still shorter
 * than its box, and rows arriving while the user reads older ones keep the view still and count as
 * unread until the user is back at the newest.
 */
import { createStore, type Store } from '@/core/state/store';

export const INSERT_MS = 150;
/** Within this offset of the newest row (the reversed list's start) the user counts as reading it. */
export const NEWEST_OFFSET = 50;
export const KEEP_ALIVE_ROWS = 30;
export const TIP_SCROLL_MS = 250;
/**
 * Insert animations waiting for their row to be built; the oldest go first past this. The list
 * holds at most this many rows, so a row past it was trimmed before it was ever built.
 */
export const PENDING_INSERTS_KEPT = 200;

export type ObserverResultMode = 'keepPosition' | 'none';

export class PublicScreenListModel {
  readonly unreadCount: Store<number> = createStore(0);
  isKeepingPosition = false;
  /** Changes the observer should still look at. */
  standby = 0;
  private readonly durations = new Map<string, number>();
  /** The list's scroll offset from the newest row, as last scrolled or seen. */
  offset = 0;
  private viewportHeight = 0;
  private contentHeight = 0;
  private farHeight = 0;

  /** The list's box, laid out. */
  onViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  /**
   * The height of rows drawn beyond those the observer watches, far from the newest: a list that
   * draws older rows as the user nears them keeps them out of the rows whose change is kept away.
   */
  onFarRowsHeight(height: number): void {
    this.farHeight = height;
  }

  /** Whether the rows are still shorter than the list's box: a new row then shows at once. */
  get isShrinkWrapped(): boolean {
    return this.contentHeight + this.farHeight < this.viewportHeight;
  }

  /**
   * The observer: the rows' new height. A change seen while away from the newest row is scrolled
   * away by its height; returns the offset to scroll to then, else none.
   */
  onContentHeight(height: number): number | null {
    const delta = height - this.contentHeight;
    this.contentHeight = height;
    if (this.standby === 0 || !this.isKeepingPosition) return null;
    if (this.offset >= NEWEST_OFFSET && delta > 0) {
      this.offset += delta;
      this.onObserverResult('keepPosition', this.standby);
      return this.offset;
    }
    this.onObserverResult('none', this.standby);
    return null;
  }

  /** A row appended at `index`; returns how long its insert animates. */
  onInsert(uuid: string, shrinkWrapped: boolean): number {
    this.isKeepingPosition = true;
    this.standby = 1;
    const duration = shrinkWrapped ? 0 : INSERT_MS;
    this.durations.delete(uuid);
    // None is kept for a row that shows at once, the default.
    if (duration > 0) this.durations.set(uuid, duration);
    if (this.durations.size > PENDING_INSERTS_KEPT)
      this.durations.delete(this.durations.keys().next().value!);
    return duration;
  }

  onHistoryMerged(uuids: readonly string[]): void {
    this.isKeepingPosition = false;
    this.standby = uuids.length;
    for (const uuid of uuids) this.durations.delete(uuid);
  }

  /** How long the row's insert will animate, if it is still to be built; 0 for none. */
  insertDurationOf(uuid: string): number {
    return this.durations.get(uuid) ?? 0;
  }

  /** The insert animation of a row, once: a row rebuilt later shows at once. */
  takeInsertDuration(uuid: string): number {
    const duration = this.durations.get(uuid) ?? 0;
    this.durations.delete(uuid);
    return duration;
  }

  onObserverResult(mode: ObserverResultMode, changeCount: number): void {
    this.standby = 0;
    if (!this.isKeepingPosition) return;
    this.isKeepingPosition = false;
    this.unreadCount.setState(mode === 'keepPosition' ? this.unreadCount.getState() + changeCount : 0, true);
  }

  onScroll(offset: number): void {
    this.offset = offset;
    if (offset >= NEWEST_OFFSET) return;
    this.isKeepingPosition = false;
    if (this.unreadCount.getState() !== 0) this.unreadCount.setState(0, true);
  }

  /** The tip's tap: back to the newest, nothing unread. */
  onTipTapped(): void {
    this.offset = 0;
    this.isKeepingPosition = false;
    this.unreadCount.setState(0, true);
  }
}

/**
 * The list's cell keys, taken from a pool no bigger than the most rows it held at once: the list
 * keeps the measured size of every cell key it ever laid out, so a key per message would grow for
 * as long as a busy room stays open. A row trimmed away hands its key to a later row.
 */
export class RowKeys {
  private readonly byUuid = new Map<string, string>();
  private readonly free: string[] = [];
  private minted = 0;

  keyOf(uuid: string): string {
    let key = this.byUuid.get(uuid);
    if (key === undefined) {
      key = this.free.pop() ?? `row-${this.minted++}`;
      this.byUuid.set(uuid, key);
    }
    return key;
  }

  /** Frees the keys of the rows no longer held. */
  keepOnly(uuids: readonly string[]): void {
    const held = new Set(uuids);
    for (const [uuid, key] of this.byUuid) {
      if (held.has(uuid)) continue;
      this.byUuid.delete(uuid);
      this.free.push(key);
    }
  }

  /** How many keys were ever made. */
  get made(): number {
    return this.minted;
  }
}

/**
 * How many of the newest rows a list that draws no more than it must draws: the newest
 * `KEEP_ALIVE_ROWS` while the user reads the newest; once scrolled away, every row down to the
 * oldest drawn then, held by its uuid, so that rows arriving do not push the rows being read out
 * of the drawing; and `KEEP_ALIVE_ROWS` more each time the user nears the end of the drawn rows.
 */
export class DrawnRows {
  private oldest: string | null = null;
  /** The oldest row drawn when the user left the newest: rows older than it were drawn later. */
  private firstHeld: string | null = null;
  /** The newest row drawn when the user left the newest: rows newer than it arrived since. */
  private newestHeld: string | null = null;
  /**
   * The newest of the rows drawn apart from those arrived, as last drawn: the row the user left
   * the newest at, or a newer one once the cut of the list would reach the arrived rows.
   */
  heldFrom: string | null = null;
  private oldestDrawn: string | null = null;

  /** Whether the user is away from the newest, the rows arrived since drawn apart. */
  get isAway(): boolean {
    return this.newestHeld !== null;
  }

  /** `cutRows`: how many of the oldest rows the list cuts at a time. */
  constructor(private readonly cutRows = 0) {}

  /** Of `messages`, newest first, how many to draw. */
  countOf(messages: readonly { readonly uuid: string }[]): number {
    return this.drawnDownTo(messages, this.oldest);
  }

  /**
   * Of the rows drawn, how many of the newest were drawn before the user scrolled on: the rows
   * arriving join these, and the rows drawn later lie beyond them, away from the rows read.
   */
  newerCountOf(messages: readonly { readonly uuid: string }[]): number {
    return Math.min(this.drawnDownTo(messages, this.firstHeld), this.countOf(messages));
  }

  /**
   * Of the rows drawn, how many arrived since the user left the newest (all at the newest). The
   * cut of the oldest rows must take only from rows drawn apart from these, so that it is not taken
   * for a change at the newest: once the rows the next cut takes reach the arrived ones, the newer
   * of them are drawn apart too, in a drawing with no cut (a cut and that move in one frame could
   * not be told apart).
   */
  arrivedCountOf(messages: readonly { readonly uuid: string }[]): number {
    const newer = this.newerCountOf(messages);
    const from = this.heldFromOf(messages);
    if (from === null) return newer;
    const index = messages.findIndex((m) => m.uuid === from);
    return index < 0 ? newer : Math.min(index, newer);
  }

  private heldFromOf(messages: readonly { readonly uuid: string }[]): string | null {
    if (this.newestHeld === null) return null;
    const from = this.heldFrom ?? this.newestHeld;
    const cutSinceDrawn = messages[messages.length - 1]?.uuid !== this.oldestDrawn;
    // Short of the cut by a batch of rows: the row there stays after the arrivals that cut the list.
    const last = messages.length - this.cutRows - KEEP_ALIVE_ROWS;
    if (cutSinceDrawn || this.cutRows === 0 || last < 0) return from;
    const index = messages.findIndex((m) => m.uuid === from);
    return index > last ? messages[last]!.uuid : from;
  }

  /** The rows of `messages` were drawn. */
  onDrawn(messages: readonly { readonly uuid: string }[]): void {
    this.heldFrom = this.heldFromOf(messages);
    this.oldestDrawn = messages[messages.length - 1]?.uuid ?? null;
  }

  private drawnDownTo(messages: readonly { readonly uuid: string }[], held: string | null): number {
    const first = Math.min(KEEP_ALIVE_ROWS, messages.length);
    if (held === null) return first;
    const index = messages.findIndex((m) => m.uuid === held);
    // The held row was cut from the list with the older ones: all that is left is drawn.
    return index < 0 ? messages.length : Math.max(first, index + 1);
  }

  /**
   * A scroll to `offset` from the newest row, with `olderLeft` of the drawn rows' height beyond the
   * box's older edge; returns whether the rows to draw changed.
   */
  onScroll(
    messages: readonly { readonly uuid: string }[],
    offset: number,
    olderLeft: number,
    viewportHeight: number,
  ): boolean {
    if (offset < NEWEST_OFFSET) {
      const changed = this.oldest !== null;
      this.oldest = null;
      this.firstHeld = null;
      this.newestHeld = null;
      return changed;
    }
    const drawn = this.countOf(messages);
    this.oldest ??= messages[drawn - 1]?.uuid ?? null;
    this.firstHeld ??= this.oldest;
    this.newestHeld ??= messages[0]?.uuid ?? null;
    if (olderLeft >= viewportHeight || drawn >= messages.length) return false;
    this.oldest = messages[Math.min(drawn + KEEP_ALIVE_ROWS, messages.length) - 1]!.uuid;
    return true;
  }
}

/** A run of rows drawn together: those that fade in at once, or one row that shows at once. */
export interface RowRun<T> {
  readonly key: string;
  readonly fadeMs: number;
  readonly rows: readonly T[];
}

/**
 * The rows that came into the drawing together fade in together, in one fading box, not one box
 * each: a busy room brings several rows a frame. A row keeps its run for as long as it is drawn.
 */
export class FadeRuns {
  private readonly runOf = new Map<string, string>();
  private readonly fadeOf = new Map<string, number>();
  private made = 0;

  /**
   * `rows` in drawing order; `fadeMs` tells how long a row not yet built, at `at` in `rows`, fades
   * in.
   */
  runs<T extends { readonly uuid: string }>(
    rows: readonly T[],
    fadeMs: (uuid: string, at: number) => number,
  ): RowRun<T>[] {
    let fresh: string | null = null;
    const runs: { key: string; fadeMs: number; rows: T[] }[] = [];
    const seen = new Set<string>();
    for (const [at, row] of rows.entries()) {
      let key = this.runOf.get(row.uuid);
      if (key === undefined) {
        const ms = fadeMs(row.uuid, at);
        if (ms > 0) {
          if (fresh === null) {
            fresh = `fade-${this.made++}`;
            this.fadeOf.set(fresh, ms);
          }
          key = fresh;
          this.runOf.set(row.uuid, key);
        }
      }
      if (key !== undefined) seen.add(key);
      const last = runs[runs.length - 1];
      if (key !== undefined && last?.key === key) last.rows.push(row);
      else
        runs.push({
          key: key ?? row.uuid,
          fadeMs: key === undefined ? 0 : this.fadeOf.get(key)!,
          rows: [row],
        });
    }
    // Rows no longer drawn give their runs up.
    const drawn = new Set(rows.map((r) => r.uuid));
    for (const uuid of this.runOf.keys()) if (!drawn.has(uuid)) this.runOf.delete(uuid);
    for (const key of this.fadeOf.keys()) if (!seen.has(key)) this.fadeOf.delete(key);
    return runs;
  }
}

/** A mark of no height drawn among the rows: where one group of them ends and the next begins. */
export interface RowMark {
  readonly mark: string;
}

export const isRowMark = (part: object): part is RowMark => 'mark' in part;

/**
 * `runs` with each of `marks` drawn before the row at its `at` in drawing order (after the last row
 * from the end on), `marks` in that order: between the runs where it falls on a run's edge, else
 * inside the run. As the groups' edges move only the marks change boxes, never a row.
 */
export function markRuns<T extends object>(
  runs: readonly RowRun<T>[],
  marks: readonly { readonly mark: string; readonly at: number }[],
): (RowRun<T | RowMark> | RowMark)[] {
  const parts: (RowRun<T | RowMark> | RowMark)[] = [];
  let next = 0;
  let at = 0;
  const marksUpTo = (to: number, into: { push: (mark: RowMark) => unknown }) => {
    for (; next < marks.length && marks[next]!.at <= to; next++) into.push({ mark: marks[next]!.mark });
  };
  for (const run of runs) {
    marksUpTo(at, parts);
    const end = at + run.rows.length;
    if (next < marks.length && marks[next]!.at < end) {
      const rows: (T | RowMark)[] = [];
      for (const [i, row] of run.rows.entries()) {
        marksUpTo(at + i, rows);
        rows.push(row);
      }
      parts.push({ ...run, rows });
    } else parts.push(run);
    at = end;
  }
  marksUpTo(Infinity, parts);
  return parts;
}

/** The item of the list at `index`, or none past its end (a trim racing a build). */
export const itemAt = <T>(list: readonly T[], index: number): T | null => list[index] ?? null;

export const keepsAlive = (index: number): boolean => index < KEEP_ALIVE_ROWS;

interface ListCallbacksHolder {
  onMessageInserted: ((position: number) => void) | null;
  onHistoryMerged: ((before: number, added: number) => void) | null;
}

/** Hands the message list its two callbacks; the returned function takes them back. */
export function attachPublicScreenListCallbacks(
  listNotifier: ListCallbacksHolder,
  onInsert: (index: number) => void,
  onHistoryMerged: (index: number, count: number) => void,
): () => void {
  listNotifier.onMessageInserted = onInsert;
  listNotifier.onHistoryMerged = onHistoryMerged;
  return () => {
    listNotifier.onMessageInserted = null;
    listNotifier.onHistoryMerged = null;
  };
}
