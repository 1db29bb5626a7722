/**
 * The room's SDK mini-game: it owns the game's bridge, starts the game (login code, SDK
 * initialisation, game load), keeps the app's picture of the game, answers the room's questions
 * about it, and ends it when the room lets it go. The room reaches the live one through the "sud"
 * key (`sudGameKey`).
 */
import { UserHelper } from '@/account/userHelper';
import { asJsonMap, type JsonMap, readList } from '@/core/model/jsonFields';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import type { ApiResponse } from '@/net/client/envelope';
import { miniGameSdk } from '@/platform/miniGameSdk';
import type { MiniGameSdkLayer } from '@/platform/miniGameSdk/types';

import type { PlayerSeatState } from '../enums';
import { fetchGameLoginCode, GameCodeProvider } from '../gameLoginCode';
import { gameJoinSeatChoiceFromJson, gamePlayerSeatChangeFromJson, type GameSeat } from '../gameSeatRecords';
import { KeyedValueNotifier } from '../keyedValueNotifier';
import { gameAreaTop, gameViewRect, type ScreenMetrics, sudGameAreaHeight } from './gameArea';
import { gameCfgText } from './gameCfg';
import { GameSdkBridge, GameSdkCallbacks, type GameSdkController, sudLog } from './gameSdkBridge';
import { InitSdkParams, LoadGameParams } from './gameSdkCodec';

export const MG_COMMON_SELF_CLICK_JOIN_BTN = 'mg_common_self_click_join_btn';
export const MG_COMMON_PLAYER_CHANGE_SEAT = 'mg_common_player_change_seat';
export const KEY_WORD_TO_HIT_STATE = 'mg_common_key_word_to_hit';
export const SELF_TEXT_HIT_STATE = 'app_common_self_text_hit';
export const CREATE_ORDER_RESULT_STATE = 'app_common_game_create_order_result';
export const CREATE_ORDER_DIALOG_TAG = 'sud-create-order-dialog';

export const GET_CODE_FAILED_TEXT = '获取code失败';
export const INIT_SDK_FAILED_TEXT = '初始化游戏失败';
export const LOAD_GAME_FAILED_TEXT = '加载游戏失败';

/** The signed-in user's own seat, as far as the game looks at it. */
export interface SelfGameSeat {
  readonly guest: unknown;
}

/** What the room hands the game when it places it. */
export interface SudGameControllerDeps {
  readonly roomId: () => number;
  /** The room's seats as the game sees them, in its order. */
  readonly seatsForGame: () => readonly GameSeat[];
  /** The signed-in user's seat, none without one. */
  readonly selfSeat: Pick<Store<SelfGameSeat | null>, 'getState' | 'subscribe'>;
  readonly toast: (text: string) => void;
  /** Takes any normal seat of the room; the room gives its seat requests. */
  readonly takeAnySeat: (roomId: number) => Promise<ApiResponse<unknown>>;
  readonly applySeat: (roomId: number, seatId: string) => Promise<ApiResponse<unknown>>;
  /** The first view's measurements, read when the game asks where it sits. */
  readonly metrics: () => ScreenMetrics;
  readonly dismissDialog?: (tag: string) => void;
  readonly sdk?: MiniGameSdkLayer;
  /** A fresh login code; the service's by default. */
  readonly fetchLoginCode?: () => Promise<string>;
}

/** The game's latest word to guess. */
export interface MGCommonKeyWordToHit {
  readonly enableHit: boolean;
  readonly enableIsReturnText: boolean;
  readonly isCloseConnHitted: boolean;
  readonly realWord: string;
  readonly word: string;
  readonly wordLanguage: string;
  readonly wordList: readonly string[];
  readonly wordType: string;
}

const flag = (json: JsonMap, key: string, fallback: boolean): boolean =>
  typeof json[key] === 'boolean' ? (json[key] as boolean) : fallback;
const text = (json: JsonMap, key: string): string =>
  typeof json[key] === 'string' ? (json[key] as string) : '';

export function keyWordToHitFromJson(json: JsonMap): MGCommonKeyWordToHit {
  return {
    enableHit: flag(json, 'enableHit', false),
    enableIsReturnText: flag(json, 'enableIsReturnText', true),
    isCloseConnHitted: flag(json, 'isCloseConnHitted', false),
    realWord: text(json, 'realWord'),
    word: text(json, 'word'),
    wordLanguage: text(json, 'wordLanguage'),
    wordList: readList(json, 'wordList', (item) => (typeof item === 'string' ? item : String(item))),
    wordType: text(json, 'wordType'),
  };
}

function requireObject(body: unknown): Record<string, unknown> {
  const json = asJsonMap(typeof body === 'string' ? (JSON.parse(body) as unknown) : body);
  if (json === null) throw new TypeError('the state body is no object');
  return json;
}

const guestOf = (seat: SelfGameSeat | null): string | null =>
  seat === null || seat.guest === null || seat.guest === undefined ? null : String(seat.guest);

/** The signed-in user's id as decimal text, "0" when nobody is signed in. */
export function selfUserIdText(): string {
  return String(UserHelper.userId);
}

async function fetchSudLoginCode(): Promise<string> {
  return (await fetchGameLoginCode(GameCodeProvider.sud)).code;
}

/** What the room's microphone and speaker switches ask of the running game. */
export interface RunningSudGame {
  readonly maySpeak: boolean;
  readonly mayTurnOnSound: boolean;
}

export class SudGameController implements GameSdkController {
  readonly seatStatus = new KeyedValueNotifier<PlayerSeatState>();
  readonly playerIn = new Map<string, boolean>();
  keyword = '';
  microphoneOn = true;
  headphoneOn = true;
  orderPending = false;
  private bridgeMade: GameSdkBridge | null = null;
  private unsubscribeSeat: (() => void) | null = null;

  constructor(
    readonly gameId: bigint,
    private readonly deps: SudGameControllerDeps,
  ) {}

  get bridge(): GameSdkBridge {
    this.bridgeMade ??= new GameSdkBridge(this.deps.sdk ?? miniGameSdk, new GameSdkCallbacks(this));
    return this.bridgeMade;
  }

  /** The platform view exists: the host calls may go out. */
  onViewCreated(): void {
    this.bridge.viewCreated.release();
  }

  /** Runs once when the view is placed; each failing step toasts and ends the start. */
  async start(): Promise<void> {
    this.followSelfSeat();
    this.bridge.observer = (state, data) => sudLog().logDebug(`app -> game: state=${state} data=${data}`);
    let code: string;
    try {
      code = await this.fetchLoginCode();
      sudLog().logDebug('getCode success');
    } catch (error) {
      this.fail('getCode', GET_CODE_FAILED_TEXT, error);
      return;
    }
    try {
      const settings = appSettings();
      await this.bridge.initSDK(new InitSdkParams(settings.sudAppId, settings.sudAppKey, false));
      sudLog().logDebug('initSDK success');
    } catch (error) {
      this.fail('initSDK', INIT_SDK_FAILED_TEXT, error);
      return;
    }
    try {
      const roomId = String(this.deps.roomId());
      await this.bridge.loadGame(new LoadGameParams(this.gameId, roomId, selfUserIdText(), 'zh-CN', code));
      sudLog().logDebug('loadGame success');
    } catch (error) {
      this.fail('loadGame', LOAD_GAME_FAILED_TEXT, error);
    }
  }

  private fail(step: string, toast: string, error: unknown): void {
    sudLog().logError(`${step} error: ${error instanceof Error ? error.message : String(error)}`);
    this.deps.toast(toast);
  }

  /** Joins or leaves the game as the own seat's guest comes and goes; a move between seats does neither. */
  private followSelfSeat(): void {
    this.unsubscribeSeat = this.deps.selfSeat.subscribe((seat, previous) => {
      const now = guestOf(seat);
      if (now === guestOf(previous)) return;
      if (now === null) this.leaveGameForSelf();
      else this.joinGameForSelf();
    });
  }

  // The app states that join and leave the game come with the game's seat messages.
  joinGameForSelf(): void {}
  leaveGameForSelf(): void {}

  async syncSelfWithSeat(): Promise<void> {
    if (this.deps.selfSeat.getState() === null) this.leaveGameForSelf();
    else this.joinGameForSelf();
  }

  async isSelfCaptain(): Promise<boolean> {
    return (await this.bridge.getCaptainUserId()) === selfUserIdText();
  }

  selfSeatText(): string {
    const seat = this.deps.selfSeat.getState();
    return seat === null
      ? 'null'
      : JSON.stringify(seat, (_, value: unknown) => (typeof value === 'bigint' ? String(value) : value));
  }

  fetchLoginCode(): Promise<string> {
    return (this.deps.fetchLoginCode ?? fetchSudLoginCode)();
  }

  gameViewRect() {
    return gameViewRect(this.gameId, this.deps.metrics());
  }

  gameCfgText(): string {
    return gameCfgText();
  }

  get gameAreaTop(): number {
    return gameAreaTop(this.gameId, this.deps.metrics());
  }

  get sudGameAreaHeight(): number {
    return sudGameAreaHeight(this.gameId, this.deps.metrics());
  }

  runningGame(): RunningSudGame {
    return { maySpeak: this.microphoneOn, mayTurnOnSound: this.headphoneOn };
  }

  async onGameStateChange(state: string, data: string): Promise<void> {
    if (state === KEY_WORD_TO_HIT_STATE) {
      this.keyword = keyWordToHitFromJson(asJsonMap(parseOrNull(data)) ?? {}).realWord;
    } else if (state === MG_COMMON_SELF_CLICK_JOIN_BTN) {
      await this.joinButton(data);
    }
  }

  async onPlayerStateChange(_userId: string, state: string, data: string): Promise<void> {
    if (state === MG_COMMON_PLAYER_CHANGE_SEAT) gamePlayerSeatChangeFromJson(requireObject(data));
  }

  /** The join button asks for a seat: the one it names, or any normal seat. */
  private async joinButton(data: unknown): Promise<void> {
    const { seatIndex } = gameJoinSeatChoiceFromJson(requireObject(data));
    const roomId = this.deps.roomId();
    let request: Promise<ApiResponse<unknown>>;
    if (seatIndex < 0) {
      request = this.deps.takeAnySeat(roomId);
    } else {
      const seat = this.deps.seatsForGame()[seatIndex];
      if (seat === undefined) return;
      request = this.deps.applySeat(roomId, seat.id);
    }
    try {
      this.deps.toast((await request).message);
    } catch (error) {
      this.deps.toast(error instanceof Error ? error.message : String(error));
    }
  }

  /** A chat text that is the word to guess is reported to the game. */
  checkKeywordHit(sent: string): void {
    const word = this.keyword;
    const trimmed = sent.trim();
    if (trimmed === '' || trimmed !== word) return;
    this.sendState(SELF_TEXT_HIT_STATE, { isHit: true, keyWord: word, text: word });
  }

  private sendState(state: string, data: JsonMap): void {
    this.bridge.notifyStateChange(state, JSON.stringify(data)).catch((error: unknown) => {
      sudLog().logError(`notifyStateChange ${state} error: ${String(error)}`);
    });
  }

  /** Ends the game when the view goes; nothing here is awaited. */
  dispose(): void {
    this.unsubscribeSeat?.();
    this.unsubscribeSeat = null;
    if (this.orderPending) {
      this.orderPending = false;
      this.deps.dismissDialog?.(CREATE_ORDER_DIALOG_TAG);
      this.sendState(CREATE_ORDER_RESULT_STATE, { result: 0 });
    }
    this.bridge.destroyGame().catch((error: unknown) => {
      sudLog().logError(`destroyGame error: ${String(error)}`);
    });
    this.bridge.observer = null;
  }
}

function parseOrNull(data: string): unknown {
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // A body that is no JSON names no word.
    return null;
  }
}

/** The "sud" key: the live SUD game of the room, none while no SUD game view is placed. */
export const sudGameKey = defineService('sudGameKey', (): Store<SudGameController | null> =>
  createStore(null),
);

/** What the running SUD game says about the room's microphone and sound; nothing while none runs. */
export function runningSudGames(): { readonly sud?: RunningSudGame } {
  const game = sudGameKey().getState();
  return game === null ? {} : { sud: game.runningGame() };
}
