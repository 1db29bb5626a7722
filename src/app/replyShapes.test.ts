/*
 * Serves badly shaped replies to three request functions and checks that each failure reaches the
 * caller as the same `ApiException`. Each case gives a method, a path, the reply's data and the
 * call to make; one shared body routes the data, makes the call and inspects the rejection.
 */
import { fetchQuickReplies, QUICK_REPLIES_PATH } from '@/anchor/quickReplies';
import { TemplateEnum } from '@/core/model/enums/shared';
import { fetchRoleConfig, ROLE_CONFIG_PATH } from '@/decorate/roleIcons';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { fetchRoomRankTicker, ROOM_RANK_TICKER_PATH } from '@/room/core/roomRankTicker';
import { withSignedInRoad } from '@/test/road';

import { SEED_ROOMS } from '../../dev-service/src/areas/room';

const road = withSignedInRoad(10003);

// Records of several areas, read by their own request functions: a field of the wrong kind fails the
// request with the road's data error, never with the reader's bare type error.
it.each<[string, 'GET' | 'POST', string, unknown, () => Promise<unknown>]>([
  [
    'a quick reply whose text is a number',
    'GET',
    `/services/v2${QUICK_REPLIES_PATH}`,
    { listSort: [{ id: 1, text: 5, sort: 1 }] },
    fetchQuickReplies,
  ],
  [
    'a quick-reply list that is an object',
    'GET',
    `/services/v2${QUICK_REPLIES_PATH}`,
    { listSort: { id: 1 } },
    fetchQuickReplies,
  ],
  [
    'a role config keyed by a name',
    'POST',
    ROLE_CONFIG_PATH,
    { role_config: { owner: {} } },
    fetchRoleConfig,
  ],
  [
    'a headline whose type is a text',
    'POST',
    ROOM_RANK_TICKER_PATH,
    [{ type: '2', con: '本房间贡献榜第1名' }],
    () => fetchRoomRankTicker(SEED_ROOMS.standard, TemplateEnum.standard),
  ],
])('fails on %s with the data error', async (_name, method, path, data, fetch) => {
  // The route must be in place before the call, which is why the table holds functions and not
  // started requests.
  road().service.route(method, path, () => data);
  // Turns the rejection into a value. If a bad reply were accepted, `error` would be the parsed
  // result and the instance check below would fail.
  const error = await fetch().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  expect(error).toMatchObject({ code: -901, message: '数据类型错误', kind: ErrorType.dataStructure });
  // The reader's own error stays reachable as the cause, so the wrapping loses no detail.
  expect((error as Error).cause).toBeInstanceOf(TypeError);
});
