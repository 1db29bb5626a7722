import { ServiceError, type RouteRequest } from '../../routes';
import { SEED_USERS } from '../account';

/** Who follows whom, in the order the follows were made. */
export type DevFollows = { userId: number; followId: number }[];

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
  const best = request.data.profile.bestFriends.some(
    ([a, b]) => (a === userId && b === otherId) || (a === otherId && b === userId),
  );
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
  const index = follows.findIndex((f) => f.userId === userId && f.followId === followId);
  if (index >= 0) follows.splice(index, 1);
  return relationOf(request, userId, followId);
}
