/*
 * Serves the paged best-friend list and seeds the companion bonds behind it. Each bond is stored
 * once, as a host and a companion with shared hours, and a request reads it from either end
 * depending on the relation type. The handler checks its parameters, then filters, sorts and maps
 * the bonds, and cuts the page last. Nothing here changes the stored bonds.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { type DevCompanion, isKnownUser } from './relations';
import { userProfileOf } from './userProfile';

export const BEST_FRIENDS_PATH = '/api/chatroom/v1/myuserrelation';

/** The hours of companionship at which a best friend becomes super. */
export const SUPER_BEST_FRIEND_HOURS = 100;

export const seedCompanions = (): DevCompanion[] => [
  { hostId: 10001, companionId: 20001, hours: 126, roomId: 52001 },
  { hostId: 10001, companionId: 20002, hours: 42, roomId: 0 },
  { hostId: 20003, companionId: 10001, hours: 8, roomId: 0 },
  { hostId: 10002, companionId: 10003, hours: 51, roomId: 0 },
];

function userInfo({ data }: RouteRequest, userId: number) {
  const profile = userProfileOf(data, userId);
  return { user_id: userId, user_name: profile.nickname, user_avatar: profile.avatar };
}

/**
 * A user's best friends, most hours first: relation type 1 those who accompany the user, 2 those
 * the user accompanies, 0 both. Anybody's list may be read.
 */
function bestFriends(request: RouteRequest): { list: Record<string, unknown>[] } {
  const { read, data } = request;
  const owner = read.requireInt('user_id');
  const type = read.requireInt('relation_type');
  const page = read.requireInt('page_num');
  const size = read.requireInt('page_size');
  // The parameter checks come before the user lookup, so a bad page answers 1001 even when the
  // user is unknown.
  if (type < 0 || type > 2) throw new ServiceError(1001, 'relation_type 参数错误');
  if (page < 1 || size < 1 || size > 100) throw new ServiceError(1001, '分页参数错误');
  if (!isKnownUser(request, owner)) throw new ServiceError(4004, '用户不存在');
  // The filter yields a new array, so the in-place sort leaves the stored companions in their own
  // order.
  const bonds = data.profile.companions
    .filter(
      (c) =>
        ((type === 0 || type === 1) && c.hostId === owner) ||
        ((type === 0 || type === 2) && c.companionId === owner),
    )
    .sort((a, b) => b.hours - a.hours);
  const list = bonds.map((c) => {
    // The friend is the other end of the bond: for owner 10001, the seeded bond hosted by 20003
    // yields 20003.
    const friendId = c.hostId === owner ? c.companionId : c.hostId;
    return {
      user_id: friendId,
      room_id: c.roomId,
      // The service sends the flag as a number.
      is_super: c.hours >= SUPER_BEST_FRIEND_HOURS ? 1 : 0,
      relation_num: c.hours,
      super_num: SUPER_BEST_FRIEND_HOURS,
      diff_super_num: Math.max(0, SUPER_BEST_FRIEND_HOURS - c.hours),
      user_info: userInfo(request, friendId),
    };
  });
  // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty
  // list, not an error.
  return { list: list.slice((page - 1) * size, page * size) };
}

export function bestFriendRoutes(route: RegisterRoute): void {
  route('POST', BEST_FRIENDS_PATH, bestFriends, { requireSession: true });
}
