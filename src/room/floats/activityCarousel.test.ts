/*
 * Drives the carousel and its room host against the dev service over one signed-in, joined room
 * session shared by the whole file. Pages come from the menu's toolbar, each with a holder that
 * loads its own figures; the tests follow those holders through reloads, pushes, failures and
 * disposal. Service state and request counts carry over from test to test, so requests and running
 * timers are compared with a reading taken earlier in the same test. Time moves only where a test
 * advances the shared fake intervals.
 */
import { GamePlatformEnum } from '@/game/enums';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { fetchSkyTriumphStatus } from '@/pk/skyTriumph';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { MarketingEnum, RoomModeEnum, RoomModeStatus } from '@/room/core/manageEnums';
import type { NobleChatroomSync } from '@/room/core/nobleChatroom';
import { roomController } from '@/room/core/roomController';
import {
  CompanionController,
  fetchRoomMenuList,
  MarketingEntryRecord,
  type RoomMenuList,
  StreamerWishHolder,
} from '@/room/core/roomMenu';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';

import { setRocketState, SKY_TRIUMPH_STATUS_PATH } from '../../../dev-service/src/areas/gift/rocket';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { NOBLE_CHATROOM_SYNC_PATH } from '../../../dev-service/src/areas/room/noble';
import { COMPANION_DATA_PATH, ROOM_MENU_LIST_PATH } from '../../../dev-service/src/areas/room/roomMenu';
import { ActivityCarousel, MarketingCarouselHost, RocketHolder } from './activityCarousel';

const ROOM = SEED_ROOMS.standard;

let t: RoomRoad;
let carousel: ActivityCarousel;
let menuFails: boolean;
let statusFails: boolean;
/** The toolbar the menu answers with, when set; the service's otherwise. */
let toolbar: { id: number; name: string }[] | null;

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
  menuFails = false;
  statusFails = false;
  toolbar = null;
  // The switches are read inside the callbacks, at call time, so a test can make the menu or the
  // rocket status fail after the carousel has already loaded.
  carousel = new ActivityCarousel({
    roomId: () => ROOM,
    menuList: async (roomId): Promise<RoomMenuList> => {
      if (menuFails) throw new Error('menu down');
      const list = await fetchRoomMenuList(roomId);
      if (toolbar === null) return list;
      return {
        ...list,
        toolbar: toolbar.map((e) =>
          MarketingEntryRecord.create({ id: MarketingEnum.decode(e.id), name: e.name }),
        ),
      };
    },
    rocketState: (roomId) =>
      statusFails ? Promise.reject(new Error('status down')) : fetchSkyTriumphStatus(roomId),
    timers: t.intervals,
    companion: (roomId, timers) => new CompanionController(roomId, timers),
  });
});
// The companion refresh test disposes the carousel itself, so disposing has to bear a second call.
afterEach(() => carousel.disposeActivityFloat());

const pageKeys = () => carousel.pages.getState().map((p) => `${p.key}:${p.name}`);
/**
 * Undefined means there is no rocket page, null that the page exists but its state has not loaded.
 * The key is checked again because find does not narrow the page's type.
 */
const rocketOf = () => {
  const page = carousel.pages.getState().find((p) => p.key === 'soar_sky');
  return page?.key === 'soar_sky' ? page.holder.store.getState() : undefined;
};
const companionCalls = () => t.road.service.requests.matching(COMPANION_DATA_PATH).length;

describe('the activity carousel', () => {
  it('gives one page per known toolbar activity, in toolbar order, with the rocket’s state loaded', async () => {
    await carousel.loadActivityPages();
    expect(pageKeys()).toEqual(['companion_gift:陪档', 'soar_sky:冲上云霄', 'streamer_wish:主播心愿']);
    await waitUntil(() => rocketOf() !== null);
    // Nothing in this file sets 42: it is the service's starting figure, so this test has to run
    // before those that call setRocketState.
    expect(rocketOf()).toMatchObject({ progress: 42, rocketType: 1, inProgress: true });
  });

  // Id 6 maps to the rocket page and 2 to the companion page; 9 maps to no page and is skipped
  // without leaving a gap.
  it.each([
    ['soar sky first', [6, 2], ['soar_sky', 'companion_gift']],
    ['an unknown kind among them', [9, 2], ['companion_gift']],
  ])('orders the pages as the toolbar does, %s', async (_, ids, keys) => {
    toolbar = ids.map((id) => ({ id, name: `活动${id}` }));
    await carousel.loadActivityPages();
    expect(carousel.pages.getState().map((p) => p.key)).toEqual(keys);
  });

  it('keeps its holders across reloads, and its pages when the menu fails', async () => {
    await carousel.loadActivityPages();
    const first = carousel.pages.getState();
    await carousel.loadActivityPages();
    expect(carousel.pages.getState().map((p) => p.holder)).toEqual(first.map((p) => p.holder));
    const kept = carousel.pages.getState();
    menuFails = true;
    await carousel.loadActivityPages();
    // Compares identity, not content: a failed menu must leave the store unwritten, and even an
    // equal new array would fail here.
    expect(carousel.pages.getState()).toBe(kept);
  });

  it('reloads the rocket on each figures update pushed to the room, and keeps it when the request fails', async () => {
    // The carousel does not listen for pushes by itself here, so the test wires the message to the
    // refresh, and removes the listener in finally to keep it out of later tests.
    const stop = onImMessageType(MessageType.rocketDataUpdate, () => void carousel.refreshRocketState());
    try {
      await carousel.loadActivityPages();
      await waitUntil(() => rocketOf() !== null);
      // Taken before the state is changed, so that a quick push cannot slip by unseen.
      const arrived = t.nextMessage(MessageType.rocketDataUpdate);
      setRocketState(t.road.service, ROOM, { progress: 80 });
      await arrived;
      await waitUntil(() => rocketOf()?.progress === 80);
      statusFails = true;
      // The awaited refresh must resolve although the status request rejects, and the 80 loaded
      // before must remain.
      await carousel.refreshRocketState();
      expect(rocketOf()).toMatchObject({ progress: 80 });
    } finally {
      stop();
    }
  });

  it('asks nothing of the rocket before a rocket page exists', async () => {
    const asked = () => t.road.service.requests.matching(SKY_TRIUMPH_STATUS_PATH).length;
    const before = asked();
    await carousel.refreshRocketState();
    expect(asked()).toBe(before);
  });

  it('refreshes the companion standing every 300 s until it is disposed', async () => {
    await carousel.loadActivityPages();
    const page = carousel.pages.getState().find((p) => p.key === 'companion_gift')!;
    // Waits for the first load, so that its request is already in the count taken next.
    await waitUntil(() => page.holder.store.getState() !== null);
    const loaded = companionCalls();
    const timers = t.intervals.running;
    t.intervals.advance(300_000);
    await waitUntil(() => companionCalls() === loaded + 1);
    carousel.disposeActivityFloat();
    expect(t.intervals.running).toBe(timers - 1);
    // Two more periods pass; a refresh still alive would have asked again.
    t.intervals.advance(600_000);
    expect(companionCalls()).toBe(loaded + 1);
  });
});

describe('the activity carousel’s clean-up', () => {
  let steps: string[];
  beforeEach(() => {
    steps = [];
    // Notes the step on entry and then runs the original, so the clean-up really happens and
    // nested calls are listed after their caller. A plain function is needed to pass on the
    // instance as this.
    const record = <T extends object>(owner: T, method: keyof T & string, step: string) => {
      const original = owner[method] as (...args: unknown[]) => unknown;
      jest.spyOn(owner, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
        steps.push(step);
        return original.apply(this, args);
      } as never);
    };
    // Spied on the prototype because the carousel creates its holders itself and the test has no
    // instance to wrap beforehand.
    record(CompanionController.prototype, 'dispose', 'companion');
    record(t.intervals, 'clearInterval', 'companion timer');
    record(RocketHolder.prototype, 'dispose', 'rocket');
    record(StreamerWishHolder.prototype, 'dispose', 'wish');
  });
  afterEach(() => jest.restoreAllMocks());

  it('lets the companion’s timer and standing go, then the rocket, then the wish, and keeps no holder', async () => {
    // Replaced by the real resolver once the wish holder sends its request, which lets the test
    // choose when the answer comes.
    let answerWish: (sync: NobleChatroomSync) => void = () => undefined;
    const made = new ActivityCarousel({
      roomId: () => ROOM,
      menuList: fetchRoomMenuList,
      rocketState: fetchSkyTriumphStatus,
      timers: t.intervals,
      // The wish answers only once the carousel has gone.
      streamerWish: (roomId) =>
        new StreamerWishHolder(roomId, () => new Promise((resolve) => (answerWish = resolve))),
    });
    await made.loadActivityPages();
    const wish = made.pages.getState().find((p) => p.key === 'streamer_wish')!;
    const rocket = made.pages.getState().find((p) => p.key === 'soar_sky')!;
    await waitUntil(() => rocket.holder.store.getState() !== null);
    // Read while the companion refresh is running, so disposal should bring the count down by
    // exactly one.
    const timers = t.intervals.running;
    const rocketAsks = t.road.service.requests.matching(SKY_TRIUMPH_STATUS_PATH).length;
    made.disposeActivityFloat();
    expect(steps).toEqual(['companion', 'companion timer', 'rocket', 'wish']);
    expect(t.intervals.running).toBe(timers - 1);
    answerWish({ pendantUrl: 'https://cdn/pendant', anchorWishlistUrl: '' } as NobleChatroomSync);
    // The load still settles after disposal, but its late answer must not be written to the store.
    await wish.holder.loaded;
    expect(wish.holder.store.getState()).toBeNull();
    // With its holders empty, the rocket's figures ask nothing more, and a late load makes none.
    await made.refreshRocketState();
    await made.loadActivityPages();
    expect(t.road.service.requests.matching(SKY_TRIUMPH_STATUS_PATH).length).toBe(rocketAsks);
    // Unchanged since disposal, so the late load started no new companion refresh.
    expect(t.intervals.running).toBe(timers - 1);
  });

  it('before any page was loaded only forgets its holders', () => {
    const timers = t.intervals.running;
    carousel.disposeActivityFloat();
    // No step is recorded, as there is no holder to dispose before the first load.
    expect([steps, t.intervals.running]).toEqual([[], timers]);
  });
});

describe('the carousel’s host in the room', () => {
  const asked = (path: string) => t.road.service.requests.matching(path).length;
  const MARKETING_PATHS = [
    ROOM_MENU_LIST_PATH,
    COMPANION_DATA_PATH,
    SKY_TRIUMPH_STATUS_PATH,
    NOBLE_CHATROOM_SYNC_PATH,
  ];
  // Counts follow the order of MARKETING_PATHS: 0 is the menu, 1 the companion, 2 the rocket, 3
  // the wish.
  const askedAll = () => MARKETING_PATHS.map(asked);
  const setMode = (modelType: RoomModeEnum) =>
    t.scope.roomProvider.updateRoomState({
      roomModel: {
        modelType,
        status: RoomModeStatus.inProgress,
        gameIdStr: '',
        platformType: GamePlatformEnum.unknown,
        downloadUrl: null,
      },
    });
  let host: MarketingCarouselHost;
  beforeEach(() => {
    host = new MarketingCarouselHost({
      room: t.scope.roomProvider.store,
      onMessage: onImMessageType,
      // A factory rather than one instance, since the host drops its carousel when a blocking mode
      // starts and needs another when it ends.
      makeCarousel: () =>
        new ActivityCarousel({
          roomId: () => ROOM,
          menuList: fetchRoomMenuList,
          rocketState: fetchSkyTriumphStatus,
          timers: t.intervals,
        }),
    });
  });
  afterEach(() => {
    // Disposed before the mode is reset; the other way round, a live host would take the reset as
    // the end of the mode and load again.
    host.dispose();
    setMode(RoomModeEnum.unknown);
  });
  // Null while the host has no carousel, which differs from an empty list of pages.
  const shownKeys = () =>
    host.carousel
      .getState()
      ?.pages.getState()
      .map((p) => p.key) ?? null;

  it('loads at start and reloads on each pushed rocket state change, its sources kept', async () => {
    const before = askedAll();
    host.start();
    await waitUntil(() => shownKeys()?.length === 3);
    // The pages appear before their sources have answered, so this waits until each of the four
    // paths has been asked once.
    await waitUntil(() => askedAll().every((n, i) => n === before[i]! + 1));
    const pages = host.carousel.getState()!.pages;
    const holders = pages.getState().map((p) => p.holder);
    // Subscribed before the push, and dropped at the first store write, which marks the reload as
    // done.
    const reloaded = new Promise<void>((resolve) => {
      const stop = pages.subscribe(() => {
        stop();
        resolve();
      });
    });
    // The last argument makes the service push a rocket state change, which reloads the menu,
    // instead of a plain figures update.
    setRocketState(t.road.service, ROOM, { progress: 5 }, true);
    await reloaded;
    // One request from the start and one from the reload.
    expect(asked(ROOM_MENU_LIST_PATH)).toBe(before[0]! + 2);
    expect(pages.getState().map((p) => p.holder)).toEqual(holders);
    // A reload makes no source anew: neither the rocket nor the wish is asked again.
    expect([asked(SKY_TRIUMPH_STATUS_PATH), asked(NOBLE_CHATROOM_SYNC_PATH)]).toEqual([
      before[2]! + 1,
      before[3]! + 1,
    ]);
  });

  it.each([
    ['a cross brawl', RoomModeEnum.crossBrawl],
    ['a personal PK', RoomModeEnum.personalPk],
  ])('during %s shows nothing and asks nothing, pushes included, until the mode ends', async (_, mode) => {
    // Set before the host starts, so even the first load has to be held back.
    setMode(mode);
    const before = askedAll();
    host.start();
    const pushed = t.nextMessage(MessageType.rocketDataUpdate);
    setRocketState(t.road.service, ROOM, { progress: 7 });
    // Both pushes are awaited before the counts are compared; otherwise the check could pass
    // simply because nothing had arrived yet.
    await pushed;
    const changed = t.nextMessage(MessageType.rocketStateChange);
    setRocketState(t.road.service, ROOM, { progress: 8 }, true);
    await changed;
    expect([host.carousel.getState(), askedAll()]).toEqual([null, before]);
    setMode(RoomModeEnum.unknown);
    await waitUntil(() => shownKeys()?.length === 3);
    // Exactly one request per path: the pushes that came during the mode are not made up for
    // afterwards.
    await waitUntil(() => askedAll().every((n, i) => n === before[i]! + 1));
    const timers = t.intervals.running;
    setMode(mode);
    // The carousel goes with the mode's start, and its companion refresh with it.
    expect([host.carousel.getState(), t.intervals.running]).toEqual([null, timers - 1]);
  });
});
