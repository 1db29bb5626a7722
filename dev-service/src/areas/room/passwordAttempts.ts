import { MINUTE_MS } from '../../clock';
import { ServiceError } from '../../routes';

declare module './rooms' {
  interface RoomData {
    /** Each user's recent wrong passwords per locked room. */
    wrongPasswords: WrongPasswords;
  }
}

/** Five wrong passwords for one room within ten minutes lock the user out of trying it. */
export const PASSWORD_ATTEMPTS = { wrongToLock: 5, windowMs: 10 * MINUTE_MS } as const;
export const PASSWORD_LOCKED = { code: 1113, msg: '密码错误次数过多，请10分钟后再试' } as const;

/** When each user's wrong passwords came, in service milliseconds, by "room:user". */
export type WrongPasswords = Record<string, number[]>;

const keyOf = (roomId: number, userId: number) => `${roomId}:${userId}`;

function recentOf(wrong: WrongPasswords, key: string, now: number): number[] {
  return (wrong[key] ?? []).filter((t) => now - t < PASSWORD_ATTEMPTS.windowMs);
}

/**
 * Counts a typed room password, `matches` telling whether it was the room's: while the user has
 * used up the room's tries every password is refused, the right one too; a right one clears them.
 */
export function countRoomPassword(
  wrong: WrongPasswords,
  roomId: number,
  userId: number,
  now: number,
  matches: boolean,
): void {
  const key = keyOf(roomId, userId);
  const recent = recentOf(wrong, key, now);
  if (recent.length >= PASSWORD_ATTEMPTS.wrongToLock) {
    throw new ServiceError(PASSWORD_LOCKED.code, PASSWORD_LOCKED.msg);
  }
  if (matches) delete wrong[key];
  else wrong[key] = [...recent, now];
}
