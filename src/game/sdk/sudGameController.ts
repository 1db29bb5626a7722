/**
 * The room's SDK mini-game: it owns the game's bridge, starts the game (login code, SDK
 * initialisation, game load), keeps the app's picture of the game, answers the room's questions
 * about it, and ends it when the room lets it go. The room reaches the live one through the "sud"
 * key (`sudGameKey`).
 */
import { UserHelper } from '@/account/userHelper';
import { type JsonMap, readList } from '@/core/model/jsonFields';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import type { ApiResponse } from '@/net/client/envelope';
import { httpPost } from '@/net/client/request';
import { miniGameSdk } from '@/platform/miniGameSdk';
import type { MiniGameSdkLayer } from '@/platform/miniGameSdk/types';
import { type ConfirmShowOptions, Dialogs } from '@/ui/dialogs/dialogs';
import {
  GAME_EXCHANGE_RECHARGE_SOURCE,
  GAME_EXCHANGE_SHORT_CODE,
  refreshWalletBalances,
  showRechargePanel,
} from '@/wallet/walletRefresh';

import { GameEnum, PlayerSeatState } from '../enums';
import { fetchGameLoginCode, GameCodeProvider, GamePlayerState } from '../gameLoginCode';
import { gameJoinSeatChoiceFromJson, gamePlayerSeatChangeFromJson, type GameSeat } from '../gameSeatRecords';
import { KeyedValueNotifier } from '../keyedValueNotifier';
import { gameAreaTop, gameViewRect, type ScreenMetrics, sudGameAreaHeight, sudGameKind } from './gameArea';
import { gameCfgText } from './gameCfg';
import { GameSdkBridge, GameSdkCallbacks, type GameSdkController, sudLog } from './gameSdkBridge';
import { InitSdkParams, LoadGameParams } from './gameSdkCodec';
import {
  createOrderFromJson,
  dieStatusFromJson,
  gameRuleFromJson,
  gameStateFromJson,
  type MGCommonGameCreateOrderModel,
  playerIconFromJson,
  playerInFromJson,
  playerPlayingFromJson,
  playerReadyFromJson,
  publicMessageFromJson,
  publicMessageText,
  requireStateObject,
  selfDeviceFromJson,
} from './gameStateRecords';

export const MG_COMMON_SELF_CLICK_JOIN_BTN = 'mg_common_self_click_join_btn';
export const MG_COMMON_PLAYER_CHANGE_SEAT = 'mg_common_player_change_seat';
export const KEY_WORD_TO_HIT_STATE = 'mg_common_key_word_to_hit';
export const SELF_TEXT_HIT_STATE = 'app_common_self_text_hit';
export const CREATE_ORDER_RESULT_STATE = 'app_common_game_create_order_result';
export const CREATE_ORDER_DIALOG_TAG = 'sud-create-order-dialog';
export const CREATE_ORDER_PATH = '/api/sudmg/v1/createorder';
export const ORDER_DONE_TEXT = '兑换成功';
export const ORDER_FORMAT_ERROR = 'SUD 创建订单数据必须是 JSON 对象';

/** The app states the app sends the game. */
export const AppState = {
  selfIn: 'app_common_self_in',
  selfReady: 'app_common_self_ready',
  selfPlaying: 'app_common_self_playing',
  selfCaptain: 'app_common_self_captain',
  selfKick: 'app_common_self_kick',
  selfEnd: 'app_common_self_end',
} as const;

export const GET_CODE_FAILED_TEXT = '获取code失败';
export const INIT_SDK_FAILED_TEXT = '初始化游戏失败';
export const LOAD_GAME_FAILED_TEXT = '加载游戏失败';

/** The signed-in user's own seat, as far as the game looks at it. */
export interface SelfGameSeat {
  readonly id?: string;
  readonly guest: unknown;
  readonly type?: { readonly name: string };
}

/** A confirmation as the dialog service shows it; what `onConfirm` gave once confirmed. */
export type ShowOrderConfirm = (options: ConfirmShowOptions) => Promise<unknown>;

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
  readonly leaveSeat?: (roomId: number, seatId: string) => Promise<ApiResponse<unknown>>;
  readonly kickSeat?: (roomId: number, seatId: string, userId: number) => Promise<void>;
  /** Opens or closes the microphone of the own seat. */
  readonly setSeatMic?: (open: boolean, roomId: number, seatId: string) => Promise<void>;
  /** Hears or mutes every other voice in the room. */
  readonly setRemoteAudio?: (on: boolean) => Promise<void>;
  /** Adds a line of the game to the room's public screen. */
  readonly appendPublicMessage?: (
    text: string,
    spans: readonly { text: string; color: string; bold: false }[],
  ) => void;
  readonly showUserCard?: (userId: number) => void;
  readonly confirm?: ShowOrderConfirm;
  readonly showRechargePanel?: (source: string) => void;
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

const guestOf = (seat: { readonly guest?: unknown } | null): string | null =>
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
    this.bridge.observer = (state, data) =>
      sudLog().logDebug(`app -> game: state=${state} data=${maskedStateData(data)}`);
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
      void this.runSender(now === null ? 'leaveGameForSelf' : 'joinGameForSelf', () =>
        now === null ? this.leaveGameForSelf() : this.joinGameForSelf(),
      );
    });
  }

  /** A sender's failure ends it alone: what it sent stays sent, and nothing is retried. */
  private async runSender(name: string, send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      sudLog().logError(`${name} error: ${errorText(error)}`);
    }
  }

  private send(state: string, data: JsonMap | string): Promise<void> {
    return this.bridge.sendAppStateToGame(state, typeof data === 'string' ? data : JSON.stringify(data));
  }

  /** A seated user joins at the room seat's position while the game waits; the host seat's also leads. */
  async joinGameForSelf(): Promise<void> {
    const self = selfUserIdText();
    const state = await this.bridge.getGameStateInt();
    const isIn = await this.bridge.playerIsIn(self);
    const seats = this.deps.seatsForGame();
    const index = seats.findIndex((seat) => guestOf(seat) === self);
    if (state !== GamePlayerState.idle || isIn || index < 0) return;
    await this.send(AppState.selfIn, selfInData(true, index));
    if (isHostSeat(seats[index]!)) await this.handOverCaptain(self);
  }

  /** Playing, ready and in are taken back in that order, each asked after the last is done. */
  async leaveGameForSelf(): Promise<void> {
    const self = selfUserIdText();
    if (await this.bridge.playerIsPlaying(self)) await this.sendSelfPlayingFalse();
    if (await this.bridge.playerIsReady(self)) await this.sendSelfReady(false);
    if (await this.bridge.playerIsIn(self)) await this.send(AppState.selfIn, selfInData(false, -1));
  }

  sendSelfReady(isReady: boolean): Promise<void> {
    return this.send(AppState.selfReady, { isReady });
  }

  sendSelfPlayingFalse(): Promise<void> {
    return this.send(AppState.selfPlaying, { isPlaying: false });
  }

  handOverCaptain(userId: string): Promise<void> {
    return this.send(AppState.selfCaptain, { curCaptainUID: userId });
  }

  kickFromGame(userId: string): Promise<void> {
    return this.send(AppState.selfKick, { kickedUID: userId });
  }

  /** The room quits its game mode: an open order is answered, and the captain ends the game. */
  async endGameForModeQuit(): Promise<void> {
    this.cancelPendingOrder();
    if (await this.isSelfCaptain()) await this.send(AppState.selfEnd, '{}');
  }

  async syncSelfWithSeat(): Promise<void> {
    await this.runSender('syncSelfWithSeat', () =>
      this.deps.selfSeat.getState() === null ? this.leaveGameForSelf() : this.joinGameForSelf(),
    );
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

  onGameStateChange(state: string, data: string): Promise<void> {
    return this.handleGameState(state, data);
  }

  onPlayerStateChange(userId: string, state: string, data: string): Promise<void> {
    return this.handlePlayerState(userId, state, data);
  }

  /** A game notification; a data text of the wrong shape throws before anything changes. */
  async handleGameState(state: string, data: string): Promise<void> {
    if (state === 'mg_common_game_create_order') return this.createOrder(data);
    switch (state) {
      case 'mg_common_public_message':
        return this.appendPublicMessage(data);
      case KEY_WORD_TO_HIT_STATE:
        this.keyword = keyWordToHitFromJson(requireStateObject(data)).realWord;
        return;
      case MG_COMMON_SELF_CLICK_JOIN_BTN:
        return this.joinButton(data);
      case 'mg_common_self_click_cancel_join_btn':
        return this.cancelJoinButton();
      case 'mg_common_self_click_ready_btn':
      case 'mg_common_self_click_game_settle_again_btn':
        return this.readyButton();
      case 'mg_common_self_microphone':
        return this.selfMicrophone(data);
      case 'mg_common_self_headphone':
        return this.selfHeadphone(data);
      case 'mg_common_game_rule':
        return this.gameRule(data);
      case 'mg_common_game_state':
        gameStateFromJson(requireStateObject(data));
        return;
      default:
        return;
    }
  }

  async handlePlayerState(userId: string, state: string, data: string): Promise<void> {
    switch (state) {
      case 'mg_common_player_in':
        return this.playerInRule(userId, data);
      case 'mg_common_player_ready': {
        const { isReady } = playerReadyFromJson(requireStateObject(data));
        this.seatStatus.put(userId, isReady ? PlayerSeatState.ready : PlayerSeatState.joinIn);
        return;
      }
      case 'mg_common_player_playing':
        return this.playerPlayingRule(userId, data);
      case 'mg_common_self_click_game_player_icon': {
        const icon = playerIconFromJson(requireStateObject(data));
        const target = Number.parseInt(icon.userId, 10);
        if (userId === selfUserIdText() && target > 0) this.deps.showUserCard?.(target);
        return;
      }
      case 'mg_common_self_die_status':
        dieStatusFromJson(requireStateObject(data));
        return;
      case MG_COMMON_PLAYER_CHANGE_SEAT:
        gamePlayerSeatChangeFromJson(requireStateObject(data));
        return;
      default:
        return;
    }
  }

  private appendPublicMessage(data: string): void {
    const { text, spans } = publicMessageText(publicMessageFromJson(requireStateObject(data)));
    this.deps.appendPublicMessage?.(text, spans);
  }

  /** The join button asks for a seat: the one it names, or any normal seat. */
  private async joinButton(data: string): Promise<void> {
    const { seatIndex } = gameJoinSeatChoiceFromJson(requireStateObject(data));
    const roomId = this.deps.roomId();
    if (seatIndex < 0) return this.toastAnswer(() => this.deps.takeAnySeat(roomId));
    const seat = this.deps.seatsForGame()[seatIndex];
    if (seat === undefined) return;
    return this.toastAnswer(() => this.deps.applySeat(roomId, seat.id));
  }

  private async cancelJoinButton(): Promise<void> {
    const seatId = this.deps.selfSeat.getState()?.id;
    const leave = this.deps.leaveSeat;
    if (seatId === undefined || leave === undefined) return;
    return this.toastAnswer(() => leave(this.deps.roomId(), seatId));
  }

  private async toastAnswer(request: () => Promise<ApiResponse<unknown>>): Promise<void> {
    try {
      const { message } = await request();
      if (message !== '') this.deps.toast(message);
    } catch (error) {
      this.deps.toast(errorText(error));
    }
  }

  private async readyButton(): Promise<void> {
    const self = selfUserIdText();
    const isIn = await this.bridge.playerIsIn(self);
    const isReady = await this.bridge.playerIsReady(self);
    if (isIn && !isReady) await this.sendSelfReady(true);
  }

  private async selfMicrophone(data: string): Promise<void> {
    const { isOn } = selfDeviceFromJson(requireStateObject(data));
    const seatId = this.deps.selfSeat.getState()?.id;
    if (seatId === undefined) return;
    this.microphoneOn = isOn;
    try {
      await this.deps.setSeatMic?.(isOn, this.deps.roomId(), seatId);
    } catch (error) {
      sudLog().logWarning(`muteseat error: ${errorText(error)}`);
    }
  }

  private async selfHeadphone(data: string): Promise<void> {
    const { isOn } = selfDeviceFromJson(requireStateObject(data));
    this.headphoneOn = isOn;
    await this.deps.setRemoteAudio?.(isOn);
  }

  private async gameRule(data: string): Promise<void> {
    gameRuleFromJson(requireStateObject(data));
    if (sudGameKind(this.gameId) !== GameEnum.sudBubbleDragon) return;
    const own = this.deps.selfSeat.getState();
    if (own === null || !isHostSeat(own)) await this.syncSelfWithSeat();
  }

  /** The host unseats a player who left the game; a captain off the host seat hands over to its guest. */
  private async playerInRule(userId: string, data: string): Promise<void> {
    const { isIn } = playerInFromJson(requireStateObject(data));
    const self = selfUserIdText();
    const own = this.deps.selfSeat.getState();
    if (own !== null && isHostSeat(own) && userId !== self && this.playerIn.get(userId) === true && !isIn) {
      const seat = this.deps.seatsForGame().find((s) => guestOf(s) === userId);
      if (seat !== undefined) void this.unseat(seat.id, userId);
    }
    this.playerIn.set(userId, isIn);
    if (isIn) this.seatStatus.put(userId, PlayerSeatState.joinIn);
    if (!(await this.isSelfCaptain())) return;
    const host = this.deps.seatsForGame().find(isHostSeat);
    const hostGuest = host === undefined ? null : guestOf(host);
    if (hostGuest !== null && Number(hostGuest) > 0 && hostGuest !== self)
      await this.handOverCaptain(hostGuest);
  }

  private async unseat(seatId: string, userId: string): Promise<void> {
    try {
      await this.deps.kickSeat?.(this.deps.roomId(), seatId, Number(userId));
    } catch (error) {
      this.deps.toast(errorText(error));
    }
  }

  /** At a round's end the captain takes out of the game every player still in who sits nowhere. */
  private async playerPlayingRule(userId: string, data: string): Promise<void> {
    const { isPlaying } = playerPlayingFromJson(requireStateObject(data));
    if (isPlaying) this.seatStatus.put(userId, PlayerSeatState.playing);
    const captain = await this.isSelfCaptain();
    if (isPlaying || !captain) return;
    const seated = new Set(this.deps.seatsForGame().map(guestOf));
    for (const [player, isIn] of this.playerIn) {
      if (isIn && !seated.has(player)) await this.kickFromGame(player);
    }
  }

  /** A chat text that is the word to guess is reported to the game. */
  checkKeywordHit(sent: string): void {
    const word = this.keyword;
    const trimmed = sent.trim();
    if (trimmed === '' || trimmed !== word) return;
    void this.runSender(SELF_TEXT_HIT_STATE, () =>
      this.send(SELF_TEXT_HIT_STATE, { isHit: true, keyWord: word, text: word }),
    );
  }

  /** One answer per order: this one, unless a dispose or a quit answered it first. */
  private answerOrder(result: 0 | 1): void {
    void this.runSender(CREATE_ORDER_RESULT_STATE, () => this.send(CREATE_ORDER_RESULT_STATE, { result }));
  }

  /** The game asks to sell something: the user confirms the price, the service charges him. */
  private async createOrder(raw: string): Promise<void> {
    let order: MGCommonGameCreateOrderModel;
    try {
      order = createOrderFromJson(orderObject(raw));
    } catch (error) {
      sudLog().logError(`createOrder 解析失败: ${raw} error=${errorText(error)}`);
      this.answerOrder(0);
      return;
    }
    if (this.orderPending) {
      this.answerOrder(0);
      return;
    }
    this.orderPending = true;
    let placed = false;
    const confirm = this.deps.confirm ?? ((options) => Dialogs.showConfirm(options));
    try {
      await confirm({
        tag: CREATE_ORDER_DIALOG_TAG,
        title: '提示',
        content: `使用${order.value}萝卜兑换`,
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: async () => {
          placed = await this.placeOrder(order);
          return placed;
        },
      });
    } finally {
      if (this.orderPending) {
        this.orderPending = false;
        this.answerOrder(placed ? 1 : 0);
      }
    }
  }

  /** One attempt; true only once the service took the order. */
  private async placeOrder(order: MGCommonGameCreateOrderModel): Promise<boolean> {
    try {
      await httpPost(ApiClients.main, CREATE_ORDER_PATH, {
        data: {
          game_id_str: this.gameId.toString(),
          room_id: this.deps.roomId(),
          from_id: order.fromUid,
          to_id: order.toUid,
          cmd: order.cmd,
          value: order.value,
          payload: order.payload ?? '',
        },
      });
    } catch (error) {
      this.deps.toast(errorText(error));
      if (error instanceof ApiException && error.code === GAME_EXCHANGE_SHORT_CODE) {
        (this.deps.showRechargePanel ?? ((source) => void showRechargePanel(source)))(
          GAME_EXCHANGE_RECHARGE_SOURCE,
        );
      }
      return false;
    }
    this.deps.toast(ORDER_DONE_TEXT);
    void refreshWalletBalances();
    return true;
  }

  /** An order still being confirmed is answered 0 and its dialog closed; its later close sends nothing. */
  cancelPendingOrder(): void {
    if (!this.orderPending) return;
    this.orderPending = false;
    (this.deps.dismissDialog ?? ((tag) => void Dialogs.dismiss({ tag })))(CREATE_ORDER_DIALOG_TAG);
    this.answerOrder(0);
  }

  /** Ends the game when the view goes; nothing here is awaited. */
  dispose(): void {
    this.unsubscribeSeat?.();
    this.unsubscribeSeat = null;
    this.cancelPendingOrder();
    this.bridge.destroyGame().catch((error: unknown) => {
      sudLog().logError(`destroyGame error: ${String(error)}`);
    });
    this.bridge.observer = null;
  }
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function isHostSeat(seat: { readonly type?: { readonly name: string } }): boolean {
  return seat.type?.name === 'host';
}

function selfInData(isIn: boolean, seatIndex: number): JsonMap {
  return { isIn, seatIndex, isSeatRandom: true, isRandom: true, teamId: 1 };
}

function orderObject(raw: string): JsonMap {
  const json: unknown = JSON.parse(raw);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError(ORDER_FORMAT_ERROR);
  return json as JsonMap;
}

/** The data of an app state as logged: a login code in it never reaches the log. */
export function maskedStateData(data: string): string {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    // Not JSON: it carries no keyed code.
    return data;
  }
  if (typeof json !== 'object' || json === null) return data;
  return JSON.stringify(json, (key, value: unknown) => (key === 'code' ? '***' : value));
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
