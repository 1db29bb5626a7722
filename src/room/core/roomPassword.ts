import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { ApiException } from '@/net/client/apiException';
import { showToastMessage } from '@/ui/dialogs/toast';

import { foregroundTaskHelper } from './foregroundTaskHelper';
import { roomController } from './roomController';
import type { RoomJoinResult } from './roomDetail';
import { PASSWORD_REQUIRED_CODE, PASSWORD_WRONG_CODE, type RoomNotifier } from './roomNotifier';
import { RoomSession } from './roomSession';

const log = Log.logForTag('RoomPassword');

export const ROOM_PASSWORD_PROMPT_TEXT = '该房间已加密，请输入密码';
export const ROOM_PASSWORD_WRONG_TEXT = '密码输入错误，请重新输入';
/** The service refuses every password of a user who got too many wrong for the room lately. */
export const PASSWORD_LOCKED_CODE = 1113;

/** XORs each UTF-16 unit of the text with the key's unit at the same place, the key repeating. */
export function encodeRoomPassword(text: string, key: string): string {
  if (text === '' || key === '') return text;
  let out = '';
  for (let j = 0; j < text.length; j++) {
    out += String.fromCharCode(text.charCodeAt(j) ^ key.charCodeAt(j % key.length));
  }
  return out;
}

/**
 * Joins the open room with the typed password. A refused password stays with the lock prompt, which
 * the join has already updated; a lockout's message is handed back for the prompt to show; any other
 * failure is told. A join that gets in starts the room's keep-alive service, as a first join does;
 * one whose room was left meanwhile starts nothing.
 */
export async function submitRoomPassword(room: RoomNotifier, digits: string): Promise<string | null> {
  const roomId = RoomSession.controllerState.roomId;
  const key = String(UserHelper.userId);
  let joined: RoomJoinResult | null;
  try {
    joined = await room.joinRoom(roomId, false, { password: encodeRoomPassword(digits, key) });
  } catch (error) {
    if (error instanceof ApiException && error.code === PASSWORD_LOCKED_CODE) return error.message;
    const locked =
      error instanceof ApiException &&
      (error.code === PASSWORD_REQUIRED_CODE || error.code === PASSWORD_WRONG_CODE);
    if (!locked) void showToastMessage(error instanceof Error ? error.message : String(error));
    return null;
  }
  if (joined === null) return null;
  const title = room.store.getState()?.title ?? '';
  await foregroundTaskHelper()
    .startForegroundService(title)
    .catch((error: unknown) => log.logError('startForegroundService', error));
  return null;
}

/** The prompt's close button: the prompt goes with the room. */
export function closeRoomPasswordPrompt(): Promise<void> {
  return roomController().leaveRoom();
}
