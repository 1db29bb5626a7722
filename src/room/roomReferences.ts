import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, readNumberOrNull, requireNumber, readText, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { OnlineStatusEnum, profileOnlineStatus } from '@/profile/enums';

/** The room a user is in, as the profile answer tells it. */
export interface UserRoomBrief {
  readonly avatar: string;
  readonly roomId: number;
  /** The template's wire value, held as a number. */
  readonly template: number;
  readonly title: string;
}

export const UserRoomBriefRecord = defineRecord<UserRoomBrief>('UserRoomBrief', userRoomBriefToJson);

export function userRoomBriefFromJson(json: JsonMap): RecordOf<UserRoomBrief> {
  return UserRoomBriefRecord.create({
    avatar: readText(json, 'avatar'),
    roomId: requireNumber(json, 'room_id'),
    template: requireNumber(json, 'template'),
    title: readText(json, 'title'),
  });
}

export function userRoomBriefToJson(brief: UserRoomBrief): Record<string, unknown> {
  return { avatar: brief.avatar, room_id: brief.roomId, template: brief.template, title: brief.title };
}

/** Where a user is: the `room_info` of the profile answer. */
export interface UserLocationInfo {
  readonly chatroom: UserRoomBrief | null;
  readonly distance: string;
  readonly feedCount: number;
  readonly location: string;
  readonly onlineDesc: string;
  readonly onlineStatus: OnlineStatusEnum;
}

export const UserLocationInfoRecord = defineRecord<UserLocationInfo>(
  'UserLocationInfo',
  userLocationInfoToJson,
);

export function userLocationInfoFromJson(json: JsonMap): RecordOf<UserLocationInfo> {
  const chatroom = asJsonMap(json.chatroom);
  return UserLocationInfoRecord.create({
    chatroom: chatroom === null ? null : userRoomBriefFromJson(chatroom),
    distance: readText(json, 'distance'),
    feedCount: readNumberOrNull(json, 'feed_count') ?? 0,
    location: readText(json, 'location'),
    onlineDesc: readText(json, 'online_desc'),
    onlineStatus: OnlineStatusEnum.decode(json.online_status, profileOnlineStatus),
  });
}

export function userLocationInfoToJson(info: UserLocationInfo): Record<string, unknown> {
  return {
    chatroom: info.chatroom === null ? null : userRoomBriefToJson(info.chatroom),
    distance: info.distance,
    feed_count: info.feedCount,
    location: info.location,
    online_desc: info.onlineDesc,
    online_status: info.onlineStatus.value,
  };
}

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
