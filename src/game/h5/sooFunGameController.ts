/**
 * The room's H5 game: the bridge to its page, the game's picture of the user's seat and devices,
 * and the rules that keep the game's seats in step with the room's. The room hands in its seats
 * and requests; the live game is reached through the "soo-fun" key (`sooFunGameKey`).
 */
import { Log } from '@/core/log';
import { jsonIntOrZero } from '@/core/model/jsonReaders';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import type { ApiResponse } from '@/net/client/envelope';

import { SooFunDeviceStatus, SooFunRole, SooFunSeatAction } from '../enums';
import { fetchGameLoginCode, GameCodeProvider } from '../gameLoginCode';
import { gameAreaTopWithoutSeatBar, type ScreenMetrics } from '../sdk/gameArea';
import { runningSudGames, selfUserIdText } from '../sdk/sudGameController';
import { type DebugPrint, SooFunGameBridge, type SooFunWebView } from './sooFunBridge';
import {
  type SooFunDeviceStatusModel,
  type SooFunKickModel,
  type SooFunLoginConfig,
  sooFunLoginConfig,
  type SooFunSeatListModel,
  type SooFunSeatModel,
  type SooFunSeatOptModel,
  type SooFunUserModel,
} from './sooFunModels';
import { sooFunBottomMargin, sooFunFraction, sooFunGameViewHeight } from './sooFunPage';

export const SOOFUN_LOG_TAG = 'SooFun';
export const sooFunLog = () => Log.logForTag(SOOFUN_LOG_TAG);

export const NO_GAME_ADDRESS_TEXT = '游戏地址获取失败';
export const LOGIN_CONFIG_FAILED_TEXT = '获取游戏登录信息失败, 请重新进入房间';
export const NO_FREE_SEAT_TEXT = '没有可用麦位';
export const HOST_CANNOT_SWITCH_TEXT = '主持不能切换游戏麦位';
export const NOT_TO_HOST_SEAT_TEXT = '不能切换到主持麦位';
export const KICKED_USER_NOT_SEATED_TEXT = '找不到房间麦位用户';
/** What the host flag is held back by between a seat announcement and its role. */
export const ROLE_AFTER_SEAT_MS = 30;

/** A room seat as the game's rules look at it. */
export interface SooFunRoomSeat {
  readonly id: string;
  /** The guest's id; null or undefined on an empty seat. */
  readonly guest: unknown;
}

/** What the room hands the game when it places it. */
export interface SooFunGameDeps<S extends SooFunRoomSeat> {
  readonly roomId: () => number;
  /** The room's seats, in room order. */
  readonly seats: () => readonly S[];
  readonly selfSeat: Pick<Store<S | null>, 'getState' | 'subscribe'>;
  readonly isHostSeat: (seat: S) => boolean;
  /** Whether the user may take the host seat; false once the room is gone. */
  readonly mayTakeHostSeat: () => boolean;
  readonly applySeat: (roomId: number, seatId: string) => Promise<ApiResponse<unknown>>;
  readonly leaveSeat: (roomId: number, seatId: string) => Promise<ApiResponse<unknown>>;
  readonly kickSeat: (roomId: number, seatId: string, userId: number) => Promise<void>;
  readonly muteSeat: (open: boolean, roomId: number, seatId: string) => Promise<void>;
  readonly muteAllRemoteAudio: () => Promise<void>;
  readonly unmuteAllRemoteAudio: () => Promise<void>;
  readonly showUserCard: (userId: number) => void;
  readonly toast: (text: string) => void;
  /** The first view's measurements. */
  readonly metrics: () => ScreenMetrics;
  /** A fresh login code; the service's by default. */
  readonly fetchLoginCode?: () => Promise<string>;
  readonly print?: DebugPrint;
}

const guestOf = (seat: SooFunRoomSeat | null | undefined): string | null =>
  seat === null || seat === undefined || seat.guest === null || seat.guest === undefined
    ? null
    : String(seat.guest);

const isEmpty = (seat: SooFunRoomSeat): boolean => {
  const guest = guestOf(seat);
  return guest === null || guest === '0';
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The login code's text is a credential: the log shows that one was sent, never its value. */
export function maskedAppToGame(text: string): string {
  try {
    const envelope = JSON.parse(text) as { jsMethods?: unknown; jsData?: unknown };
    if (typeof envelope.jsData !== 'string') return text;
    const data = JSON.parse(envelope.jsData) as unknown;
    if (data === null || typeof data !== 'object' || !('code' in data)) return text;
    return JSON.stringify({ ...envelope, jsData: JSON.stringify({ ...data, code: '***' }) });
  } catch {
    return text;
  }
}

/** A one-shot answer for the next seat list the game sends. */
class SeatListWaiter {
  answered = false;
  readonly list: Promise<readonly SooFunSeatModel[]>;
  private resolve!: (seats: readonly SooFunSeatModel[]) => void;

  constructor() {
    this.list = new Promise((resolve) => (this.resolve = resolve));
  }

  answer(seats: readonly SooFunSeatModel[]): void {
    if (this.answered) return;
    this.answered = true;
    this.resolve(seats);
  }
}

async function fetchSooFunCode(): Promise<string> {
  return (await fetchGameLoginCode(GameCodeProvider.soofun)).code;
}

export interface SooFunDeviceFlags {
  readonly microphoneOn: boolean;
  readonly speakerOn: boolean;
}

/** What other room code reads of the live H5 game. */
export interface SooFunRunningGame {
  readonly gameAreaTop: number;
  readonly sooFunGameViewHeight: number;
  runningGame(): { readonly maySpeak: boolean; readonly mayTurnOnSound: boolean };
}

export class SooFunGameController<S extends SooFunRoomSeat = SooFunRoomSeat> implements SooFunRunningGame {
  readonly bridge: SooFunGameBridge;
  /** True until the game reports that it has loaded. */
  readonly loading: Store<boolean> = createStore(true);
  /** The game's last microphone and speaker settings for the user. */
  readonly devices: Store<SooFunDeviceFlags> = createStore({ microphoneOn: true, speakerOn: true });
  requestedGameSeat: number | null = null;
  currentGameSeat: number | null = null;
  gameSeats: readonly SooFunSeatModel[] = [];
  seatListWaiter: SeatListWaiter | null = null;
  private unsubscribeSeat: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly gameId: number,
    private readonly deps: SooFunGameDeps<S>,
  ) {
    const log = () => sooFunLog();
    this.bridge = new SooFunGameBridge(
      {
        onLoadUrl: (url) => log().logDebug(`loadUrl: ${url}`),
        onAppToGame: (text) => log().logDebug(`app -> game: ${maskedAppToGame(text)}`),
        onGameToApp: (text) => log().logDebug(`game -> app: ${text}`),
        onGameLoaded: () => {
          if (!this.disposed) this.loading.setState(false, true);
        },
        getConfig: () => this.fetchSooFunLoginConfig(),
        onUserProfile: (model) => this.onUserProfile(model),
        onGameEnd: () => this.onGameEnd(),
        onUpLeaveSeat: (model) => void this.onUpLeaveSeat(model),
        onSyncSeatInfo: (model) => this.onSyncSeatInfo(model),
        onKickUser: (model) => void this.onKickUser(model),
        onGameReady: () => void this.onGameReady(),
        onSyncDeviceStatus: (model) => this.onSyncDeviceStatus(model),
        selfUserIdText,
      },
      deps.print,
    );
  }

  get microphoneOn(): boolean {
    return this.devices.getState().microphoneOn;
  }

  get speakerOn(): boolean {
    return this.devices.getState().speakerOn;
  }

  /** The top of the game on the page, in logical pixels. */
  get gameAreaTop(): number {
    return gameAreaTopWithoutSeatBar(this.deps.metrics());
  }

  get sooFunGameViewHeight(): number {
    return sooFunGameViewHeight(this.gameId, this.deps.metrics());
  }

  /** The view hands over its web view once set up, and null when it goes. */
  attachWebView(webView: SooFunWebView | null): void {
    this.bridge.attach(webView);
  }

  /** Runs once when the view is placed: seats are followed, and the game loads from its address. */
  start(downloadUrl: string | null | undefined): void {
    this.followSelfSeat();
    if (downloadUrl === null || downloadUrl === undefined || downloadUrl === '') {
      this.deps.toast(NO_GAME_ADDRESS_TEXT);
      return;
    }
    const metrics = this.deps.metrics();
    void this.bridge.loadSooFunGame(
      downloadUrl,
      sooFunFraction(sooFunBottomMargin(this.gameId, metrics), metrics),
      sooFunFraction(gameAreaTopWithoutSeatBar(metrics), metrics),
    );
  }

  /** A pause drops the wait for a seat list; each resume starts a fresh one. */
  onLifecycle(state: 'paused' | 'resumed'): void {
    this.seatListWaiter = state === 'paused' ? null : new SeatListWaiter();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribeSeat?.();
    this.unsubscribeSeat = null;
    this.bridge.attach(null);
    if (!this.speakerOn) void this.deps.unmuteAllRemoteAudio().catch(() => undefined);
  }

  /** What the room's microphone and speaker switches ask of the game. */
  runningGame(): { readonly maySpeak: boolean; readonly mayTurnOnSound: boolean } {
    return { maySpeak: this.microphoneOn, mayTurnOnSound: this.speakerOn };
  }

  async fetchSooFunLoginConfig(): Promise<SooFunLoginConfig> {
    try {
      const code = await (this.deps.fetchLoginCode ?? fetchSooFunCode)();
      const settings = appSettings();
      return sooFunLoginConfig({
        appChannel: settings.sooFunAppChannel,
        appId: settings.sooFunAppId,
        userId: selfUserIdText(),
        roomId: String(this.deps.roomId()),
        code,
        iconHost: settings.sooFunIconHost,
      });
    } catch (error) {
      this.deps.toast(LOGIN_CONFIG_FAILED_TEXT);
      throw error;
    }
  }

  private setDevices(flags: Partial<SooFunDeviceFlags>): void {
    this.devices.setState({ ...this.devices.getState(), ...flags }, true);
  }

  private selfSeat(): S | null {
    return this.deps.selfSeat.getState();
  }

  private followSelfSeat(): void {
    this.unsubscribeSeat = this.deps.selfSeat.subscribe((seat, previous) => {
      if (guestOf(seat) === guestOf(previous)) return;
      if (guestOf(seat) === null) void this.announceGameSeatLeft();
      else void this.announceGameSeat(this.pickGameSeatIndex());
    });
  }

  private onUserProfile(model: SooFunUserModel): void {
    const userId = jsonIntOrZero(model.userId);
    if (userId > 0 && this.deps.seats().some((seat) => guestOf(seat) === String(userId))) {
      this.deps.showUserCard(userId);
    }
  }

  private onGameEnd(): void {
    if (!this.speakerOn) void this.deps.unmuteAllRemoteAudio().catch(() => undefined);
    this.setDevices({ microphoneOn: true, speakerOn: true });
  }

  private async onUpLeaveSeat(model: SooFunSeatOptModel): Promise<void> {
    if (model.userId !== selfUserIdText()) return;
    if (model.optType === SooFunSeatAction.upSeat) await this.requestGameSeat(model.seat);
    else if (model.optType === SooFunSeatAction.leaveSeat) await this.releaseRoomSeat();
  }

  private onSyncSeatInfo(model: SooFunSeatListModel): void {
    this.gameSeats = model.seats;
    const waiter = this.seatListWaiter;
    if (waiter !== null && !waiter.answered) waiter.answer(model.seats);
  }

  private async showAnswer(request: Promise<ApiResponse<unknown>>): Promise<void> {
    try {
      this.deps.toast((await request).message);
    } catch (error) {
      this.deps.toast(errorText(error));
    }
  }

  /** The game asks to seat the user at game seat `seat`. */
  async requestGameSeat(seat: number): Promise<void> {
    const own = this.selfSeat();
    const self = selfUserIdText();
    if (own === null) {
      const seats = this.deps.seats();
      const emptyHost =
        !this.disposed && this.deps.mayTakeHostSeat()
          ? seats.find((s) => this.deps.isHostSeat(s) && isEmpty(s))
          : undefined;
      const chosen = emptyHost ?? seats.find((s) => !this.deps.isHostSeat(s) && isEmpty(s));
      if (chosen === undefined) {
        this.deps.toast(NO_FREE_SEAT_TEXT);
        return;
      }
      this.requestedGameSeat = seat;
      await this.showAnswer(this.deps.applySeat(this.deps.roomId(), chosen.id));
      return;
    }
    const entry = this.gameSeats.find((model) => model.userId === self);
    if (entry === undefined) {
      this.currentGameSeat = seat;
      await this.bridge.sendSeatUpdate(SooFunSeatAction.upSeat, seat, self);
      return;
    }
    if (entry.seatIndex === seat) return;
    if (this.deps.isHostSeat(own)) this.deps.toast(HOST_CANNOT_SWITCH_TEXT);
    else if (seat !== 0) {
      this.currentGameSeat = seat;
      await this.bridge.sendSeatUpdate(SooFunSeatAction.upSeat, seat, self);
    } else this.deps.toast(NOT_TO_HOST_SEAT_TEXT);
  }

  /** The game asks the user to leave: the room seat goes, and with it the game seat. */
  async releaseRoomSeat(): Promise<void> {
    const own = this.selfSeat();
    if (own === null) return;
    await this.showAnswer(this.deps.leaveSeat(this.deps.roomId(), own.id));
    this.requestedGameSeat = null;
    this.currentGameSeat = null;
  }

  private async onGameReady(): Promise<void> {
    const own = this.selfSeat();
    if (own === null) return;
    const waiter = this.seatListWaiter;
    if (waiter === null) {
      const self = selfUserIdText();
      await this.announceGameSeat(this.deps.seats().findIndex((seat) => guestOf(seat) === self));
      return;
    }
    const current = this.currentGameSeat;
    if (current === null) return;
    const list = await waiter.list;
    if (list.some((model) => model.seatIndex === current)) await this.releaseRoomSeat();
    else await this.announceGameSeat(current);
  }

  private async onKickUser(model: SooFunKickModel): Promise<void> {
    const userId = jsonIntOrZero(model.userId);
    const seat = this.deps.seats().find((s) => guestOf(s) === String(userId));
    let success = false;
    let reason = KICKED_USER_NOT_SEATED_TEXT;
    if (seat !== undefined) {
      try {
        await this.deps.kickSeat(this.deps.roomId(), seat.id, userId);
        success = true;
        reason = '';
      } catch (error) {
        reason = errorText(error);
      }
    }
    await this.bridge.sendKickResult(success, model.userId, reason);
  }

  private onSyncDeviceStatus(model: SooFunDeviceStatusModel): void {
    const self = selfUserIdText();
    const mine = model.users.find((user) => user.userId === self);
    if (mine === undefined) return;
    this.setDevices({ microphoneOn: mine.microphone, speakerOn: mine.useSpeaker });
    const audio = mine.useSpeaker ? this.deps.unmuteAllRemoteAudio() : this.deps.muteAllRemoteAudio();
    void audio.catch(() => undefined);
    const own = this.selfSeat();
    const syncs =
      model.status === SooFunDeviceStatus.joinRoom || model.status === SooFunDeviceStatus.syncDeviceStatus;
    if (syncs && own !== null) {
      void this.deps.muteSeat(mine.microphone, this.deps.roomId(), own.id).catch(() => undefined);
    }
  }

  private isSelfInHostSeat(): boolean {
    const own = this.selfSeat();
    return own !== null && this.deps.isHostSeat(own);
  }

  pickGameSeatIndex(): number {
    if (this.isSelfInHostSeat()) return 0;
    const taken = new Set([0, ...this.gameSeats.map((model) => model.seatIndex)]);
    const requested = this.requestedGameSeat;
    if (requested !== null && !taken.has(requested)) return requested;
    const roomSeats = this.deps.seats().length;
    for (let j = 0; j < roomSeats; j++) if (!taken.has(j)) return j;
    return this.gameSeats.length;
  }

  private async announceGameSeat(index: number): Promise<void> {
    const host = this.isSelfInHostSeat();
    const self = selfUserIdText();
    await this.bridge.sendSeatUpdate(SooFunSeatAction.upSeat, index, self);
    await new Promise<void>((resolve) => setTimeout(resolve, ROLE_AFTER_SEAT_MS));
    await this.bridge.sendRoleChange(host ? SooFunRole.host : SooFunRole.normal, self);
    this.requestedGameSeat = null;
    this.currentGameSeat = index;
  }

  private async announceGameSeatLeft(): Promise<void> {
    await this.bridge.sendSeatUpdate(SooFunSeatAction.leaveSeat, 0, selfUserIdText());
    this.requestedGameSeat = null;
    this.currentGameSeat = null;
  }
}

/** The "soo-fun" key: the live H5 game of the room, none while no H5 game view is placed. */
export const sooFunGameKey = defineService('sooFunGameKey', (): Store<SooFunRunningGame | null> =>
  createStore(null),
);

/**
 * What the running game says about the room's microphone and sound: the SDK game's own flags while
 * its view is placed, the H5 game's only without one, nothing while neither runs.
 */
export function runningGames(): {
  readonly sud?: { readonly maySpeak: boolean; readonly mayTurnOnSound: boolean };
  readonly sooFun?: { readonly maySpeak: boolean; readonly mayTurnOnSound: boolean };
} {
  const sud = runningSudGames();
  if (sud.sud !== undefined) return sud;
  const sooFun = sooFunGameKey().getState();
  return sooFun === null ? {} : { sooFun: sooFun.runningGame() };
}
