/**
 * The week-star rankings: the ranking page's list per sub-ranking on the CDN (1 sent, 2 received,
 * 3 rooms by popularity) with last week's title holder and this week's star gift, the caller's own
 * place, and the room sheet's list of one room with the caller's own entry. The gifts' pictures
 * are the dev CDN's drawn ones.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import { CHAT_PARTNERS } from '../chat/partners';
import { SEED_ROOMS } from '../room/rooms';
import { findWorldRoom, findWorldUser, type RankingWorld, type WorldPlace } from './world';

export const WEEK_STAR_RANK_PATH = '/services/v2/chatroom/v1/index/v2/week_rank_v2';
export const WEEK_STAR_SELF_PATH = '/services/v2/chatroom/v1/index/v2/getSelf';
export const ROOM_WEEK_STAR_PATH = '/services/v2/chatroom/v1/weeklystar/rankv2';

const BAD_PARAMS = new ServiceError(1001, '参数错误');
const SEND = 1;
const RECEIVE = 2;
const POPULAR = 3;

/** This week's star gift of each sub-ranking. */
const GIFTS: Readonly<Record<number, { gid: number; name: string }>> = {
  [SEND]: { gid: 3101, name: '星河之恋' },
  [RECEIVE]: { gid: 3102, name: '玫瑰花束' },
  [POPULAR]: { gid: 3103, name: '人气火箭' },
};
/** The places a user list shows. */
export const WEEK_STAR_LIST_NUM = 20;
/** Last week's title holder of the received ranking: a user live in a room. */
const RECEIVE_HOLDER = 20001;
/** Last week's most popular room. */
const POPULAR_HOLDER_ROOM = SEED_ROOMS.party;

function rankId(req: RouteRequest): number {
  const id = req.read.requireInt('rank_id');
  if (![SEND, RECEIVE, POPULAR].includes(id)) throw BAD_PARAMS;
  return id;
}

const giftPicture = (name: string) => `/files/gifts/${encodeURIComponent(name)}.png`;
const giftOf = (id: number) => {
  const gift = GIFTS[id]!;
  const picture = giftPicture(gift.name);
  return { gid: gift.gid, name: gift.name, sl_https: picture, gl_text: `${gift.name}×1`, icon: picture };
};

/** 10000 and more as ten-thousands with one decimal and "w", as the service writes star values. */
const starText = (value: number) => (value >= 10_000 ? `${(value / 10_000).toFixed(1)}w` : String(value));

function userInfo(world: RankingWorld, userId: number) {
  const user = findWorldUser(world, userId);
  const account = SEED_USERS.find((u) => u.userId === userId);
  const partner = CHAT_PARTNERS.find((p) => p.userId === userId);
  return {
    user_id: userId,
    username: user?.nickname ?? account?.nickname ?? partner?.username ?? '',
    avatar: `/files/avatars/${userId}.png`,
    gender: user?.gender ?? account?.gender ?? 0,
    decorates: user === undefined ? { icon_id: 31 } : user.decorates,
  };
}

/** The popular ranking's rooms, best first: seeded rooms, then the world's, with their values. */
function popularPlaces(world: RankingWorld): WorldPlace[] {
  const rooms = [
    POPULAR_HOLDER_ROOM,
    SEED_ROOMS.standard,
    SEED_ROOMS.personal,
    ...world.rooms.slice(0, 10).map((r) => r.roomId),
  ];
  return rooms.map((id, i) => ({ id, score: Math.round(88_000 * 0.7 ** i) }));
}

function roomInfo(req: RouteRequest, roomId: number) {
  const world = findWorldRoom(req.data.ranking.world, roomId);
  const seeded = req.data.room.rooms.find((r) => r.id === roomId);
  return {
    room_id: roomId,
    avatar: `/files/rooms/${roomId}.png`,
    title: seeded?.title ?? world?.title ?? '',
    can_click: true,
  };
}

/** The seeded account that sent the second most this week. */
const SECOND_SENDER = 10001;

/** A user sub-ranking's places; this week's sent list has the seeded sender second. */
function userPlaces(req: RouteRequest, id: number, offset: 0 | -1): readonly WorldPlace[] {
  const places = req.data.ranking.world.lists[`weekStar:${id}:${offset}`] ?? [];
  if (id !== SEND || offset !== 0 || places.length < 2) return places;
  const second = { id: SECOND_SENDER, score: Math.round((places[0]!.score + places[1]!.score) / 2) };
  return [places[0]!, second, ...places.slice(1)];
}

function entry(req: RouteRequest, id: number, place: WorldPlace, index: number) {
  const room =
    id === POPULAR ? roomInfo(req, place.id) : { room_id: 0, avatar: '', title: '', can_click: false };
  return {
    room_id: room.room_id,
    rank: index + 1,
    gift_count: starText(place.score),
    scheme: '',
    room_status: 0,
    room_show: 0,
    user_info: id === POPULAR ? undefined : userInfo(req.data.ranking.world, place.id),
    room_info: room,
  };
}

/** The whole list of a sub-ranking with last week's holder; the CDN takes no session. */
function weekStarRank(req: RouteRequest): Record<string, unknown> {
  const id = rankId(req);
  const places = id === POPULAR ? popularPlaces(req.data.ranking.world) : userPlaces(req, id, 0);
  const lastTop = userPlaces(req, id, -1)[0]?.id ?? 0;
  const holderId = id === RECEIVE ? RECEIVE_HOLDER : lastTop;
  const holder =
    id === POPULAR
      ? (() => {
          const room = roomInfo(req, POPULAR_HOLDER_ROOM);
          return {
            username: '',
            title: room.title,
            avatar: room.avatar,
            can_click: false,
            room_id: room.room_id,
            user_id: 0,
          };
        })()
      : (() => {
          const user = userInfo(req.data.ranking.world, holderId);
          return {
            username: user.username,
            title: '',
            avatar: user.avatar,
            can_click: false,
            room_id: 0,
            user_id: holderId,
          };
        })();
  return {
    last_week: { list: holder, gift: giftOf(id) },
    now_week: {
      end_time: Math.floor(req.now() / 1000) + 3 * 86_400,
      list: places.map((place, i) => entry(req, id, place, i)),
      gift: giftOf(id),
    },
    where: 'week_star_rank',
    link_type: 1,
    is_get_userid: true,
    list_num: id === POPULAR ? 0 : WEEK_STAR_LIST_NUM,
  };
}

/** The caller's place in a user sub-ranking: its rank and star value as texts, and the user. */
function weekStarSelf(req: RouteRequest): Record<string, unknown> {
  const id = rankId(req);
  if (id === POPULAR) throw BAD_PARAMS;
  const userId = req.session!.userId;
  const places = userPlaces(req, id, 0);
  const index = places.findIndex((p) => p.id === userId);
  return {
    rank: index < 0 ? '未上榜' : String(index + 1),
    gift_count: index < 0 ? '0' : starText(places[index]!.score),
    user_info: userInfo(req.data.ranking.world, userId),
  };
}

/** The room without an own entry in its answers. */
export const ROOM_WITHOUT_OWN_ENTRY = SEED_ROOMS.trtc;
/** The room each signed-in user owns, the own entry of the popular list; none for the others. */
const OWN_ROOMS: Readonly<Record<number, number>> = { 10001: SEED_ROOMS.personal };

/**
 * A room's week star: its users' values of this week (each room sees the week's list from its own
 * place on), this week's gift, and the caller's own entry, that of the caller's room for "人气".
 */
function roomWeekStar(req: RouteRequest): Record<string, unknown> {
  const { read } = req;
  const roomId = read.requireInt('region_id');
  const id = rankId(req);
  if (read.requireInt('rn') !== 1 || read.requireInt('source_region') !== 1) throw BAD_PARAMS;
  if (!req.data.room.rooms.some((r) => r.id === roomId)) throw new ServiceError(1001, '房间不存在');
  const all = id === POPULAR ? popularPlaces(req.data.ranking.world) : userPlaces(req, id, 0);
  const places = all.slice((roomId % 4) * 2, (roomId % 4) * 2 + 12);
  const list = places.map((place, i) => ({ ...entry(req, id, place, i), pre_diff_text: '', pre_diff: '' }));
  const userId = req.session!.userId;
  const own = (() => {
    if (id === POPULAR) {
      const ownRoom = OWN_ROOMS[userId];
      if (ownRoom === undefined) return { rank: '', gift_count: '0', room_info: { room_id: 0 } };
      const index = places.findIndex((p) => p.id === ownRoom);
      return {
        rank: index < 0 ? '' : String(index + 1),
        gift_count: index < 0 ? '0' : starText(places[index]!.score),
        room_info: roomInfo(req, ownRoom),
      };
    }
    const index = places.findIndex((p) => p.id === userId);
    return {
      rank: index < 0 ? '' : String(index + 1),
      gift_count: index < 0 ? '0' : starText(places[index]!.score),
      user_info: userInfo(req.data.ranking.world, userId),
    };
  })();
  const gift = giftOf(id);
  return {
    remain_seconds: 3 * 86_400,
    list,
    gift: { gid: gift.gid, name: gift.name, sl_https: gift.sl_https, gl_text: gift.gl_text },
    ...(roomId === ROOM_WITHOUT_OWN_ENTRY
      ? {}
      : { current_user: { ...own, pre_diff_text: '', pre_diff: '' } }),
  };
}

export function registerWeekStarRoutes(route: RegisterRoute): void {
  route('GET', WEEK_STAR_RANK_PATH, weekStarRank, { hosts: ['cdn'] });
  route('GET', WEEK_STAR_SELF_PATH, weekStarSelf, { requireSession: true });
  route('GET', ROOM_WEEK_STAR_PATH, roomWeekStar, { requireSession: true });
}
