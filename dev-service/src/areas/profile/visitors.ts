import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { SEED_USERS } from '../account';

/** One profile visit as the service recorded it. */
export interface DevProfileVisit {
  visitorId: number;
  profileUserId: number;
  contentId: number;
  /** Whole seconds since the epoch, as the app sent it. */
  visitTime: number;
}

export const VISIT_LIST_PATH = '/services/v2/account/user/visit/list';
export const FOOTPRINT_PATH = '/services/v2/account/user/footprint';
export const CLEAR_VISIT_PATH = '/services/v2/account/user/clearVisit';
export const CLEAR_FOOTPRINT_PATH = '/services/v2/account/user/clearFootprint';

export interface DevVisitorData {
  /** Visits made before the service started, beside the ones the app records. */
  earlier: DevProfileVisit[];
  /** By user: the second up to which each list was cleared (visits hidden at or before it). */
  clearedUntil: Record<number, { visitors: number; footprints: number }>;
  /** Test control: every clear is refused. */
  failClear: boolean;
}

const DAY_S = 24 * 60 * 60;

/** Visits of 10001's centre by three users over the last days, and 10001's own of two others. */
export function seedVisitorData(nowS = Math.floor(Date.now() / 1000)): DevVisitorData {
  const visit = (visitorId: number, profileUserId: number, daysAgo: number): DevProfileVisit => ({
    visitorId,
    profileUserId,
    contentId: 0,
    visitTime: nowS - Math.round(daysAgo * DAY_S),
  });
  return {
    earlier: [
      visit(20002, 10001, 6),
      visit(10002, 10001, 3),
      visit(20001, 10001, 2.5),
      visit(20001, 10001, 1),
      visit(20001, 10001, 0.2),
      visit(10001, 10003, 4),
      visit(10001, 20003, 0.5),
    ],
    clearedUntil: {},
    failClear: false,
  };
}

const userLink = (userId: number, source: string) =>
  `quorvel://enteruser?result=${encodeURIComponent(JSON.stringify({ user_id: userId, source }))}`;

function visitorUser({ data }: RouteRequest, userId: number) {
  const desc = data.profile.userDescs[userId];
  const seed = SEED_USERS.find((u) => u.userId === userId);
  return {
    user_id: userId,
    username: desc?.username ?? seed?.nickname ?? `用户${userId}`,
    avatar: desc?.avatar ?? `/files/avatars/${userId}.png`,
    zixhao: desc?.zixhao ?? seed?.zixhao ?? 800000 + userId,
    gender: desc?.sex ?? seed?.gender ?? 0,
    decorates: desc?.decorates ?? {},
    role: 1,
    is_new: 0,
    age: desc?.age ?? 0,
    medals: [],
  };
}

/**
 * The other side of each visit of one direction, newest first, once per user with how often: the
 * visitors of `userId`'s centre, or the centres `userId` visited.
 */
function visitRows(request: RouteRequest, direction: 'visitors' | 'footprints') {
  const userId = request.session!.userId;
  const { profile } = request.data;
  const since = profile.visitors.clearedUntil[userId]?.[direction] ?? -Infinity;
  const byUser = new Map<number, { time: number; count: number }>();
  for (const v of [...profile.visitors.earlier, ...profile.visits]) {
    const other = direction === 'visitors' ? v.visitorId : v.profileUserId;
    const own = direction === 'visitors' ? v.profileUserId : v.visitorId;
    if (own !== userId || other === userId || v.visitTime <= since) continue;
    const was = byUser.get(other);
    byUser.set(other, { time: Math.max(was?.time ?? 0, v.visitTime), count: (was?.count ?? 0) + 1 });
  }
  return [...byUser.entries()]
    .sort(([, a], [, b]) => b.time - a.time)
    .map(([other, { time, count }]) => {
      const status = request.data.profile.userDescs[other]?.status ?? 1;
      return {
        id: other * 1000 + (time % 1000),
        online: status === 0 || status === 2 || status === 3 ? 1 : 0,
        show: true,
        statusImgWide2: status === 2 ? '/files/badges/status-in-room-wide.png' : '',
        target: userLink(other, direction === 'visitors' ? '访客' : '足迹'),
        visits: direction === 'visitors' ? `来访${count}次` : `访问${count}次`,
        time,
        desc: '',
        user: visitorUser(request, other),
      };
    });
}

/** The size key must come before the page, as the service reads them in that order. */
function pageOf({ read, query }: RouteRequest, sizeKey: string): { page: number; size: number } {
  const keys = Object.keys(query);
  if (keys.indexOf(sizeKey) < 0 || keys.indexOf('page') < keys.indexOf(sizeKey))
    throw new ServiceError(1001, `${sizeKey} 参数错误`);
  const size = read.requireInt(sizeKey);
  const page = read.requireInt('page');
  if (page < 1 || size < 1 || size > 50) throw new ServiceError(1001, '分页参数错误');
  return { page, size };
}

function visitList(request: RouteRequest) {
  const { page, size } = pageOf(request, 'limit');
  const rows = visitRows(request, 'visitors');
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}

function footprintList(request: RouteRequest) {
  const { page, size } = pageOf(request, 'page_size');
  const rows = visitRows(request, 'footprints');
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length };
}

function clear(direction: 'visitors' | 'footprints') {
  return ({ session, data, now }: RouteRequest): Record<string, never> => {
    const { visitors } = data.profile;
    if (visitors.failClear) throw new ServiceError(500, '清除失败，请稍后再试');
    const userId = session!.userId;
    const was = visitors.clearedUntil[userId] ?? { visitors: -Infinity, footprints: -Infinity };
    visitors.clearedUntil[userId] = { ...was, [direction]: Math.floor(now() / 1000) };
    return {};
  };
}

export function visitorRoutes(route: RegisterRoute): void {
  route('GET', VISIT_LIST_PATH, visitList, { requireSession: true });
  route('GET', FOOTPRINT_PATH, footprintList, { requireSession: true });
  route('POST', CLEAR_VISIT_PATH, clear('visitors'), { requireSession: true });
  route('POST', CLEAR_FOOTPRINT_PATH, clear('footprints'), { requireSession: true });
}
