import { type Clock, createClock, type TimerId } from '@sinonjs/fake-timers';

import { setServerTimeOffsetMs } from '@/core/clock/serverClock';
import type { PacketType } from '@/im/enums';
import { ConnectStatus } from '@/im/enums';
import { defaultImSocketClientDeps } from '@/im/imConnectionDeps';
import type { ImMessage } from '@/im/imMessage';
import { ImService } from '@/im/imService';
import type { ImPacketLog, ImSocketClientDeps } from '@/im/ImSocketClient';
import type { ImTimers } from '@/im/imTimers';

import { emptyOfflineMessages } from '../../dev-service/src/areas/chat';
import { PacketCode } from '../../dev-service/src/areas/im/frames';
import { type Road, startRoad } from './road';

export interface ImRoad {
  readonly road: Road;
  readonly im: ImService;
  /** The connection's clock: heartbeats and reconnect delays run only when a test moves it. */
  readonly clock: Clock;
  readonly statuses: ConnectStatus[];
  readonly messages: ImMessage[];
  readonly received: ImPacketLog[];
  readonly sent: ImPacketLog[];
  readonly kicked: jest.Mock;
  readonly errors: unknown[];
  readonly breadcrumbs: { message: string; reason: string }[];
  /** Resolves at the next status assignment equal to `status`. */
  nextStatus(status: ConnectStatus): Promise<void>;
  /** Resolves when the client has handled the next received packet of this type. */
  nextReceived(type: PacketType): Promise<ImPacketLog>;
  /** Resolves when the client publishes a message with this uuid. */
  arrival(uuid: string): Promise<void>;
  /** Resolves once the service holds nothing the user's links left unacknowledged. */
  acknowledged(): Promise<void>;
  /** Starts as the user and waits until the service accepted the authentication. */
  connect(): Promise<void>;
  close(): Promise<void>;
}

const USER = 10001;

/** An IM service of a seeded, signed-in user against a fresh dev service, on a fake clock. */
export async function startImRoad(
  options: {
    readonly userId?: number;
    readonly deps?: Partial<ImSocketClientDeps>;
    /** Keep what the dev service holds for the seeded user until the first link. */
    readonly seededInbox?: boolean;
  } = {},
): Promise<ImRoad> {
  const userId = options.userId ?? USER;
  const clock = createClock(Date.now());
  const road = await startRoad();
  // Server heartbeats would land at random moments; tests send the ones they need.
  road.service.data.im.serverHeartbeatMs = 0;
  // The socket's tests count every message they get: the seeded user's inbox would be among them.
  if (options.seededInbox !== true) emptyOfflineMessages(road.service);
  await road.signInSeeded(userId);
  const timers: ImTimers = {
    now: () => clock.now,
    setTimeout: (run, ms) => clock.setTimeout(run, ms),
    setInterval: (run, ms) => clock.setInterval(run, ms),
    clearInterval: (id) => clock.clearInterval(id as TimerId),
  };
  const errors: unknown[] = [];
  const breadcrumbs: { message: string; reason: string }[] = [];
  const kicked = jest.fn(async () => undefined);
  const im = new ImService(
    {
      ...defaultImSocketClientDeps(async () => undefined),
      timers,
      onKicked: kicked,
      breadcrumb: (message, reason) => breadcrumbs.push({ message, reason }),
      reportError: (error) => errors.push(error),
      ...options.deps,
    },
    () => userId,
  );
  const statuses: ConnectStatus[] = [];
  const messages: ImMessage[] = [];
  const received: ImPacketLog[] = [];
  const sent: ImPacketLog[] = [];
  im.onImConnectStatus((s) => statuses.push(s));
  im.onImMessage((m) => messages.push(m));
  im.onImPacketReceived((p) => received.push(p));
  im.onImPacketSent((p) => sent.push(p));

  const nextStatus = (status: ConnectStatus) =>
    new Promise<void>((resolve) => {
      const stop = im.onImConnectStatus((s) => {
        if (s !== status) return;
        stop();
        resolve();
      });
    });
  const nextReceived = (type: PacketType) =>
    new Promise<ImPacketLog>((resolve) => {
      const stop = im.onImPacketReceived((p) => {
        if (p.type !== type) return;
        stop();
        // Handled by the time the test goes on: the dispatch runs right after publishing.
        setImmediate(() => resolve(p));
      });
    });

  return {
    road,
    im,
    clock,
    statuses,
    messages,
    received,
    sent,
    kicked,
    errors,
    breadcrumbs,
    nextStatus,
    nextReceived,
    arrival: (uuid) =>
      new Promise<void>((resolve) => {
        const stop = im.onImMessage((m) => {
          if (m.uuid !== uuid) return;
          stop();
          resolve();
        });
      }),
    async acknowledged() {
      const server = road.service.im;
      while (server.unacked(userId).length > 0) {
        await server.waitForPacket((p) => p.type === PacketCode.response, server.packets.length);
      }
    },
    async connect() {
      const accepted = nextStatus(ConnectStatus.authSuccess);
      await im.startIm();
      await accepted;
    },
    async close() {
      await im.stopIm();
      setServerTimeOffsetMs(0);
      await road.close();
    },
  };
}
