/**
 * The app's end of an H5 game's two channels: the game's requests and notices in, the app's
 * replies and updates out through the host page's `window.postMessageToGame`.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';

import { SooFunGameNotify, type SooFunRole, type SooFunSeatAction, SooFunUpdateAction } from '../enums';
import { ReadinessGate } from '../sdk/gameSdkBridge';
import {
  sooFunDeviceStatusFromJson,
  type SooFunDeviceStatusModel,
  sooFunKickFromJson,
  type SooFunKickModel,
  type SooFunLoginConfig,
  sooFunSeatListFromJson,
  type SooFunSeatListModel,
  sooFunSeatOptFromJson,
  type SooFunSeatOptModel,
  sooFunUserFromJson,
  type SooFunUserModel,
} from './sooFunModels';
import {
  GAME_CHANNEL,
  gameAddressWithMargins,
  HELPER_CHANNEL,
  IFRAME_LOADED,
  sooFunHostPage,
} from './sooFunPage';

/** The web view as the bridge drives it, once the view has set it up. */
export interface SooFunWebView {
  loadHtml(html: string): void;
  runScript(script: string): void;
}

export interface SooFunBridgeCallbacks {
  onLoadUrl(url: string): void;
  onAppToGame(text: string): void;
  onGameToApp(text: string): void;
  onGameLoaded(): void;
  getConfig(): Promise<SooFunLoginConfig>;
  onUserProfile(model: SooFunUserModel): void;
  onGameEnd(): void;
  onUpLeaveSeat(model: SooFunSeatOptModel): void;
  onSyncSeatInfo(model: SooFunSeatListModel): void;
  onKickUser(model: SooFunKickModel): void;
  onGameReady(): void;
  onSyncDeviceStatus(model: SooFunDeviceStatusModel): void;
  /** The user's id text, as the kick results name the user who kicked. */
  selfUserIdText(): string;
}

/** Malformed envelopes go to the console, not to the log files. */
export type DebugPrint = (line: string) => void;
const consolePrint: DebugPrint = (line) => console.log(line);

type Notice = readonly [
  (params: JsonMap) => unknown,
  (callbacks: SooFunBridgeCallbacks, model: never) => void,
];

const NOTICES: ReadonlyMap<SooFunGameNotify, Notice | null> = new Map<SooFunGameNotify, Notice | null>([
  [SooFunGameNotify.userProfile, [sooFunUserFromJson, (c, m) => c.onUserProfile(m)]],
  [SooFunGameNotify.gameStrat, null],
  [SooFunGameNotify.gameEnd, [() => null, (c) => c.onGameEnd()]],
  [SooFunGameNotify.upLeaveSeat, [sooFunSeatOptFromJson, (c, m) => c.onUpLeaveSeat(m)]],
  [SooFunGameNotify.syncSeatInfo, [sooFunSeatListFromJson, (c, m) => c.onSyncSeatInfo(m)]],
  [SooFunGameNotify.kickUser, [sooFunKickFromJson, (c, m) => c.onKickUser(m)]],
  [SooFunGameNotify.upSeatFailed, null],
  [SooFunGameNotify.gameReady, [() => null, (c) => c.onGameReady()]],
  [SooFunGameNotify.syncDeviceStatus, [sooFunDeviceStatusFromJson, (c, m) => c.onSyncDeviceStatus(m)]],
]);

export class SooFunGameBridge {
  /** Open once the web view is set up and handed over. */
  readonly setUp = new ReadinessGate();
  /** Open once the host page's frame has loaded the game. */
  readonly iframeReady = new ReadinessGate();
  private webView: SooFunWebView | null = null;

  constructor(
    readonly callbacks: SooFunBridgeCallbacks,
    private readonly print: DebugPrint = consolePrint,
  ) {}

  /** The set-up web view arrives, or goes with null. */
  attach(webView: SooFunWebView | null): void {
    this.webView = webView;
    if (webView !== null) this.setUp.release();
  }

  onChannelMessage(channel: string, message: string): void {
    if (channel === HELPER_CHANNEL) {
      if (message === IFRAME_LOADED) this.iframeReady.release();
    } else if (channel === GAME_CHANNEL) {
      this.callbacks.onGameToApp(message);
      this.onGameMessage(message);
    }
  }

  async loadSooFunGame(address: string, bottomFraction: number, topFraction: number): Promise<void> {
    await this.setUp.wait();
    const url = gameAddressWithMargins(address, bottomFraction, topFraction);
    this.callbacks.onLoadUrl(url);
    this.webView?.loadHtml(sooFunHostPage(url));
  }

  private onGameMessage(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      this.print(`SooFunBridge: ${String(error)}`);
      return;
    }
    const json = asJsonMap(parsed);
    if (json === null) {
      this.print('SooFunBridge: message is not a map');
      return;
    }
    const jsCallback = json.jsCallback;
    if (typeof jsCallback !== 'string') {
      this.print('SooFunBridge: jsCallback is not a string');
      return;
    }
    if (jsCallback.startsWith('getConfig')) void this.answerConfig(jsCallback);
    else if (jsCallback.startsWith('gameLoaded')) this.callbacks.onGameLoaded();
    else if (jsCallback.startsWith('gameRecharge') || jsCallback.startsWith('destroy')) return;
    else if (jsCallback.startsWith('sendGameAction')) this.dispatchNotice(json);
  }

  private async answerConfig(jsCallback: string): Promise<void> {
    let config: SooFunLoginConfig;
    try {
      config = await this.callbacks.getConfig();
    } catch {
      // The user has been told; the game gets no answer.
      return;
    }
    await this.sendToSooFunGame(config, jsCallback);
  }

  private dispatchNotice(json: JsonMap): void {
    const type = typeof json.type === 'number' ? Math.trunc(json.type) : 0;
    const params = asJsonMap(json.params) ?? {};
    const notify = SooFunGameNotify.fromValue(type);
    const notice = NOTICES.get(notify);
    if (notice === undefined) {
      this.print(`SooFunBridge: unknown(${type}): ${JSON.stringify(params)}`);
      return;
    }
    if (notice === null) return;
    const [read, handle] = notice;
    let model: unknown;
    try {
      model = read(params);
    } catch {
      // A notice whose fields have the wrong types is dropped.
      return;
    }
    handle(this.callbacks, model as never);
  }

  /** Waits for the game's frame; messages made earlier go out first. */
  async sendToSooFunGame(payload: unknown, method: string): Promise<void> {
    await this.iframeReady.wait();
    const text = JSON.stringify({ jsMethods: method, jsData: JSON.stringify(payload) });
    this.callbacks.onAppToGame(text);
    this.webView?.runScript(`window.postMessageToGame(${text});`);
  }

  sendGameActionUpdate(action: SooFunUpdateAction, params: unknown): Promise<void> {
    return this.sendToSooFunGame({ type: action.value, params }, 'gameActionUpdate');
  }

  sendSeatUpdate(action: SooFunSeatAction, seat: number, userId: string): Promise<void> {
    return this.sendGameActionUpdate(SooFunUpdateAction.updateSeat, { userId, seat, optType: action.value });
  }

  sendRoleChange(role: SooFunRole, userId: string): Promise<void> {
    return this.sendGameActionUpdate(SooFunUpdateAction.changeRole, { userId, role: role.value });
  }

  sendKickResult(success: boolean, kickedUserId: string, reason: string): Promise<void> {
    return this.sendGameActionUpdate(SooFunUpdateAction.kickUserResult, {
      optUserId: this.callbacks.selfUserIdText(),
      optResult: success ? 0 : 1,
      userId: kickedUserId,
      reason,
    });
  }
}
