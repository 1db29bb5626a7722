/**
 * The small actions behind the room's menu tiles, dialogs and buttons: one request, one piece of
 * room state, one toast. Each catches its own failures and shows their text; none reaches the view.
 */
import { quitRoomGameMode, switchRoomGameMode } from '@/game/roomGameMode';
import { SilentAbort } from '@/gift/roomGiftSend';
import { vibrate } from '@/im/newMessageNotifier';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage, ToastDisplayType } from '@/ui/dialogs/toast';

import { MenuStatus } from './enums';
import { RoomModeEnum, ShieldEffectStatus, ShieldEffectType } from './manageEnums';
import { SUBSCRIBED_TEXT, subscribeRoomRequest } from './roomClose';
import { roomController } from './roomController';
import type { RoomScope } from './roomScope';
import {
  copyShieldEffectState,
  RoomSession,
  type ShieldEffectState,
  ShieldEffectStateRecord,
} from './roomSession';

export const MORE_MENU_PANEL_TAG = 'more-menu-panel';
export const CLOSE_ROOM_TAG = 'close-room-tag';
export const ROOM_RECOMMENDATION_DIALOG_TAG = 'room-recommendation-dialog';
export const UNSUBSCRIBE_ROOM_PATH = '/services/v1/chatroom/unsub';
export const PUBLIC_SCREEN_SWITCH_PATH = '/api/chatroom/v1/topicroompublicscreenswitch';
export const CLOSE_EFFECT_STATUS_PATH = '/api/chatroom/v1/changeCloseEffectServiceStatus';
export const UNSUBSCRIBED_TEXT = '取消订阅成功';
export const NO_ROOM_TEXT = '房间信息不存在';
export const SWITCH_SCREEN_CONFIRM_TITLE = '提示';
export const SWITCH_SCREEN_CONFIRM_TEXT = '关闭公屏后，公屏消息仅支持房主及管理员发送，是否确认关闭？';
export const RECOMMENDED_ROOM_WHERE = '新人接待推荐房间弹窗';
/** The gift controller answers this refusal itself. */
export const COMBO_SILENT_CODE = 10091;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Awaits `action`; any failure becomes a toast of its text. */
export async function runCatchingToast(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    void showToastMessage(errorText(error));
  }
}

const closeMoreMenu = () => Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });

/** Subscribes the open room; the join's subscribe reminder is no longer wanted. */
export function subscribeRoomAndToast(scope: RoomScope): Promise<void> {
  scope.roomProvider.greeting.cancelPrompt();
  return runCatchingToast(async () => {
    const room = scope.roomProvider.store.getState();
    if (room === null) throw new Error(NO_ROOM_TEXT);
    await subscribeRoomRequest(room.id);
    scope.roomProvider.updateRoomState({ subscribed: true });
    void showToastMessage(SUBSCRIBED_TEXT);
  });
}

export const ALREADY_SUBSCRIBED_TEXT = '已订阅';

/** The public screen's subscribe prompt: a room already subscribed only says so. */
export function subscribeFromPrompt(scope: RoomScope): Promise<void> {
  if (scope.roomProvider.store.getState()?.subscribed === true) {
    // Tapped again while it shows, the toast is refreshed rather than queued once more.
    return showToastMessage(ALREADY_SUBSCRIBED_TEXT, { displayType: ToastDisplayType.onlyRefresh });
  }
  return subscribeRoomAndToast(scope);
}

export function unsubscribeRoomAndToast(scope: RoomScope): Promise<void> {
  return runCatchingToast(async () => {
    const room = scope.roomProvider.store.getState();
    if (room === null) throw new Error(NO_ROOM_TEXT);
    await httpPost(ApiClients.main, UNSUBSCRIBE_ROOM_PATH, {
      data: { room_id: room.id, source: '聊天室房间' },
    });
    scope.roomProvider.updateRoomState({ subscribed: false });
    void showToastMessage(UNSUBSCRIBED_TEXT);
  });
}

/** Whether the subscribe tile counts the room as subscribed: so too while no room state is known. */
export const menuCountsSubscribed = (room: { readonly subscribed: boolean } | null): boolean =>
  room?.subscribed ?? true;

/** The subscribe tile: the other way round of what the room holds now, then the menu closes. */
export async function toggleRoomSubscription(scope: RoomScope): Promise<void> {
  if (menuCountsSubscribed(scope.roomProvider.store.getState())) await unsubscribeRoomAndToast(scope);
  else await subscribeRoomAndToast(scope);
  await closeMoreMenu();
}

/**
 * Switches the public screen away from `isOpen`, the state the tile shows. The answer counts only
 * while the same room is open; the menu closes on success only.
 */
export function switchPublicScreen(scope: RoomScope, isOpen: boolean): Promise<void> {
  const roomId = RoomSession.currentRoomId;
  return runCatchingToast(async () => {
    await httpPost(ApiClients.main, PUBLIC_SCREEN_SWITCH_PATH, {
      data: { roomID: roomId, status: (isOpen ? MenuStatus.off : MenuStatus.on).value as number },
    });
    if (RoomSession.currentRoomId === roomId) scope.joinedProvider.updateStateFields({ screenOn: !isOpen });
    await closeMoreMenu();
  });
}

export async function setCloseEffectStatus(
  status: ShieldEffectStatus,
  type: ShieldEffectType,
): Promise<void> {
  await httpPost(ApiClients.main, CLOSE_EFFECT_STATUS_PATH, {
    data: { close_type: type.value as number, status: status.value as number },
  });
}

const SHIELDS_OFF = ShieldEffectStateRecord.create({ giftShield: false, enterShield: false });

/**
 * The changed flag over the state held; before the shields have loaded, over both off, so that the
 * change shows instead of being dropped.
 */
export function shieldWith(
  state: ShieldEffectState | null,
  change: Partial<ShieldEffectState>,
): ShieldEffectState {
  return copyShieldEffectState(state ?? SHIELDS_OFF, change);
}

async function setShield(scope: RoomScope, type: ShieldEffectType, on: boolean): Promise<void> {
  await runCatchingToast(async () => {
    await setCloseEffectStatus(on ? ShieldEffectStatus.open : ShieldEffectStatus.close, type);
    const shield = scope.shieldEffectProvider;
    const change = type === ShieldEffectType.enter ? { enterShield: on } : { giftShield: on };
    shield.setShield(shieldWith(shield.store.getState(), change));
    const what = type === ShieldEffectType.enter ? '屏蔽进场特效已' : '屏蔽送礼特效已';
    void showToastMessage(what + (on ? '开启' : '关闭'));
  });
}

export const setEnterEffectShield = (scope: RoomScope, on: boolean) =>
  setShield(scope, ShieldEffectType.enter, on);
export const setGiftEffectShield = (scope: RoomScope, on: boolean) =>
  setShield(scope, ShieldEffectType.gift, on);

/** The link-seat dialog's confirm: always true, so the dialog closes also after a failure. */
export async function enableLinkSeatMode(roomId: number): Promise<true> {
  await runCatchingToast(() => switchRoomGameMode(RoomModeEnum.linkSeat.value as number, roomId));
  return true;
}

export async function disableLinkSeatMode(roomId: number): Promise<true> {
  await runCatchingToast(() => quitRoomGameMode(roomId));
  return true;
}

/** The tray's close confirmation: the dialog goes, then the room is left. */
export function confirmCloseRoom(): void {
  void Dialogs.dismiss({ tag: CLOSE_ROOM_TAG });
  void roomController().leaveRoom();
}

export interface RoomRecommendation {
  readonly roomId: number;
  readonly recommendId: number;
}

/** Enters the recommended room without asking a user who is in a room, then the dialog goes. */
export async function enterRecommendedRoom(recommendation: RoomRecommendation): Promise<void> {
  await roomController().enterRoom(recommendation.roomId, {
    where: RECOMMENDED_ROOM_WHERE,
    recommendId: recommendation.recommendId,
    isShowConfirm: false,
  });
  await Dialogs.dismiss({ tag: ROOM_RECOMMENDATION_DIALOG_TAG });
}

/**
 * The gift panel's send and combo buttons: a short vibration, then the gift controller's send for
 * the open room. A failure replaces the toast on screen; one already told (by the service or by the
 * flow itself) shows nothing.
 */
export async function sendGiftCombo(send: (roomId: number) => Promise<unknown>): Promise<void> {
  vibrate();
  try {
    await send(RoomSession.currentRoomId);
  } catch (error) {
    if (error instanceof SilentAbort) return;
    if (error instanceof ApiException && error.code === COMBO_SILENT_CODE) return;
    void showToastMessage(errorText(error), { displayType: ToastDisplayType.onlyRefresh });
  }
}
