/*
 * Checks how the room menu's JSON becomes records, how the menu is fetched through the test road's
 * service, and how the companion controller and the streamer-wish holder load their data. The
 * decoding cases need no service: they pass a JSON text through `decode` and look at the records
 * or at the thrown TypeError. The service cases start a road, sign a user in and only then fetch,
 * so the reply can depend on that user. The companion case moves fake intervals by hand instead of
 * waiting.
 */
import { parseJsonLossless } from '@/core/model/json';
import type { JsonMap } from '@/core/model/jsonFields';
import { GameEnum, GamePlatformEnum } from '@/game/enums';
import { ApiException } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { FakeIntervals, type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { MENU_GAME_ID } from '../../../dev-service/src/areas/room/roomMenu';
import { MenuEnum, MenuStatus } from './enums';
import { MarketingEnum, MenuGroupEnum } from './manageEnums';
import {
  COMPANION_REFRESH_MS,
  CompanionController,
  type CompanionRoomRankResult,
  companionRoomRankResultFromJson,
  fetchCompanionRoomRank,
  fetchRoomMenuList,
  itemsOfGroup,
  menuItemIcon,
  menuItemTitle,
  RoomMenuGameRecord,
  type RoomMenuList,
  roomMenuListFromJson,
  startCompanionRefresh,
  StreamerWishHolder,
} from './roomMenu';

afterAll(() => closeJsonWorkers());

/**
 * The lossless parser matters for ids such as 1461227817776713818: they lie above 2^53, so plain
 * `JSON.parse` would round them before the decoder saw them. The cast is unchecked, so the texts
 * passed in must hold an object at the top level.
 */
const decode = (text: string) => roomMenuListFromJson(parseJsonLossless(text) as JsonMap);

describe('RoomMenuList decoding', () => {
  it.each([
    ['an empty object', '{}', (l: ReturnType<typeof decode>) => expect(l.menuFuncs).toEqual([])],
    [
      'an item of only an id',
      '{"menuFuncs":[{"id":6}]}',
      (l: ReturnType<typeof decode>) =>
        expect(l.menuFuncs[0]).toMatchObject({
          id: MenuEnum.subscribeRoom,
          name: '',
          status: MenuStatus.unknown,
          btnUrl: '',
          isNew: false,
          iconUrl: '',
          group: MenuGroupEnum.unknown,
          game: null,
        }),
    ],
    [
      'an unlisted id and group',
      '{"menuFuncs":[{"id":99,"group":9}],"toolbar":[{"id":5,"name":"x"}]}',
      (l: ReturnType<typeof decode>) => {
        // An item's id and group have a fallback, so 99 and 9 become `unknown` and the item stays
        // in the list. The same 9 as the id of a `menuGroups` entry fails the decoding instead.
        expect(l.menuFuncs[0]!.id).toBe(MenuEnum.unknown);
        expect(l.menuFuncs[0]!.group).toBe(MenuGroupEnum.unknown);
        expect(l.toolbar[0]!.id).toBe(MarketingEnum.unknown);
      },
    ],
    [
      'nulls',
      '{"menuFuncs":null,"gamingIdStr":null,"menuGames":[{"gameId":null}]}',
      (l: ReturnType<typeof decode>) => {
        // A null reads like a missing key. For the game id it also skips the integer conversion,
        // so the type stays `unknown` and the text is empty rather than "null".
        expect(l.menuFuncs).toEqual([]);
        expect(l.gamingIdStr).toBe('');
        expect(l.menuGames[0]).toMatchObject({ gameType: GameEnum.unknown, gameIdText: '' });
      },
    ],
    [
      'a 19-digit game id',
      '{"menuGames":[{"gameId":1461227817776713818,"modelType":"11","platformType":1}]}',
      (l: ReturnType<typeof decode>) =>
        expect(l.menuGames[0]).toMatchObject({
          gameType: GameEnum.sudBump,
          gameIdText: '1461227817776713818',
          modelType: 11,
          platformType: GamePlatformEnum.sud,
        }),
    ],
    [
      'a game id as text',
      '{"menuGames":[{"gameId":"1461227817776713818"}]}',
      (l: ReturnType<typeof decode>) =>
        expect(l.menuGames[0]).toMatchObject({
          gameType: GameEnum.sudBump,
          gameIdText: '1461227817776713818',
        }),
    ],
    [
      'an unreadable game id',
      '{"menuGames":[{"gameId":"abc"}]}',
      (l: ReturnType<typeof decode>) =>
        expect(l.menuGames[0]).toMatchObject({ gameType: GameEnum.unknown, gameIdText: 'abc' }),
    ],
    [
      'a fractional number',
      '{"gamingId":12.9,"playStatus":true}',
      (l: ReturnType<typeof decode>) => expect([l.gamingId, l.playStatus]).toEqual([12, true]),
    ],
    [
      'a group without an id',
      '{"menuGroups":[{"name":"其他"}]}',
      (l: ReturnType<typeof decode>) => expect(l.menuGroups[0]!.id).toBe(MenuGroupEnum.unknown),
    ],
  ])('reads %s', (_name, text, check) => check(decode(text)));

  // One bad value anywhere throws out of the whole decoding; no partly read list comes back. The
  // group id 9 takes another way to the same error: the enum's own decoding fails and `readEnum`
  // wraps that in a TypeError.
  it.each([
    ['a text where a number is due', '{"gamingId":"12"}'],
    ['a number where a text is due', '{"menuFuncs":[{"id":6,"name":7}]}'],
    ['a text group id', '{"menuGroups":[{"id":"1","name":"x"}]}'],
    ['a map where a list is due', '{"menuGroups":{}}'],
    ['a list element that is no object', '{"menuFuncs":[6]}'],
    ['a game that is a list', '{"menuFuncs":[{"id":10,"game":[]}]}'],
    ['a flag given as 1', '{"menuFuncs":[{"id":6,"isNew":1}]}'],
    ['a play status given as 1', '{"playStatus":1}'],
    ['a group id outside the four groups', '{"menuGroups":[{"id":9,"name":"x"}]}'],
  ])('fails the whole configuration for %s', (_name, text) => {
    expect(() => decode(text)).toThrow(TypeError);
  });

  // For a value that is neither a number nor absent, `readEnum` first tries to get an integer: "1"
  // becomes 1 and then `on`, and " 2" is read despite its space. "on" yields no integer, so the
  // raw text goes to the enum and ends as its fallback.
  it.each<[string, string, (l: RoomMenuList) => unknown, unknown]>([
    [
      'a numeric text status',
      '{"menuFuncs":[{"id":1,"status":"1"}]}',
      (l) => l.menuFuncs[0]!.status,
      MenuStatus.on,
    ],
    ['a numeric text id', '{"menuFuncs":[{"id":"15"}]}', (l) => l.menuFuncs[0]!.id, MenuEnum.recommendedRoom],
    [
      'a numeric text group',
      '{"menuFuncs":[{"id":6,"group":" 2"}]}',
      (l) => l.menuFuncs[0]!.group,
      MenuGroupEnum.commonSetting,
    ],
    [
      'a numeric text platform',
      '{"menuGames":[{"platformType":"1"}]}',
      (l) => l.menuGames[0]!.platformType,
      GamePlatformEnum.sud,
    ],
    [
      'a numeric text toolbar id',
      '{"toolbar":[{"id":"6","name":"x"}]}',
      (l) => l.toolbar[0]!.id,
      MarketingEnum.soarSky,
    ],
    [
      'an unlisted numeric text',
      '{"menuFuncs":[{"id":1,"status":"7"}]}',
      (l) => l.menuFuncs[0]!.status,
      MenuStatus.unknown,
    ],
    [
      'a text that is no number',
      '{"menuFuncs":[{"id":1,"status":"on"}]}',
      (l) => l.menuFuncs[0]!.status,
      MenuStatus.unknown,
    ],
    ['a flag', '{"menuFuncs":[{"id":true}]}', (l) => l.menuFuncs[0]!.id, MenuEnum.unknown],
  ])('reads %s in an enum field leniently', (_name, text, field, expected) => {
    expect(field(decode(text))).toBe(expected);
  });

  // `gameId` is written as the number of the decoded enum member, so the id text beside it is what
  // carries the digits that were received.
  it('writes a game back with its wire id and the exact id text as "game_id_str"', () => {
    const [game] = decode('{"menuGames":[{"gameId":1461227817776713818,"gameName":"碰碰我最强"}]}').menuGames;
    expect(RoomMenuGameRecord.create(game!).toJSON()).toMatchObject({
      gameId: GameEnum.sudBump.value,
      game_id_str: '1461227817776713818',
      gameName: '碰碰我最强',
    });
  });

  // The item has neither "name" nor "icon_url", so both read as "" and the helpers turn to the
  // nested game.
  it('gives a game item the title and icon of its game when its own are empty', () => {
    const list = decode('{"menuFuncs":[{"id":10,"game":{"gameName":"碰碰我最强","gameH":"/g.png"}}]}');
    expect([menuItemTitle(list.menuFuncs[0]!), menuItemIcon(list.menuFuncs[0]!)]).toEqual([
      '碰碰我最强',
      '/g.png',
    ]);
  });

  // Null means there is no ranking at all, while an empty object is a ranking whose fields hold
  // their defaults. The two must stay distinct.
  it('reads a companion answer without a ranking and with an empty one', () => {
    expect(companionRoomRankResultFromJson({ room: null }).room).toBeNull();
    expect(companionRoomRankResultFromJson({ room: {} }).room).toMatchObject({
      roomId: 0,
      rank: 0,
      roomTitle: '',
      companionScheme: '',
    });
  });
});

describe('the room menu from the service', () => {
  let t: RoomRoad;
  beforeEach(async () => {
    t = await startRoomRoad();
  });
  afterEach(() => t.close());

  it('keeps the game id exact and puts the two local switches first', async () => {
    await t.signInAs(10001);
    const list = await fetchRoomMenuList(SEED_ROOMS.standard);
    expect(list.menuGames[0]!.gameIdText).toBe(MENU_GAME_ID);
    // If no game centre entry came back, reading `game` throws here and fails the test before the
    // comparison.
    const game = list.menuFuncs.find((i) => i.id === MenuEnum.gameCenter)!.game!;
    expect(game).toMatchObject({ gameIdText: MENU_GAME_ID, gameType: GameEnum.sudBump });
    expect(list.menuFuncs.slice(0, 2).map((i) => [i.id, i.name, i.group])).toEqual([
      [MenuEnum.speaker, '扬声器', MenuGroupEnum.commonSetting],
      [MenuEnum.earBack, '耳返功能', MenuGroupEnum.commonSetting],
    ]);
    // Both local items have listed ids, so an `unknown` one can only come from the service. It
    // shows that entries with an unlisted id are kept, not dropped.
    expect(list.menuFuncs.some((i) => i.id === MenuEnum.unknown)).toBe(true);
    expect(t.road.service.requests.matching('/api/chatroom/v1/roommenulistv2')[0]!.params).toEqual(
      expect.objectContaining({ roomId: SEED_ROOMS.standard }),
    );
  });

  // A null check marks a reply that must be refused. The decoder's TypeError then reaches the
  // caller as an ApiException, since decoding runs inside the request.
  it.each<[string, unknown, ((list: RoomMenuList) => void) | null]>([
    [
      'no "menuFuncs"',
      { menuGroups: [{ id: 2, name: '通用设置' }] },
      (list) => expect(list.menuFuncs.map((i) => i.id)).toEqual([MenuEnum.speaker, MenuEnum.earBack]),
    ],
    [
      'entries after the local ones',
      { menuFuncs: [{ id: 23, name: '举报', group: 3 }] },
      (list) =>
        expect(list.menuFuncs.map((i) => i.id)).toEqual([
          MenuEnum.speaker,
          MenuEnum.earBack,
          MenuEnum.report,
        ]),
    ],
    ['"isNew" 1', { menuFuncs: [{ id: 6, isNew: 1 }] }, null],
    ['a group 9', { menuGroups: [{ id: 9, name: '其他' }] }, null],
  ])('reads a reply with %s', async (_name, reply, check) => {
    await t.signInAs(10003);
    t.road.service.answers.answerWith('/api/chatroom/v1/roommenulistv2', reply);
    // The promise is not awaited yet, because one branch expects it to reject and the other needs
    // its value.
    const loading = fetchRoomMenuList(SEED_ROOMS.standard);
    if (check === null) await expect(loading).rejects.toBeInstanceOf(ApiException);
    else check(await loading);
  });

  // `itemsOfGroup` only filters what was received, so the difference between the two users comes
  // from the service's reply to each.
  it('offers the room switches to a manager only', async () => {
    await t.signInAs(10001);
    const manager = await fetchRoomMenuList(SEED_ROOMS.standard);
    expect(itemsOfGroup(manager, MenuGroupEnum.roomSetting).map((i) => i.id)).toContain(
      MenuEnum.switchScreen,
    );
    await t.signInAs(10003);
    const guest = await fetchRoomMenuList(SEED_ROOMS.standard);
    expect(itemsOfGroup(guest, MenuGroupEnum.roomSetting)).toEqual([]);
  });

  it('fails for a room the service does not know', async () => {
    await t.signInAs(10001);
    await expect(fetchRoomMenuList(9999)).rejects.toBeInstanceOf(ApiException);
  });

  it('refreshes the companion ranking every 300 s and keeps it after a failure', async () => {
    await t.signInAs(10001);
    const timers = new FakeIntervals();
    let fail = false;
    const fetches: number[] = [];
    // The injected fetch notes the room before it may throw, so failed attempts count too. It
    // reads `fail` on each call, which lets the test go offline halfway.
    const controller = new CompanionController(
      () => SEED_ROOMS.standard,
      timers,
      async (roomId): Promise<CompanionRoomRankResult> => {
        fetches.push(roomId);
        if (fail) throw new Error('offline');
        return fetchCompanionRoomRank(roomId);
      },
    );
    const started = startCompanionRefresh(controller);
    // The first load is still running, so the second call gets the same promise and no further
    // fetch starts. The length check below confirms it.
    expect(controller.refresh()).toBe(started);
    await started;
    const first = controller.store.getState();
    expect(first?.room).toMatchObject({ roomId: SEED_ROOMS.standard, rank: 3 });
    // The interval was armed before the first load, so at 299,999 ms it has not fired yet; the
    // single millisecond added later makes it 300,000.
    timers.advance(COMPANION_REFRESH_MS - 1);
    expect(fetches).toHaveLength(1);
    fail = true;
    timers.advance(1);
    // The tick calls the fetch synchronously, so the count is already 2 without awaiting anything.
    expect(fetches).toHaveLength(2);
    // `setImmediate` runs after the pending promise callbacks, so the rejected load has been
    // swallowed by the time the store is read.
    await new Promise((r) => setImmediate(r));
    // Compared by identity: the failed load must not touch the store, not even with an equal copy.
    expect(controller.store.getState()).toBe(first);
    controller.dispose();
    // Without the dispose these 900,000 ms would bring three more ticks.
    timers.advance(COMPANION_REFRESH_MS * 3);
    expect(fetches).toHaveLength(2);
  });

  it('fills the streamer-wish holder once from the room, and leaves it empty after a failure', async () => {
    await t.signInAs(10001);
    const holder = new StreamerWishHolder(SEED_ROOMS.standard);
    // `loaded` settles after the store is filled, so the state can be read right away.
    await holder.loaded;
    expect(holder.store.getState()).toEqual({
      pendantUrl: expect.any(String),
      anchorWishlistUrl: expect.any(String),
    });
    const failed = new StreamerWishHolder(SEED_ROOMS.standard, () => Promise.reject(new Error('offline')));
    // This does not throw: the holder handles the rejection itself, so `loaded` resolves either
    // way and only the null state tells of the failure.
    await failed.loaded;
    expect(failed.store.getState()).toBeNull();
  });
});
