/**
 * The room rank ticker's headlines: read from the ticker request and from rank-update pushes.
 * One headline without a numeric "type" fails the whole list.
 */
import type { TemplateEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readNumberOrNull,
  readText,
  readTextOrNull,
  readTexts,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { RoomRankTypeEnum } from '@/ranking/enums';

export const ROOM_RANK_TICKER_PATH = '/services/v1/chatroom/GDBD';

export interface RoomNoticeFields {
  readonly type: RoomRankTypeEnum;
  /** Carried only; none when the service sent none. */
  readonly avatars: readonly string[] | null;
  readonly con: string;
  readonly scheme: string;
  readonly v2Bg: string;
  readonly v2BgBig: string | null;
}

// The writer gives "type" as the member's text although the reader takes a number: nothing reads it back.
export const RoomNoticeItemRecord = defineRecord<RoomNoticeFields>(
  'RoomNoticeItem',
  (item) => ({
    type: item.type.value,
    avatars: item.avatars === null ? null : [...item.avatars],
    con: item.con,
    scheme: item.scheme,
    v2_bg: item.v2Bg,
    v2_bg_big: item.v2BgBig,
  }),
  { fieldOrder: ['type', 'avatars', 'con', 'scheme', 'v2Bg', 'v2BgBig'] },
);
export type RoomNoticeItem = RecordOf<RoomNoticeFields>;

export function rankTypeFromWire(value: number): RoomRankTypeEnum {
  if (value === 2) return RoomRankTypeEnum.weekStar;
  if (value === 99) return RoomRankTypeEnum.heat;
  return RoomRankTypeEnum.contribution;
}

function readAvatars(json: JsonMap): readonly string[] | null {
  return json.avatars === undefined || json.avatars === null
    ? null
    : Object.freeze(readTexts(json, 'avatars'));
}

export function roomNoticeItemFromJson(json: JsonMap): RoomNoticeItem {
  const type = readNumberOrNull(json, 'type');
  if (type === null) throw new TypeError('"type": required');
  return RoomNoticeItemRecord.create({
    type: rankTypeFromWire(type),
    avatars: readAvatars(json),
    con: readText(json, 'con'),
    scheme: readText(json, 'scheme'),
    v2Bg: readText(json, 'v2_bg'),
    v2BgBig: readTextOrNull(json, 'v2_bg_big'),
  });
}

/** One element of a headline list; anything but an object fails. */
export function roomNoticeItemFromElement(element: unknown): RoomNoticeItem {
  const json = asJsonMap(element);
  if (json === null) throw new TypeError('expected a headline object');
  return roomNoticeItemFromJson(json);
}

/** A list of headlines; anything but a list reads as none. */
export function roomNoticeItemsFromJson(data: unknown): RoomNoticeItem[] {
  if (!Array.isArray(data)) return [];
  return data.map(roomNoticeItemFromElement);
}

export function fetchRoomRankTicker(roomId: number, template: TemplateEnum): Promise<RoomNoticeItem[]> {
  return httpPost(ApiClients.main, ROOM_RANK_TICKER_PATH, {
    data: { room_id: roomId, template_id: template.value },
    fromJson: roomNoticeItemsFromJson,
  });
}
