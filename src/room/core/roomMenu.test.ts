import { parseJsonLossless } from '@/core/model/json';
import type { JsonMap } from '@/core/model/jsonFields';
import { GameEnum, GamePlatformEnum } from '@/game/enums';
import { ApiException } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { MarketingEnum, MenuGroupEnum } from '@/room/manage/enums';
import { FakeIntervals, startRoomRoad, type RoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { MENU_GAME_ID } from '../../../dev-service/src/areas/room/roomMenu';

import { MenuEnum, MenuStatus } from './enums';
import {
  COMPANION_REFRESH_MS,
  CompanionController,
  companionRoomRankResultFromJson,
  fetchCompanionRoomRank,
  fetchRoomMenuList,
  itemsOfGroup,
  menuItemIcon,
  menuItemTitle,
  roomMenuListFromJson,
  startCompanionRefresh,
  type CompanionRoomRankResult,
} from './roomMenu';

afterAll(() => closeJsonWorkers());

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
        expect(l.menuFuncs[0]!.id).toBe(MenuEnum.unknown);
        expect(l.menuFuncs[0]!.group).toBe(MenuGroupEnum.unknown);
        expect(l.toolbar[0]!.id).toBe(MarketingEnum.unknown);
      },
    ],
    [
      'nulls',
      '{"menuFuncs":null,"gamingIdStr":null,"menuGames":[{"gameId":null}]}',
      (l: ReturnType<typeof decode>) => {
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
      '{"gamingId":12.9,"playStatus":1}',
      (l: ReturnType<typeof decode>) => expect([l.gamingId, l.playStatus]).toEqual([12, true]),
    ],
  ])('reads %s', (_name, text, check) => check(decode(text)));

  it.each([
    ['a text where a number is due', '{"gamingId":"12"}'],
    ['a number where a text is due', '{"menuFuncs":[{"id":6,"name":7}]}'],
    ['a text id', '{"menuFuncs":[{"id":"6"}]}'],
    ['a map where a list is due', '{"menuGroups":{}}'],
    ['a list element that is no object', '{"menuFuncs":[6]}'],
    ['a game that is a list', '{"menuFuncs":[{"id":10,"game":[]}]}'],
  ])('fails the whole configuration for %s', (_name, text) => {
    expect(() => decode(text)).toThrow(TypeError);
  });

  it('gives a game item the title and icon of its game when its own are empty', () => {
    const list = decode('{"menuFuncs":[{"id":10,"game":{"gameName":"碰碰我最强","gameH":"/g.png"}}]}');
    expect([menuItemTitle(list.menuFuncs[0]!), menuItemIcon(list.menuFuncs[0]!)]).toEqual([
      '碰碰我最强',
      '/g.png',
    ]);
  });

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

  it('keeps the game id exact and appends the two local switches', async () => {
    await t.signInAs(10001);
    const list = await fetchRoomMenuList(SEED_ROOMS.standard);
    expect(list.menuGames[0]!.gameIdText).toBe(MENU_GAME_ID);
    const game = list.menuFuncs.find((i) => i.id === MenuEnum.gameCenter)!.game!;
    expect(game).toMatchObject({ gameIdText: MENU_GAME_ID, gameType: GameEnum.sudBump });
    expect(list.menuFuncs.slice(-2).map((i) => [i.id, i.name, i.group])).toEqual([
      [MenuEnum.speaker, '扬声器', MenuGroupEnum.commonSetting],
      [MenuEnum.earBack, '耳返功能', MenuGroupEnum.commonSetting],
    ]);
    expect(list.menuFuncs.some((i) => i.id === MenuEnum.unknown)).toBe(true);
    expect(t.road.service.requests.matching('/api/chatroom/v1/roommenulistv2')[0]!.params).toEqual(
      expect.objectContaining({ roomId: SEED_ROOMS.standard }),
    );
  });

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
    expect(controller.refresh()).toBe(started);
    await started;
    const first = controller.store.getState();
    expect(first?.room).toMatchObject({ roomId: SEED_ROOMS.standard, rank: 3 });
    timers.advance(COMPANION_REFRESH_MS - 1);
    expect(fetches).toHaveLength(1);
    fail = true;
    timers.advance(1);
    expect(fetches).toHaveLength(2);
    await new Promise((r) => setImmediate(r));
    expect(controller.store.getState()).toBe(first);
    controller.dispose();
    timers.advance(COMPANION_REFRESH_MS * 3);
    expect(fetches).toHaveLength(2);
  });
});
