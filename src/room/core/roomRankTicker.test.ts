/*
 * Checks that headlines are read strictly from JSON, and that the ticker request carries its
 * parameters and reports a bad headline as a data error. The first block calls the readers
 * directly, with no service. The second starts a fresh road for each test and signs in before the
 * request is made, so headlines set in one test belong to that test's service.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { RoomRankTypeEnum } from '@/ranking/enums';
import { type Road, startRoad } from '@/test/road';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { setRoomRankHeadlines } from '../../../dev-service/src/areas/room/rankTicker';
import {
  fetchRoomRankTicker,
  ROOM_RANK_TICKER_PATH,
  roomNoticeItemFromJson,
  roomNoticeItemsFromJson,
} from './roomRankTicker';

describe('the headline record', () => {
  // Only 2 and 99 have a member of their own; other numbers, such as 3 and 7, fall back to
  // contribution. rankTypeFromWire compares with ===, so the 2.9 row holds only if the fraction is
  // dropped before the comparison.
  it.each([
    [3, RoomRankTypeEnum.contribution],
    [7, RoomRankTypeEnum.contribution],
    [2, RoomRankTypeEnum.weekStar],
    [99, RoomRankTypeEnum.heat],
    [2.9, RoomRankTypeEnum.weekStar],
  ])('"type" %p reads %s', (type, member) => {
    expect(roomNoticeItemFromJson({ type }).type).toBe(member);
  });

  it.each([
    ['a text type', { type: '2' }],
    ['no type', { con: 'x' }],
    ['a non-text avatar', { type: 2, avatars: ['a', 3] }],
    ['a text for a list', { type: 2, avatars: 'a' }],
    ['a number for a text', { type: 2, con: 5 }],
  ])('%s fails', (_, json) => {
    expect(() => roomNoticeItemFromJson(json)).toThrow(TypeError);
  });

  it('defaults, equality, hash and the writer that gives the type as text', () => {
    const a = roomNoticeItemFromJson({ type: 2 });
    expect(a).toMatchObject({ avatars: null, con: '', scheme: '', v2Bg: '', v2BgBig: null });
    const b = roomNoticeItemFromJson({ type: 2, avatars: [] });
    // A missing list stays null and is not turned into an empty one, so the two records differ by
    // value.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(roomNoticeItemFromJson({ type: 2 }))).toBe(true);
    expect(a.hashCode()).toBe(roomNoticeItemFromJson({ type: 2 }).hashCode());
    expect(JSON.parse(JSON.stringify(a))).toEqual({
      type: 'weekstar',
      avatars: null,
      con: '',
      scheme: '',
      v2_bg: '',
      v2_bg_big: null,
    });
    // Its own JSON does not read back: the service's number became a text.
    expect(() => roomNoticeItemFromJson(JSON.parse(JSON.stringify(a)))).toThrow(TypeError);
  });

  it('a push that is not a list reads as no headlines; one bad headline fails the list', () => {
    expect(roomNoticeItemsFromJson({ type: 2 })).toEqual([]);
    // The first headline is valid, but the throw on the second leaves the map call without a
    // result, so no partial list comes back.
    expect(() => roomNoticeItemsFromJson([{ type: 2 }, { con: 'x' }])).toThrow(TypeError);
  });
});

describe('the ticker request', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10003);
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  it('asks with the room and the template and reads the headlines', async () => {
    const items = await fetchRoomRankTicker(SEED_ROOMS.standard, TemplateEnum.standard);
    expect(items.map((i) => i.type)).toEqual([RoomRankTypeEnum.contribution, RoomRankTypeEnum.weekStar]);
    expect(items[0]!.con).toBe('本房间贡献榜第1名');
    const [request] = road.service.requests.matching(ROOM_RANK_TICKER_PATH);
    expect(request?.params).toMatchObject({ room_id: SEED_ROOMS.standard, template_id: 5 });
  });

  it('fails on a headline whose type is a text', async () => {
    // The text '2' is refused although it looks numeric. The headlines must be set before the
    // fetch starts.
    setRoomRankHeadlines(road.service, SEED_ROOMS.standard, [{ type: '2', con: 'x' }]);
    // The promise is kept so that both expectations examine the same rejection of a single
    // request.
    const fetched = fetchRoomRankTicker(SEED_ROOMS.standard, TemplateEnum.standard);
    // The reader's type error becomes the road's data error, which keeps it as its cause.
    await expect(fetched).rejects.toThrow(ApiException);
    await expect(fetched).rejects.toMatchObject({
      code: -901,
      message: DATA_TYPE_ERROR_TEXT,
      kind: ErrorType.dataStructure,
      cause: expect.any(TypeError),
    });
  });
});
