import { UserHelper } from '@/account/userHelper';
import { imMessageFromMap } from '@/im/imMessage';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { FakeIntervals } from '@/test/roomRoad';

import { roomMessage } from '../../../dev-service/src/areas/im/socketServer';
import { enterRoomBody, type EntryWear } from '../../../dev-service/src/areas/room/roomLevelEvents';

import {
  claimEnterEffect,
  EnterEffectBus,
  EnterEffectQueue,
  EnterEffectSource,
  insertEnterEffectBatch,
  layerTakesEnterEffect,
  releaseEnterEffect,
  trimEnterEffectQueue,
  type EnterEffectFound,
  type EnterEffectItem,
  type EnterEffectPlayRequest,
} from './enterEffectQueue';
import { closedRoomState } from './roomControllerState';
import { enterRoomMessageFromJson } from './roomEventBodies';
import { RoomSession } from './roomSession';

const ROOM = 2001;
const body = enterRoomMessageFromJson(enterRoomBody(ROOM, 10001));

/** Items named "A1", "A2", …: a group per letter, its first item the head. */
function item(name: string, rank: number): EnterEffectItem {
  return {
    kind: EnterEffectSource.normal,
    message: body,
    messageId: name,
    decoration: { id: 1, name, mp4Url: 'u', mp4Path: 'p' },
    content: { mp4: 'u', level: 0 },
    rank,
    isGroupHead: name.endsWith('1'),
  };
}
const names = (queue: readonly EnterEffectItem[]) => queue.map((i) => i.messageId);

describe('insertEnterEffectBatch', () => {
  it.each([
    [
      'behind the group of its rank, before a lower one',
      [
        ['A1', 5],
        ['A2', 5],
        ['B1', 0],
      ],
      5,
      'A1 A2 N1 B1',
    ],
    [
      'before a lower rank',
      [
        ['A1', 0],
        ['A2', 0],
      ],
      3,
      'N1 A1 A2',
    ],
    [
      'after a higher rank',
      [
        ['A1', 3],
        ['A2', 3],
      ],
      0,
      'A1 A2 N1',
    ],
    [
      'among 9, 5, 3 after the 5',
      [
        ['A1', 9],
        ['B1', 5],
        ['C1', 3],
      ],
      5,
      'A1 B1 N1 C1',
    ],
    ['into an empty queue', [], 2, 'N1'],
  ] as [string, [string, number][], number, string][])('%s', (_case, queued, rank, expected) => {
    const queue = queued.map(([name, r]) => item(name, r));
    expect(names(insertEnterEffectBatch(queue, [item('N1', rank)])).join(' ')).toBe(expected);
  });
});

describe('trimEnterEffectQueue', () => {
  const groups = (count: number, size: number) =>
    Array.from({ length: count }, (_, g) =>
      Array.from({ length: size }, (_, i) => item(`G${g}-${i + 1}`, 0)),
    ).flat();

  it.each([
    ['51 single groups keep the first 50', groups(51, 1), 50],
    ['60 items in 20 groups stay', groups(20, 3), 60],
    ['50 items stay', groups(50, 1), 50],
  ])('%s', (_case, queue, kept) => {
    const trimmed = trimEnterEffectQueue(queue);
    expect(trimmed).toHaveLength(kept);
    expect(names(trimmed)).toEqual(names(queue.slice(0, kept)));
  });
});

describe('the enter effect queue', () => {
  let timers: FakeIntervals;
  let clock: number;
  let bus: EnterEffectBus;
  let requests: EnterEffectPlayRequest[];
  let queue: EnterEffectQueue;
  let lookups: Map<number, EnterEffectFound>;

  const found = (id: number, mp4Url = `https://cdn.dev.invalid/${id}.mp4`): EnterEffectFound => ({
    decoration: { id, name: `d${id}`, mp4Url, mp4Path: `/files/${id}.mp4` },
    content: { mp4: mp4Url, level: 1 },
  });

  async function arrive(userId: number, wear: EntryWear, roomId = ROOM): Promise<void> {
    const message = await imMessageFromMap(
      roomMessage(roomId, 9003, enterRoomBody(roomId, userId, wear), userId),
    );
    await queue.onEnterRoomMessage(message);
  }
  const advance = (ms: number) => {
    clock += ms;
    timers.advance(ms);
  };

  beforeEach(() => {
    timers = new FakeIntervals();
    clock = 0;
    bus = new EnterEffectBus();
    requests = [];
    bus.on((request) => requests.push(request));
    lookups = new Map([
      [31, found(31)],
      [32, found(32)],
      [40, found(40, '')],
    ]);
    queue = new EnterEffectQueue({
      timers,
      now: () => clock,
      bus,
      selfEntryReady: async () => undefined,
      lookup: {
        findEnterEffectDecoration: async (id) => (id === 40 ? null : (lookups.get(id) ?? null)),
        nobleSeatEnterEffect: async (id) => lookups.get(id) ?? null,
      },
    });
    RoomSession.controllerState = { ...closedRoomState, roomId: ROOM, isOpen: true };
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(10003);
  });
  afterEach(() => {
    queue.dispose();
    RoomSession.controllerState = closedRoomState;
    jest.restoreAllMocks();
  });
  afterAll(() => closeJsonWorkers());

  const kinds = () => requests.map((r) => `${r.item.message.userId}:${r.item.kind.name}`);

  it('makes a group per entry: the noble frame, the extra and the worn effect, handed out in a row', async () => {
    await arrive(10001, { seatFrameId: 31, extJctxId: 32, jctxId: 31, titleId: 3 });
    expect(kinds()).toEqual(['10001:flowingLight']);
    expect(queue.queue.map((i) => [i.kind.name, i.isGroupHead])).toEqual([
      ['newbie', false],
      ['normal', false],
    ]);
    advance(100);
    advance(100);
    expect(kinds()).toEqual(['10001:flowingLight', '10001:newbie', '10001:normal']);
  });

  it.each([
    ['nothing worn adds nothing', {}, []],
    [
      'a noble whose frame has no video falls back to the frame',
      { seatFrameId: 40, titleId: 2 },
      ['nobleSeat'],
    ],
    ['a worn effect wins over the fallback', { seatFrameId: 40, titleId: 2, jctxId: 31 }, ['normal']],
  ] as [string, EntryWear, string[]][])('%s', async (_case, wear, expected) => {
    await arrive(10001, wear);
    for (let i = 0; i < 3; i++) advance(100);
    expect(requests.map((r) => r.item.kind.name)).toEqual(expected);
  });

  it('orders waiting groups by nobility, and keeps an item while its players play it', async () => {
    await arrive(10001, { jctxId: 31 });
    const first = requests[0]!;
    claimEnterEffect(first);
    await arrive(10002, { jctxId: 31, titleId: 1 });
    await arrive(10003, { jctxId: 31, titleId: 5 });
    advance(1000);
    expect(kinds()).toEqual(['10001:normal']);
    releaseEnterEffect(first);
    expect(kinds()).toEqual(['10001:normal', '10003:normal']);
    advance(100);
    expect(kinds()).toEqual(['10001:normal', '10003:normal', '10002:normal']);
  });

  it('hands an item two players took on only when both have released it', async () => {
    const second: EnterEffectPlayRequest[] = [];
    bus.on((request) => second.push(request));
    await arrive(10001, { jctxId: 31 });
    await arrive(10002, { jctxId: 31 });
    expect(requests[0]!.token).not.toBe(second[0]!.token);
    claimEnterEffect(requests[0]!);
    claimEnterEffect(second[0]!);
    releaseEnterEffect(requests[0]!);
    expect(requests).toHaveLength(1);
    releaseEnterEffect(second[0]!);
    expect(requests).toHaveLength(2);
  });

  it('after a long stay in the background drops what waits and ignores entries until the next change', async () => {
    await arrive(10001, { jctxId: 31 });
    claimEnterEffect(requests[0]!);
    await arrive(10002, { jctxId: 31 });
    queue.clearEnterEffectQueue();
    queue.backgroundTimedOut = true;
    await arrive(10002, { jctxId: 32 });
    expect(queue.queue).toEqual([]);
    expect(queue.current?.message.userId).toBe(10001);
    queue.backgroundTimedOut = false;
    await arrive(10002, { jctxId: 32 });
    expect(queue.queue).toHaveLength(1);
  });

  it('ignores entries of another room and bodies without the couple', async () => {
    await arrive(10001, { jctxId: 31 }, 2004);
    const { jctx_cp_user: _dropped, ...noCouple } = enterRoomBody(ROOM, 10001, { jctxId: 31 });
    await queue.onEnterRoomMessage(await imMessageFromMap(roomMessage(ROOM, 9003, noCouple, 10001)));
    expect(requests).toEqual([]);
  });
});

describe('the effect layer’s shield rule', () => {
  afterEach(() => {
    RoomSession.shieldState.write(null);
    jest.restoreAllMocks();
  });
  const entryOf = (userId: number, mp4Path = '/files/31.mp4'): EnterEffectItem => ({
    ...item('A1', 0),
    message: enterRoomMessageFromJson(enterRoomBody(ROOM, userId)),
    decoration: { id: 31, name: 'd', mp4Url: 'u', mp4Path },
  });

  it.each([
    ['no shield state plays another user', null, 10001, '/files/31.mp4', true],
    ['the shield off plays another user', false, 10001, '/files/31.mp4', true],
    ['the shield on skips another user', true, 10001, '/files/31.mp4', false],
    ['the shield on still plays the own entry', true, 10003, '/files/31.mp4', true],
    ['a material not on the device is never taken', false, 10001, '', false],
  ] as [string, boolean | null, number, string, boolean][])('%s', (_case, shield, userId, path, takes) => {
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(10003);
    RoomSession.shieldState.write(shield === null ? null : { giftShield: false, enterShield: shield });
    expect(layerTakesEnterEffect(entryOf(userId, path))).toBe(takes);
  });
});
