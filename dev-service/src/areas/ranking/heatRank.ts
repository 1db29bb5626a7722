/**
 * The site-wide heat ranking on the CDN: the world's rooms by their heat of the running hour or day
 * (offset 0) or of the one before (offset −1), the first ten, with the seconds left of the running
 * period. The page asks without a room; a room id adds that room's own place.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { findRoom } from '../room/rooms';
import { findWorldRoom, type WorldPlace } from './world';

export const HEAT_RANK_LIST_PATH = '/api/chatroom/v1/roomheatlistget';

/** The places a list shows, as the page's footer says. */
export const HEAT_LIST_PLACES = 10;

/** The world's list of a period, by "sub_type:offset". */
const LISTS: Readonly<Record<string, string>> = {
  '1:0': 'heat:hour',
  '2:0': 'heat:day',
  '1:-1': 'heat:lastHour',
  '2:-1': 'heat:lastDay',
};

const heatText = (heat: number) => (heat >= 10_000 ? `${(heat / 10_000).toFixed(1)}w` : String(heat));

/** The regular end of the running hour (1) or local day (2), in Unix seconds. */
function regularEnd(subType: number, nowMs: number): number {
  if (subType === 1) return Math.ceil((nowMs + 1) / 3_600_000) * 3_600;
  const now = new Date(nowMs);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() / 1000;
}

/**
 * Seconds left of the running period: to the end a test set while it lies ahead, else to the
 * regular one, so the answer after a settlement counts down the next period.
 */
export function heatSecondsLeft(
  settlesAt: Readonly<Partial<Record<number, number>>>,
  subType: number,
  nowMs: number,
): number {
  const nowSeconds = Math.floor(nowMs / 1000);
  const set = settlesAt[subType];
  const end = set !== undefined && set > nowSeconds ? set : regularEnd(subType, nowMs);
  return Math.max(0, end - nowSeconds);
}

/** Whether the room service knows the room, so that a tap on its cover may enter it. */
function enterable(request: RouteRequest, roomId: number): boolean {
  try {
    findRoom(request.data.room, roomId);
    return true;
  } catch (error) {
    if (error instanceof ServiceError) return false;
    throw error;
  }
}

function heatRankList(request: RouteRequest): Record<string, unknown> {
  const { read, data, now } = request;
  const subType = read.requireInt('sub_type');
  const offset = read.requireInt('offset');
  const key = LISTS[`${subType}:${offset}`];
  if (key === undefined) throw new ServiceError(1001, '参数错误');
  const roomId = read.optionalInt('room_id');
  const world = data.ranking.world;
  const all = world.lists[key] ?? [];
  const entry = (place: WorldPlace, index: number, above: WorldPlace | undefined) => {
    const room = findWorldRoom(world, place.id);
    return {
      room_id: place.id,
      rank: index + 1,
      rank_desc: String(index + 1),
      room_avatar: room?.cover ?? '',
      room_title: room?.title ?? '',
      best_assist_id: 0,
      best_assist_avatar: '',
      charm_star_id: 0,
      charm_star_avatar: '',
      // The first shows its heat, every other the heat it lacks of the one above.
      heat_desc: heatText(above === undefined ? place.score : above.score - place.score),
      heat: place.score,
      gender: 0,
      can_click: enterable(request, place.id),
    };
  };
  const shown = all.slice(0, HEAT_LIST_PLACES);
  const own = roomId === undefined ? -1 : shown.findIndex((place) => place.id === roomId);
  return {
    expire_time: offset === 0 ? heatSecondsLeft(data.ranking.heatSettlesAt, subType, now()) : 0,
    countdown_desc: subType === 1 ? '后本小时榜结算' : '后今日榜结算',
    list: shown.map((place, i) => entry(place, i, shown[i - 1])),
    list_num: shown.length,
    ...(own < 0 ? {} : { owner: entry(shown[own]!, own, shown[own - 1]) }),
  };
}

export function registerHeatRankRoutes(route: RegisterRoute): void {
  route('GET', HEAT_RANK_LIST_PATH, heatRankList, { hosts: ['cdn'] });
}
