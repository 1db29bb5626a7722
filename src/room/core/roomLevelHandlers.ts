/**
 * The room page's handlers of the socket events about the room as a whole: engine switch, play
 * mode, background, closing, kicks and boss time. Each reads its body with its own reader and acts
 * for the room open now; a body that cannot be read is dropped with a log line.
 */
import { appVersionNumber } from '@/core/device/appInfo';
import { ErrorReporter, Log } from '@/core/log';
import { TemplateEnum } from '@/core/model/enums/shared';
import { GamePlatformEnum } from '@/game/enums';
import type { ImMessage } from '@/im/imMessage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { DialogStatus } from '@/ui/dialogs/layerStore';
import { showToastMessage } from '@/ui/dialogs/toast';

import { RoomModeEnum } from './manageEnums';
import { readBody } from './memberEventHandlers';
import { roomController } from './roomController';
import type { RoomOwner } from './roomDetail';
import {
  forceKickOutMessageFromJson,
  kickOutRoomMessageFromJson,
  type RoomClosedSummary,
  roomClosedSummaryFromJson,
} from './roomEventBodies';
import {
  addBossTimeMessageFromJson,
  receiveAddBossTimeMessageFromJson,
  roomBgChangeMessageFromJson,
  roomModeChangeMessageFromJson,
  rtcEngineSwitchMessageFromJson,
} from './roomLevelBodies';
import type { RoomScope } from './roomScope';
import { RoomSession } from './roomSession';
import type { RoomTimers } from './roomTimers';

const log = Log.logForTag('app');

export const ROOM_CLOSED_TEXT = '房间已被关闭';
export const KICKED_OUT_TEXT = '您被踢出了房间。';
export const TERMINAL_DIALOG_TITLE = '提示';
export const CLOSED_PANEL_DELAY_MS = 300;

/** The modes whose game runs in a vendor's SDK: the re-join alone brings the room there. */
export const sdkGameRoomModes: ReadonlySet<RoomModeEnum> = new Set([
  RoomModeEnum.sudBumpNormal,
  RoomModeEnum.sudWerewolf,
  RoomModeEnum.sudBilliards,
  RoomModeEnum.sudLLK,
  RoomModeEnum.sudXXL,
  RoomModeEnum.sudDrawGuess,
  RoomModeEnum.sudBlockMaster,
  RoomModeEnum.sudScammerTavern,
  RoomModeEnum.sudBubbleDragon,
  RoomModeEnum.sudRunFromGhost,
  RoomModeEnum.sooFunLeapingCluck,
  RoomModeEnum.sooFunWerewolf,
  RoomModeEnum.sooFunGoldenMiner,
  RoomModeEnum.sooFunJungleChess,
  RoomModeEnum.sooFunHappyStatues,
  RoomModeEnum.sooFunGoalRush,
]);

/** The views the handlers open; the room page installs them. */
export interface RoomLevelViews {
  readonly showRoomClosedPanel: (summary: RoomClosedSummary, subscribed: boolean, owner: RoomOwner) => void;
  readonly showAddBossTimePanel: (roomId: number, content: string) => void;
}

export interface RoomLevelContext {
  readonly scope: RoomScope;
  readonly views: RoomLevelViews;
  readonly timers: RoomTimers;
}

function roomBreadcrumb(message: string, roomId: number): void {
  ErrorReporter.addCrashBreadcrumb({
    message,
    category: 'room',
    level: 'info',
    timestamp: Date.now(),
    data: { roomId },
  });
}

/** A re-join nobody waits for; `joinRoom` logs its own failures. */
function rejoinUnawaited(scope: RoomScope, roomId: number): void {
  scope.roomProvider.joinRoom(roomId, true).catch(() => undefined);
}

function currentRoom(): number {
  return RoomSession.currentRoomId;
}

export function onRtcEngineSwitchMessage(scope: RoomScope, message: ImMessage): void {
  const body = readBody(message, rtcEngineSwitchMessageFromJson);
  const roomId = currentRoom();
  if (body === null || roomId === 0 || body.roomId !== roomId) return;
  roomBreadcrumb('RTC引擎切换 Rejoin Room', roomId);
  // The join reply names the engine; the message's own flag is not consulted.
  rejoinUnawaited(scope, roomId);
}

export function onRoomModeChangeMessage(scope: RoomScope, message: ImMessage): void {
  const body = readBody(message, roomModeChangeMessageFromJson);
  const roomId = currentRoom();
  if (body === null || roomId === 0 || body.roomId !== roomId) return;
  scope.permissionProvider
    .reloadAuthorities(body.roomId)
    .catch((error: unknown) => log.logDebug(`reloadAuthorities: ${String(error)}`));
  const mode = body.modelType;
  if (mode !== RoomModeEnum.unknown && !sdkGameRoomModes.has(mode)) {
    scope.roomProvider.updateRoomState({
      roomModel: {
        modelType: mode,
        status: body.status,
        gameIdStr: '',
        platformType: GamePlatformEnum.unknown,
        downloadUrl: null,
      },
    });
  }
  rejoinUnawaited(scope, roomId);
}

export function onRoomBgChangeMessage(scope: RoomScope, message: ImMessage): void {
  const body = readBody(message, roomBgChangeMessageFromJson);
  const roomId = currentRoom();
  if (body === null || roomId === 0 || body.roomId !== roomId) return;
  scope.roomProvider.updateRoomState({ bgType: body.bgType, bg: body.bg });
}

/** Terminal events close every dialog and leave before they say why. */
async function dismissAllAndLeave(): Promise<void> {
  await Dialogs.dismiss({ status: DialogStatus.allDialog });
  await roomController().leaveRoom();
}

/** Bound to no page: the room page it is shown over goes with the leave, the dialog stays. */
function showTerminalDialog(content: string): void {
  void Dialogs.showConfirm({
    title: TERMINAL_DIALOG_TITLE,
    content,
    showCancelButton: false,
    bindPage: false,
  });
}

export async function onRoomCloseMessage(context: RoomLevelContext, message: ImMessage): Promise<void> {
  const summary = readBody(message, roomClosedSummaryFromJson);
  const roomId = currentRoom();
  if (summary === null || roomId === 0 || summary.roomId !== roomId) return;
  // Read before leaving: the leave drops the room state the panel needs.
  const room = RoomSession.roomState.value;
  await dismissAllAndLeave();
  await new Promise<void>((resolve) => context.timers.setTimeout(resolve, CLOSED_PANEL_DELAY_MS));
  if (room !== null && room.template === TemplateEnum.personal) {
    context.views.showRoomClosedPanel(summary, room.subscribed, room.owner);
  } else {
    showTerminalDialog(ROOM_CLOSED_TEXT);
  }
}

export async function onKickOutRoomMessage(message: ImMessage): Promise<void> {
  const body = readBody(message, kickOutRoomMessageFromJson);
  const roomId = currentRoom();
  if (body === null || roomId === 0 || body.roomId !== roomId) return;
  await kickOut(body.content ?? KICKED_OUT_TEXT);
}

/** A kick of app versions below the body's; it names no room. */
export async function onForceKickOutRoomMessage(
  message: ImMessage,
  versionNumber: () => number = appVersionNumber,
): Promise<void> {
  const body = readBody(message, forceKickOutMessageFromJson);
  if (body === null || versionNumber() >= body.minVersion) return;
  await kickOut(body.msg ?? KICKED_OUT_TEXT);
}

/** A kick says why once the room is left; a failed leave still says it. */
async function kickOut(content: string): Promise<void> {
  try {
    await dismissAllAndLeave();
  } finally {
    showTerminalDialog(content);
  }
}

/** Boss-time notices only reach a room page on screen at full size. */
function roomOnScreen(): boolean {
  const state = RoomSession.controllerState;
  return state.visible && !state.minimized;
}

export function onAddBossTimeMessage(views: RoomLevelViews, message: ImMessage): void {
  const body = readBody(message, addBossTimeMessageFromJson);
  if (body === null || !roomOnScreen()) return;
  views.showAddBossTimePanel(currentRoom(), body.content);
}

export function onReceiveAddBossTimeMessage(message: ImMessage): void {
  const body = readBody(message, receiveAddBossTimeMessageFromJson);
  if (body === null || !roomOnScreen() || body.content === '') return;
  void showToastMessage(body.content);
}
