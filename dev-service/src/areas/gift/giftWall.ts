import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';

export const GIFT_WALL_SCHEDULE_PATH = '/services/v2/account/user/gift/wall/schedule';
export const GIFT_WALL_GIFTS_PATH = '/services/v2/account/user/gift/wall/giftList';

const PAGE_LIMIT = 40;
const RULE_URL = '/h5/gift-wall/rule';

/** The wall's quality levels, as the service names them. */
const LEVELS = [
  { q_type: 1, q_type_name: '普通' },
  { q_type: 2, q_type_name: '稀有' },
  { q_type: 3, q_type_name: '史诗' },
  { q_type: 4, q_type_name: '传说' },
] as const;

/** Users whose wall holds no level at all: the service sends an empty report list for them. */
const EMPTY_WALL_USERS = new Set([20003]);

/** The gifts of one level on a user's wall; how many are lit depends on the user, so walls differ. */
function wallGifts(
  userId: number,
  qType: number,
): { isUnlock: boolean; gift_info: Record<string, unknown> }[] {
  const count = 6 + qType * 3;
  return Array.from({ length: count }, (_, i) => ({
    isUnlock: (i + userId) % 3 !== 0,
    gift_info: {
      name: `${LEVELS[qType - 1]?.q_type_name ?? '礼物'}礼物${i + 1}`,
      q_type: qType,
      star_lv: i % 4,
      img: `/files/gift/wall/${qType}-${i + 1}.png`,
      star_can_up: false,
    },
  }));
}

function schedule({ read }: RouteRequest) {
  const userId = read.requireInt('query_user_id');
  if (userId < 1) throw new ServiceError(1001, '用户不存在');
  const reports = EMPTY_WALL_USERS.has(userId)
    ? []
    : LEVELS.map((level) => {
        const gifts = wallGifts(userId, level.q_type);
        return { ...level, total: gifts.length, unlock: gifts.filter((g) => g.isUnlock).length };
      });
  return {
    rule_url: RULE_URL,
    total: reports.reduce((sum, r) => sum + r.total, 0),
    unlock: reports.reduce((sum, r) => sum + r.unlock, 0),
    q_reports: reports,
  };
}

function giftList({ read }: RouteRequest) {
  const userId = read.requireInt('query_user_id');
  const page = read.requireInt('page');
  const limit = read.requireInt('limit');
  const qType = read.requireInt('q_type');
  if (userId < 1) throw new ServiceError(1001, '用户不存在');
  if (page < 1 || limit < 1 || limit > PAGE_LIMIT) throw new ServiceError(1001, '参数错误');
  if (EMPTY_WALL_USERS.has(userId) || !LEVELS.some((l) => l.q_type === qType)) return [];
  return wallGifts(userId, qType).slice((page - 1) * limit, page * limit);
}

/** The user centre's gift wall: the collection progress by quality and each quality's gifts. */
export function giftWallRoutes(route: RegisterRoute): void {
  route('GET', GIFT_WALL_SCHEDULE_PATH, schedule, { requireSession: true });
  route('GET', GIFT_WALL_GIFTS_PATH, giftList, { requireSession: true });
}
