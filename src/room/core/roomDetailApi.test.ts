/*
 * Runs `fetchRoomBadges` against a routed service, started anew for each test, and covers a
 * decoded answer, data of the wrong shape and the case without a room.
 */
import { ApiException, ErrorType } from '@/net/client/apiException';
import { type Road, startRoad } from '@/test/road';

import { fetchRoomBadges, ROOM_DETAIL_PATH } from './roomDetailApi';

describe('fetchRoomBadges', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it('asks for the given room and decodes its badges', async () => {
    // The route echoes the sent `room_id` as the family id, so reading 42 back proves the argument
    // reached the request.
    road.service.route('POST', ROOM_DETAIL_PATH, ({ params }) => ({
      room_info: { family: { id: params.room_id, name: '星河' } },
    }));
    const detail = await fetchRoomBadges(42);
    expect(detail?.roomInfo.family?.id).toBe(42);
    expect(detail?.roomInfo.family?.name).toBe('星河');
    expect(detail?.roomInfo.union).toBeNull();
  });

  it('fails with the room-detail type error when the data is not a map', async () => {
    road.service.route('POST', ROOM_DETAIL_PATH, () => [1, 2]);
    await expect(fetchRoomBadges(42)).rejects.toMatchObject(
      new ApiException(-901, '房间详情数据类型错误', ErrorType.dataStructure),
    );
  });

  it('requests nothing while no room is open', async () => {
    await expect(fetchRoomBadges()).resolves.toBeNull();
    // The null result alone would not show that no request went out.
    expect(road.service.requests.all().filter((r) => r.writtenPath === ROOM_DETAIL_PATH)).toEqual([]);
  });
});
