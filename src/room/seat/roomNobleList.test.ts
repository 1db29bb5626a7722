import { closeJsonWorkers } from '@/platform/jsonWorker';
import { startRoad, type Road } from '@/test/road';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { RoomSession } from '@/room/core/roomSession';

import {
  loadRoomNoblePage,
  roomNobleListFromJson,
  ROOM_NOBILITY_LIST_PATH,
  type RoomNobleList,
} from './roomNobleList';

describe('the noble pages of a room over the dev service', () => {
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

  const inRoom = (roomId: number) => jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(roomId);

  it.each<[string, number, number, number, boolean]>([
    ['a full page asks for more', SEED_ROOMS.standard, 1, 20, false],
    ['a short page still asks for more', SEED_ROOMS.standard, 2, 2, false],
    ['an empty page ends the list', SEED_ROOMS.standard, 3, 0, true],
    ['a room without nobles ends at once', SEED_ROOMS.party, 1, 0, true],
  ])('%s', async (_, roomId, page, rows, noMore) => {
    inRoom(roomId);
    const kept: RoomNobleList[] = [];
    const result = await loadRoomNoblePage(page, (answer) => kept.push(answer));
    expect([result.data.length, result.noMore]).toEqual([rows, noMore]);
    expect(kept).toHaveLength(1);
    expect(kept[0]!.count).toBe(roomId === SEED_ROOMS.standard ? 23 : 0);
    expect(kept[0]!.top?.id).toBe(roomId === SEED_ROOMS.standard ? 10001 : undefined);
  });

  it('asks for 20 a page of the open room', async () => {
    inRoom(SEED_ROOMS.standard);
    await loadRoomNoblePage(2, () => undefined);
    const body = JSON.parse(road.service.requests.matching(ROOM_NOBILITY_LIST_PATH).at(-1)!.body) as unknown;
    expect(body).toMatchObject({ roomID: SEED_ROOMS.standard, page: 2, limit: 20 });
  });
});

it('reads an answer of wrong or missing fields with the defaults', () => {
  expect(roomNobleListFromJson({ count: '3', count_format: 3, top: 'x', list: null })).toEqual({
    count: 3,
    countFormat: '',
    ruleTarget: '',
    top: null,
    list: [],
  });
});
