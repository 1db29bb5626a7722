import { serverNowSeconds } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { Broadcast } from '@/core/storage/changeStream';
import type { ImEndpoint, ImLink, ImTransport } from '@/platform/imTransport/types';

import { ConnectStatus, PacketType } from './enums';
import { ImAuthenticator, type ImAuthSources } from './ImAuthenticator';
import { encodeImFrame } from './imFrame';
import { ImHeartbeat } from './ImHeartbeat';
import { type ImMessage, imMessageFromMap, readImMessage } from './imMessage';
import { ImPacketParser } from './ImPacketParser';
import type { ImTimers } from './imTimers';

/** One packet as sent or received, for the packet logs and the developer tools' inspector. */
export interface ImPacketLog {
  readonly type: PacketType;
  readonly body: JsonMap;
}

/** Stands for the authentication's credentials wherever a packet is shown. */
export const MASKED_AUTH_PROOF = '***';

/** Why a reconnect is scheduled; each also names its breadcrumb. */
export const ReconnectReason = {
  connectFailed: '连接失败',
  listenFailed: 'socket listen失败',
  heartbeatTimeout: '心跳超时',
  authRefused: 'Server授权失败',
  authFailed: '鉴权Token失败',
  /** The peer or the network closed the link. */
  linkClosed: 'socket连接断开',
  /** A frame claimed a length no frame has: nothing after it can be read. */
  badFrame: '数据帧无效',
} as const;

/** The kick: a system command telling that the account signed in on another device. */
const KICK_COMMAND = 1;
const KICK_CODES: ReadonlySet<unknown> = new Set([-2, -4]);

export interface ImSocketClientDeps {
  readonly transport: ImTransport;
  readonly endpoint: () => ImEndpoint;
  readonly timers: ImTimers;
  readonly auth: ImAuthSources;
  /** Forgets the cached IM token after the service refused it. */
  readonly clearImToken: () => Promise<unknown>;
  /** What follows a kick once the link is down: the toast and the sign-out. */
  readonly onKicked: () => Promise<void>;
  readonly breadcrumb: (message: string, reason: string) => void;
  /** An error no one else catches: a failing packet handling or message listener. */
  readonly reportError: (error: unknown) => void;
  /**
   * While it yields a promise, pushed lists wait for it before they are published: the listeners
   * that store them are not all there yet. None by default.
   */
  readonly heldDeliveries?: () => Promise<void> | null;
}

const log = Log.logForTag('im');
/** A packet left unacknowledged because a message of it could not be stored; the service sends it again. */
export const UNSTORED_LIST_LOG = '消息未能保存，不确认: ';
/** A pushed list's element that is no message map. */
export const NON_MESSAGE_ELEMENT = '消息列表中的非消息元素: ';
/** An answer to a heartbeat this link never sent (or one already answered). */
export const FOREIGN_HEARTBEAT_ANSWER = '心跳应答序号不符: ';
const isWireInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The packet as the logs show it: the authentication's proof masked. */
function shownBody(type: PacketType, body: JsonMap): JsonMap {
  return type === PacketType.authRequest && 'AP' in body ? { ...body, AP: MASKED_AUTH_PROOF } : body;
}

/**
 * The one IM connection: connect, authenticate, heartbeat and reconnect over a transport. Each
 * connection attempt has its own identity; whatever a superseded attempt reports after an await is
 * dropped, so a stop is never undone by a late socket, token or reconnect.
 */
export class ImSocketClient {
  /** The signed-in user, set before every start; 0 for nobody. */
  userId = 0;
  /** The room the user is in, sent as C in every heartbeat; 0 for none. */
  roomId = 0;
  readonly reconnectDelayMs = 3000;
  readonly heartbeat: ImHeartbeat;
  readonly messages: Broadcast<ImMessage>;
  /** Each pushed packet's messages together, after they were published one by one. */
  readonly messageLists: Broadcast<readonly ImMessage[]>;
  readonly statuses: Broadcast<ConnectStatus>;
  readonly receivedPackets: Broadcast<ImPacketLog>;
  readonly sentPackets: Broadcast<ImPacketLog>;
  private readonly parser: ImPacketParser;
  private readonly authenticator: ImAuthenticator;
  private currentStatus: ConnectStatus = ConnectStatus.closed;
  private socket: ImLink | null = null;
  /** The attempt the socket's events belong to; null once disconnected. */
  private attempt: object | null = null;
  private stops = 0;
  /** What the listeners of the message being published store of it; null between messages. */
  private holds: Promise<boolean>[] | null = null;

  constructor(private readonly deps: ImSocketClientDeps) {
    this.heartbeat = new ImHeartbeat(deps.timers);
    this.messages = new Broadcast(deps.reportError);
    this.messageLists = new Broadcast(deps.reportError);
    this.statuses = new Broadcast(deps.reportError);
    this.receivedPackets = new Broadcast(deps.reportError);
    this.sentPackets = new Broadcast(deps.reportError);
    this.authenticator = new ImAuthenticator(deps.auth, () => this.serverNowSeconds());
    this.parser = new ImPacketParser(
      (type, body) => {
        // Not awaited: the next frame of the chunk is dispatched while this one converts.
        this.handleImPacket(type, body).catch(deps.reportError);
      },
      () => this.dropLink(ReconnectReason.badFrame),
    );
  }

  get status(): ConnectStatus {
    return this.currentStatus;
  }

  /** Every assignment is published, also one that does not change the value. */
  private setStatus(status: ConnectStatus): void {
    this.currentStatus = status;
    this.statuses.publish(status);
  }

  async connectIm(): Promise<void> {
    const attempt = {};
    this.attempt = attempt;
    const current = () => this.attempt === attempt;
    try {
      this.setStatus(ConnectStatus.connecting);
      const socket = await this.deps.transport.connect(this.deps.endpoint(), {
        onData: (chunk) => {
          if (current()) this.parser.onSocketData(chunk);
        },
        onError: (error) => {
          if (!current()) return;
          log.logError(`socket listen失败：${String(error)}`, error);
          this.dropLink(ReconnectReason.listenFailed);
        },
        onEnd: () => {
          if (!current()) return;
          log.logWarning('socket连接已关闭');
          this.deps.breadcrumb('IM listen', 'socket连接断开');
          // A closed link answers no heartbeat: waiting for the timeout would only delay the reconnect.
          this.dropLink(ReconnectReason.linkClosed);
        },
      });
      socket.done.catch((error: unknown) => log.logError(`socket done error: ${String(error)}`, error));
      if (!current()) {
        // Stopped while connecting: this socket is nobody's.
        socket.destroy();
        return;
      }
      this.socket = socket;
      log.logDebug('socket连接成功');
      void this.authenticateIm(current);
      this.heartbeat.startHeartbeat(
        () => this.scheduleImReconnect(ReconnectReason.heartbeatTimeout),
        () => this.sendHeartbeat(),
      );
    } catch (error) {
      if (!current()) return;
      log.logError(`连接失败：${String(error)}`, error);
      this.scheduleImReconnect(ReconnectReason.connectFailed);
    }
  }

  /** Closes the link and stops the heartbeat; the status is closed from its first step. */
  async disconnectIm(): Promise<void> {
    log.logInfo('断开连接');
    this.setStatus(ConnectStatus.closed);
    this.attempt = null;
    const socket = this.socket;
    // Forgotten before the wait, so a connect started meanwhile keeps its own socket and heartbeat.
    this.socket = null;
    this.heartbeat.stopHeartbeat();
    this.parser.reset();
    if (socket === null) return;
    try {
      await socket.close();
    } catch (error) {
      log.logError(`断开连接失败：${String(error)}`, error);
    } finally {
      socket.destroy();
    }
  }

  /** A disconnect that no reconnect in progress may follow with a connect (a stop, a kick). */
  async stop(): Promise<void> {
    this.stops += 1;
    await this.disconnectIm();
  }

  /**
   * Gives up the current link, which can carry nothing more, and starts the reconnect road. Its
   * later events and its heartbeat go with it, so it schedules one reconnect only.
   */
  private dropLink(reason: string): void {
    const socket = this.socket;
    this.socket = null;
    this.attempt = null;
    this.heartbeat.stopHeartbeat();
    this.parser.reset();
    socket?.destroy();
    this.scheduleImReconnect(reason);
  }

  /** Runs when a scheduled reconnect falls due; a stopped client or one still connecting stays as it is. */
  async reconnectIm(): Promise<void> {
    log.logInfo(`重连: ${this.status.name}`);
    if (this.status === ConnectStatus.connecting || this.status === ConnectStatus.closed) return;
    const stops = this.stops;
    await this.disconnectIm();
    if (stops !== this.stops) return;
    await this.connectIm();
  }

  scheduleImReconnect(reason: string): void {
    this.setStatus(ConnectStatus.fail);
    this.deps.timers.setTimeout(() => {
      this.reconnectIm().catch(this.deps.reportError);
    }, this.reconnectDelayMs);
    this.deps.breadcrumb('IM Reconnect', reason);
  }

  /** The service's time in whole seconds, on the client's clock. */
  serverNowSeconds(): number {
    return serverNowSeconds(this.deps.timers.now());
  }

  sendHeartbeat(): void {
    const seq = this.heartbeat.nextHeartbeatSeq();
    const seconds = this.serverNowSeconds();
    void this.sendImPacket({ I: seq, P: String(seconds), C: this.roomId }, PacketType.heartbeatRequest);
  }

  /** Publishes, frames and writes one packet; never throws. Without a socket nothing is written. */
  async sendImPacket(body: JsonMap, type: PacketType): Promise<void> {
    this.sentPackets.publish({ type, body: shownBody(type, body) });
    try {
      const frame = encodeImFrame(type, body);
      if (this.socket === null) return;
      await this.socket.write(frame);
    } catch (error) {
      log.logError(`发送消息错误 ${String(error)}`, error);
    }
  }

  /**
   * Called by a message listener while it hears a pushed message that it stores: the message's packet
   * is acknowledged only once `stored` resolves true. Outside a delivery it does nothing.
   */
  holdAck(stored: Promise<boolean>): void {
    this.holds?.push(stored);
  }

  ackImPacket(seq: number): Promise<void> {
    return this.sendImPacket({ I: seq, EC: 0, EM: 'Success' }, PacketType.response);
  }

  private ackWithItsSeq(body: JsonMap): Promise<void> | undefined {
    return isWireInt(body.I) ? this.ackImPacket(body.I) : undefined;
  }

  async handleImPacket(type: PacketType, body: JsonMap): Promise<void> {
    this.receivedPackets.publish({ type, body: shownBody(type, body) });
    switch (type) {
      case PacketType.response:
        return this.onAuthResult(body);
      case PacketType.heartbeatRequest:
        await this.sendImPacket(body, PacketType.heartbeatResponse);
        return;
      case PacketType.heartbeatResponse:
        if (isWireInt(body.I) && !this.heartbeat.answer(body.I)) {
          log.logWarning(`${FOREIGN_HEARTBEAT_ANSWER}${body.I}`);
        }
        return;
      case PacketType.contentMsgList:
        return this.onMessageList(body);
      case PacketType.sysCMD:
        return this.onSystemCommand(body);
      default:
        await this.ackWithItsSeq(body);
    }
  }

  private async onAuthResult(body: JsonMap): Promise<void> {
    if (!isWireInt(body.EC)) return;
    if (body.EC === 0) {
      this.setStatus(ConnectStatus.authSuccess);
      log.logDebug('Server授权成功');
      return;
    }
    // A refused token is never offered again: the next attempt fetches a fresh one.
    await this.deps.clearImToken();
    log.logError(ReconnectReason.authRefused);
    this.scheduleImReconnect(ReconnectReason.authRefused);
  }

  /**
   * Publishes the packet's messages in list order, then the list as a whole, and acknowledges it once
   * the listeners have stored what they keep; an element that is no map is skipped. A packet whose
   * storing failed stays unacknowledged, so the service delivers it again on the next link.
   */
  private async onMessageList(body: JsonMap): Promise<void> {
    const holds: Promise<boolean>[] = [];
    const read: ImMessage[] = [];
    const list = body.M;
    if (Array.isArray(list)) {
      for (const element of list) {
        const map = asJsonMap(element);
        if (map === null) {
          // One element that is no message spoils neither the others nor the acknowledgement.
          log.logWarning(`${NON_MESSAGE_ELEMENT}${String(element)}`);
          continue;
        }
        read.push(readImMessage(map));
      }
    } else {
      const map = asJsonMap(list);
      if (map !== null) read.push(readImMessage(map));
    }
    // Lists that came while deliveries were held follow one another in the order they came.
    const held = this.deps.heldDeliveries?.() ?? null;
    if (held !== null) await held;
    // Published in one turn, so a listener that stores them can take the whole list in one go.
    this.holds = holds;
    try {
      for (const message of read) this.messages.publish(message);
      // A listener of the whole list stores it with one hold rather than one for each message.
      if (read.length > 0) this.messageLists.publish(read);
    } finally {
      this.holds = null;
    }
    const stored = await Promise.all(holds.map((hold) => hold.catch(() => false)));
    if (!stored.every(Boolean)) {
      log.logWarning(`${UNSTORED_LIST_LOG}${String(body.I)}`);
      return;
    }
    await this.ackWithItsSeq(body);
  }

  private async onSystemCommand(body: JsonMap): Promise<void> {
    const message = await imMessageFromMap(body);
    const command = asJsonMap(message.body);
    if (command === null) return;
    if (command.CMD !== KICK_COMMAND || !KICK_CODES.has(command.EC)) return;
    await this.stop();
    await this.deps.onKicked();
  }

  private async authenticateIm(current: () => boolean): Promise<void> {
    try {
      const seq = this.heartbeat.nextSeq();
      const body = await this.authenticator.buildImAuthBody(seq, this.userId);
      if (!current()) return;
      log.logDebug('发送鉴权消息');
      await this.sendImPacket(body, PacketType.authRequest);
    } catch (error) {
      // A stop during the token request leaves nothing to retry.
      if (!current()) return;
      log.logError(`鉴权Token失败：${String(error)}`, error);
      this.scheduleImReconnect(ReconnectReason.authFailed);
    }
  }
}
