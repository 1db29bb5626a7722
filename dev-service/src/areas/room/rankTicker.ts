/** The room's rank headlines under its header: asked for once by the room page, pushed on change. */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { sendRoomEvent } from './roomEvents';
import { findRoom, type RoomData } from './rooms';

export const ROOM_RANK_TICKER_PATH = '/services/v1/chatroom/GDBD';
export const ROOM_RANK_UPDATE = 9213;

/** Headlines by room data (each service has its own), then room; seeded ones when none were set. */
const headlinesByService = new WeakMap<RoomData, Record<number, unknown[]>>();

/** The ticker's kinds: 99 selects the sheet's heat tab, 2 its week star, any other contribution. */
export const RANK_TICKER_TYPES = { heat: 99, weekStar: 2, contribution: 3 } as const;

/** One headline of a kind, as the service writes them for the room. */
export function rankTickerEntry(roomId: number, type: number): Record<string, unknown> {
  const words: Readonly<Record<number, string>> = {
    [RANK_TICKER_TYPES.heat]: '热度榜小时榜第2名，距上一名差2.7w热度',
    [RANK_TICKER_TYPES.weekStar]: '周星榜第8名，距上一名还差1200星值',
  };
  return {
    type,
    avatars: [`/files/rooms/${roomId}.png`],
    con: words[type] ?? '本房间贡献榜第1名',
    scheme: '',
    v2_bg: `/files/rooms/${roomId}-rank-bg.png`,
  };
}

/** Test control: pushes one headline of each kind, in the order given, as the room's standing. */
export function pushRoomRankTickerOf(service: DevService, roomId: number, ...types: number[]): number[] {
  return pushRoomRankUpdate(
    service,
    roomId,
    types.map((type) => rankTickerEntry(roomId, type)),
  );
}

function seededHeadlines(roomId: number): unknown[] {
  return [
    {
      type: 3,
      avatars: ['/files/avatars/10001.png'],
      con: '本房间贡献榜第1名',
      scheme: `quorvel://roomRank?room_id=${roomId}&type=3`,
      v2_bg: `/files/rooms/${roomId}-rank-bg.png`,
      v2_bg_big: null,
    },
    {
      type: 2,
      con: '周星榜第8名，距上一名还差1200星值',
      scheme: '',
      v2_bg: `/files/rooms/${roomId}-rank-bg.png`,
    },
  ];
}

function headlinesOf(data: RoomData, roomId: number): unknown[] {
  let all = headlinesByService.get(data);
  if (all === undefined) headlinesByService.set(data, (all = {}));
  return (all[roomId] ??= seededHeadlines(roomId));
}

function rankTicker({ read, data }: RouteRequest): unknown {
  const room = findRoom(data.room, read.requireInt('room_id'));
  read.requireInt('template_id');
  return headlinesOf(data.room, room.id);
}

/** Test control: the room's standing changed; `body` goes as it is, so a non-list can be sent too. */
export function pushRoomRankUpdate(service: DevService, roomId: number, body: unknown): number[] {
  if (Array.isArray(body)) setRoomRankHeadlines(service, roomId, body);
  return sendRoomEvent(service, roomId, ROOM_RANK_UPDATE, body);
}

/** Test control: what the next ticker request answers for the room. */
export function setRoomRankHeadlines(service: DevService, roomId: number, list: unknown[]): void {
  headlinesOf(service.data.room, roomId);
  headlinesByService.get(service.data.room)![roomId] = list;
}

export function rankTickerRoutes(route: RegisterRoute): void {
  route('POST', ROOM_RANK_TICKER_PATH, rankTicker, { requireSession: true });
}
