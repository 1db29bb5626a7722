import { GenderEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readLooseInt,
  readModel,
  readNumber,
  readText,
} from '@/core/model/jsonFields';
import { isNumericOne } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { PermissionEnum } from '@/room/core/manageEnums';
import {
  authoritiesByUser,
  EMPTY_AUTHORITIES,
  fetchUserAuthorities,
  hasAnyAuthority,
  hasAuthority,
  type PermissionFlags,
  userManagePermissions,
  type UserSeatAuthorities,
} from '@/room/core/permissions';
import type { LoadResult } from '@/ui/lists/LoadResult';

export const ROOM_MEMBERS_PATH = '/services/v1/chatroom/members';
export const ROOM_MUTE_LIST_PATH = '/services/v1/chatroom/mutelist';
export const ROOM_BLACK_LIST_PATH = '/services/v1/chatroom/blacklist';
export const UNMUTE_ROOM_USERS_PATH = '/services/v1/chatroom/unmuteusers';
export const UNBLACK_ROOM_USERS_PATH = '/services/v1/chatroom/unblackuser';
export const MEMBER_PAGE_SIZE = 100;
export const HUG_DOWN_LABEL = '抱下麦';
export const HUG_UP_LABEL = '抱上麦';
export const MANAGE_LABEL = '管理';

/** One entry of the room's member list. */
export interface RoomMember {
  readonly id: number;
  readonly nickname: string;
  readonly avatar: string;
  readonly age: number;
  readonly zixhao: number;
  readonly gender: GenderEnum;
  readonly decorates: UserDecorations | null;
  readonly role: UserRoleEnum;
  readonly black: boolean;
  readonly mute: boolean;
}

export const RoomMemberRecord = defineRecord<RoomMember>('RoomMember', (m) => ({
  id: m.id,
  nickname: m.nickname,
  avatar: m.avatar,
  age: m.age,
  duzova: m.zixhao,
  gender: m.gender.value,
  decorates: m.decorates === null ? null : userDecorationsToJson(m.decorates),
  role: m.role.value,
  black: m.black,
  mute: m.mute,
}));

/** The user number reads leniently; the flags hold only for the number 1. */
export function roomMemberFromJson(json: JsonMap): RecordOf<RoomMember> {
  return RoomMemberRecord.create({
    id: readNumber(json, 'id'),
    nickname: readText(json, 'nickname'),
    avatar: readText(json, 'avatar'),
    age: readNumber(json, 'age'),
    zixhao: readLooseInt(json, 'duzova'),
    gender: GenderEnum.decode(json.gender),
    decorates: readModel(json, 'decorates', userDecorationsFromJson),
    role: UserRoleEnum.decode(json.role),
    black: isNumericOne(json.black),
    mute: isNumericOne(json.mute),
  });
}

export const roomMemberToJson = (member: RecordOf<RoomMember>): Record<string, unknown> => member.toJSON();

/** One user of the room's mute list or blacklist. */
export interface BlackMuteUser {
  readonly userId: number;
  readonly nickname: string;
  readonly avatar: string;
  readonly zixhao: number;
  readonly date: string;
  /** Carried but not shown. */
  readonly t: string;
}

export const BlackMuteUserRecord = defineRecord<BlackMuteUser>('BlackMuteUser', (u) => ({
  user_id: u.userId,
  nickname: u.nickname,
  avatar: u.avatar,
  zix_hao: u.zixhao,
  date: u.date,
  t: u.t,
}));

/** Strict: a user id or user number sent as text fails the whole page. */
export function blackMuteUserFromJson(json: JsonMap): RecordOf<BlackMuteUser> {
  return BlackMuteUserRecord.create({
    userId: readNumber(json, 'user_id'),
    nickname: readText(json, 'nickname'),
    avatar: readText(json, 'avatar'),
    zixhao: readNumber(json, 'zix_hao'),
    date: readText(json, 'date'),
    t: readText(json, 't'),
  });
}

export const blackMuteUserToJson = (user: RecordOf<BlackMuteUser>): Record<string, unknown> => user.toJSON();

/** A data that is no list reads as none; an element that is no object fails like a wrong key. */
function listOf<T>(read: (json: JsonMap) => T): (data: unknown) => T[] {
  return (data) =>
    Array.isArray(data)
      ? data.map((item: unknown) => {
          const json = asJsonMap(item);
          if (json === null) throw new TypeError('list element: expected an object');
          return read(json);
        })
      : [];
}

/** A data that is no list reads as no member. */
export function fetchRoomMembers(
  offset: number,
  roomId: number,
  type: number,
): Promise<RecordOf<RoomMember>[]> {
  return httpGet(ApiClients.main, ROOM_MEMBERS_PATH, {
    query: { type, room_id: roomId, offset, limit: MEMBER_PAGE_SIZE },
    fromJson: listOf(roomMemberFromJson),
  });
}

export function fetchRoomMuteList(page: number, roomId: number): Promise<RecordOf<BlackMuteUser>[]> {
  return httpGet(ApiClients.main, ROOM_MUTE_LIST_PATH, {
    query: { room_id: roomId, page, region_type: 1 },
    fromJson: listOf(blackMuteUserFromJson),
  });
}

export function fetchRoomBlackList(page: number, roomId: number): Promise<RecordOf<BlackMuteUser>[]> {
  return httpGet(ApiClients.main, ROOM_BLACK_LIST_PATH, {
    query: { room_id: roomId, page, region_type: 1 },
    fromJson: listOf(blackMuteUserFromJson),
  });
}

export async function unmuteRoomUsers(roomId: number, userIds: readonly number[]): Promise<void> {
  await httpPost(ApiClients.main, UNMUTE_ROOM_USERS_PATH, {
    data: { region_type: 1, room_id: roomId, ids: [...userIds] },
  });
}

/** Also lifts a single user from the user-manage panel. */
export async function unblackRoomUsers(roomId: number, userIds: readonly number[]): Promise<void> {
  await httpPost(ApiClients.main, UNBLACK_ROOM_USERS_PATH, {
    data: { region_type: 1, room_id: roomId, ids: [...userIds] },
  });
}

export interface RoomMemberItem {
  readonly member: RecordOf<RoomMember>;
  /** What the signed-in user may do to this member now. */
  readonly authorities: PermissionFlags;
}

/**
 * One page of members and, for the listed users, the set that holds by the viewer's seat, asked in
 * one request; only an empty page ends the list.
 */
export async function loadRoomMemberPage(
  roomId: number,
  type: number,
  page: number,
  selfInSeat: () => boolean,
  deps: {
    readonly fetchMembers?: typeof fetchRoomMembers;
    readonly fetchAuthorities?: (roomId: number, ids: readonly number[]) => Promise<UserSeatAuthorities[]>;
  } = {},
): Promise<LoadResult<RoomMemberItem>> {
  const members = await (deps.fetchMembers ?? fetchRoomMembers)((page - 1) * MEMBER_PAGE_SIZE, roomId, type);
  const entries = await (deps.fetchAuthorities ?? fetchUserAuthorities)(
    roomId,
    members.map((m) => m.id),
  );
  const byUser = authoritiesByUser(entries, selfInSeat());
  return {
    data: members.map((member) => ({ member, authorities: byUser.get(member.id) ?? EMPTY_AUTHORITIES })),
    noMore: members.length === 0,
  };
}

/** Space above a row: 24 above the first, 30 above every other. */
export const memberRowTopInset = (index: number): number => (index === 0 ? 24 : 30);

/** The buttons of a member's row, by the viewer's authorities over them. */
export function memberRowButtons(item: RoomMemberItem, memberSeated: boolean): string[] {
  const buttons: string[] = [];
  if (hasAuthority(item.authorities, PermissionEnum.upOrDownSeat))
    buttons.push(memberSeated ? HUG_DOWN_LABEL : HUG_UP_LABEL);
  if (hasAnyAuthority(item.authorities, userManagePermissions)) buttons.push(MANAGE_LABEL);
  return buttons;
}

export type UserManageKind = 'blacklist' | 'mute';

/** The two modes of the list management page. */
export enum BlackMuteManageEnum {
  black = 'black',
  mute = 'mute',
}

export const BLACK_MUTE_CONFIRM_TAG = 'black_mute_manage_confirm';

export interface UserManageListState {
  readonly selecting: boolean;
  /** In the order they were ticked; made when first needed. */
  readonly selectedIds: readonly number[] | null;
}

/** What the list page does beyond its state: the confirm sheet, the lift request, the reload, toasts. */
export interface UserManageListDeps {
  /** Shows the pass-through sheet whose one item runs `removeSelected`. */
  readonly showConfirmSheet: (list: RoomUserManageList) => void;
  readonly dismissConfirmSheet: () => void;
  readonly lift: (kind: UserManageKind, userIds: readonly number[]) => Promise<void>;
  /** Reloads the list from its first page. */
  readonly reload: () => void;
  readonly toast: (text: string) => void;
}

const NO_DEPS: UserManageListDeps = {
  showConfirmSheet: () => undefined,
  dismissConfirmSheet: () => undefined,
  lift: async () => undefined,
  reload: () => undefined,
  toast: () => undefined,
};

/** The blacklist or mute management page's state: browse or select, and the users chosen. */
export class RoomUserManageList {
  readonly store: Store<UserManageListState> = createStore<UserManageListState>({
    selecting: false,
    selectedIds: null,
  });

  constructor(
    readonly kind: UserManageKind,
    private readonly deps: UserManageListDeps = NO_DEPS,
  ) {}

  get mode(): BlackMuteManageEnum {
    return this.kind === 'blacklist' ? BlackMuteManageEnum.black : BlackMuteManageEnum.mute;
  }

  get title(): string {
    return this.kind === 'blacklist' ? '黑名单管理' : '禁言管理';
  }

  /** What the row says after the date. */
  get actionText(): string {
    return this.kind === 'blacklist' ? '拉黑' : '禁言';
  }

  get headerButton(): string {
    return this.store.getState().selecting ? '取消' : '选择';
  }

  get selected(): readonly number[] {
    return this.store.getState().selectedIds ?? [];
  }

  toggleSelecting(): void {
    if (this.store.getState().selecting) this.endSelection();
    else this.store.setState({ selecting: true });
  }

  /** Ticking opens the sheet; unticking closes it even while others stay ticked. */
  toggleSelected(userId: number): void {
    const ids = this.selected;
    if (ids.includes(userId)) {
      this.store.setState({ selectedIds: ids.filter((id) => id !== userId) });
      this.deps.dismissConfirmSheet();
    } else {
      this.store.setState({ selectedIds: [...ids, userId] });
      this.deps.showConfirmSheet(this);
    }
  }

  /** The sheet's cancel. */
  cancelSelection(): void {
    this.endSelection();
  }

  /**
   * Every page load leaves selection mode and empties the choice; the sheet goes with it, so its
   * "确定删除" can never send an empty list.
   */
  pageLoaded(): void {
    this.store.setState({ selecting: false, selectedIds: [] });
    this.deps.dismissConfirmSheet();
  }

  /** Lifts the ticked users in ticking order; a refusal toasts and keeps the choice and the sheet. */
  async removeSelected(): Promise<void> {
    const ids = this.selected;
    if (ids.length === 0) {
      this.deps.dismissConfirmSheet();
      return;
    }
    try {
      await this.deps.lift(this.kind, ids);
    } catch (error) {
      this.deps.toast(error instanceof Error ? error.message : String(error));
      return;
    }
    this.endSelection();
    this.deps.reload();
  }

  private endSelection(): void {
    this.store.setState({ selecting: false, selectedIds: [] });
    this.deps.dismissConfirmSheet();
  }
}
