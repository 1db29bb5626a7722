/**
 * A room's game modes: which platforms run external games, and the requests and confirmations that
 * ask the service to switch a room into a game mode or out of it. The room passes its ids; the mode
 * itself comes back with the service's mode push and the rejoin, never from here.
 */
import { UserHelper } from '@/account/userHelper';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { type ConfirmShowOptions, Dialogs } from '@/ui/dialogs/dialogs';

import { GamePlatformEnum } from './enums';

export const SWITCH_ROOM_MODE_PATH = '/api/chatroom/v1/switch/model';
export const QUIT_ROOM_MODE_PATH = '/api/chatroom/v1/quitmode';
export const GAME_MODE_DIALOG_TITLE = '提示';
export const QUIT_GAME_MODE_TEXT = '当前游戏中, 是否确定关闭游戏？';

export const switchGameModeText = (gameName: string): string => `是否要切换为${gameName}游戏模式？`;

/** The platforms whose games the room shows in a view of the platform's own. */
export function isThirdPartyGamePlatform(platform: GamePlatformEnum | null | undefined): boolean {
  return platform === GamePlatformEnum.sud || platform === GamePlatformEnum.sooFun;
}

/** Asks for the room's play mode `modelType`; a refusal throws. */
export async function switchRoomGameMode(modelType: number, roomId: number): Promise<void> {
  await httpPost(ApiClients.main, SWITCH_ROOM_MODE_PATH, {
    data: { roomID: roomId, userID: UserHelper.userId, modelType },
  });
}

/** Asks to end the room's play mode; a refusal throws. */
export async function quitRoomGameMode(roomId: number): Promise<void> {
  await httpPost(ApiClients.main, QUIT_ROOM_MODE_PATH, {
    data: { roomID: roomId, userID: UserHelper.userId },
  });
}

/** How a confirmation is shown: the dialog service's, unless a caller gives its own. */
export type ShowConfirm = (options: ConfirmShowOptions) => Promise<unknown>;

const showConfirm: ShowConfirm = (options) => Dialogs.showConfirm(options);

/** Completes with what `onConfirm` gave once confirmed; undefined when the user backed out. */
export function confirmSwitchGameMode(
  gameName: string,
  onConfirm: () => Promise<boolean>,
  show: ShowConfirm = showConfirm,
): Promise<unknown> {
  return show({ title: GAME_MODE_DIALOG_TITLE, content: switchGameModeText(gameName), onConfirm });
}

export function confirmQuitGameMode(
  onConfirm: () => Promise<boolean>,
  show: ShowConfirm = showConfirm,
): Promise<unknown> {
  return show({ title: GAME_MODE_DIALOG_TITLE, content: QUIT_GAME_MODE_TEXT, onConfirm });
}
