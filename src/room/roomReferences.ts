import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readNumberOrNull, readText } from '@/core/model/jsonFields';

// The room links of ranking entries live with the rankings, below the room.
export {
  jsonFlag,
  rankEntryIds,
  type RoomLinkItem,
  roomLinkItemFromJson,
  RoomLinkItemRecord,
  roomLinkItemToJson,
} from '@/ranking/roomLinks';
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
