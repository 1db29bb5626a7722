/*
 * Loads pages of online users from the dev service and checks the rows, their order and the
 * end-of-list flag; the reader of a raw answer is tested apart, without a service. The loader
 * takes its room from `RoomSession.currentRoomId`, so a case must call `inRoom` before it loads.
 */
import { DecorateCategory, GenderEnum } from '@/core/model/enums/shared';
import { decorationIdOf } from '@/decorate/decorationLookups';
import { ApiException } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { RoomSession } from './roomSession';
import { loadSingleAnchorOnlinePage, singleAnchorOnlineFromJson } from './singleAnchorOnline';

describe('the online users of a personal room over the dev service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10003);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await road.close();
  });
  afterAll(() => closeJsonWorkers());

  // Puts the given people into the room and makes it the open one. The getter is mocked for that,
  // which is why the teardown restores all mocks.
  const inRoom = (roomId: number, present: readonly number[]) => {
    road.service.data.room.presence[roomId] = [...present];
    jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(roomId);
  };
  // 10001 comes first, then ids counting up from 20000: `users(3)` is 10001, 20000, 20001.
  const users = (count: number) => [10001, ...Array.from({ length: count - 1 }, (_, i) => 20000 + i)];

  // Exactly 50 people fill page one, so the loader can't know the list is over; only the empty
  // second page says so.
  it.each<[string, number, number, number, boolean]>([
    ['a full first page asks for more', 50, 1, 50, false],
    ['a first page one short ends the list', 49, 1, 49, true],
    ['the page after 50 holds what is left and ends it', 99, 2, 49, true],
    ['a page past the end is empty and ends it', 50, 2, 0, true],
  ])('%s', async (_, present, page, rows, noMore) => {
    inRoom(SEED_ROOMS.personal, users(present));
    const result = await loadSingleAnchorOnlinePage(page);
    expect(result.data).toHaveLength(rows);
    expect(result.noMore).toBe(noMore);
    // With 99 people, page two starts at index 50. Index 0 is 10001 and index k is 20000 + k - 1,
    // so its first id is 20049.
    expect(result.data[0]?.id).toBe(page === 1 ? 10001 : rows === 0 ? undefined : 20049);
  });

  it('reads the worn frame and who the user is', async () => {
    inRoom(SEED_ROOMS.personal, [10001]);
    const [first] = (await loadSingleAnchorOnlinePage(1)).data;
    expect(first).toMatchObject({ id: 10001, username: '小鹿', zixhao: 880001, gender: GenderEnum.female });
    expect(decorationIdOf(first!.decorates!, DecorateCategory.avatarFrame)).toBeGreaterThan(0);
  });

  it('fails a room that is not a personal room with the service’s refusal', async () => {
    inRoom(SEED_ROOMS.standard, [10001]);
    // Each assertion makes its own request: one for the error's class, one for its fields.
    await expect(loadSingleAnchorOnlinePage(1)).rejects.toThrow(ApiException);
    await expect(loadSingleAnchorOnlinePage(1)).rejects.toMatchObject({ code: 1103, message: '非个人房间' });
  });
});

// Stands outside the suite above because it needs no service. An answer that is not an object, or
// has no list, must read as no users instead of throwing.
it.each<[string, unknown, readonly [number, string][]]>([
  ['an answer without a list', {}, []],
  ['an answer that is no object', null, []],
  [
    'the id and name key variants',
    {
      list: [
        { userId: 5, nickname: '甲' },
        { id: 6, user_name: '乙' },
        { userid: 7, name: '丙' },
      ],
    },
    [
      [5, '甲'],
      [6, '乙'],
      [7, '丙'],
    ],
  ],
])('reads %s', (_, data, expected) => {
  expect(singleAnchorOnlineFromJson(data).map((u) => [u.id, u.username])).toEqual(expected);
});
