/**
 * The host side of the game SDK channel for one running game, and the app side it answers. Two
 * readiness gates order the calls: the platform view's creation, and the game's start.
 */
import { Log } from '@/core/log';
import { APP_CHANNEL_PREFIX, HOST_CHANNEL_PREFIX, type MiniGameSdkLayer } from '@/platform/miniGameSdk/types';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

import { GamePlayerState } from '../gameLoginCode';
import {
  encodeAnswer,
  encodeRequest,
  gameSdkCodec,
  type GameViewRect,
  type InitSdkParams,
  type LoadGameParams,
  requireResult,
  resultOfReply,
} from './gameSdkCodec';

export const SUD_LOG_TAG = 'SudWidgetState';
export const sudLog = () => Log.logForTag(SUD_LOG_TAG);

/** A gate that callers wait at, released in the order they came; it may close again. */
export class ReadinessGate {
  private open = false;
  private waiters: (() => void)[] = [];

  get isOpen(): boolean {
    return this.open;
  }

  wait(): Promise<void> {
    if (this.open) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  release(): void {
    if (this.open) return;
    this.open = true;
    const waiters = this.waiters;
    this.waiters = [];
    for (const resume of waiters) resume();
  }

  /** Closes the gate for a new wait; callers already waiting keep waiting for the next release. */
  close(): void {
    this.open = false;
  }
}

/** What the app side of the channel asks of the game's controller. */
export interface GameSdkController {
  fetchLoginCode(): Promise<string>;
  gameViewRect(): GameViewRect;
  gameCfgText(): string;
  /** The own seat as logged on start, or "null". */
  selfSeatText(): string;
  syncSelfWithSeat(): Promise<void>;
  onGameStateChange(state: string, data: string): Promise<void>;
  onPlayerStateChange(userId: string, state: string, data: string): Promise<void>;
}

/** The app side: the plugin's calls, forwarded to the controller and logged. */
export class GameSdkCallbacks {
  /** Open from the game's start until it is destroyed. */
  readonly gameStarted = new ReadinessGate();

  constructor(readonly controller: GameSdkController) {}

  async onGetCode(): Promise<string> {
    const code = await this.controller.fetchLoginCode();
    sudLog().logDebug('onGetCode success');
    return code;
  }

  onGetGameViewRect(): GameViewRect {
    const rect = this.controller.gameViewRect();
    sudLog().logTrace(`onGetGameViewRect: ${rect.insets.join(', ')}`);
    return rect;
  }

  onGetGameCfg(): string {
    const text = this.controller.gameCfgText();
    sudLog().logTrace(`onGetGameCfg: ${text}`);
    return text;
  }

  async onGameStart(): Promise<void> {
    this.gameStarted.release();
    await this.controller.syncSelfWithSeat();
    sudLog().logTrace(`onGameStart selfSeat=${this.controller.selfSeatText()}`);
  }

  onGameDestroyed(): void {
    this.gameStarted.close();
    sudLog().logTrace('onGameDestroyed');
  }

  onGameLog(text: string): void {
    sudLog().logDebug(`onGameLog: ${text}`);
  }

  onGameLoadingProgress(stage: number, resultCode: number, progress: number): void {
    sudLog().logTrace(`onGameLoadingProgress: stage=${stage} resultCode=${resultCode} progress=${progress}`);
  }

  async onGameStateChange(state: string, data: string): Promise<void> {
    if (state !== 'mg_common_game_fps') sudLog().logDebug(`game -> app: state=${state} data=${data}`);
    await this.controller.onGameStateChange(state, data);
  }

  async onPlayerStateChange(userId: string, state: string, data: string): Promise<void> {
    await this.controller.onPlayerStateChange(userId, state, data);
    sudLog().logDebug(`player -> app: userId=${userId} state=${state} data=${data}`);
  }
}

type ArgKind = 'text' | 'int';

const APP_METHODS: Record<string, readonly ArgKind[]> = {
  onGetCode: [],
  onGetGameViewRect: [],
  onGetGameCfg: [],
  onGameStart: [],
  onGameDestroyed: [],
  onGameLog: ['text'],
  onGameLoadingProgress: ['int', 'int', 'int'],
  onGameStateChange: ['text', 'text'],
  onPlayerStateChange: ['text', 'text', 'text'],
};

function readArgs(method: string, message: Uint8Array | null, kinds: readonly ArgKind[]): unknown[] {
  const decoded = gameSdkCodec.decodeMessage(message);
  const list = Array.isArray(decoded) ? decoded : [];
  return kinds.map((kind, i) => {
    const value = list[i];
    if (value === null || value === undefined) {
      throw new PlatformChannelError('error', `Argument ${i} of ${method} is missing`);
    }
    if (kind === 'int') return Number(value);
    return typeof value === 'string' ? value : String(value);
  });
}

/** Registers the app side's handlers on the plugin's channels; each answers, none throws. */
export function setUpGameSdkAppApi(sdk: MiniGameSdkLayer, callbacks: GameSdkCallbacks): void {
  for (const [method, kinds] of Object.entries(APP_METHODS)) {
    sdk.setMessageHandler(`${APP_CHANNEL_PREFIX}${method}`, async (message) => {
      try {
        const args = readArgs(method, message, kinds);
        const run = (callbacks as unknown as Record<string, (...a: unknown[]) => unknown>)[method]!;
        const result = await run.apply(callbacks, args);
        return encodeAnswer({ result });
      } catch (failure) {
        return encodeAnswer({ failure });
      }
    });
  }
}

/** The host calls of one running game. */
export class GameSdkBridge {
  readonly channelSuffix = '';
  /** Opened once the platform view exists; it never closes. */
  readonly viewCreated = new ReadinessGate();
  /** Run before each app state is sent. */
  observer: ((state: string, data: string) => void) | null = null;

  constructor(
    private readonly sdk: MiniGameSdkLayer,
    readonly callbacks: GameSdkCallbacks,
  ) {
    setUpGameSdkAppApi(sdk, callbacks);
  }

  private async call(method: string, args: readonly unknown[]): Promise<unknown> {
    const suffix = this.channelSuffix === '' ? '' : `.${this.channelSuffix}`;
    const channel = `${HOST_CHANNEL_PREFIX}${method}${suffix}`;
    return resultOfReply(channel, await this.sdk.send(channel, encodeRequest(args)));
  }

  private async afterView(method: string, args: readonly unknown[]): Promise<unknown> {
    await this.viewCreated.wait();
    return this.call(method, args);
  }

  async initSDK(params: InitSdkParams): Promise<void> {
    await this.afterView('initSDK', [params]);
  }

  async loadGame(params: LoadGameParams): Promise<void> {
    await this.afterView('loadGame', [params]);
  }

  async destroyGame(): Promise<void> {
    await this.afterView('destroyGame', []);
  }

  /** An app state; it waits for the view and then for the game to have started. */
  async sendAppStateToGame(state: string, data: string): Promise<void> {
    await this.viewCreated.wait();
    await this.callbacks.gameStarted.wait();
    this.observer?.(state, data);
    await this.call('notifyStateChange', [state, data]);
  }

  async getCaptainUserId(): Promise<string | null> {
    const result = await this.afterView('getCaptainUserId', []);
    return typeof result === 'string' ? result : null;
  }

  async playerIsIn(userId: string): Promise<boolean> {
    return requireResult(await this.call('playerIsIn', [userId])) === true;
  }

  async playerIsReady(userId: string): Promise<boolean> {
    return requireResult(await this.call('playerIsReady', [userId])) === true;
  }

  async playerIsPlaying(userId: string): Promise<boolean> {
    return requireResult(await this.call('playerIsPlaying', [userId])) === true;
  }

  async getGameStateInt(): Promise<GamePlayerState> {
    const value = requireResult(await this.afterView('getGameStateInt', []));
    return GamePlayerState.fromValue(typeof value === 'bigint' ? Number(value) : value);
  }
}
