/** The tabs of the room member page, as the service's member menu lists them. */
import { asJsonMap, readText } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { RoomMemberMenuType } from './manageEnums';
import { RoomSession } from './roomSession';

export const ROOM_MEMBER_MENU_PATH = '/api/chatroom/v1/roommembermenu';

export interface RoomMemberMenuItem {
  readonly type: RoomMemberMenuType;
  readonly name: string;
}

export const roomMemberMenuItemToJson = (item: RoomMemberMenuItem): { type: number; name: string } => ({
  type: item.type.value as number,
  name: item.name,
});

/** A type outside the five fails the whole reply; a missing one is `unknown`. */
export function roomMemberMenuItemFromJson(value: unknown): RoomMemberMenuItem {
  const json = asJsonMap(value);
  if (json === null) throw new TypeError('menus: expected objects');
  return { type: RoomMemberMenuType.decode(json.type), name: readText(json, 'name') };
}

export function roomMemberMenuFromJson(data: unknown): RoomMemberMenuItem[] {
  const menus = asJsonMap(data)?.menus;
  if (menus === undefined || menus === null) return [];
  if (!Array.isArray(menus)) throw new TypeError('menus: expected a list');
  return menus.map(roomMemberMenuItemFromJson);
}

/** The member menu's items, in the order the service sent them. */
export function fetchRoomMemberMenu(
  roomId: number = RoomSession.currentRoomId,
): Promise<RoomMemberMenuItem[]> {
  return httpPost(ApiClients.main, ROOM_MEMBER_MENU_PATH, {
    data: { room_id: roomId },
    fromJson: roomMemberMenuFromJson,
  });
}
