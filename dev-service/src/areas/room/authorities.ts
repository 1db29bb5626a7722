/**
 * The service's room authorities: the two sets (on a seat, off one) each user holds in a room, by
 * room role unless a test replaced them, and the one check every management route refuses by.
 */
import { ServiceError } from '../../routes';
import type { DevRoom } from './rooms';

declare module './rooms' {
  interface DevRoom {
    /** Users whose authority sets a test replaced; the others hold their role's. */
    authorities?: Record<number, AuthoritySets>;
  }
}

export type AuthoritySets = {
  on_seat_auths: Record<string, boolean>;
  off_seat_auths: Record<string, boolean>;
};

export const NOT_ALLOWED = new ServiceError(1205, '没有操作权限');

/** The ids the service hands out; it never had an operation numbered 40. */
const AUTHORITY_IDS: readonly number[] = Array.from({ length: 47 }, (_, i) => i + 1).filter(
  (id) => id !== 40,
);
const SHOW_MUTE_ICON = 36;

const grant = (ids: readonly number[]): Record<string, boolean> =>
  Object.fromEntries(ids.map((id) => [String(id), true]));

/** Off a seat the owner sees no seat's mute mark; on one, every operation. */
const OWNER_SETS: AuthoritySets = {
  on_seat_auths: grant(AUTHORITY_IDS),
  off_seat_auths: grant(AUTHORITY_IDS.filter((id) => id !== SHOW_MUTE_ICON)),
};
// Managers greet entrants too: the public screen's welcome button (44) is theirs.
const MANAGER_AUTHORITIES = grant([5, 6, 7, 8, 22, 23, 24, 25, 44]);
const MANAGER_SETS: AuthoritySets = {
  on_seat_auths: MANAGER_AUTHORITIES,
  off_seat_auths: { ...MANAGER_AUTHORITIES, '8': false },
};
const MEMBER_SETS: AuthoritySets = { on_seat_auths: { '25': true }, off_seat_auths: {} };

export function roleOf(target: DevRoom, userId: number): number {
  return target.ownerId === userId ? 2 : (target.roles[userId] ?? 1);
}

/** The sets of a room role: the owner's, a (super) manager's, everyone else's. */
export function authoritiesOf(role: number): AuthoritySets {
  if (role === 2) return OWNER_SETS;
  if (role === 3 || role === 4) return MANAGER_SETS;
  return MEMBER_SETS;
}

/** The user's own sets in the room: a replaced pair, else the role's. */
export function authoritySetsOf(target: DevRoom, userId: number): AuthoritySets {
  return target.authorities?.[userId] ?? authoritiesOf(roleOf(target, userId));
}

/** Control: the user's sets in the room become these until the service resets. */
export function replaceAuthorities(target: DevRoom, userId: number, sets: AuthoritySets): void {
  target.authorities = { ...target.authorities, [userId]: sets };
}

/** The set in force for the caller: the on-seat one while seated, the off-seat one otherwise. */
export function mayDo(target: DevRoom, userId: number, authority: number): boolean {
  const sets = authoritySetsOf(target, userId);
  const seated = target.seats.some((s) => s.guest === userId);
  return (seated ? sets.on_seat_auths : sets.off_seat_auths)[String(authority)] === true;
}

/** Refuses a caller without the authority in the set in force. */
export function requireAuthority(target: DevRoom, userId: number, authority: number): void {
  if (!mayDo(target, userId, authority)) throw NOT_ALLOWED;
}
