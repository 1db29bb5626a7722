/**
 * The room authorities in one place: the sets the service hands out (on a seat and off one, for the
 * signed-in user and toward other users), how they are read and asked, the named lists the panels
 * show, and the set that holds now, which follows the user's own seat.
 */
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { defineRecord } from '@/core/model/equality';
import { asJsonMap } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';

import { PermissionEnum } from './manageEnums';
import type { SeatEntry } from './seat';

export const ROOM_AUTHORITIES_PATH = '/api/chatroom/v1/roomauthorities';
export const USER_AUTHORITIES_PATH = '/api/chatroom/v1/userauthorities';

/** One authority set: a flag per operation; an operation without one is not granted. */
export type UserAuthorities = ReadonlyMap<PermissionEnum, boolean>;
/** The older name of `UserAuthorities`. */
export type PermissionFlags = UserAuthorities;

/** The set that grants nothing, shared by every reader that finds no set. */
export const EMPTY_AUTHORITIES: UserAuthorities = new Map();

export const hasAuthority = (flags: UserAuthorities, permission: PermissionEnum): boolean =>
  flags.get(permission) === true;

export const hasAnyAuthority = (flags: UserAuthorities, permissions: readonly PermissionEnum[]): boolean =>
  permissions.some((p) => hasAuthority(flags, p));

/** Holding any of these opens the way to the room management page. */
export const roomManagePermissions: readonly PermissionEnum[] = Object.freeze([
  PermissionEnum.modifyRoomInfo,
  PermissionEnum.blacklistManagement,
  PermissionEnum.muteManagement,
  PermissionEnum.lockRoom,
  PermissionEnum.roomOperationRecord,
  PermissionEnum.openOrCloseRoom,
  PermissionEnum.editNotice,
  PermissionEnum.roomMemberManagement,
]);

/** What one may do to another user, in the order of the user-manage panel's entries. */
export const userManagePermissions: readonly PermissionEnum[] = Object.freeze([
  PermissionEnum.setManager,
  PermissionEnum.setHost,
  PermissionEnum.setSceneControl,
  PermissionEnum.setNormalUser,
  PermissionEnum.addBossTime,
  PermissionEnum.upOrDownSeat,
  PermissionEnum.muteMic,
  PermissionEnum.clearSeatGiftValue,
  PermissionEnum.permanentMuteOrCancelMute,
  PermissionEnum.blacklistOrCancelBlacklist,
  PermissionEnum.muteMessage,
  PermissionEnum.kickOutRoom,
]);

/**
 * An object keyed by authority ids written as text, read leniently: a key that is no integer reads
 * as 0, a flag by its truth value; anything but an object is the empty set.
 */
export function userAuthoritiesFromJson(value: unknown): UserAuthorities {
  const json = asJsonMap(value);
  if (json === null) return EMPTY_AUTHORITIES;
  const flags = new Map<PermissionEnum, boolean>();
  for (const [key, flag] of Object.entries(json)) flags.set(PermissionEnum.decode(asInt(key)), asBool(flag));
  return flags;
}

export const userAuthoritiesToJson = (flags: UserAuthorities): Record<string, boolean> =>
  Object.fromEntries([...flags].map(([permission, flag]) => [String(permission.value), flag]));

/** The authorities the user has on a seat and off one. */
export interface SeatAuthorities {
  readonly onSeat: UserAuthorities;
  readonly offSeat: UserAuthorities;
}

export const SeatAuthoritiesRecord = defineRecord<SeatAuthorities>('SeatAuthorities', (a) => ({
  on_seat_auths: userAuthoritiesToJson(a.onSeat),
  off_seat_auths: userAuthoritiesToJson(a.offSeat),
}));

const NO_SEAT_AUTHORITIES: SeatAuthorities = SeatAuthoritiesRecord.create({
  onSeat: EMPTY_AUTHORITIES,
  offSeat: EMPTY_AUTHORITIES,
});

/** A reply that is no object, or a field that is none, gives empty sets rather than a failure. */
export function seatAuthoritiesFromJson(data: unknown): SeatAuthorities {
  const json = asJsonMap(data) ?? {};
  return SeatAuthoritiesRecord.create({
    onSeat: userAuthoritiesFromJson(json.on_seat_auths),
    offSeat: userAuthoritiesFromJson(json.off_seat_auths),
  });
}

export function fetchRoomAuthorities(roomId: number): Promise<SeatAuthorities> {
  return httpPost(ApiClients.main, ROOM_AUTHORITIES_PATH, {
    data: { room_id: roomId },
    fromJson: seatAuthoritiesFromJson,
  });
}

/** What the signed-in user may do to one user, on a seat and off one. */
export interface UserSeatAuthorities extends SeatAuthorities {
  readonly userId: number;
}

export const UserSeatAuthoritiesRecord = defineRecord<UserSeatAuthorities>('UserSeatAuthorities', (a) => ({
  user_id: a.userId,
  on_seat_auths: userAuthoritiesToJson(a.onSeat),
  off_seat_auths: userAuthoritiesToJson(a.offSeat),
}));

/** The user id must be a number: an entry without one cannot be matched, so the reply fails. */
export function userSeatAuthoritiesFromJson(value: unknown): UserSeatAuthorities {
  const json = asJsonMap(value);
  const userId = json?.user_id;
  if (json === null || typeof userId !== 'number') throw new TypeError('user_id: expected a number');
  return UserSeatAuthoritiesRecord.create({
    userId: Math.trunc(userId),
    onSeat: userAuthoritiesFromJson(json.on_seat_auths),
    offSeat: userAuthoritiesFromJson(json.off_seat_auths),
  });
}

export function userAuthoritiesListFromJson(data: unknown): UserSeatAuthorities[] {
  const list = asJsonMap(data)?.list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('list: expected a list');
  return list.map(userSeatAuthoritiesFromJson);
}

/** No ids, no request. */
export async function fetchUserAuthorities(
  roomId: number,
  userIds: readonly number[],
): Promise<UserSeatAuthorities[]> {
  if (userIds.length === 0) return [];
  return httpPost(ApiClients.main, USER_AUTHORITIES_PATH, {
    data: { room_id: roomId, user_ids: userIds },
    fromJson: userAuthoritiesListFromJson,
  });
}

/**
 * The signed-in user's sets toward one user, which the service decides per target. For oneself the
 * room's own sets answer and no per-user request is sent.
 */
export async function fetchAuthoritiesTowards(roomId: number, userId: number): Promise<SeatAuthorities> {
  if (userId === UserHelper.userId) return fetchRoomAuthorities(roomId);
  const entries = await fetchUserAuthorities(roomId, [userId]);
  const entry = entries.find((e) => e.userId === userId);
  return entry === undefined
    ? NO_SEAT_AUTHORITIES
    : SeatAuthoritiesRecord.create({ onSeat: entry.onSeat, offSeat: entry.offSeat });
}

/** One set per user, the one matching the signed-in user's seat; a later entry replaces an earlier. */
export function authoritiesByUser(
  entries: readonly UserSeatAuthorities[],
  selfSeated: boolean,
): ReadonlyMap<number, UserAuthorities> {
  const byUser = new Map<number, UserAuthorities>();
  for (const entry of entries) byUser.set(entry.userId, selfSeated ? entry.onSeat : entry.offSeat);
  return byUser;
}

const log = Log.logForTag('Permission');

/** The two sets as the service last sent them; empty until the first reply. */
export class RoomAuthorityConfigNotifier {
  readonly store: Store<SeatAuthorities> = createStore<SeatAuthorities>(NO_SEAT_AUTHORITIES);

  /** A failure reaches the caller and keeps the sets held before. */
  async refresh(roomId: number): Promise<SeatAuthorities> {
    const config = await fetchRoomAuthorities(roomId);
    this.store.setState(config, true);
    log.logDebug(`当前用户在房间中的权限: ${JSON.stringify(SeatAuthoritiesRecord.create(config).toJSON())}`);
    return config;
  }
}

/** The set that holds now: the on-seat one while the user has a seat, else the off-seat one. */
export class PermissionNotifier {
  readonly store: Store<UserAuthorities>;

  constructor(
    private readonly configs: RoomAuthorityConfigNotifier,
    selfSeat: Store<SeatEntry | null>,
  ) {
    const pick = (): UserAuthorities => {
      const config = configs.store.getState();
      return selfSeat.getState() !== null ? config.onSeat : config.offSeat;
    };
    this.store = createStore(pick());
    const update = () => {
      const next = pick();
      if (next !== this.store.getState()) this.store.setState(next, true);
    };
    configs.store.subscribe(update);
    selfSeat.subscribe(update);
  }

  /** Fetches both sets again; callers decide what a failure shows. */
  reloadAuthorities(roomId: number): Promise<SeatAuthorities> {
    return this.configs.refresh(roomId);
  }
}

export const MOUNT_AUTHORITIES_FAILED_TEXT = '获取用户在房间的权限失败';

/**
 * The reload a page runs once after it is first shown (the room page, the management page): a
 * failure keeps the sets held before and says so in a toast.
 */
export function reloadAuthoritiesOnShow(provider: PermissionNotifier, roomId: number): Promise<void> {
  return provider.reloadAuthorities(roomId).then(
    () => undefined,
    () => showToastMessage(MOUNT_AUTHORITIES_FAILED_TEXT),
  );
}

export const NOBLE_MEMBERS_PANEL_TAG = 'noble-members-panel';

/**
 * A tap on a member of the noble members panel: for a real user and a viewer allowed to, the panel
 * closes and the member's card opens; otherwise nothing happens.
 */
export function openNobleMemberCard(
  authorities: UserAuthorities,
  userId: number,
  showUserCard: (userId: number) => void,
): void {
  if (userId < 1 || !hasAuthority(authorities, PermissionEnum.nobleSeatCanOpenCard)) return;
  void Dialogs.dismiss({ tag: NOBLE_MEMBERS_PANEL_TAG });
  showUserCard(userId);
}
