/**
 * The room links of ranking entries: which listed users are live in a room and the app link that
 * enters it, asked for with the ids of a loaded list.
 */
import { UserHelper } from '@/account/userHelper';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, objectItem, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const RANK_DATA_INFO_PATH = '/chatroom/rank/get_rank_data_info';

/** The room link of a ranking entry. */
export interface RoomLinkItem {
  readonly dataId: number;
  /** The app link a tap on the entry's avatar opens; "" for none. */
  readonly link: string;
  /** The user's room is showing: the avatar is drawn live. */
  readonly roomShow: boolean;
}

export function roomLinkItemToJson(item: RoomLinkItem): Record<string, unknown> {
  return { data_id: item.dataId, link: item.link, room_show: item.roomShow };
}

export const RoomLinkItemRecord = defineRecord<RoomLinkItem>('RoomLinkItem', roomLinkItemToJson);

/** A flag the service sends as 1 or as a JSON boolean; anything else, "1" included, is false. */
export function jsonFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'bigint') return value === 1n;
  return false;
}

/** The id leniently, the link strictly: a link that is not a text fails the answer. */
export function roomLinkItemFromJson(json: JsonMap): RecordOf<RoomLinkItem> {
  return RoomLinkItemRecord.create({
    dataId: asInt(json.data_id),
    link: readText(json, 'link'),
    roomShow: jsonFlag(json.room_show),
  });
}

/** The ids of ranking entries in list order, as the links request sends them. */
export function rankEntryIds(entries: readonly { readonly dataId: number }[]): number[] {
  return entries.map((entry) => entry.dataId);
}

/** The links by the decimal text of the user id. */
export type RoomLinks = ReadonlyMap<string, RoomLinkItem>;

/** An array of link objects keyed by id; a later item of the same id replaces the earlier one. */
export function roomLinksFromJson(data: unknown): Map<string, RoomLinkItem> {
  if (!Array.isArray(data)) throw new TypeError('room links: expected a list');
  const links = new Map<string, RoomLinkItem>();
  data.map(objectItem('data', roomLinkItemFromJson)).forEach((item) => links.set(String(item.dataId), item));
  return links;
}

/**
 * The room links of the listed users, handing back the list answer's `where` and `link_type`. The
 * ids go as one comma-joined text, so an empty list is still sent (as an empty value).
 */
export function fetchRankRoomLinks(
  userIds: readonly number[],
  where: string,
  linkType: number,
): Promise<Map<string, RoomLinkItem>> {
  return httpGet(ApiClients.services, RANK_DATA_INFO_PATH, {
    query: { data_ids: userIds.join(','), where, link_type: linkType, user_id: UserHelper.userId },
    fromJson: roomLinksFromJson,
  });
}
