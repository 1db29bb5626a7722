/**
 * The room sheet's heat ranking: the seeded rooms by their heat of the running hour or day, and the
 * asking room's own place with the heat it still lacks; a room outside the ten has no place.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { findRoom } from '../room/rooms';

export const ROOM_HEAT_LIST_PATH = '/api/chatroom/v1/roomheatlist';

/** Heat by room id, for the hour (1) and the day (2). */
const HEAT: Readonly<Record<1 | 2, Readonly<Record<number, number>>>> = {
  1: { 2006: 58_200, 2001: 31_450, 2002: 12_900, 2004: 8_800, 2005: 2_300 },
  2: { 2001: 402_000, 2006: 388_600, 2004: 97_300, 2002: 64_100, 2005: 9_900, 2003: 1_200 },
};
const PLACES = 10;
/** Heat below the tenth place's that a room needs to enter the list at all. */
const ENTRY_HEAT = 1_000;

const heatText = (heat: number) => (heat >= 10_000 ? `${(heat / 10_000).toFixed(1)}w` : String(heat));

function roomHeatList({ read, data }: RouteRequest) {
  const roomId = read.requireInt('room_id');
  const subType = read.requireInt('sub_type');
  if (subType !== 1 && subType !== 2) throw new ServiceError(1001, '参数错误');
  const own = findRoom(data.room, roomId);
  const heat = HEAT[subType];
  const ranked = Object.entries(heat)
    .map(([id, value]) => ({ room: findRoom(data.room, Number(id)), heat: value }))
    .sort((a, b) => b.heat - a.heat)
    .slice(0, PLACES);
  const entry = (room: typeof own, index: number, gap: number) => ({
    room_id: room.id,
    rank: index + 1,
    rank_desc: index < 0 ? '' : String(index + 1),
    room_avatar: `/files/rooms/${room.id}.png`,
    room_title: room.title,
    heat: heat[room.id] ?? 0,
    heat_desc: heatText(gap),
    can_click: true,
  });
  const place = ranked.findIndex((row) => row.room.id === roomId);
  const ownHeat = heat[roomId] ?? 0;
  const target = place > 0 ? ranked[place - 1]!.heat : (ranked[PLACES - 1]?.heat ?? ENTRY_HEAT);
  const last = subType === 1 ? ranked[0] : undefined;
  return {
    expire_time: subType === 1 ? 1_800 : 36_000,
    list: ranked.map((row, i) => entry(row.room, i, row.heat)),
    owner: entry(own, place, place === 0 ? 0 : Math.max(0, target - ownHeat)),
    last_winner:
      last === undefined
        ? undefined
        : {
            room_id: last.room.id,
            room_title: last.room.title,
            room_avatar: `/files/rooms/${last.room.id}.png`,
            can_click: true,
          },
  };
}

export function registerRoomHeatRoutes(route: RegisterRoute): void {
  route('POST', ROOM_HEAT_LIST_PATH, roomHeatList, { requireSession: true });
}
