/**
 * The more-menu's switches (room sound, in-ear monitor, seat contribution) and the small actions of
 * the room's management and game-centre panels. Each switch keeps its value in a store of its own,
 * which goes back when the engine or the service refuses the change.
 */
import { createStore, type Store } from '@/core/state/store';
import { GamePlatformEnum } from '@/game/enums';
import {
  confirmQuitGameMode,
  confirmSwitchGameMode,
  quitRoomGameMode,
  type ShowConfirm,
  switchRoomGameMode,
} from '@/game/roomGameMode';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage, toastErrorText } from '@/ui/dialogs/toast';

import { MenuStatus } from './enums';
import { MORE_MENU_PANEL_TAG } from './roomActions';
import { closeRoomRequest } from './roomApi';
import type { RoomMenuGame } from './roomMenu';
import { RoomSession } from './roomSession';
import type { RunningGameControllers } from './runningGames';

export const SWITCH_SEAT_VALUES_PATH = '/api/chatroom/v1/switchseatvalues';
export const MANAGE_CLOSE_ROOM_TAG = 'manage_close_room_button';
export const GAME_PRIVATE_MODE_TEXT = '当前处于游戏私密模式、暂时不可打开哟';
export const EAR_BACK_OFF_TEXT = '耳返功能已关闭';
export const EAR_BACK_ON_TEXT = '耳返功能已开启';
export const GAME_CONFIG_ERROR_TEXT = '游戏配置异常, 请稍后再试';

/** The engine calls the voice switches make. */
export interface VoiceSwitchEngine {
  readonly remoteMuted: boolean;
  readonly earMonitoring: boolean;
  muteAllRemoteAudio(): Promise<void>;
  unmuteAllRemoteAudio(): Promise<void>;
  enableEarMonitoring(): Promise<void>;
  disableEarMonitoring(): Promise<void>;
}

/** The SUD controller's answer first, then SooFun's; undefined when no game has an opinion. */
function gameAllowsRoomSound(games: RunningGameControllers): boolean {
  return (games.sud?.mayTurnOnSound ?? games.sooFun?.mayTurnOnSound) !== false;
}

/**
 * The speaker switch: on means the room's sound is muted. The value moves first so the tile answers
 * at once, and goes back with a toast when the engine refuses.
 */
export async function toggleRoomSound(
  on: Store<boolean>,
  engine: VoiceSwitchEngine,
  games: () => RunningGameControllers,
): Promise<void> {
  if (!gameAllowsRoomSound(games())) {
    void showToastMessage(GAME_PRIVATE_MODE_TEXT);
    return;
  }
  const wasOn = on.getState();
  on.setState(!wasOn, true);
  try {
    if (wasOn) await engine.unmuteAllRemoteAudio();
    else await engine.muteAllRemoteAudio();
  } catch (error) {
    on.setState(wasOn, true);
    void toastErrorText(error);
  }
}

/** The ear-back switch: the toast tells the new state only once the engine took it. */
export async function toggleEarMonitoring(on: Store<boolean>, engine: VoiceSwitchEngine): Promise<void> {
  const wasOn = on.getState();
  on.setState(!wasOn, true);
  try {
    if (wasOn) await engine.disableEarMonitoring();
    else await engine.enableEarMonitoring();
  } catch (error) {
    on.setState(wasOn, true);
    void toastErrorText(error);
    return;
  }
  void showToastMessage(wasOn ? EAR_BACK_OFF_TEXT : EAR_BACK_ON_TEXT);
}

export const roomSoundSwitch = (engine: VoiceSwitchEngine): Store<boolean> => createStore(engine.remoteMuted);
export const earMonitorSwitch = (engine: VoiceSwitchEngine): Store<boolean> =>
  createStore(engine.earMonitoring);

/** The seat-contribution tile is on only while the room's menu reports it on; its switch sends on or off. */
export const seatContributionSwitch = (status: MenuStatus): Store<boolean> =>
  createStore(status === MenuStatus.on);

export const seatContributionTitle = (on: boolean): string => (on ? '关闭麦位贡献值' : '开启麦位贡献值');

/** Flips the switch once the service agreed; the menu closes either way. */
export async function toggleSeatContribution(on: Store<boolean>): Promise<void> {
  const wasOn = on.getState();
  try {
    await httpPost(ApiClients.main, SWITCH_SEAT_VALUES_PATH, {
      data: {
        roomID: RoomSession.currentRoomId,
        status: (wasOn ? MenuStatus.off : MenuStatus.on).value as number,
      },
    });
    on.setState(!wasOn, true);
  } catch (error) {
    void toastErrorText(error);
  }
  await Dialogs.dismiss({ tag: MORE_MENU_PANEL_TAG });
}

/**
 * The management panel's close confirmation: a refusal is toasted and rethrown, so the confirm
 * dialog stays and the user may try again; the room-closed push then takes everybody out.
 */
export async function closeRoomFromManagePanel(popPanel: () => void): Promise<void> {
  try {
    await closeRoomRequest(RoomSession.currentRoomId);
  } catch (error) {
    void toastErrorText(error);
    throw error;
  }
  await Dialogs.dismiss({ tag: MANAGE_CLOSE_ROOM_TAG });
  popPanel();
}

export { fetchRoomMemberMenu } from './roomMemberMenu';

// ---- game tiles ----

/** The SUD controller as far as ending a game from its tile needs it. */
export interface SudGameTileController {
  /** Answers an open order and, for the captain, ends the game; a failure ends only this step. */
  endGameForModeQuit(): Promise<void>;
}

export interface GameTileTap {
  readonly game: RoomMenuGame;
  /** The running game's id text; empty while none runs. */
  readonly currentGameId: string;
  /** What the panel says when another game runs. */
  readonly busyText: string;
  readonly onDone: () => void;
  /** The dialog service's confirmation unless given. */
  readonly confirm?: ShowConfirm;
  readonly sudController: () => SudGameTileController | undefined;
}

export const isRunningGameTile = (game: RoomMenuGame, currentGameId: string): boolean =>
  currentGameId !== '' && currentGameId === game.gameIdText;

/** Some game other than this tile's runs: the only case in which a tile refuses with the busy text. */
export const isOtherGameRunning = (game: RoomMenuGame, currentGameId: string): boolean =>
  currentGameId !== '' && currentGameId !== game.gameIdText;

const showBusyText = (text: string) => void showToastMessage(text, { alignment: 'center' });

export interface PkGameTileTap {
  readonly game: RoomMenuGame;
  readonly currentGameId: string;
  readonly busyText: string;
  /** Closes the game centre. */
  readonly onClose: () => unknown;
  /** Opens the battle's search sheet. */
  readonly openSearch: () => void;
}

/**
 * A battle's tile: refused only while another game runs; its own running battle opens the search
 * again. The centre goes before the sheet comes, so the two never stand together.
 */
export function onPkGameTileTap(tap: PkGameTileTap): void {
  if (isOtherGameRunning(tap.game, tap.currentGameId)) {
    showBusyText(tap.busyText);
    return;
  }
  tap.onClose();
  tap.openSearch();
}

async function catchingToast(request: () => Promise<void>): Promise<void> {
  try {
    await request();
  } catch (error) {
    void toastErrorText(error);
  }
}

/**
 * A tile of the game centre: end the running game, switch to another, or say why not. Only the
 * request is made here: the room's game changes with the service's mode push.
 */
export async function onGameTileTap(tap: GameTileTap): Promise<void> {
  const { game, currentGameId } = tap;
  const roomId = RoomSession.currentRoomId;
  if (isOtherGameRunning(game, currentGameId)) {
    showBusyText(tap.busyText);
    return;
  }
  let answer: unknown;
  if (isRunningGameTile(game, currentGameId)) {
    answer = await confirmQuitGameMode(async () => {
      const controller = game.platformType === GamePlatformEnum.sud ? tap.sudController() : undefined;
      if (controller !== undefined) {
        try {
          await controller.endGameForModeQuit();
        } catch {
          // The captain query or the end state failed: the room quits the mode all the same.
        }
      }
      await catchingToast(() => quitRoomGameMode(roomId));
      return true;
    }, tap.confirm);
  } else if (game.modelType > 0) {
    answer = await confirmSwitchGameMode(
      game.gameName,
      async () => {
        await catchingToast(() => switchRoomGameMode(game.modelType, roomId));
        return true;
      },
      tap.confirm,
    );
  } else {
    void showToastMessage(GAME_CONFIG_ERROR_TEXT);
    return;
  }
  if (answer === true) tap.onDone();
}
