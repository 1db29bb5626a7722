/**
 * The room sheet's heat ranking: the seeded rooms by their heat of the running hour or day, and the
 * asking room's own place with the heat it still lacks; a room outside the ten has no place.
 */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { findRoom, type RoomData } from '../room/rooms';

export const ROOM_HEAT_LIST_PATH = '/api/chatroom/v1/roomheatlist';

/** Heat by room id, for the hour (1) and the day (2). */
const HEAT: Readonly<Record<1 | 2, Readonly<Record<number, number>>>> = {
  1: { 2006: 58_200, 2001: 31_450, 2002: 12_900, 2004: 8_800, 2005: 2_300 },
  2: { 2001: 402_000, 2006: 388_600, 2004: 97_300, 2002: 64_100, 2005: 9_900, 2003: 1_200 },
};
const PLACES = 10;
const HELPERS = [10001, 10002, 20001, 20002, 20003];
/** Heat below the tenth place's that a room needs to enter the list at all. */
const ENTRY_HEAT = 1_000;

/** The winner's tags; the last one's colour is no colour the app can read. */
const WINNER_TAGS = [
  { tag: '人气王', color: '#00C2FF', bg_image: false },
  { tag: '唱将', color: '#FF5C8A', bg_image: false },
  { tag: '新厅', color: 'orange', bg_image: false },
];

/** When a control brought the running period's settlement close, in service milliseconds, per service. */
const settlementsByService = new WeakMap<RoomData, number>();

/** Test control: the running hour and day both settle `seconds` from now; then they run as before. */
export function bringRoomHeatSettlement(service: DevService, seconds: number): void {
  settlementsByService.set(service.data.room, service.clock.now() + seconds * 1000);
}

function secondsToSettlement(data: RoomData, nowMs: number, usual: number): number {
  const at = settlementsByService.get(data);
  if (at === undefined) return usual;
  if (nowMs < at) return Math.ceil((at - nowMs) / 1000);
  // Settled: the next period runs its usual length.
  settlementsByService.delete(data);
  return usual;
}

const heatText = (heat: number) => (heat >= 10_000 ? `${(heat / 10_000).toFixed(1)}w` : String(heat));

function roomHeatList({ read, data, now }: RouteRequest) {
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
    // The room's best giver and its most charming guest of the period.
    best_assist_id: HELPERS[room.id % HELPERS.length]!,
    best_assist_avatar: `/files/avatars/${HELPERS[room.id % HELPERS.length]!}.png`,
    charm_star_id: HELPERS[(room.id + 1) % HELPERS.length]!,
    charm_star_avatar: `/files/avatars/${HELPERS[(room.id + 1) % HELPERS.length]!}.png`,
  });
  const place = ranked.findIndex((row) => row.room.id === roomId);
  const ownHeat = heat[roomId] ?? 0;
  const target = place > 0 ? ranked[place - 1]!.heat : (ranked[PLACES - 1]?.heat ?? ENTRY_HEAT);
  // The previous period's winner: this hour's leader stands in for the last hour's, and the day
  // before was won by the day's second room.
  const last = subType === 1 ? ranked[0] : ranked[1];
  return {
    expire_time: secondsToSettlement(data.room, now(), subType === 1 ? 1_800 : 36_000),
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
            tag_infos: WINNER_TAGS,
          },
  };
}

export function registerRoomHeatRoutes(route: RegisterRoute): void {
  route('POST', ROOM_HEAT_LIST_PATH, roomHeatList, { requireSession: true });
}
