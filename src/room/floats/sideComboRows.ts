/**
 * The rows of the animated side-combo column. The column keeps its own rows, added and taken away
 * only when the combo list asks, so that a leaving float stays in its place while it animates away;
 * each live row shows the list's entry at its position among the live rows.
 */
import type { RemovedSideCombo, SideComboListAnimator } from './sideCombos';
import type { ComboMessage } from './sideCombos';

type Slot =
  | { readonly id: number; readonly leaving: null; readonly enterMs: number | null }
  | { readonly id: number; readonly leaving: RemovedSideCombo; readonly durationMs: number };

/** What one row of the column draws. */
export type SideComboRowView =
  | {
      readonly kind: 'live';
      readonly key: string;
      readonly id: number;
      readonly message: ComboMessage;
      /** The insert animation still to play; null once it has played. */
      readonly enterMs: number | null;
    }
  | {
      readonly kind: 'leaving';
      readonly key: string;
      readonly id: number;
      readonly leaving: RemovedSideCombo;
      readonly durationMs: number;
    }
  /** A live row whose position has no entry, after the list was emptied at once. */
  | { readonly kind: 'empty'; readonly key: string; readonly id: number };

export class SideComboRows implements SideComboListAnimator {
  private slots: readonly Slot[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes whenever a row is added, starts leaving, has played its entry or has left. */
  get snapshot(): readonly Slot[] {
    return this.slots;
  }

  insertItem(index: number, durationMs: number): void {
    const at = this.positionOfLive(index);
    const slot: Slot = { id: this.nextId++, leaving: null, enterMs: durationMs };
    this.publish([...this.slots.slice(0, at), slot, ...this.slots.slice(at)]);
  }

  removeItem(index: number, leaving: RemovedSideCombo, durationMs: number): void {
    const at = this.positionOfLive(index);
    const live = this.slots[at];
    if (live === undefined || live.leaving !== null) return;
    const copy = [...this.slots];
    copy[at] = { id: live.id, leaving, durationMs };
    this.publish(copy);
  }

  /** A row's animation ended: an entering row stays without replaying it, a leaving one goes. */
  settled(id: number): void {
    const at = this.slots.findIndex((slot) => slot.id === id);
    const slot = this.slots[at];
    if (slot === undefined) return;
    if (slot.leaving !== null) {
      this.publish(this.slots.filter((s) => s.id !== id));
    } else if (slot.enterMs !== null) {
      const copy = [...this.slots];
      copy[at] = { id, leaving: null, enterMs: null };
      this.publish(copy);
    }
  }

  /** Where the live row `index` sits among all rows; past the last row when there are fewer. */
  private positionOfLive(index: number): number {
    let live = 0;
    for (let at = 0; at < this.slots.length; at += 1) {
      if (this.slots[at]!.leaving !== null) continue;
      if (live === index) return at;
      live += 1;
    }
    return this.slots.length;
  }

  private publish(slots: readonly Slot[]): void {
    this.slots = Object.freeze(slots);
    for (const listener of this.listeners) listener();
  }
}

/**
 * The column's rows over the current entries, position 0 first: a live row is keyed by its combo,
 * so a float keeps its state while rows move; a leaving one by "delete" and the combo.
 */
export function sideComboRowViews(
  slots: readonly Slot[],
  items: readonly ComboMessage[],
): SideComboRowView[] {
  const views: SideComboRowView[] = [];
  const leavingKeys = new Set<string>();
  let live = 0;
  for (const slot of slots) {
    if (slot.leaving !== null) {
      // The same combo may leave twice within one animation; the later row must not share a key.
      const key = leavingKeys.has(slot.leaving.key) ? `${slot.leaving.key}#${slot.id}` : slot.leaving.key;
      leavingKeys.add(key);
      views.push({ kind: 'leaving', key, id: slot.id, leaving: slot.leaving, durationMs: slot.durationMs });
      continue;
    }
    const message = items[live];
    live += 1;
    views.push(
      message === undefined
        ? { kind: 'empty', key: `empty${slot.id}`, id: slot.id }
        : { kind: 'live', key: message.comboEffect.uniqueKey, id: slot.id, message, enterMs: slot.enterMs },
    );
  }
  return views;
}

/** The count label's pop: from 1.6 times to normal over 200 ms, then from 1/1.6 times over 200 ms. */
export const SIDE_COMBO_POP_SCALE = 1.6;
export const SIDE_COMBO_POP_MS = 200;
