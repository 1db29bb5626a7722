import { type Clock, createClock, type TimerId } from '@sinonjs/fake-timers';
import type { InternalAxiosRequestConfig } from 'axios';

import { UserHelper } from '@/account/userHelper';
import { replaceService, resetService } from '@/core/state/services';
import { StorageKey } from '@/core/storage';
import { ConnectStatus, type MessageType } from '@/im/enums';
import { defaultImSocketClientDeps } from '@/im/imConnectionDeps';
import type { ImMessage } from '@/im/imMessage';
import { imRoomId, imService, installImService, onImMessageType, setImRoomId } from '@/im/imService';
import { sharedHttpEngine } from '@/net/client/engine';
import { requestIdentityOf } from '@/net/client/interceptor';
import { analytics } from '@/platform/analytics';
import { aioRtcHelper } from '@/room/core/aioRtcHelper';
import { RoomController, roomController } from '@/room/core/roomController';
import { RoomScope } from '@/room/core/roomScope';
import { roomSessionSlots } from '@/room/core/roomSession';
import type { RoomTimers } from '@/room/core/roomTimers';
import { roomEnterTimes } from '@/room/core/roomTracking';

import { seedUser } from '../../dev-service/src/areas/account';
import { PacketCode } from '../../dev-service/src/areas/im/frames';
import { type Road, startRoad } from './road';
import { installRecordingVoice, type RecordingVoice } from './voice';
import { waitUntil } from './waitUntil';

/** Intervals that run only when the test moves their clock. */
export class FakeIntervals implements RoomTimers {
  private now = 0;
  private nextId = 0;
  private readonly entries = new Map<
    number,
    { callback: () => void; ms: number; due: number; once: boolean }
  >();

  setInterval(callback: () => void, ms: number): unknown {
    const id = ++this.nextId;
    this.entries.set(id, { callback, ms, due: this.now + ms, once: false });
    return id;
  }

  clearInterval(handle: unknown): void {
    this.entries.delete(handle as number);
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const id = ++this.nextId;
    this.entries.set(id, { callback, ms, due: this.now + ms, once: true });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.entries.delete(handle as number);
  }

  /** Repeating timers that run. */
  get running(): number {
    return [...this.entries.values()].filter((e) => !e.once).length;
  }

  /** One-shot timers still pending. */
  get pendingOnce(): number {
    return [...this.entries.values()].filter((e) => e.once).length;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.entries.entries()]
        .filter(([, e]) => e.due <= end)
        .sort(([, a], [, b]) => a.due - b.due)[0];
      if (due === undefined) break;
      const [id, entry] = due;
      this.now = entry.due;
      if (entry.once) this.entries.delete(id);
      else entry.due += entry.ms;
      entry.callback();
    }
    this.now = end;
  }
}

export interface RoomRoad {
  readonly road: Road;
  readonly voice: RecordingVoice;
  readonly intervals: FakeIntervals;
  scope: RoomScope;
  /** The clock the enter and exit events read. */
  readonly clock: { ms: number };
  signInAs(userId: number): Promise<void>;
  /** A new room page's scope, as after a restart of the page. */
  newScope(): RoomScope;
  /**
   * Connects the app's IM service as the signed-in user over a real socket, its heartbeats on a fake
   * clock; `tellRoom` then sends one heartbeat so the service knows the link's room.
   */
  connectIm(): Promise<void>;
  tellRoom(roomId: number): Promise<void>;
  /** Resolves once the app's handlers of this type have run for the next message of the type. */
  nextMessage(type: MessageType): Promise<ImMessage>;
  close(): Promise<void>;
}

/**
 * A room page's scope against a fresh dev service: recording voice engines, the controller without
 * its settle wait, heartbeats on a fake clock, analytics events cleared.
 */
export async function startRoomRoad(): Promise<RoomRoad> {
  const road = await startRoad();
  // A join sets off loads of its own (the room's family and guild) that the test need not wait for; one
  // still under way at the close would meet the closed service and log its failure after the test.
  const inFlight = new Set<object>();
  sharedHttpEngine().addInterceptor({
    name: 'requests under way',
    onRequest: (config) => (inFlight.add(requestIdentityOf(config)), config),
    onResponse: (response) => (inFlight.delete(requestIdentityOf(response.config)), response),
    onError: (error) => {
      const config = (error as { config?: InternalAxiosRequestConfig } | null)?.config;
      if (config !== undefined) inFlight.delete(requestIdentityOf(config));
    },
  });
  const voice = installRecordingVoice();
  replaceService(roomController, new RoomController(async () => undefined));
  analytics.events.length = 0;
  const intervals = new FakeIntervals();
  const clock = { ms: Date.UTC(2025, 0, 15, 12, 0, 0) };
  const make = () => new RoomScope({ timers: intervals, now: () => clock.ms });
  let imClock: Clock | undefined;
  const roomRoad: RoomRoad = {
    road,
    voice,
    intervals,
    clock,
    scope: make(),
    async signInAs(userId) {
      await road.signInSeeded(userId);
      await road.store.set(StorageKey.userInfo, { user_id: userId, username: seedUser(userId).nickname });
    },
    newScope() {
      roomRoad.scope.dispose();
      roomRoad.scope = make();
      return roomRoad.scope;
    },
    async connectIm() {
      road.service.data.im.serverHeartbeatMs = 0;
      const fake = createClock(Date.now());
      imClock = fake;
      installImService({
        deps: () => ({
          ...defaultImSocketClientDeps(async () => undefined),
          timers: {
            now: () => fake.now,
            setTimeout: (run, ms) => fake.setTimeout(run, ms),
            setInterval: (run, ms) => fake.setInterval(run, ms),
            clearInterval: (id) => fake.clearInterval(id as TimerId),
          },
        }),
        userId: () => UserHelper.userId,
      });
      const accepted = new Promise<void>((resolve) => {
        const stop = imService().onImConnectStatus((status) => {
          if (status !== ConnectStatus.authSuccess) return;
          stop();
          resolve();
        });
      });
      await imService().startIm();
      await accepted;
    },
    async tellRoom(roomId) {
      const from = road.service.im.packets.length;
      const told = road.service.im.waitForPacket(
        (p) => p.type === PacketCode.heartbeatRequest && p.body?.C === roomId,
        from,
      );
      imClock!.tick(3000);
      await told;
    },
    nextMessage(type) {
      return new Promise((resolve) => {
        const stop = onImMessageType(type, (message) => {
          stop();
          // Listeners run in subscription order: the handlers subscribed earlier have run by now.
          setImmediate(() => resolve(message));
        });
      });
    },
    async close() {
      await roomRoad.scope.roomProvider.whenSideWorkDone();
      await waitUntil(() => inFlight.size === 0);
      if (imClock !== undefined) await imService().stopIm();
      roomRoad.scope.dispose();
      for (const service of [roomController, aioRtcHelper, roomSessionSlots, roomEnterTimes])
        resetService(service);
      if (imRoomId() !== 0) setImRoomId(0);
      analytics.events.length = 0;
      await road.close();
    },
  };
  return roomRoad;
}

/** Signs the user in, links the socket, and enters and joins the room, whose service then knows the link. */
export async function enterRoomAs(t: RoomRoad, userId: number, roomId: number): Promise<void> {
  await t.signInAs(userId);
  await t.connectIm();
  roomController().enterRoom(roomId);
  await t.scope.roomProvider.joinRoom(roomId, false);
  await t.tellRoom(roomId);
}
