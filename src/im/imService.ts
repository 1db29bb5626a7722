import { setServerTimeOffsetMs } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { stringifyJsonLossless } from '@/core/model/json';
import { defineService, resetService, serviceCreated } from '@/core/state/services';
import type { Unsubscribe } from '@/core/storage';

import { ConnectStatus, type MessageType, PacketType } from './enums';
import type { ImMessage } from './imMessage';
import { type ImPacketLog, ImSocketClient, type ImSocketClientDeps } from './ImSocketClient';
import { systemImTimers } from './imTimers';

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

let heldDeliveries: Promise<void> | null = null;

/**
 * Holds the publishing of pushed messages until `until` settles: the lists that arrive meanwhile
 * are published then, in the order they came, and acknowledged once stored, as ever. For the app's
 * own handlers, whose code may come after the connection's first lists.
 */
export function holdImDeliveries(until: Promise<unknown>): void {
  const gate: Promise<void> = until.then(
    () => {
      if (heldDeliveries === gate) heldDeliveries = null;
    },
    () => {
      if (heldDeliveries === gate) heldDeliveries = null;
    },
  );
  heldDeliveries = gate;
}

/**
 * The app-wide IM facade every other part talks to: start and stop, the room id, and subscriptions to
 * messages, the connection status and the packet logs. Each subscription returns its cancel function.
 */
export class ImService {
  readonly client: ImSocketClient;

  constructor(
    deps: ImSocketClientDeps,
    private readonly currentUserId: () => number,
  ) {
    this.client = new ImSocketClient({ heldDeliveries: () => heldDeliveries, ...deps });
    this.client.sentPackets.listen((packet) => logImPacket('S', packet));
    this.client.receivedPackets.listen((packet) => logImPacket('R', packet));
    // Learnt again on every connection, from its first server heartbeat with a 19-digit time stamp
    // and an offset within a day: a clock set meanwhile, or one bad stamp, is not kept for the run.
    let learnt = false;
    this.client.statuses.listen((status) => {
      if (status === ConnectStatus.connecting) learnt = false;
    });
    this.client.receivedPackets.listen((packet) => {
      if (learnt || packet.type !== PacketType.heartbeatRequest) return;
      const server = serverMillisOfHeartbeat(packet.body);
      if (server === null) return;
      const local = deps.timers.now();
      const offset = server - local;
      if (!setServerTimeOffsetMs(offset)) return;
      learnt = true;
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

  onImMessageList(handler: (messages: readonly ImMessage[]) => void): Unsubscribe {
    return this.client.messageLists.listen(handler);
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

/** Until start-up installs the connection, nobody is signed in and nothing can be connected. */
const idleDeps = (): ImSocketClientDeps => ({
  transport: { connect: () => Promise.reject(new Error('The IM connection is not installed')) },
  endpoint: () => ({ host: '', port: 0, webSocketPort: 0 }),
  timers: systemImTimers,
  auth: {
    accessToken: async () => '',
    cookie: () => '',
    clientDescription: async () => '',
    xApp: () => '',
  },
  clearImToken: async () => undefined,
  onKicked: async () => undefined,
  breadcrumb: () => undefined,
  reportError: () => undefined,
});

let installed: { deps: () => ImSocketClientDeps; userId: () => number } = {
  deps: idleDeps,
  userId: () => 0,
};

/**
 * Gives the facade its connection: the transport, token, clock and sign-out the app is made of, and
 * who is signed in. Start-up installs them, so views and their tests never load the request road,
 * and the room core, which uses this facade, never reaches the session owner through it.
 */
export function installImService(connection: { deps: () => ImSocketClientDeps; userId: () => number }): void {
  installed = connection;
  if (serviceCreated(imService)) resetService(imService);
}

/** The one IM service, created on first use and never released but by tests. */
export const imService = defineService(
  'imService',
  () => new ImService(installed.deps(), () => installed.userId()),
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

/**
 * Every pushed packet's messages as one list, once each of them was published on its own, until the
 * returned function cancels it.
 */
export function onImMessageList(handler: (messages: readonly ImMessage[]) => void): Unsubscribe {
  return im().onImMessageList(handler);
}

export function onImMessageType(type: MessageType, handler: (message: ImMessage) => void): Unsubscribe {
  return im().onImMessageType(type, handler);
}

/**
 * Called by a message handler while it takes a pushed message it stores: the message is acknowledged
 * to the service only once `stored` resolves true, so one lost before its row is committed comes again.
 */
export function holdImAck(stored: Promise<boolean>): void {
  im().client.holdAck(stored);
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
