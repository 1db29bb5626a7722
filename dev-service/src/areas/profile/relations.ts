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

/** The follow answers the relation now; nobody follows themselves or a user the service does not know. */
export function follow(request: RouteRequest): { relation: number } {
  const { data, read, session } = request;
  const userId = session!.userId;
  const followId = read.requireInt('follow_id');
  read.optionalText('followuserway');
  if (followId === userId) throw new ServiceError(1001, '不能关注自己');
  if (!isKnownUser(request, followId)) throw new ServiceError(4004, '用户不存在');
  const follows = data.profile.follows;
  if (!follows.some((f) => f.userId === userId && f.followId === followId))
    follows.push({ userId, followId });
  return { relation: followTypeOf(follows, userId, followId) };
}
