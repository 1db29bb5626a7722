/*
 * Posts straight to the dev service's rank endpoint instead of going through the page loader, so
 * that room, page and limit can take values the loader would not send. A personal room is paged in
 * order of presence, and bad requests must come back as business errors with their code and
 * message.
 */
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { SINGLE_ANCHOR_ONLINE_RANK_PATH } from '../../../dev-service/src/areas/room/appFloats';

let road: Road;
beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(10003);
});
afterEach(() => road.close());
afterAll(() => closeJsonWorkers());

/**
 * No `fromJson` is passed, so the rows keep the service's own keys, such as `user_id`.
 */
const rank = async (room_id: number, page: number, limit: number) =>
  (
    await httpPost<{ list: { user_id: number; username: string }[] }>(
      ApiClients.main,
      SINGLE_ANCHOR_ONLINE_RANK_PATH,
      { data: { room_id, page, limit } },
    )
  ).list;

describe('the dev service’s online rank of a single-anchor room', () => {
  it('pages the people in a personal room, the last page short', async () => {
    road.service.data.room.presence[SEED_ROOMS.personal] = [10001, 10002, 10003];
    // Three people at two a page: the first two, then the third alone.
    expect((await rank(SEED_ROOMS.personal, 1, 2)).map((u) => u.user_id)).toEqual([10001, 10002]);
    expect(await rank(SEED_ROOMS.personal, 2, 2)).toEqual([expect.objectContaining({ user_id: 10003 })]);
  });

  it.each([
    ['a standard room', SEED_ROOMS.standard, 1, 50, 1103, '非个人房间'],
    ['a page before the first', SEED_ROOMS.personal, 0, 50, 400, '参数错误'],
    ['more than 50 a page', SEED_ROOMS.personal, 1, 51, 400, '参数错误'],
  ])('refuses %s', async (_case, room, page, limit, code, message) => {
    // One promise serves both assertions, so they judge the same refusal and a single request is
    // sent.
    const asked = rank(room, page, limit);
    await expect(asked).rejects.toThrow(ApiException);
    await expect(asked).rejects.toMatchObject({ code, message, kind: ErrorType.business });
  });
});
