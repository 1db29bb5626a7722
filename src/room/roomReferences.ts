import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readNumberOrNull, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

// The records a user's homepage carries live with the profile, below the room.
export {
  type UserLocationInfo,
  userLocationInfoFromJson,
  UserLocationInfoRecord,
  userLocationInfoToJson,
  type UserRoomBrief,
  userRoomBriefFromJson,
  UserRoomBriefRecord,
  userRoomBriefToJson,
} from '@/profile/userHomepageParts';

/** The room an IM card advertises. */
export interface CardRoomInfo {
  readonly roomId: number;
  readonly title: string;
}

export const CardRoomInfoRecord = defineRecord<CardRoomInfo>('CardRoomInfo', cardRoomInfoToJson);

export function cardRoomInfoFromJson(json: JsonMap): RecordOf<CardRoomInfo> {
  return CardRoomInfoRecord.create({
    roomId: readNumberOrNull(json, 'room_id') ?? 0,
    title: readText(json, 'title'),
  });
}

/** The card's room, {0, ""} when the body carries none. */
export function cardRoomInfoOfBody(body: JsonMap): RecordOf<CardRoomInfo> {
  const info = asJsonMap(body.room_info);
  return info === null ? CardRoomInfoRecord.create({ roomId: 0, title: '' }) : cardRoomInfoFromJson(info);
}

export function cardRoomInfoToJson(info: CardRoomInfo): Record<string, unknown> {
  return { room_id: info.roomId, title: info.title };
}

/** The room link of a ranking entry. */
export interface RoomLinkItem {
  readonly dataId: number;
  readonly link: string;
  readonly roomShow: boolean;
}

export const RoomLinkItemRecord = defineRecord<RoomLinkItem>('RoomLinkItem', roomLinkItemToJson);

export function roomLinkItemFromJson(json: JsonMap): RecordOf<RoomLinkItem> {
  return RoomLinkItemRecord.create({
    dataId: asInt(json.data_id),
    link: readText(json, 'link'),
    roomShow: jsonFlag(json.room_show),
  });
}

export function roomLinkItemToJson(item: RoomLinkItem): Record<string, unknown> {
  return { data_id: item.dataId, link: item.link, room_show: item.roomShow };
}

/** A flag the service sends as 1 or as a JSON boolean; anything else, "1" included, is false. */
export function jsonFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'bigint') return value === 1n;
  return false;
}

/** The ids of ranking entries in list order, as the extra-data request sends them. */
export function rankEntryIds(entries: readonly { readonly dataId: number }[]): number[] {
  return entries.map((entry) => entry.dataId);
}
