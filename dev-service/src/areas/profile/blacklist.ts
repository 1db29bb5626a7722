/*
 * Keeps a block list per user and serves the routes that read it, add to it and take from it.
 * Blocking and unblocking both resolve their target through the same check before touching the
 * data. A block also removes follows from the shared profile data, and an unblock does not bring
 * them back.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { isKnownUser } from './relations';

export const BLACKLIST_PATH = '/api/blacklist';
export const BLOCK_PATH = '/api/block';
export const UNBLOCK_PATH = '/api/unblock';

export interface DevBlacklist {
  /** The users each user has blocked, by blocker, with the time of blocking in seconds. */
  blocked: Record<number, { userId: number; createdTime: number }[]>;
  /** Test control: every block is refused. */
  failBlock: boolean;
}

export const seedBlacklist = (): DevBlacklist => ({ blocked: {}, failBlock: false });

/** Whether `blocker` has blocked `userId`. */
export function isBlocked(data: RouteRequest['data'], blocker: number, userId: number): boolean {
  // Blocks run one way: this tells nothing about whether `userId` has blocked `blocker`. A user
  // with no entry has blocked nobody.
  return (data.profile.blacklist.blocked[blocker] ?? []).some((b) => b.userId === userId);
}

function list({ session, data }: RouteRequest) {
  // Entries come out in the order they were blocked, oldest first. A user without a description
  // still gets a row: id 30001 shows number 830001.
  return (data.profile.blacklist.blocked[session!.userId] ?? []).map(({ userId, createdTime }) => {
    const desc = data.profile.userDescs[userId];
    return {
      user_id: userId,
      duzova: String(desc?.zixhao ?? 800000 + userId),
      username: desc?.username ?? `用户${userId}`,
      avatar: `/files/avatars/${userId}.png`,
      user_icon: '',
      gender: desc?.sex ?? 0,
      update_time: createdTime,
      created_time: createdTime,
      signature: '',
    };
  });
}

/**
 * The target must be a known user other than the caller; the session is read without a check, so
 * the routes have to require one.
 */
function friendOf(request: RouteRequest): number {
  const friendId = request.read.requireInt('friend_id');
  if (!isKnownUser(request, friendId)) throw new ServiceError(4004, '用户不存在');
  if (friendId === request.session!.userId) throw new ServiceError(1001, '不能拉黑自己');
  return friendId;
}

function block(request: RouteRequest): Record<string, never> {
  const friendId = friendOf(request);
  const { blacklist } = request.data.profile;
  // Refuses before the first write, so a failed block leaves both the list and the follows as they
  // were.
  if (blacklist.failBlock) throw new ServiceError(500, '服务繁忙，请稍后再试');
  const me = request.session!.userId;
  const mine = blacklist.blocked[me] ?? [];
  // A repeated block keeps the first entry and its time, but the follows below are still cleared.
  if (!mine.some((b) => b.userId === friendId))
    blacklist.blocked[me] = [...mine, { userId: friendId, createdTime: Math.floor(Date.now() / 1000) }];
  // A block cuts the follows both ways, so the blocked user's homepage shows neither any more.
  const follows = request.data.profile.follows;
  const kept = follows.filter(
    (f) => !((f.userId === me && f.followId === friendId) || (f.userId === friendId && f.followId === me)),
  );
  // Refills the same array instead of assigning a new one, so other references to it see the
  // change.
  follows.splice(0, follows.length, ...kept);
  return {};
}

function unblock(request: RouteRequest): Record<string, never> {
  const friendId = friendOf(request);
  const { blacklist } = request.data.profile;
  // Unblocking somebody who is not on the list succeeds and changes no entries.
  blacklist.blocked[request.session!.userId] = (blacklist.blocked[request.session!.userId] ?? []).filter(
    (b) => b.userId !== friendId,
  );
  return {};
}

export function blacklistRoutes(route: RegisterRoute): void {
  const onIm = { requireSession: true, hosts: ['imApi'] } as const;
  route('GET', BLACKLIST_PATH, list, onIm);
  route('POST', BLOCK_PATH, block, onIm);
  route('POST', UNBLOCK_PATH, unblock, onIm);
}
