/*
 * Holds the requests and decisions behind the chat's follow button, shortcut row and room
 * invitation, without any drawing. Answers are turned into typed values as they arrive, and the
 * menu becomes a record that compares by content. `runShortcut` and `confirmRoomInvite` get their
 * effects as parameters, turn request failures into toasts and so resolve normally after one. An
 * invitation without a room can lead to the dialog, whose confirm button sends a second invitation
 * with the typed number.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readList, requireJsonMap, wrongKind } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { FollowEnum } from '@/profile/enums';

import { ShortcutMenuType } from '../enums';
import { QUICK_ACTION_EVENT, QUICK_ACTION_KEY } from './chatCards';

export const FOLLOW_RELATION_PATH = '/appv2/unLogin/FollowRelation';
export const SHORTCUT_MENU_PATH = '/api/aggregator/v1/newusersquaremenulist';
export const SEND_CHARGE_PATH = '/api/aggregator/v1/privatechatsendcharge';
export const SEND_WEEK_CARD_PATH = '/api/aggregator/v1/privatechatsendweekcard';
export const INVITE_INTO_ROOM_PATH = '/api/aggregator/v1/privatechatinviteintoroom';
/**
 * Used both to show and to dismiss the dialog, so the two must keep sharing it.
 */
export const ROOM_INVITE_INPUT_TAG = 'room-invite-input';
export const WRONG_ROOM_NUMBER_TEXT = '请输入正确的房间号';
export const SHORTCUT_SLOTS = 3;

export interface FollowRelationResult {
  readonly relation: FollowEnum;
}

/** The signed-in user's relation to the peer; `currentUid` is the signed-in user, 0 when unknown. */
export function fetchFollowRelation(targetUid: number, currentUid: number): Promise<FollowRelationResult> {
  return httpGet(ApiClients.main, FOLLOW_RELATION_PATH, {
    query: { target_uid: targetUid, current_uid: currentUid },
    // An answer that is not an object passes undefined to `decode` instead of failing on the
    // property read.
    fromJson: (data) => ({ relation: FollowEnum.decode(asJsonMap(data)?.relation) }),
  });
}

/** The follow button shows only while the user does not follow the peer. */
export function showsFollowButton(relation: FollowEnum): boolean {
  return relation === FollowEnum.unfollow || relation === FollowEnum.fans;
}

/**
 * The field names follow the JSON keys, including the underscore in `can_click`, so records are
 * written back under the same names.
 */
export interface ShortcutMenuItem {
  readonly type: ShortcutMenuType;
  readonly name: string;
  readonly img: string;
  readonly can_click: boolean;
}

export interface ShowableList<T> {
  readonly is_show: boolean;
  readonly list: readonly T[];
}

/** The menu answer as a value: equal flags and the same entries in the same order. */
export const ShowableListRecord = defineRecord<ShowableList<unknown>>(
  'ShowableList',
  (record) => ({ is_show: record.is_show, list: record.list.map((item) => toJsonOf(item)) }),
  { fieldOrder: ['is_show', 'list'] },
);

/**
 * Uses the item's own `toJSON` where it has one and returns other values unchanged, null included.
 * The function is taken off the object first, so `call` is needed to give it back its `this`.
 */
function toJsonOf(item: unknown): unknown {
  const writer = (item as { toJSON?: () => unknown } | null)?.toJSON;
  return typeof writer === 'function' ? writer.call(item) : item;
}

/** "is_show" must be a flag (the whole answer fails otherwise); a missing list is empty. */
export function showableListFromJson<T>(
  json: JsonMap,
  readItem: (value: unknown) => T,
): RecordOf<ShowableList<T>> {
  // Stricter than the entries' `can_click`, which goes through `asBool`: here 1 or a missing value
  // throws.
  if (typeof json.is_show !== 'boolean') throw wrongKind('is_show', 'a boolean', json.is_show);
  // The record is defined once for unknown entries; the cast restores the entry type that
  // `readItem` produced.
  return ShowableListRecord.create({
    is_show: json.is_show,
    list: readList(json, 'list', readItem),
  }) as RecordOf<ShowableList<T>>;
}

/**
 * Writes the type as its wire number, so a recharge entry read from 1 is written as 1 again.
 */
const ShortcutMenuItemRecord = defineRecord<ShortcutMenuItem>('ShortcutMenuItem', (item) => ({
  type: item.type.value,
  name: item.name,
  img: item.img,
  can_click: item.can_click,
}));

/**
 * A missing or non-string name or image becomes an empty string, while an entry that is not an
 * object throws.
 */
function shortcutItemFromJson(value: unknown): ShortcutMenuItem {
  const map = asJsonMap(value);
  if (map === null) throw new TypeError('shortcut menu: expected objects');
  return ShortcutMenuItemRecord.create({
    type: ShortcutMenuType.decode(map.type),
    name: typeof map.name === 'string' ? map.name : '',
    img: typeof map.img === 'string' ? map.img : '',
    can_click: asBool(map.can_click),
  });
}

export function shortcutMenuFromJson(data: unknown): RecordOf<ShowableList<ShortcutMenuItem>> {
  return showableListFromJson(requireJsonMap(data, 'ShowableList'), shortcutItemFromJson);
}

export function fetchShortcutMenu(peerId: number): Promise<ShowableList<ShortcutMenuItem>> {
  return httpPost(ApiClients.main, SHORTCUT_MENU_PATH, {
    data: { receiver: peerId },
    fromJson: shortcutMenuFromJson,
  });
}

/** The row's three slots: the first three items, an empty slot where there is none. */
export function shortcutSlots(list: readonly ShortcutMenuItem[]): (ShortcutMenuItem | null)[] {
  // Reading past the end of the list gives undefined, which becomes null: one item yields [item,
  // null, null], and four items yield the first three.
  return Array.from({ length: SHORTCUT_SLOTS }, (_, i) => list[i] ?? null);
}

export async function sendChargeInvite(peerId: number): Promise<void> {
  await httpPost(ApiClients.main, SEND_CHARGE_PATH, { data: { receiver: peerId } });
}

export async function sendWeekCardInvite(peerId: number): Promise<void> {
  await httpPost(ApiClients.main, SEND_WEEK_CARD_PATH, { data: { receiver: peerId } });
}

export interface InviteIntoRoomResult {
  readonly in_room: boolean;
}

/**
 * Leaving out `roomId` sends 0, which asks the service to use the sender's current room; `in_room:
 * false` then means there is none.
 */
export function inviteIntoRoomRequest(receiverId: number, roomId = 0): Promise<InviteIntoRoomResult> {
  return httpPost(ApiClients.main, INVITE_INTO_ROOM_PATH, {
    data: { receiver: receiverId, room_id: roomId },
    fromJson: (data) => {
      const map = asJsonMap(data);
      // Without this check a missing flag would be falsy in `inviteIntoRoom` and open the dialog
      // as if the user were in no room.
      if (map === null || typeof map.in_room !== 'boolean') throw new TypeError('invite: "in_room" missing');
      return { in_room: map.in_room };
    },
  });
}

/** The typed room number, read leniently; null when it cannot name a room. */
export function roomNumberOf(text: string): number | null {
  // " 2001 " is trimmed and gives 2001, whereas "0" and "-5" are below 1 and give null.
  const number = asInt(text.trim());
  return number < 1 ? null : number;
}

export interface ShortcutDeps {
  /**
   * A function, so the id is read when the action runs and not when the dependencies are put
   * together.
   */
  readonly peerId: () => number;
  readonly toast: (text: string) => void;
  readonly showInviteDialog: (peerId: number) => void;
  readonly track: (event: string, properties: Record<string, unknown>) => void;
  readonly sendCharge: (peerId: number) => Promise<void>;
  readonly sendWeekCard: (peerId: number) => Promise<void>;
  /**
   * Called without a room by the shortcut; the typed room goes through `confirmRoomInvite`, which
   * has its own dependencies.
   */
  readonly invite: (peerId: number, roomId?: number) => Promise<InviteIntoRoomResult>;
}

/**
 * The keys match those of `ShortcutDeps`, so this object can be spread straight into it.
 */
export const appShortcutRequests = {
  sendCharge: sendChargeInvite,
  sendWeekCard: sendWeekCardInvite,
  invite: inviteIntoRoomRequest,
} as const;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The invitation: the service first tries the user's own room and asks for a number only without one. */
export async function inviteIntoRoom(deps: ShortcutDeps): Promise<void> {
  // Read once before waiting, so the dialog opens for the same peer the first invitation named,
  // even if the getter would answer differently afterwards.
  const peerId = deps.peerId();
  let result: InviteIntoRoomResult;
  try {
    result = await deps.invite(peerId);
  } catch (error) {
    deps.toast(errorText(error));
    // A failed request says nothing about the user's room, so no dialog follows. The function
    // still resolves, which lets `runShortcut` go on to tracking.
    return;
  }
  if (!result.in_room) deps.showInviteDialog(peerId);
}

/** One tap on a shortcut; every tap is tracked once its action has ended, failed ones too. */
export async function runShortcut(item: ShortcutMenuItem, deps: ShortcutDeps): Promise<void> {
  const failed = (error: unknown) => deps.toast(errorText(error));
  switch (item.type) {
    case ShortcutMenuType.recharge:
      // Catching on the promise itself turns a rejection into a toast, so the await completes and
      // the tracking below is reached.
      await deps.sendCharge(deps.peerId()).catch(failed);
      break;
    case ShortcutMenuType.roomInvite:
      // Needs no catch for a refused request, because `inviteIntoRoom` toasts that itself.
      await inviteIntoRoom(deps);
      break;
    case ShortcutMenuType.weekCard:
      await deps.sendWeekCard(deps.peerId()).catch(failed);
      break;
    // A type this app does not know sends no request, but the tap is still tracked under the
    // item's name.
    default:
      break;
  }
  deps.track(QUICK_ACTION_EVENT, {
    web_event_key: QUICK_ACTION_KEY,
    web_operation: item.name,
    web_god_id: '',
    web_chat_id: '',
    web_gite_id: '',
  });
}

/** The dialog's "确定": a bad number never reaches the service; any error keeps the dialog open. */
export async function confirmRoomInvite(
  text: string,
  peerId: number,
  deps: {
    readonly invite: (peerId: number, roomId: number) => Promise<unknown>;
    readonly toast: (text: string) => void;
    readonly close: () => void;
  },
): Promise<void> {
  const roomId = roomNumberOf(text);
  if (roomId === null) {
    deps.toast(WRONG_ROOM_NUMBER_TEXT);
    return;
  }
  try {
    // The answer is not looked at: even `in_room: false` counts as success here, because the room
    // was named explicitly.
    await deps.invite(peerId, roomId);
  } catch (error) {
    deps.toast(errorText(error));
    return;
  }
  // Kept outside the try so that an error from closing is not toasted as a failed invitation. Both
  // early returns above skip it, which leaves the typed text in place for another attempt.
  deps.close();
}
