/**
 * Stand-in for the ticker item and its request until their own module lands beside this one;
 * delete this file then and import both from `./roomRankTicker`.
 */
import { asJsonMap, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { RoomRankTypeEnum } from '@/ranking/enums';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const ROOM_RANK_TICKER_PATH = '/services/v1/chatroom/GDBD';

export interface RoomNoticeItem {
  readonly type: RoomRankTypeEnum;
  readonly con: string;
  /**
   * Keeps the wire spelling, whereas the item in `./roomRankTicker` calls this field v2Bg; code
   * reading it has to change with the import.
   */
  readonly v2_bg: string;
}

const typeOf = (wire: number) =>
  wire === 2
    ? RoomRankTypeEnum.weekStar
    : wire === 99
      ? RoomRankTypeEnum.heat
      : RoomRankTypeEnum.contribution;

export function roomNoticeItemFromJson(value: unknown): RoomNoticeItem {
  const json = asJsonMap(value);
  if (json === null) throw new TypeError('rank ticker: expected objects');
  return { type: typeOf(asInt(json.type)), con: readText(json, 'con'), v2_bg: readText(json, 'v2_bg') };
}

/**
 * Takes the template's number as it is sent; the function in `./roomRankTicker` takes the
 * TemplateEnum member and sends its value.
 */
export function fetchRoomRankTicker(roomId: number, templateId: number): Promise<RoomNoticeItem[]> {
  return httpPost(ApiClients.main, ROOM_RANK_TICKER_PATH, {
    data: { room_id: roomId, template_id: templateId },
    fromJson: (data) => {
      // A reply that is not a list throws here, while roomNoticeItemsFromJson in
      // `./roomRankTicker` reads it as no headlines.
      if (!Array.isArray(data)) throw new TypeError('rank ticker: expected a list');
      return data.map(roomNoticeItemFromJson);
    },
  });
}
