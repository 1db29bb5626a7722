import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';
import { RoomSession } from '@/room/core/roomSession';
import { startRoomRoad, type RoomRoad } from '@/test/roomRoad';
import type { NamedEvent } from '@/ui/util/eventBus';

import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import {
  sendCompanionGift,
  sendFullServerGift,
  sendLoveGift,
  sendRocketAwardFloat,
} from '../../../../dev-service/src/areas/gift/giftEffects';
import { roomMessage } from '../../../../dev-service/src/areas/im/socketServer';

import type { FullServerGiftEvent } from './giftFloatQueues';
import { CompanionGiftQueue, GiftBannerQueue, RoomBannerQueue } from './giftFloatQueues';

const ROOM = SEED_ROOMS.standard;
const OTHER_ROOM = SEED_ROOMS.trtc;

let t: RoomRoad;
let flags: { shield: boolean; background: boolean; audit: boolean };
let companions: CompanionGiftQueue;
let banners: GiftBannerQueue;
let roomBanners: RoomBannerQueue;
let events: NamedEvent[];
let precache: { resolve: () => void } | null;
let handled: Promise<unknown>[];
let stop: (() => void)[];

beforeAll(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
  await t.connectIm();
  roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  await t.tellRoom(ROOM);
});
afterAll(async () => {
  await t.close();
  await closeJsonWorkers();
});

beforeEach(() => {
  flags = { shield: false, background: false, audit: false };
  events = [];
  handled = [];
  precache = null;
  const common = {
    currentRoomId: () => RoomSession.currentRoomId,
    background: () => flags.background,
    auditMode: () => flags.audit,
  };
  companions = new CompanionGiftQueue({ ...common, giftShield: () => flags.shield });
  banners = new GiftBannerQueue({
    ...common,
    precacheImage: () => new Promise<void>((resolve) => (precache = { resolve })),
    giftMaterial: async (id) => (id === 3 ? ({ thumbUrl: 'castle.png' } as never) : null),
    emitEvent: (event) => events.push(event),
  });
  roomBanners = new RoomBannerQueue(common);
  const on = (type: MessageType, run: (m: never) => unknown) =>
    onImMessageType(type, (message) => handled.push(Promise.resolve(run(message as never))));
  stop = [
    on(MessageType.companionGift, (m) => companions.onCompanionMessage(m)),
    on(MessageType.fullServerGift, (m) => banners.onFullServerMessage(m)),
    on(MessageType.loveGift, (m) => banners.onLoveMessage(m)),
    on(MessageType.rocketSuccessFloat, (m) => roomBanners.onRocketSuccessFloat(m)),
  ];
});
afterEach(() => {
  for (const s of stop) s();
});

/** Waits for the message of `type` that `send` pushes, and for its handler to finish. */
async function arrive(type: MessageType, send: () => unknown): Promise<void> {
  const arrived = t.nextMessage(type);
  send();
  await arrived;
  await Promise.all(handled.splice(0));
}

const companion = (sender: string, receivers: string[], room = ROOM) =>
  arrive(MessageType.companionGift, () =>
    sendCompanionGift(t.road.service, room, { username: sender, avatar: `${sender}.png` }, receivers),
  );
const fullServer = (roomId: number, content = '') =>
  arrive(MessageType.fullServerGift, () =>
    sendFullServerGift(t.road.service, ROOM, { roomId, content, giftRoomName: `房间${roomId}` }),
  );

describe('companion gift cards', () => {
  it('grow the last card by 3 s for the same sender and receivers, and queue another for other receivers', async () => {
    await companion('A', ['x', 'y']);
    await companion('A', ['x', 'y']);
    expect(companions.items.map((i) => [i.key, i.durationMs])).toEqual([['A::x:y', 6000]]);
    await companion('A', ['x', 'y']);
    await companion('A', ['z']);
    await companion('A', ['x', 'y']);
    expect(companions.items.map((i) => [i.key, i.durationMs])).toEqual([
      ['A::x:y', 9000],
      ['A::z', 3000],
      ['A::x:y', 3000],
    ]);
    companions.dismissCompanion();
    expect(companions.items[0]?.key).toBe('A::z');
  });

  it('are dropped under the shield, in the background, and for a thread of another room', async () => {
    flags.shield = true;
    await companion('A', []);
    flags.shield = false;
    flags.background = true;
    await companion('B', []);
    flags.background = false;
    const arrived = t.nextMessage(MessageType.companionGift);
    t.road.service.im.pushToRoom(
      ROOM,
      roomMessage(OTHER_ROOM, MessageType.companionGift.value, {
        content: 'c',
        sender: { username: 'C', avatar: 'c.png' },
      }),
    );
    await arrived;
    expect(companions.items).toEqual([]);
  });
});

describe('full-server and love banners', () => {
  it('show room 0 everywhere, drop another room, and tell whether any waits', async () => {
    await fullServer(0);
    await fullServer(OTHER_ROOM);
    await fullServer(ROOM);
    await arrive(MessageType.loveGift, () => sendLoveGift(t.road.service, ROOM));
    expect(banners.items.map((i) => (i.kind === 'fullServer' ? i.banner.giftRoomName : i.kind))).toEqual([
      '房间0',
      `房间${ROOM}`,
      'love',
    ]);
    expect(banners.items[0]).toMatchObject({ thumbUrl: 'castle.png' });
    for (let i = 0; i < 3; i++) banners.dismissBanner();
    expect((events as FullServerGiftEvent[]).map((e) => [e.name, e.hasFullServerGift])).toEqual([
      ['useFullSeverGift', true],
      ['useFullSeverGift', true],
      ['useFullSeverGift', true],
      ['useFullSeverGift', true],
      ['useFullSeverGift', true],
      ['useFullSeverGift', false],
    ]);
  });

  it('are not queued in audit mode or the background', async () => {
    flags.audit = true;
    await fullServer(0);
    await arrive(MessageType.loveGift, () => sendLoveGift(t.road.service, ROOM));
    flags.audit = false;
    flags.background = true;
    await fullServer(0);
    expect(banners.items).toEqual([]);
  });

  it('checks the flags again after loading the background picture', async () => {
    const arrived = t.nextMessage(MessageType.fullServerGift);
    sendFullServerGift(t.road.service, ROOM, { roomId: 0, content: '%s 送出了城堡' });
    await arrived;
    flags.background = true;
    precache!.resolve();
    await Promise.all(handled.splice(0));
    expect(banners.items).toEqual([]);
  });

  it('clear with a false event', () => {
    banners.clear();
    expect((events[0] as FullServerGiftEvent).hasFullServerGift).toBe(false);
  });
});

describe('the room banner floats', () => {
  it('queue rocket awards in order, with a missing time read as 0, until popped', async () => {
    await arrive(MessageType.rocketSuccessFloat, () => sendRocketAwardFloat(t.road.service, ROOM, 5));
    await arrive(MessageType.rocketSuccessFloat, () => sendRocketAwardFloat(t.road.service, ROOM, null));
    expect(roomBanners.head?.float.time).toBe(5);
    roomBanners.pop();
    expect(roomBanners.head?.float).toMatchObject({ time: 0, awardWinnerName: '阿树' });
    roomBanners.pop();
    roomBanners.pop();
    expect(roomBanners.head).toBeNull();
  });
});
