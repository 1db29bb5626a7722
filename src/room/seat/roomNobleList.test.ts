/*
 * Checks the noble list and noble count of a room in two ways. The first part loads them over a
 * running dev service and covers paging, the request body and the seeded totals. The rest works
 * without a service on the records themselves: how loosely or strictly an answer is read, what
 * makes two records equal and hash alike, and whether writing and reading back keeps the value.
 */
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { copyUserBrief, userBrief, userBriefToJson } from '@/profile/userBrief';
import { RoomSession } from '@/room/core/roomSession';
import { type Road, startRoad } from '@/test/road';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  CountSummary,
  countSummaryFromJson,
  fetchRoomNobleCount,
  loadRoomNoblePage,
  ROOM_NOBILITY_LIST_PATH,
  RoomNobleList,
  roomNobleListFromJson,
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

  // loadRoomNoblePage takes the room from RoomSession, and these tests enter none, so the getter
  // is mocked; restoreAllMocks in afterEach puts it back.
  const inRoom = (roomId: number) => jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(roomId);

  // The standard room counts 23 nobles, but its pages hold 20 + 2 = 22 rows because the top noble
  // is sent apart from the list. The two-row page must not end the list; the empty third page
  // does.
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
    // The count and the top noble are missing from the load result, so the keep callback is the
    // way to reach them, and it must run once per page.
    expect(kept).toHaveLength(1);
    expect(kept[0]!.count).toBe(roomId === SEED_ROOMS.standard ? 23 : 0);
    expect(kept[0]!.top?.id).toBe(roomId === SEED_ROOMS.standard ? 10001 : undefined);
  });

  // The count request takes its room id as an argument, so no session mock is needed here.
  it.each([
    [
      'a room with nobles counts them all and names the first, in the frame worn',
      SEED_ROOMS.standard,
      23,
      10001,
      5001,
    ],
    ['a room without nobles has no top noble', SEED_ROOMS.party, 0, undefined, undefined],
  ])('%s', async (_, roomId, count, topId, frame) => {
    const summary = await fetchRoomNobleCount(roomId);
    expect([summary.count, summary.top1?.id, summary.top1?.decorates?.nobSeatframeId]).toEqual([
      count,
      topId,
      frame,
    ]);
  });

  it('asks for 20 a page of the open room', async () => {
    inRoom(SEED_ROOMS.standard);
    await loadRoomNoblePage(2, () => undefined);
    // The body is checked as sent, with the limit written out as 20, so a changed page size
    // constant fails here.
    const body = JSON.parse(road.service.requests.matching(ROOM_NOBILITY_LIST_PATH).at(-1)!.body) as unknown;
    expect(body).toMatchObject({ roomID: SEED_ROOMS.standard, page: 2, limit: 20 });
  });
});

it('reads an answer of wrong or missing fields with the defaults', () => {
  // The list reader is lenient: the text '3' becomes the count 3, a numeric count_format becomes
  // an empty text, and a null list becomes an empty one.
  expect(roomNobleListFromJson({ count: '3', count_format: 3, top: 'x', list: null })).toEqual({
    count: 3,
    countFormat: '',
    ruleTarget: '',
    top: null,
    list: [],
  });
});

describe('the room noble records as values', () => {
  const top = userBrief({ id: 10001, username: '小鹿', avatar: '/files/avatars/10001.png' });
  const other = userBrief({ id: 30001, username: '贵族1' });
  const list = RoomNobleList.create({ count: 2, countFormat: '2', ruleTarget: 'r', top, list: [top, other] });
  const summary = CountSummary.create({ count: 2, countFormat: '2', isShow: true, top1: top });
  // The same user as top, differing just in the seat frame, to show that equality reaches into the
  // nested decorations.
  const framed = copyUserBrief(top, { decorates: userDecorationsFromJson({ nob_seatframe_id: 5001 }) });

  it.each<[string, RoomNobleList, boolean]>([
    ['an equal copy', RoomNobleList.copy(list, { list: [top, other] }), true],
    ['the top noble wearing another frame', RoomNobleList.copy(list, { top: framed }), false],
    ['no top noble', RoomNobleList.copy(list, { top: null }), false],
    ['the same nobles in another order', RoomNobleList.copy(list, { list: [other, top] }), false],
    ['another rule page', RoomNobleList.copy(list, { ruleTarget: 's' }), false],
  ])('a noble list compared with %s', (_, changed, same) => {
    expect(changed.equals(list)).toBe(same);
    // Unequal pairs must also hash differently, which is more than equality in general demands but
    // holds for these fixed values.
    expect(changed.hashCode() === list.hashCode()).toBe(same);
  });

  it.each<[string, CountSummary, boolean]>([
    ['an equal copy', CountSummary.copy(summary, { top1: copyUserBrief(top, {}) }), true],
    ['another top noble', CountSummary.copy(summary, { top1: other }), false],
    ['the top noble wearing another frame', CountSummary.copy(summary, { top1: framed }), false],
    ['no top noble', CountSummary.copy(summary, { top1: null }), false],
    ['is_show off', CountSummary.copy(summary, { isShow: false }), false],
  ])('a count summary compared with %s', (_, changed, same) => {
    expect(changed.equals(summary)).toBe(same);
    expect(changed.hashCode() === summary.hashCode()).toBe(same);
  });

  it('never equals the other record of the same count', () => {
    // Both records hold count 0, an empty format and no top noble, so their shared fields cannot
    // tell them apart.
    const bare = CountSummary.create({ count: 0, countFormat: '', isShow: false, top1: null });
    expect(bare.equals(roomNobleListFromJson({}))).toBe(false);
    expect(bare.hashCode()).not.toBe(roomNobleListFromJson({}).hashCode());
  });

  it('writes each answer back with the keys it was read from', () => {
    // The summary is compared as JSON, which pins the key names; the list goes through its writer
    // and reader and is compared as a record.
    const json = { count: 2, count_format: '2', is_show: true, top1: userBriefToJson(top) };
    expect(countSummaryFromJson(json).toJSON()).toEqual(json);
    expect(roomNobleListFromJson(list.toJSON()).equals(list)).toBe(true);
  });

  // The count reader is stricter than the list reader: '3' throws here, though the list reads it
  // as 3. A real number is truncated, 3.9 to 3, and a top noble that is no object becomes null
  // without failing the answer.
  it.each<[string, unknown, Partial<CountSummary> | 'fails']>([
    ['a real count, truncated', { count: 3.9, count_format: '3', is_show: 1 }, { count: 3, isShow: true }],
    ['no top noble nor flag', { count: 0 }, { count: 0, countFormat: '', isShow: false, top1: null }],
    ['a top noble that is no object', { count: 1, top1: 'x' }, { top1: null }],
    ['a missing count', { count_format: '3', top1: null }, 'fails'],
    ['a count as text', { count: '3' }, 'fails'],
  ])('reads a count answer with %s', (_, json, expected) => {
    if (expected === 'fails') expect(() => countSummaryFromJson(json)).toThrow(TypeError);
    else expect(countSummaryFromJson(json)).toMatchObject(expected);
  });
});
