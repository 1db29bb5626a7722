/**
 * The more-menu's room actions that ask first: clearing the public screen, closing and revoking the
 * room, and the link entries. The menu offers them only to those the service lets act; a refusal is
 * the service's and is told as it comes.
 */
import type { Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

import { MORE_MENU_PANEL_TAG } from './roomActions';
import { closeRoomRequest } from './roomApi';
import { RoomSession } from './roomSession';
import { seatContributionTitle, toggleSeatContribution } from './roomSwitches';

export const CLEAR_SCREEN_PATH = '/api/chatroom/v1/topicroomclearscreen';
export const REVOKE_ROOM_PATH = '/services/v1/chatroom/frontban';
export const CLOSE_ROOM_ITEM_TAG = 'close-room-item';
export const REVOKE_ROOM_ITEM_TAG = 'revoke-room-item';

export async function clearTopicRoomScreen(roomId: number): Promise<void> {
  await httpPost(ApiClients.main, CLEAR_SCREEN_PATH, { data: { roomID: roomId } });
}

/** The owner's number goes under the key user records give the user number. */
export async function revokeRoomRequest(roomId: number, ownerUserNumber: number): Promise<void> {
  await httpPost(ApiClients.main, REVOKE_ROOM_PATH, {
    data: { room_id: roomId, region_type: 1, notify: '敏感话题', duzova: ownerUserNumber },
  });
}

const dismissMoreMenu = () => Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });

async function confirmed(options: { title: string; content: string; tag?: string }): Promise<boolean> {
  return (await Dialogs.showConfirm({ ...options, onConfirm: () => true })) === true;
}

/** Runs `action` and tells its failure; whether it succeeded. */
async function told(action: () => Promise<void>): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    void toastErrorText(error);
    return false;
  }
}

/** Clears the visitors' history of the public screen; the menu stays. */
export async function clearScreenFromMenu(): Promise<void> {
  const ok = await confirmed({
    title: '提示',
    content: '开启清屏功能后，会对游客的历史公屏消息进行清空，是否确认清空？',
  });
  if (!ok) return;
  if (await told(() => clearTopicRoomScreen(RoomSession.currentRoomId))) void showToastMessage('清屏成功');
}

/** Closes the room for everybody; the room-closed push, not this, takes the user out. */
export async function closeRoomFromMenu(): Promise<void> {
  const ok = await confirmed({
    tag: CLOSE_ROOM_ITEM_TAG,
    title: '确定关闭房间',
    content: '关闭房间后，房间内所有用户会被强制退出',
  });
  if (!ok) return;
  if (await told(() => closeRoomRequest(RoomSession.currentRoomId))) await dismissMoreMenu();
}

export async function revokeRoomFromMenu(): Promise<void> {
  const ok = await confirmed({
    tag: REVOKE_ROOM_ITEM_TAG,
    title: '撤销房间',
    content: '当前操作会撤销当前房主权限，成员会全部移出房间，是否继续',
  });
  if (!ok) return;
  const owner = RoomSession.roomState.value?.owner.zixhao ?? 0;
  if (await told(() => revokeRoomRequest(RoomSession.currentRoomId, owner))) await dismissMoreMenu();
}

/** The seat-value switch asks first; once confirmed it flips on success and closes the menu either way. */
export async function seatValueFromMenu(on: Store<boolean>): Promise<void> {
  const wasOn = on.getState();
  const ok = await confirmed({
    title: seatContributionTitle(wasOn),
    content: wasOn
      ? '确认关闭“麦位贡献值”?\n关闭后麦上用户均不展示具体礼物数值'
      : '确认开启“麦位贡献值”?\n开启后麦上用户均展示具体礼物数值',
  });
  if (ok) await toggleSeatContribution(on);
}

/** A link entry: an address closes the menu and opens it; an empty one does nothing. */
export function openLinkEntry(btnUrl: string, open: (url: string) => unknown): void {
  if (btnUrl === '') return;
  void dismissMoreMenu();
  open(btnUrl);
}
