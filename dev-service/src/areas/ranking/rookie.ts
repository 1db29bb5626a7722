/**
 * The room sheet's rookie ranking ("星秀榜"): a room's new users by their value of a day or week,
 * the running one (offset 0) or the one before (−1), with the running and previous totals. Each
 * room lists its own users; the running week carries no totals, and last week listed nobody.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import type { RankingWorld } from './world';

export const ROOKIE_RANK_PATH = '/services/v2/chatroom/oldRank/room/rookie';

/** How many rows each period lists, by "sub_type:offset". */
const ROW_COUNTS: Readonly<Record<string, number>> = { '1:0': 6, '2:0': 9, '1:-1': 1, '2:-1': 0 };

const valueText = (value: number) => (value >= 10_000 ? `${(value / 10_000).toFixed(1)}w` : String(value));

function rows(world: RankingWorld, roomId: number, key: string, count: number) {
  const start = (roomId * 7 + key.length * 3) % (world.users.length - count);
  return world.users.slice(start, start + count).map((user, i) => {
    const value = Math.round(36_000 * 0.62 ** i) + (roomId % 97);
    return {
      avatar: user.avatar,
      nickname: user.nickname,
      // The running day's values come as numbers, the others as texts: the service sends either.
      num_hl: key === '1:0' ? value : valueText(value),
      ...(user.decorates === null ? {} : { decorates: user.decorates }),
    };
  });
}

function rookieRank({ read, data }: RouteRequest): Record<string, unknown> {
  const roomId = read.requireInt('room_id');
  const key = `${read.requireInt('sub_type')}:${read.requireInt('offset')}`;
  const count = ROW_COUNTS[key];
  if (count === undefined) throw new ServiceError(1001, '参数错误');
  if (!data.room.rooms.some((r) => r.id === roomId)) throw new ServiceError(1001, '房间不存在');
  const list = rows(data.ranking.world, roomId, key, count);
  if (key === '2:0') return { list };
  const day = key.startsWith('1:');
  return {
    sum_num_hl: valueText((day ? 52_400 : 318_000) + roomId),
    last_num_hl: valueText((day ? 47_900 : 296_500) + roomId),
    list,
  };
}

export function registerRookieRoutes(route: RegisterRoute): void {
  route('GET', ROOKIE_RANK_PATH, rookieRank, { requireSession: true });
}
