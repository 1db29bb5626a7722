import { imAccessToken } from '@/account/imAccessToken';
import { setServerTimeOffsetMs } from '@/core/clock/serverClock';
import { CODE_VERSION } from '@/core/device/appInfo';
import { ErrorReporter, Log } from '@/core/log';
import { stringifyJsonLossless } from '@/core/model/json';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { clearImToken, getCustomDeviceUuid, getXApp, type Unsubscribe } from '@/core/storage';
import { platformAppInfo } from '@/platform/appInfo';
import { imTransport } from '@/platform/imTransport';
import { showToast } from '@/ui/dialogs/toast';

import { ConnectStatus, PacketType, type MessageType } from './enums';
import { imClientDescription } from './ImAuthenticator';
import type { ImMessage } from './imMessage';
import { ImSocketClient, type ImPacketLog, type ImSocketClientDeps } from './ImSocketClient';
import { systemImTimers } from './imTimers';

export const KICKED_TOAST = '您的账号在其他设备登录';

const log = Log.logForTag('im');

/** Packets written at trace level: the steady heartbeat and acknowledgement traffic. */
const QUIET_PACKETS: ReadonlySet<PacketType> = new Set([
  PacketType.heartbeatRequest,
  PacketType.heartbeatResponse,
  PacketType.response,
]);

function bodyText(body: unknown): string {
  if (body === null || typeof body !== 'object') return String(body);
  try {
    return stringifyJsonLossless(body);
  } catch {
    return String(body);
  }
}

/** One line of the "im" log per packet, as published (the authentication proof already masked). */
export function logImPacket(direction: 'S' | 'R', packet: ImPacketLog): void {
  const text = `${direction}[${packet.type.value}] ${bodyText(packet.body)}`;
  if (QUIET_PACKETS.has(packet.type)) log.logTrace(text);
  else log.logDebug(text);
}

/**
 * The server's time from one of its heartbeats: P of 19 digits whose first 13 are milliseconds. Null
 * for a heartbeat that does not qualify.
 */
export function serverMillisOfHeartbeat(body: Readonly<Record<string, unknown>>): number | null {
  const stamp = body.P;
  if (typeof stamp !== 'string' || stamp.length !== 19) return null;
  const head = stamp.slice(0, 13);
  const millis = /^[+-]?\d+$/.test(head) ? Number(head) : 0;
  return millis > 1e12 ? millis : null;
}

function localeName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'zh_CN';
  }
}

/**
 * Who is signed in and how to sign out. The app installs the session owner's at start-up: the session
 * owner leaves the room on sign-out, and the room core reaches this facade, so the facade does not
 * import the session owner itself.
 */
export interface ImSession {
  userId(): number;
  logout(): Promise<void>;
}

let session: ImSession = { userId: () => 0, logout: async () => undefined };

export function installImSession(installed: ImSession): void {
  session = installed;
}

export function defaultImSocketClientDeps(): ImSocketClientDeps {
  const timers = systemImTimers;
  return {
    transport: imTransport,
    endpoint: () => {
      const settings = appSettings();
      return {
        host: settings.imSocketHost,
        port: settings.imSocketPort,
        webSocketPort: settings.imWebSocketPort,
      };
    },
    timers,
    auth: {
      accessToken: imAccessToken,
      digestPrefix: () => appSettings().imDigestPrefix,
      clientDescription: async () => {
        let osVersion = '';
        try {
          osVersion = (await platformAppInfo.deviceInfo()).osVersion;
        } catch {
          // The description still names the app and the device.
        }
        return imClientDescription({
          osVersion,
          appVersion: CODE_VERSION,
          locale: localeName(),
          deviceId: getCustomDeviceUuid(),
        });
      },
      xApp: getXApp,
    },
    clearImToken,
    onKicked: async () => {
      void showToast(KICKED_TOAST);
      await session.logout();
    },
    breadcrumb: (message, reason) =>
      ErrorReporter.addCrashBreadcrumb({
        message,
        category: 'im',
        type: 'im',
        level: 'info',
        data: { message: reason },
        timestamp: Date.now(),
      }),
    reportError: (error) => {
      ErrorReporter.reportException(error);
    },
  };
}

/**
 * The app-wide IM facade every other part talks to: start and stop, the room id, and subscriptions to
 * messages, the connection status and the packet logs. Each subscription returns its cancel function.
 */
export class ImService {
  readonly client: ImSocketClient;

  constructor(
    deps: ImSocketClientDeps = defaultImSocketClientDeps(),
    private readonly currentUserId: () => number = () => session.userId(),
  ) {
    this.client = new ImSocketClient(deps);
    this.client.sentPackets.listen((packet) => logImPacket('S', packet));
    this.client.receivedPackets.listen((packet) => logImPacket('R', packet));
    // Learnt once per run, from the first server heartbeat with a 19-digit time stamp.
    const stopListening = this.client.receivedPackets.listen((packet) => {
      if (packet.type !== PacketType.heartbeatRequest) return;
      const server = serverMillisOfHeartbeat(packet.body);
      if (server === null) return;
      const local = deps.timers.now();
      const offset = server - local;
      setServerTimeOffsetMs(offset);
      stopListening();
      log.logInfo(`同步时间 server: ${server} client: ${local} diff: ${offset}`);
    });
  }

  /** Connects as the signed-in user; a connection of that user already up or coming stays as it is. */
  async startIm(): Promise<void> {
    const userId = this.currentUserId();
    const status = this.client.status;
    const live = status === ConnectStatus.connecting || status === ConnectStatus.authSuccess;
    if (live && this.client.userId === userId) return;
    this.client.userId = userId;
    if (status !== ConnectStatus.closed) await this.client.disconnectIm();
    await this.client.connectIm();
  }

  /** Closes the connection; a reconnect still pending finds the client closed and does nothing. */
  stopIm(): Promise<void> {
    return this.client.stop();
  }

  setImRoomId(id: number): void {
    this.client.roomId = id;
  }

  get imRoomId(): number {
    return this.client.roomId;
  }

  get isImConnected(): boolean {
    return this.client.status === ConnectStatus.authSuccess;
  }

  onImMessage(handler: (message: ImMessage) => void): Unsubscribe {
    return this.client.messages.listen(handler);
  }

  onImMessageType(type: MessageType, handler: (message: ImMessage) => void): Unsubscribe {
    return this.client.messages.listen((message) => {
      if (message.messageType === type) handler(message);
    });
  }

  onImConnectStatus(handler: (status: ConnectStatus) => void): Unsubscribe {
    return this.client.statuses.listen(handler);
  }

  onImPacketSent(handler: (packet: ImPacketLog) => void): Unsubscribe {
    return this.client.sentPackets.listen(handler);
  }

  onImPacketReceived(handler: (packet: ImPacketLog) => void): Unsubscribe {
    return this.client.receivedPackets.listen(handler);
  }
}

/** The one IM service, created on first use and never released but by tests. */
export const imService = defineService(
  'imService',
  () => new ImService(),
  (service) => service.stopIm(),
);

const im = imService;

/** Called when the signed-in main view is mounted. */
export function startIm(): Promise<void> {
  return im().startIm();
}

/** Called when the signed-in main view goes away. */
export function stopIm(): Promise<void> {
  return im().stopIm();
}

/** The room the user is in (0 for none); the next heartbeat carries it. */
export function setImRoomId(id: number): void {
  im().setImRoomId(id);
}

export function imRoomId(): number {
  return im().imRoomId;
}

export function isImConnected(): boolean {
  return im().isImConnected;
}

/** Every parsed message, in the order published, until the returned function cancels it. */
export function onImMessage(handler: (message: ImMessage) => void): Unsubscribe {
  return im().onImMessage(handler);
}

export function onImMessageType(type: MessageType, handler: (message: ImMessage) => void): Unsubscribe {
  return im().onImMessageType(type, handler);
}

/** Every status assignment reaches the handler until the returned function cancels it. */
export function onImConnectStatus(handler: (status: ConnectStatus) => void): Unsubscribe {
  return im().onImConnectStatus(handler);
}

export function onImPacketSent(handler: (packet: ImPacketLog) => void): Unsubscribe {
  return im().onImPacketSent(handler);
}

export function onImPacketReceived(handler: (packet: ImPacketLog) => void): Unsubscribe {
  return im().onImPacketReceived(handler);
}

export { ConnectStatus };
export type { ImPacketLog };
