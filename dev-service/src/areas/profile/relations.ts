import { type RouteRequest, ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import { userProfileOf } from './userProfile';

/** One bond of best friends: `companionId` has accompanied `hostId` for `hours`, in the room `roomId` (0 none). */
export interface DevCompanion {
  hostId: number;
  companionId: number;
  hours: number;
  roomId: number;
}

/** Whether the two users are best friends, whoever accompanies whom. */
export function areBestFriends(companions: readonly DevCompanion[], a: number, b: number): boolean {
  return companions.some(
    (c) => (c.hostId === a && c.companionId === b) || (c.hostId === b && c.companionId === a),
  );
}

/** Who follows whom, in the order the follows were made. */
export type DevFollows = { userId: number; followId: number }[];

/** `guardId` guards `userId`. */
export interface DevGuard {
  userId: number;
  guardId: number;
}

/**
 * The seeded follows, oldest first: 小鹿 follows 星野, who follows back, and 木木, and is followed
 * by the official account. The seeded accounts start strangers to one another.
 */
export const seedFollows = (): DevFollows => [
  { userId: 10001, followId: 20001 },
  { userId: 20001, followId: 10001 },
  { userId: 20003, followId: 10001 },
  { userId: 10001, followId: 20002 },
];

export const seedGuards = (): DevGuard[] => [{ userId: 10001, guardId: 20001 }];

/** Every count of a user's relations, from the follows, the best-friend bonds and the guards kept. */
export function relationCountsOf(
  profile: { follows: DevFollows; companions: readonly DevCompanion[]; guards: readonly DevGuard[] },
  userId: number,
): { follows: number; fans: number; bestFriends: number; guards: number } {
  const { follows, companions, guards } = profile;
  return {
    follows: new Set(follows.filter((f) => f.userId === userId).map((f) => f.followId)).size,
    fans: new Set(follows.filter((f) => f.followId === userId).map((f) => f.userId)).size,
    bestFriends: companions.filter((c) => c.hostId === userId || c.companionId === userId).length,
    guards: guards.filter((g) => g.userId === userId).length,
  };
}

/** 1 not following, 2 following, 3 both, 4 followed by the target only. */
export function followTypeOf(follows: DevFollows, viewer: number, target: number): number {
  const mine = follows.some((f) => f.userId === viewer && f.followId === target);
  const theirs = follows.some((f) => f.userId === target && f.followId === viewer);
  return mine ? (theirs ? 3 : 2) : theirs ? 4 : 1;
}

/** A user the service knows: a seeded or signed-up account, or one it describes. */
export function isKnownUser({ data }: Pick<RouteRequest, 'data'>, userId: number): boolean {
  return (
    SEED_USERS.some((u) => u.userId === userId) ||
    data.account.users.some((u) => u.userId === userId) ||
    data.profile.userDescs[userId] !== undefined
  );
}

/** The relation a follow or unfollow answers: 1 stranger, 2 follow, 3 friend, 4 fans, 5 best. */
function relationOf(request: RouteRequest, userId: number, otherId: number): { relation: number } {
  const best = areBestFriends(request.data.profile.companions, userId, otherId);
  return { relation: best ? 5 : followTypeOf(request.data.profile.follows, userId, otherId) };
}

/** The target of a follow change: nobody follows themselves or a user the service does not know. */
function followTarget(request: RouteRequest): number {
  const followId = request.read.requireInt('follow_id');
  if (followId === request.session!.userId) throw new ServiceError(1001, '不能关注自己');
  if (!isKnownUser(request, followId)) throw new ServiceError(4004, '用户不存在');
  return followId;
}

/** The follow answers the relation now; the room card's follow leaves out the way it came. */
export function follow(request: RouteRequest): { relation: number } {
  const userId = request.session!.userId;
  const followId = followTarget(request);
  request.read.optionalText('followuserway');
  const follows = request.data.profile.follows;
  if (!follows.some((f) => f.userId === userId && f.followId === followId))
    follows.push({ userId, followId });
  return relationOf(request, userId, followId);
}

/** The unfollow answers the relation now; unfollowing a user one does not follow changes nothing. */
export function unfollow(request: RouteRequest): { relation: number } {
  const userId = request.session!.userId;
  const followId = followTarget(request);
  request.read.optionalText('unfollowuserway');
  const follows = request.data.profile.follows;
  const kept = follows.filter((f) => !(f.userId === userId && f.followId === followId));
  follows.splice(0, follows.length, ...kept);
  return relationOf(request, userId, followId);
}

/** 0 fans, 1 follows, 2 friends (both follow), as the list request's relation names them. */
export function relationIds(follows: DevFollows, relation: number, owner: number): number[] {
  const ids: number[] = [];
  for (const f of follows) {
    if (relation === 1 && f.userId === owner) ids.push(f.followId);
    if (relation === 0 && f.followId === owner) ids.push(f.userId);
    if (
      relation === 2 &&
      f.userId === owner &&
      follows.some((g) => g.userId === f.followId && g.followId === owner)
    )
      ids.push(f.followId);
  }
  return [...new Set(ids)];
}

/**
 * The follow, fan and friend lists, newest first, pages of the asked size. The viewer is the
 * session's user: a request naming another "mid" is refused; "follow_id" lists another user's.
 */
export function relationList(request: RouteRequest): { list: Record<string, unknown>[] } {
  const { read, data } = request;
  const viewer = request.session?.userId ?? 0;
  if (read.requireInt('mid') !== viewer) throw new ServiceError(4003, '身份校验失败，请重新登录');
  const relation = read.requireInt('relation');
  if (relation < 0 || relation > 2) throw new ServiceError(1001, 'relation 参数错误');
  const followId = read.optionalInt('follow_id');
  if (followId !== undefined && !isKnownUser(request, followId)) throw new ServiceError(4004, '用户不存在');
  const owner = followId ?? viewer;
  if (owner === 0) throw new ServiceError(1001, 'follow_id 不能为空');
  const page = Math.max(1, read.optionalInt('page') ?? 1);
  const size = Math.min(50, Math.max(1, read.optionalInt('pagesize') ?? 20));
  const inRoom = read.optionalBool('in_room') ?? false;
  const follows = data.profile.follows;
  const rows = relationIds(follows, relation, owner)
    .reverse()
    .map((id) => {
      const desc = data.profile.userDescs[id];
      const seed = SEED_USERS.find((u) => u.userId === id);
      const profile = userProfileOf(data, id);
      const status = desc?.status ?? 1;
      return {
        age: desc?.age ?? 0,
        avatar: profile.avatar,
        gender: profile.gender,
        zixhao: desc?.zixhao ?? seed?.zixhao ?? 0,
        icon_id: Number(desc?.decorates.icon_id ?? 0),
        mid: id,
        name: profile.nickname,
        online_status: status,
        photo: 0,
        // 1 stranger, 2 the viewer follows them, 3 both, 4 a fan of the viewer.
        state: followTypeOf(follows, viewer, id),
        inRoom: (desc?.room_id ?? 0) > 0,
      };
    })
    .filter((row) => !inRoom || row.inRoom)
    .map(({ inRoom: _inRoom, ...row }) => row);
  return { list: rows.slice((page - 1) * size, page * size) };
}
