/**
 * The rival search of both battles: a room number finds that room as a rival, with whether it beat
 * the asking room last time on the battle's own list.
 */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { findRoom } from '../room/rooms';

export const BIG_FIGHT_SEARCH_ROOM_PATH = '/api/monitor/v1/bigfight/searchroom';
export const CROSS_BRAWL_SEARCH_ROOM_PATH = '/api/monitor/v1/bigfightv2/searchroom';

/** From now on the searches answer without `key`, for replies the app must refuse. */
export function leaveOutSearchKey(service: DevService, key: string): void {
  service.data.pk.searchKeysLeftOut.push(key);
}

/** The keyword is read as a room number, surrounding spaces allowed; anything else finds no room. */
function searchRoom({ read, data, writtenPath }: RouteRequest): Record<string, unknown> {
  const keyword = read.requireText('keyword').trim();
  const room = findRoom(data.room, /^\d{1,15}$/.test(keyword) ? Number(keyword) : 0);
  const listed = writtenPath === CROSS_BRAWL_SEARCH_ROOM_PATH ? data.pk.brawlRooms : data.pk.rooms;
  const answer: Record<string, unknown> = {
    room_id: room.id,
    room_title: room.title,
    room_image: `/files/rooms/${room.id}.png`,
    win_relation: listed.find((r) => r.room_id === room.id)?.win_relation ?? 0,
  };
  for (const key of data.pk.searchKeysLeftOut) delete answer[key];
  return answer;
}

export function rivalSearchRoutes(route: RegisterRoute): void {
  route('POST', BIG_FIGHT_SEARCH_ROOM_PATH, searchRoom, { requireSession: true });
  route('POST', CROSS_BRAWL_SEARCH_ROOM_PATH, searchRoom, { requireSession: true });
}
