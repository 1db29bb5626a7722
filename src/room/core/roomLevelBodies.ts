/**
 * The bodies of the room events about the room as a whole: engine switch, play mode, background and
 * boss time. Lenient numbers read 0 when absent; a value of the wrong JSON type fails the body, so
 * the handler drops that one message.
 */
import { defineRecord } from '@/core/model/equality';
import { type JsonMap, readNumberOrNull, readText } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';

import { RoomBgType } from './enums';
import { RoomModeEnum, RoomModeStatus } from './manageEnums';

export interface RtcEngineSwitchMessage {
  readonly roomId: number;
  readonly enableTrtc: boolean;
}

export const RtcEngineSwitchMessageRecord = defineRecord<RtcEngineSwitchMessage>(
  'RtcEngineSwitchMessage',
  (m) => ({ room_id: m.roomId, enable_trtc: m.enableTrtc }),
);

/**
 * A body without room_id reads as room 0. The handler returns when the open room is 0 or differs
 * from the body's, so such a message never causes a re-join.
 */
export function rtcEngineSwitchMessageFromJson(json: JsonMap): RtcEngineSwitchMessage {
  return RtcEngineSwitchMessageRecord.create({
    roomId: asInt(json.room_id),
    enableTrtc: asBool(json.enable_trtc),
  });
}

export interface RoomModeChangeMessage {
  readonly roomId: number;
  readonly modelType: RoomModeEnum;
  readonly status: RoomModeStatus;
}

export const RoomModeChangeMessageRecord = defineRecord<RoomModeChangeMessage>(
  'RoomModeChangeMessage',
  (m) => ({ room_id: m.roomId, model_type: m.modelType.value, status: m.status.value }),
);

/**
 * An unlisted mode does not fail the body: 4242 reads as unknown, which makes the handler skip the
 * state update and only re-join. An unlisted status reads as exit.
 */
export function roomModeChangeMessageFromJson(json: JsonMap): RoomModeChangeMessage {
  return RoomModeChangeMessageRecord.create({
    roomId: asInt(json.room_id),
    modelType: RoomModeEnum.decode(json.model_type, { fallback: RoomModeEnum.unknown }),
    status: RoomModeStatus.decode(json.status, { fallback: RoomModeStatus.exit }),
  });
}

export interface RoomBgChangeMessage {
  readonly roomId: number;
  readonly bgType: RoomBgType;
  readonly bg: string;
}

export const RoomBgChangeMessageRecord = defineRecord<RoomBgChangeMessage>('RoomBgChangeMessage', (m) => ({
  room_id: m.roomId,
  n_bg_type: m.bgType.value,
  n_bg: m.bg,
}));

/**
 * An unlisted kind, such as 9, becomes unknown while the background text is kept, so the handler
 * still stores both.
 */
export function roomBgChangeMessageFromJson(json: JsonMap): RoomBgChangeMessage {
  return RoomBgChangeMessageRecord.create({
    roomId: asInt(json.room_id),
    bgType: RoomBgType.decode(json.n_bg_type, { fallback: RoomBgType.unknown }),
    bg: readText(json, 'n_bg'),
  });
}

export interface AddBossTimeMessage {
  readonly content: string;
  readonly addTimeList: readonly number[];
}

/**
 * Spreads the list because the message's own array is frozen; the projection gets a plain copy.
 */
export const AddBossTimeMessageRecord = defineRecord<AddBossTimeMessage>('AddBossTimeMessage', (m) => ({
  content: m.content,
  add_time_list: [...m.addTimeList],
}));

/**
 * An absent or null add_time_list gives an empty list, while any other non-array value throws. One
 * bad element fails the whole body too, so the panel does not open even though the handler passes
 * it only the content.
 */
export function addBossTimeMessageFromJson(json: JsonMap): AddBossTimeMessage {
  const list = json.add_time_list;
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new TypeError('"add_time_list": expected a list');
  }
  return AddBossTimeMessageRecord.create({
    content: readText(json, 'content'),
    addTimeList: Object.freeze(
      ((list ?? []) as unknown[]).map((value, i) => {
        // The field reader takes a map and a key, so each element is wrapped in a one-entry map
        // under its index: 30 at index 2 is read from { 2: 30 } with key "2".
        const n = readNumberOrNull({ [i]: value }, String(i));
        // A null element is refused here, not read as 0 like an absent number field.
        if (n === null) throw new TypeError(`"add_time_list": element ${i} is no number`);
        return n;
      }),
    ),
  });
}

export interface ReceiveAddBossTimeMessage {
  readonly roomId: number;
  readonly userId: number;
  readonly content: string;
}

export const ReceiveAddBossTimeMessageRecord = defineRecord<ReceiveAddBossTimeMessage>(
  'ReceiveAddBossTimeMessage',
  (m) => ({ room_id: m.roomId, user_id: m.userId, content: m.content }),
);

/**
 * An empty content is still a valid body; the handler then returns before showing a toast.
 */
export function receiveAddBossTimeMessageFromJson(json: JsonMap): ReceiveAddBossTimeMessage {
  return ReceiveAddBossTimeMessageRecord.create({
    roomId: asInt(json.room_id),
    userId: asInt(json.user_id),
    content: readText(json, 'content'),
  });
}
