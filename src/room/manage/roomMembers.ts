import { asJsonMap, readList, readNumber, type JsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { PermissionEnum } from './enums';
import {
  authoritiesByUser,
  EMPTY_AUTHORITIES,
  fetchUserAuthorities,
  hasAnyAuthority,
  hasAuthority,
  userManagePermissions,
  type PermissionFlags,
  type UserSeatAuthorities,
} from './permissions';

export const ROOM_MEMBERS_PATH = '/services/v1/chatroom/members';
export const MEMBER_PAGE_SIZE = 100;
export const HUG_DOWN_LABEL = '抱下麦';
export const HUG_UP_LABEL = '抱上麦';
export const MANAGE_LABEL = '管理';

export interface RoomMemberItem {
  readonly member: JsonMap;
  /** What the signed-in user may do to this member now. */
  readonly authorities: PermissionFlags;
}

/** One page of members and, for the listed users, the set that holds by the viewer's seat. */
export async function loadRoomMemberPage(
  roomId: number,
  type: number,
  page: number,
  selfInSeat: () => boolean,
  deps: {
    readonly fetchMembers?: (query: Record<string, number>) => Promise<JsonMap[]>;
    readonly fetchAuthorities?: (roomId: number, ids: readonly number[]) => Promise<UserSeatAuthorities[]>;
  } = {},
): Promise<LoadResult<RoomMemberItem>> {
  const fetchMembers =
    deps.fetchMembers ??
    ((query) =>
      httpGet(ApiClients.main, ROOM_MEMBERS_PATH, {
        query,
        fromJson: (data) => readList(asJsonMap(data) ?? {}, 'list', (item) => asJsonMap(item) ?? {}),
      }));
  const members = await fetchMembers({
    type,
    room_id: roomId,
    offset: (page - 1) * MEMBER_PAGE_SIZE,
    limit: MEMBER_PAGE_SIZE,
  });
  const entries = await (deps.fetchAuthorities ?? fetchUserAuthorities)(
    roomId,
    members.map((m) => readNumber(m, 'user_id')),
  );
  const byUser = authoritiesByUser(entries, selfInSeat());
  return {
    data: members.map((member) => ({
      member,
      authorities: byUser.get(readNumber(member, 'user_id')) ?? EMPTY_AUTHORITIES,
    })),
    noMore: members.length < MEMBER_PAGE_SIZE,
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

export interface UserManageListState {
  readonly selecting: boolean;
  /** Made when first needed. */
  readonly selectedIds: readonly number[] | null;
}

/** The blacklist or mute management page's state: browse or select, and the users chosen. */
export class RoomUserManageList {
  readonly store: Store<UserManageListState> = createStore<UserManageListState>({
    selecting: false,
    selectedIds: null,
  });

  constructor(readonly kind: UserManageKind) {}

  get title(): string {
    return this.kind === 'blacklist' ? '黑名单管理' : '禁言管理';
  }

  get headerButton(): string {
    return this.store.getState().selecting ? '取消' : '选择';
  }

  toggleSelecting(): void {
    this.store.setState({ selecting: !this.store.getState().selecting });
  }

  toggleSelected(userId: number): void {
    const ids = this.store.getState().selectedIds ?? [];
    this.store.setState({
      selectedIds: ids.includes(userId) ? ids.filter((id) => id !== userId) : [...ids, userId],
    });
  }

  /** Every page load leaves selection mode and empties the choice. */
  pageLoaded(): void {
    this.store.setState({ selecting: false, selectedIds: [] });
  }
}
