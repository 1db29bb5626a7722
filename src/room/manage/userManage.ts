/**
 * The user-manage panel's entries other than the seat ones: their labels, requests, confirmations
 * and toasts. The service decides which entries a viewer gets; nothing here checks rights again.
 */
import { UserRoleEnum } from '@/core/model/enums/shared';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { MuteEnum, PermissionEnum } from '@/room/core/manageEnums';
import { hasAuthority, type PermissionFlags, userManagePermissions } from '@/room/core/permissions';
import { RoomSession } from '@/room/core/roomSession';
import type { RoomState } from '@/room/core/roomState';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

import { unblackRoomUsers } from './roomMembers';

export const USER_MANAGE_PANEL_TAG = 'user-manage-panel';
export const UPDATE_ROOM_USER_ROLE_PATH = '/services/v1/chatroom/updaterole';
export const MUTE_ROOM_USER_PATH = '/services/v1/chatroom/muteuser';
export const BLACK_ROOM_USER_PATH = '/services/v1/chatroom/blackuser';
export const KICK_ROOM_USER_PATH = '/services/v1/chatroom/kickuser';
export const CLEAR_USER_SEAT_VALUES_PATH = '/api/chatroom/v1/cleanpersonalseatvalues';
export const BOSS_TIME_PANEL_TITLE = '增加BOSS上麦时间';

export function updateRoomUserRole(roomId: number, userId: number, role: UserRoleEnum): Promise<void> {
  return httpPost(ApiClients.main, UPDATE_ROOM_USER_ROLE_PATH, {
    data: { room_id: roomId, user_id: userId, role: role.value },
  }).then(() => undefined);
}

export function muteRoomUser(roomId: number, userId: number, mute: MuteEnum): Promise<void> {
  return httpPost(ApiClients.main, MUTE_ROOM_USER_PATH, {
    data: { room_id: roomId, user_id: userId, mute: mute.value },
  }).then(() => undefined);
}

export function blackRoomUser(roomId: number, userId: number): Promise<void> {
  return httpPost(ApiClients.main, BLACK_ROOM_USER_PATH, { data: { room_id: roomId, user_id: userId } }).then(
    () => undefined,
  );
}

export function kickRoomUser(roomId: number, userId: number): Promise<void> {
  return httpPost(ApiClients.main, KICK_ROOM_USER_PATH, { data: { room_id: roomId, user_id: userId } }).then(
    () => undefined,
  );
}

export function clearUserSeatValues(roomId: number, userId: number): Promise<void> {
  return httpPost(ApiClients.main, CLEAR_USER_SEAT_VALUES_PATH, {
    data: { roomID: roomId, userID: userId },
  }).then(() => undefined);
}

/** The panel's entries for these authorities, in the panel's order. */
export const userManageEntries = (authorities: PermissionFlags): PermissionEnum[] =>
  userManagePermissions.filter((permission) => hasAuthority(authorities, permission));

/** The user the panel acts on, as the card knew them when it opened. */
export interface UserManageSubject {
  readonly userId: number;
  readonly blacked: boolean;
  readonly muted: boolean;
}

const count = (n: number | undefined) => n ?? 0;

/** An entry's label; the role counts come from the room as it is now, 0/0 without one. */
export function userManageLabel(
  permission: PermissionEnum,
  subject: UserManageSubject,
  room: RoomState | null,
): string {
  switch (permission) {
    case PermissionEnum.setManager:
      return `设为管理员（${count(room?.currentManagersNum)}/${count(room?.maxManagersNum)}）`;
    case PermissionEnum.setHost:
      return `设为主持人（${count(room?.managerCount)}/${count(room?.maxManage)}）`;
    case PermissionEnum.setSceneControl:
      return `设为场控（${count(room?.currentFieldcontrolsNum)}/${count(room?.maxFieldcontrolsNum)}）`;
    case PermissionEnum.setNormalUser:
      return '设为普通用户';
    case PermissionEnum.addBossTime:
      return '增加BOSS麦时间';
    case PermissionEnum.clearSeatGiftValue:
      return '单独清空麦位值';
    case PermissionEnum.permanentMuteOrCancelMute:
      return subject.muted ? '解除禁言' : '永久禁言';
    case PermissionEnum.blacklistOrCancelBlacklist:
      return subject.blacked ? '取消拉黑' : '加入黑名单';
    case PermissionEnum.muteMessage:
      return subject.muted ? '解除禁言' : '禁言（有效时长五分钟）';
    case PermissionEnum.kickOutRoom:
      return '踢出房间';
    default:
      return '';
  }
}

export const dismissUserManagePanel = (): Promise<void> =>
  Dialogs.dismiss({ tag: USER_MANAGE_PANEL_TAG }).then(() => undefined);

/** Runs the request; on success toasts and calls back in the entry's order, on failure toasts only. */
async function request(
  send: (roomId: number) => Promise<void>,
  success: string,
  done: () => void,
  doneFirst = false,
): Promise<void> {
  try {
    await send(RoomSession.currentRoomId);
  } catch (error) {
    void toastErrorText(error);
    return;
  }
  if (doneFirst) done();
  void showToastMessage(success);
  if (!doneFirst) done();
}

/** Asks first; only a confirmation sends, and a cancel keeps the panel as it is. */
async function afterConfirm(
  title: string,
  content: string,
  confirmText: string,
  then: () => Promise<void>,
): Promise<void> {
  const confirmed = await Dialogs.showConfirm({ title, content, confirmText, onConfirm: () => true });
  if (confirmed === true) await then();
}

const ROLE_OF: ReadonlyMap<PermissionEnum, readonly [UserRoleEnum, string]> = new Map<
  PermissionEnum,
  readonly [UserRoleEnum, string]
>([
  [PermissionEnum.setManager, [UserRoleEnum.manager, '设置管理员成功']],
  [PermissionEnum.setHost, [UserRoleEnum.host, '设为主持人成功']],
  [PermissionEnum.setSceneControl, [UserRoleEnum.sceneControl, '设为场控成功']],
  [PermissionEnum.setNormalUser, [UserRoleEnum.normal, '设为普通用户成功']],
]);

/** The panels an entry opens, given by the view layer. */
export interface UserManageViews {
  readonly showAddBossTimePanel: (roomId: number, title: string) => void;
}

/**
 * What a tap on a non-seat entry does. `done` closes the panel and reloads the card; it runs only
 * after success (the boss-time entry: right after opening its panel). The mute and kick entries
 * resolve once their dialog is up or their request started, so the sheet shows them no spinner.
 */
export async function runUserManageEntry(
  permission: PermissionEnum,
  subject: UserManageSubject,
  done: () => void,
  views: UserManageViews,
): Promise<void> {
  const { userId } = subject;
  const role = ROLE_OF.get(permission);
  if (role !== undefined) {
    if (permission === PermissionEnum.setManager) await dismissUserManagePanel();
    return request((roomId) => updateRoomUserRole(roomId, userId, role[0]), role[1], done);
  }
  switch (permission) {
    case PermissionEnum.addBossTime:
      views.showAddBossTimePanel(RoomSession.currentRoomId, BOSS_TIME_PANEL_TITLE);
      done();
      return;
    case PermissionEnum.clearSeatGiftValue:
      return request((roomId) => clearUserSeatValues(roomId, userId), '清空麦位值成功', done);
    case PermissionEnum.blacklistOrCancelBlacklist: {
      const label = userManageLabel(permission, subject, null);
      return request(
        (roomId) => (subject.blacked ? unblackRoomUsers(roomId, [userId]) : blackRoomUser(roomId, userId)),
        `${label}成功`,
        done,
      );
    }
    case PermissionEnum.permanentMuteOrCancelMute:
    case PermissionEnum.muteMessage: {
      const mute = (to: MuteEnum, success: string) =>
        request((roomId) => muteRoomUser(roomId, userId, to), success, done);
      if (subject.muted) {
        void mute(MuteEnum.normal, '解除禁言成功');
        return;
      }
      const content =
        permission === PermissionEnum.muteMessage
          ? '禁言后，该用户5分钟内不得发送聊天信息'
          : '禁言后，该用户将永久不能发送聊天信息';
      void afterConfirm('确认禁言该用户', content, '禁言', () => mute(MuteEnum.mute, '禁言成功'));
      return;
    }
    case PermissionEnum.kickOutRoom:
      void afterConfirm(
        '确认将该用户踢出房间',
        '踢出房间后，该用户将强制离开房间，且5分钟内不得进入？',
        '踢出房间',
        () => request((roomId) => kickRoomUser(roomId, userId), '操作成功', done, true),
      );
      return;
    default:
      return;
  }
}
