/**
 * The god rankings: three types (sky, star, soil), each with a contribution and a charm list, for
 * the running and the last period. A list is one answer with its prize; charm users carry the room
 * they are in, so the app can ask for their room links. The soil type's last period names no
 * prize, as the service answers a period whose prize was withdrawn.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import { CHAT_PARTNERS } from '../chat/partners';
import { RANKED_USER_ROOMS } from './roomLinks';
import { findWorldUser, type RankingWorld, type WorldPlace } from './world';

export const GOD_RANK_LIST_PATH = '/services/v2/chatroom/v1/godrank/listV2';
export const GOD_RANK_SELF_PATH = '/services/v2/chatroom/v1/godrank/getSelf';

const TYPES = [1, 2, 3];
const SUB_TYPES = [1, 2];
const PERIODS = [1, 2];
const CHARM = 2;
const PRIZE_NAMES: Readonly<Record<number, string>> = { 1: '天神座驾', 2: '星神头饰', 3: '地神徽章' };
/** The host's seat type: ranked users are in rooms of their own. */
const HOST_SEAT = 1;
/** The standard template, which the rooms of ranked users have. */
const STANDARD_TEMPLATE = 5;
/** Anchors with rooms of their own who stand in every charm list, at these places (from 0). */
const CHARM_ANCHORS: readonly (readonly [userId: number, place: number])[] = [
  [20001, 1],
  [10002, 4],
];

function godRankKey(read: RouteRequest['read']): [number, number, number] {
  const type = read.requireInt('type');
  const subType = read.requireInt('sub_type');
  const period = read.requireInt('that_period');
  if (!TYPES.includes(type) || !SUB_TYPES.includes(subType) || !PERIODS.includes(period))
    throw new ServiceError(1001, '参数错误');
  return [type, subType, period];
}

/** A list's places, best first; the anchors put into the charm lists between their neighbours. */
export function godRankPlaces(
  world: RankingWorld,
  type: number,
  subType: number,
  period: number,
): WorldPlace[] {
  const places = [...(world.lists[`god:${type}:${subType}:${period}`] ?? [])];
  if (subType !== CHARM) return places;
  for (const [id, place] of CHARM_ANCHORS) {
    if (places.some((p) => p.id === id)) continue;
    const above = places[place - 1]?.score ?? 0;
    const below = places[place]?.score ?? above;
    places.splice(place, 0, { id, score: Math.round((above + below) / 2) });
  }
  return places;
}

const nameOf = (world: RankingWorld, userId: number) =>
  findWorldUser(world, userId)?.nickname ??
  SEED_USERS.find((u) => u.userId === userId)?.nickname ??
  CHAT_PARTNERS.find((p) => p.userId === userId)?.username ??
  '';

/** The room a user hosts: an anchor's room, else a room the user owns; none for the others. */
function chatroomOf(world: RankingWorld, userId: number) {
  const anchored = RANKED_USER_ROOMS.get(userId);
  const owned = world.rooms.find((r) => r.ownerId === userId);
  const roomId = anchored?.roomId ?? owned?.roomId ?? 0;
  if (roomId === 0) return undefined;
  return {
    room_id: roomId,
    template: STANDARD_TEMPLATE,
    user_id: userId,
    seat_type: HOST_SEAT,
    is_filter: false,
  };
}

/** 10000 and more as ten-thousands with one decimal and "w", as the service writes counts. */
const countText = (value: number) => (value >= 10000 ? `${(value / 10000).toFixed(1)}w` : String(value));

function entryOf(world: RankingWorld, places: readonly WorldPlace[], index: number, withRoom: boolean) {
  const place = places[index]!;
  const gap = index === 0 ? 0 : places[index - 1]!.score - place.score;
  const chatroom = withRoom ? chatroomOf(world, place.id) : undefined;
  return {
    rank: index + 1,
    gap: countText(gap),
    num: countText(place.score),
    format_num: place.score,
    format_gap: gap,
    user: {
      id: place.id,
      name: nameOf(world, place.id),
      avatar: `/files/avatars/${place.id}.png`,
      ...(chatroom === undefined ? {} : { chatroom }),
    },
  };
}

function list({ read, data }: RouteRequest): Record<string, unknown> {
  const [type, subType, period] = godRankKey(read);
  const world = data.ranking.world;
  const places = godRankPlaces(world, type, subType, period);
  const withdrawn = type === 3 && period === 2;
  return {
    list: places.map((_, i) => entryOf(world, places, i, subType === CHARM)),
    prizes: withdrawn
      ? {}
      : { tool: { icon: `/files/gifts/god-prize-${type}.png`, name: PRIZE_NAMES[type] } },
    link_type: 1,
    where: 'god_rank',
    is_get_userid: 1,
    list_num: places.length,
  };
}

/** The caller's own entry: rank 0 and no score outside the list. */
function self({ read, data, session }: RouteRequest): Record<string, unknown> {
  const [type, subType, period] = godRankKey(read);
  const world = data.ranking.world;
  const userId = session!.userId;
  const places = godRankPlaces(world, type, subType, period);
  const index = places.findIndex((p) => p.id === userId);
  if (index >= 0) return entryOf(world, places, index, subType === CHARM);
  return {
    rank: 0,
    gap: '0',
    num: '0',
    format_num: 0,
    format_gap: 0,
    user: { id: userId, name: nameOf(world, userId), avatar: `/files/avatars/${userId}.png` },
  };
}

export function registerGodRankRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('GET', GOD_RANK_LIST_PATH, list, signedIn);
  route('GET', GOD_RANK_SELF_PATH, self, signedIn);
}
