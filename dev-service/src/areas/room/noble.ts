import type { DevService } from '../../devService';
import { type RouteRequest, ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import { SEED_DECORATIONS } from '../decorate';
import { roomMessage } from '../im/socketServer';
import { SEED_ROOMS } from './rooms';

export const ROOM_NOBILITY_LIST_PATH = '/api/chatroom/v1/roomnobilitylist';
export const ROOM_NOBILITY_COUNT_PATH = '/api/chatroom/v1/roomnobilitycount';
const NOBLE_PAGE_LIMIT_MAX = 50;
/** The noble rules page the list's rule button opens. */
const NOBLE_RULE_TARGET = 'quorvel://web?url=%2Frain%2Fnoblerule.html';
export const NOBLE_CHATROOM_SYNC_PATH = '/services/v2/vip/v1/noble/chatroom/sync';
/** The pendant page the static host serves; a room shows it when its entry in `pendants` points here. */
export const PENDANT_PAGE_PATH = '/activity/pendant/wish.html';
/** The pendant page as the service hands it out, with a query of its own the app appends to. */
export const pendantPageUrl = (cdn: string): string => `${cdn}${PENDANT_PAGE_PATH}?theme=wish`;

/** The noble pages of a room: its pendant ("" for none) and its anchor's wish list. */
export function nobleChatroomSync({ read, data }: RouteRequest) {
  const roomId = read.requireInt('room_id');
  if (!data.room.rooms.some((room) => room.id === roomId)) throw new ServiceError(1001, '房间不存在');
  return {
    pendantUrl: data.room.pendants[roomId] ?? '',
    anchorWishlistUrl: '',
  };
}

/** A small transparent page that says which room and user it was opened for. */
export function pendantPageHtml(): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>心愿挂件</title>
<style>html,body{margin:0;background:transparent;font:12px sans-serif;color:#fff}
.card{margin:4px;padding:8px 4px;border-radius:10px;background:linear-gradient(#ff9acf,#f777cc);text-align:center}</style>
</head><body><div class="card"><b>心愿单</b><div id="who"></div></div>
<script>var q=new URLSearchParams(location.search);document.getElementById('who').textContent='房间 '+q.get('roomId');</script>
</body></html>`;
}

/** The standard room has a top noble and 22 others: a full page of 20, a page of 2, then nothing. */
export function seedRoomNobles(): Record<number, number[]> {
  return { [SEED_ROOMS.standard]: [10001, 10003, ...Array.from({ length: 21 }, (_, i) => 30001 + i)] };
}

/** The noble seat frames the seeded nobles wear; the others wear none. */
const NOBLE_SEAT_FRAMES: Readonly<Record<number, number>> = { 10001: SEED_DECORATIONS.nobleFrame };

function nobleUser(userId: number) {
  const seeded = SEED_USERS.find((u) => u.userId === userId);
  const frame = NOBLE_SEAT_FRAMES[userId];
  return {
    user_id: userId,
    username: seeded?.nickname ?? `贵族${userId - 30000}`,
    avatar: `/files/avatars/${userId}.png`,
    duzova: seeded?.zixhao ?? userId + 800000,
    gender: seeded?.gender ?? 0,
    decorates: frame === undefined ? {} : { nob_seatframe_id: frame },
  };
}

/** How many nobles the room has, with its first one; a room without nobles has no top1. */
export function roomNobilityCount({ read, data }: RouteRequest) {
  const roomId = read.requireInt('roomID');
  if (!data.room.rooms.some((room) => room.id === roomId)) throw new ServiceError(1001, '房间不存在');
  const nobles = data.room.nobles[roomId] ?? [];
  return {
    count: nobles.length,
    count_format: String(nobles.length),
    is_show: nobles.length > 0,
    top1: nobles[0] === undefined ? null : nobleUser(nobles[0]),
  };
}

/** One page of the room's nobles other than the top one; a page past the end is empty. */
export function roomNobilityList({ read, data }: RouteRequest) {
  const roomId = read.requireInt('roomID');
  const page = read.requireInt('page');
  const limit = read.requireInt('limit');
  if (!data.room.rooms.some((room) => room.id === roomId)) throw new ServiceError(1001, '房间不存在');
  if (page < 1 || limit < 1 || limit > NOBLE_PAGE_LIMIT_MAX) throw new ServiceError(400, '参数错误');
  const [top, ...others] = data.room.nobles[roomId] ?? [];
  const count = top === undefined ? 0 : others.length + 1;
  return {
    count,
    count_format: String(count),
    rule_target: NOBLE_RULE_TARGET,
    top: top === undefined ? null : nobleUser(top),
    list: others.slice((page - 1) * limit, page * limit).map(nobleUser),
  };
}

export const ONLINE_NOBLE_CHANGE = 9237;

/**
 * The room's nobles change (one enters or leaves, or the order moves): the list becomes `userIds`,
 * top first, and the room is told so that its noble seat counts again; answers the message uuid.
 */
export function changeRoomNobles(service: DevService, roomId: number, userIds: readonly number[]): string {
  service.data.room.nobles[roomId] = [...userIds];
  const message = roomMessage(roomId, ONLINE_NOBLE_CHANGE, { room_id: roomId, count: userIds.length });
  service.im.pushToRoom(roomId, message);
  return String(message.U);
}
