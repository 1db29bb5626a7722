/**
 * Side combos: the records of a running gift combo as the room is told of it, and the list of
 * running combos that the side-combo column shows, newest first, at most two at a time.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readObjectOrNull,
  readObjects,
  readTextOrNull,
  requireNumber,
  requireObject,
  requireText,
} from '@/core/model/jsonFields';
import { ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';

import { RemovedMode, SideComboType } from './enums';

/** The look of a nobility combo float. */
export interface ComboNobilityFields {
  readonly img: string;
  readonly nameColour: string | null;
  readonly textColour: string | null;
}
export type ComboNobility = RecordOf<ComboNobilityFields>;
export const ComboNobility = defineRecord<ComboNobilityFields>('ComboNobility', (n) => ({
  img: n.img,
  name_colour: n.nameColour,
  text_colour: n.textColour,
}));

export interface ComboUserFields {
  readonly avatar: string;
  readonly usernameV2: string;
}
export type ComboUser = RecordOf<ComboUserFields>;
export const ComboUser = defineRecord<ComboUserFields>('ComboUser', (u) => ({
  avatar: u.avatar,
  username_v2: u.usernameV2,
}));

/** The state of one running combo. */
export interface ComboEffectFields {
  readonly uniqueKey: string;
  readonly comboV2: number;
  readonly comboType: SideComboType;
  readonly comboNobility: ComboNobility | null;
}
export type ComboEffect = RecordOf<ComboEffectFields>;
export const ComboEffect = defineRecord<ComboEffectFields>('ComboEffect', (e) => ({
  unique_key: e.uniqueKey,
  combo_v2: e.comboV2,
  combo_type: e.comboType.value,
  combo_nobility: e.comboNobility?.toJSON() ?? null,
}));

export interface ComboMessageFields {
  readonly roomId: number;
  readonly giftId: number;
  /** Gifts per send. */
  readonly giftNum: number;
  readonly giftImg: string;
  readonly comboEffect: ComboEffect;
  readonly sender: ComboUser;
  readonly receivers: readonly ComboUser[];
}
export type ComboMessage = RecordOf<ComboMessageFields>;
export const ComboMessage = defineRecord<ComboMessageFields>('ComboMessage', (m) => ({
  room_id: m.roomId,
  gift_id: m.giftId,
  gift_num: m.giftNum,
  gift_img: m.giftImg,
  combo_effect: m.comboEffect.toJSON(),
  sender: m.sender.toJSON(),
  receivers: m.receivers.map((receiver) => receiver.toJSON()),
}));

export function comboNobilityFromJson(json: JsonMap): ComboNobility {
  return ComboNobility.create({
    img: requireText(json, 'img'),
    nameColour: readTextOrNull(json, 'name_colour'),
    textColour: readTextOrNull(json, 'text_colour'),
  });
}

export function comboUserFromJson(json: JsonMap): ComboUser {
  return ComboUser.create({
    avatar: readTextOrNull(json, 'avatar') ?? '',
    usernameV2: readTextOrNull(json, 'username_v2') ?? '',
  });
}

export function comboEffectFromJson(json: JsonMap): ComboEffect {
  return ComboEffect.create({
    uniqueKey: requireText(json, 'unique_key'),
    comboV2: requireNumber(json, 'combo_v2'),
    comboType: SideComboType.decode(json.combo_type),
    comboNobility: readObjectOrNull(json, 'combo_nobility', comboNobilityFromJson),
  });
}

/** Fails (TypeError) on a missing required key or a value of the wrong kind. */
export function comboMessageFromJson(json: JsonMap): ComboMessage {
  return ComboMessage.create({
    roomId: requireNumber(json, 'room_id'),
    giftId: requireNumber(json, 'gift_id'),
    giftNum: requireNumber(json, 'gift_num'),
    giftImg: requireText(json, 'gift_img'),
    comboEffect: requireObject(json, 'combo_effect', comboEffectFromJson),
    sender: requireObject(json, 'sender', comboUserFromJson),
    receivers: readObjects(json, 'receivers', comboUserFromJson),
  });
}

export const SIDE_COMBO_MAX = 2;
export const SIDE_COMBO_ROW_MS = 250;

/** The animated list under the column; absent until it is built, when changes go unanimated. */
export interface SideComboListAnimator {
  insertItem(index: number, durationMs: number): void;
  /** The leaving row is drawn from the removed message under `key`, never a live row's key. */
  removeItem(index: number, leaving: RemovedSideCombo, durationMs: number): void;
}

export interface RemovedSideCombo {
  readonly key: string;
  readonly message: ComboMessage;
  readonly reason: RemovedMode;
}

/**
 * The running combos, newest first, one entry per unique key. Each change publishes a fresh list,
 * so a view never sees one being changed.
 */
export class SideComboList {
  private current: readonly ComboMessage[] = [];
  private readonly listeners = new Set<(items: readonly ComboMessage[]) => void>();
  /** Set by the column once its animated list exists. */
  animator: SideComboListAnimator | null = null;

  get items(): readonly ComboMessage[] {
    return this.current;
  }

  /** The column's animated list from now on; the returned call lets it go. */
  attach(animator: SideComboListAnimator): () => void {
    this.animator = animator;
    return () => {
      if (this.animator === animator) this.animator = null;
    };
  }

  subscribe(listener: (items: readonly ComboMessage[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A combo message for `currentRoomId`: merged in place into its running combo, or first as a new
   * one, evicting all but the newest two. A body that does not decode or is for another room, and
   * any message after a long stay in the background, changes nothing.
   */
  receive(body: unknown, currentRoomId: number, backgroundExpired: boolean): void {
    if (backgroundExpired) return;
    let message: ComboMessage;
    try {
      const json =
        body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonMap) : null;
      if (json === null) return;
      message = comboMessageFromJson(json);
    } catch {
      return;
    }
    if (message.roomId !== currentRoomId) return;
    const key = message.comboEffect.uniqueKey;
    const at = this.current.findIndex((item) => item.comboEffect.uniqueKey === key);
    if (at >= 0) {
      const copy = [...this.current];
      copy[at] = message;
      this.publish(copy);
      return;
    }
    const next = [message, ...this.current];
    this.publish(next);
    this.animator?.insertItem(0, SIDE_COMBO_ROW_MS);
    for (const evicted of next.slice(SIDE_COMBO_MAX)) {
      this.remove(evicted.comboEffect.uniqueKey, RemovedMode.overMaxCount);
    }
  }

  remove(uniqueKey: string, reason: RemovedMode): void {
    const at = this.current.findIndex((item) => item.comboEffect.uniqueKey === uniqueKey);
    const removed = this.current[at];
    if (removed === undefined) return;
    const copy = [...this.current];
    copy.splice(at, 1);
    this.publish(copy);
    this.animator?.removeItem(at, { key: `delete${uniqueKey}`, message: removed, reason }, SIDE_COMBO_ROW_MS);
  }

  /** After a long stay in the background: all floats go at once, unanimated. */
  clear(): void {
    if (this.current.length > 0) this.publish([]);
  }

  private publish(items: readonly ComboMessage[]): void {
    this.current = Object.freeze(items);
    for (const listener of this.listeners) listener(this.current);
  }
}

export const sideComboBackgroundPaths = [
  'assets/room/float/side-combo/bg/bg-1.png',
  'assets/room/float/side-combo/bg/bg-2.png',
  'assets/room/float/side-combo/bg/bg-3.png',
  'assets/room/float/side-combo/bg/bg-4.png',
] as const;

/** The gradient of the progress bar per band. */
export const sideComboBandColours: readonly (readonly [string, string])[] = [
  ['#86FFA4', '#26E08B'],
  ['#A371FF', '#41D8FF'],
  ['#DA96FF', '#F164FF'],
  ['#FF249F', '#FF917A'],
];

/** Tens of combos: 1–10 band 0, 11–20 band 1, 21–30 band 2, 31 and more band 3. */
export function sideComboBand(comboV2: number): number {
  return Math.min(3, Math.max(0, Math.trunc((comboV2 - 1) / 10)));
}

/** How far the count is into its band: a whole ten fills the bar. */
export function sideComboProgress(comboV2: number): number {
  const rest = comboV2 % 10;
  return rest === 0 ? 1 : Math.min(1, Math.max(0, rest / 10));
}

/** The band after the count's band, whose background is fetched ahead; null past the last. */
export function nextSideComboBand(comboV2: number): number | null {
  const band = sideComboBand(comboV2);
  return band + 1 < sideComboBackgroundPaths.length ? band + 1 : null;
}

export const SIDE_COMBO_AREA_HEIGHT = 3 * 48 + 2 * 15;
export const SIDE_COMBO_PANEL_GAP = 10;
export const SIDE_COMBO_MOVE_MS = 200;

export interface SideComboAreaInputs {
  readonly screenHeight: number;
  readonly screenWidth: number;
  readonly topInset: number;
  /** The room header in logical pixels; 52 design units. */
  readonly headerHeight?: number;
  /** The seat area's measured height; none before its first layout. */
  readonly seatAreaHeight: number | null;
  readonly panelOpen: boolean;
  readonly panelHeight: number;
}

/** The area's distance from the screen's bottom: at the seat area's bottom, or 10 above an open panel. */
export function sideComboAreaBottom(inputs: SideComboAreaInputs): number {
  const seats = inputs.seatAreaHeight ?? inputs.screenWidth / 2;
  const bottom =
    inputs.screenHeight - (seats + inputs.topInset + (inputs.headerHeight ?? ROOM_HEADER_HEIGHT));
  return inputs.panelOpen && inputs.panelHeight > 0
    ? Math.max(inputs.panelHeight + SIDE_COMBO_PANEL_GAP, bottom)
    : bottom;
}

export const SIDE_COMBO_DISPLAY_MS = 4_900;

/**
 * A float's display time: 4.9 s from its first show and from every change of its count; a leaving
 * float (no callback) keeps none.
 */
export class SideComboDisplayTimer {
  private shown: number | null = null;
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly uniqueKey: string,
    private readonly onTimeout: ((uniqueKey: string) => void) | null,
  ) {}

  /** The float shows `comboV2`; only a first show or a changed count restarts the time. */
  show(comboV2: number): void {
    if (this.shown === comboV2) return;
    this.shown = comboV2;
    this.cancel();
    const onTimeout = this.onTimeout;
    if (onTimeout === null) return;
    this.handle = setTimeout(() => {
      this.handle = null;
      onTimeout(this.uniqueKey);
    }, SIDE_COMBO_DISPLAY_MS);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
