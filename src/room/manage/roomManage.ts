/**
 * The room management page's logic: which entries a user sees, the room information reloaded
 * before the edit pages open, and the operation-record page's address.
 */
import { trackEvent } from '@/core/analytics/trackEvent';
import { requireJsonMap } from '@/core/model/jsonFields';
import type { Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAuthority, type UserAuthorities } from '@/room/core/permissions';
import { type RoomInfo, roomInfoFromJson } from '@/room/core/roomDetail';
import { type RoomState, roomStateFromInfo } from '@/room/core/roomState';
import { toastErrorText } from '@/ui/dialogs/toast';
import { staticPageHost, webPageQuery } from '@/web/webPages';

export const ROOM_INFO_PATH = '/services/v1/chatroom/roominfo';

/** What an entry of the page leads to. */
export type RoomManageAction = 'edit' | 'notice' | 'member' | 'black' | 'mute' | 'lock' | 'record';

export interface RoomManageEntry {
  readonly permission: PermissionEnum;
  readonly label: string;
  readonly action: RoomManageAction;
}

/** The page's entries in their order; each shows only to holders of its authority. */
export const ROOM_MANAGE_ENTRIES: readonly RoomManageEntry[] = Object.freeze([
  { permission: PermissionEnum.modifyRoomInfo, label: '修改房间信息', action: 'edit' },
  { permission: PermissionEnum.editNotice, label: '编辑公告', action: 'notice' },
  { permission: PermissionEnum.roomMemberManagement, label: '房间成员管理', action: 'member' },
  { permission: PermissionEnum.blacklistManagement, label: '黑名单管理', action: 'black' },
  { permission: PermissionEnum.muteManagement, label: '禁言管理', action: 'mute' },
  { permission: PermissionEnum.lockRoom, label: '房间加锁', action: 'lock' },
  { permission: PermissionEnum.roomOperationRecord, label: '房间操作记录', action: 'record' },
]);

export const visibleManageEntries = (authorities: UserAuthorities): readonly RoomManageEntry[] =>
  ROOM_MANAGE_ENTRIES.filter((entry) => hasAuthority(authorities, entry.permission));

export const showsCloseRoomButton = (authorities: UserAuthorities): boolean =>
  hasAuthority(authorities, PermissionEnum.openOrCloseRoom);

/** The same address in every environment but for the static host. */
export const operationRecordUrl = (roomId: number): string =>
  `${staticPageHost()}/tressel/operation-record.html?roomId=${roomId}&${webPageQuery()}`;

export function trackRoomInfoEditOpened(): void {
  trackEvent('r_rm_ot', { event_key: '房间相关操作', operationType: '修改房间信息' });
}

export function fetchRoomInfo(roomId: number): Promise<RoomInfo> {
  return httpPost(ApiClients.main, ROOM_INFO_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => roomInfoFromJson(requireJsonMap(data, 'roominfo')),
  });
}

/**
 * Reloads the open room's information into the room state, keeping the guild the join brought; a
 * failure is toasted and keeps the old state. `then` runs either way, so the edit pages always open.
 */
export async function refreshRoomInfo(
  roomStore: Store<RoomState | null>,
  then?: () => void,
  fetch: (roomId: number) => Promise<RoomInfo> = fetchRoomInfo,
): Promise<void> {
  const current = roomStore.getState();
  if (current !== null) {
    try {
      const info = await fetch(current.id);
      roomStore.setState(roomStateFromInfo(info, current.guildId, current.guildName), true);
    } catch (error) {
      void toastErrorText(error);
    }
  }
  then?.();
}
