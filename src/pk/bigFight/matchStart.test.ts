/*
 * Checks the match requests from both ends: the body that reaches the test service, and the record
 * made from its reply. Most request tests call the real functions and then look up the last
 * request logged for the path; some first set the answer the service will give. The parser tests
 * pass plain objects straight in. All tests share one service, so its request log and set answers
 * are emptied before each.
 */
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import {
  BIG_FIGHT_CLOSE_PATH,
  BIG_FIGHT_ROOM_LIST_PATH,
  BIG_FIGHT_START_PATH,
  CROSS_BRAWL_START_PATH,
} from '../../../dev-service/src/areas/pk';
import { startBigFightRandomMatch } from '../bigFight';
import { MatchPattern } from '../enums';
import { BIG_FIGHT_MATCHING_DIALOG_TAG, BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG } from './matchDialogs';
import {
  bigFightMatchRoomFromJson,
  closeBigFightMatch,
  fetchBigFightRoomList,
  matchRoomOfStart,
  matchStartInfoFromJson,
  startBigFightMatch,
  startCrossBrawlMatch,
} from './matchStart';

// The owner of the personal room 2002, which may start battles for it.
const road = withSignedInRoad(10001);
const OWN = 2002;
const RIVAL = 2001;
/**
 * Takes the newest request to the path; if none was sent, reading `params` throws and the test
 * fails.
 */
const lastBody = (path: string) => road().service.requests.matching(path).at(-1)!.params;

// A leftover answer could reach the next test, and an old request could pass for a new one. The
// service's own data is not cleared here.
beforeEach(() => {
  road().service.requests.clear();
  road().service.answers.clear();
});

// Both starts go through the same helper and differ only in path, so one table of bodies has to
// hold for each.
describe.each([
  ['big fight', startBigFightMatch, BIG_FIGHT_START_PATH],
  ['cross brawl', startCrossBrawlMatch, CROSS_BRAWL_START_PATH],
] as const)('the %s start', (_kind, start, path) => {
  // `loc` is 1 for the room that starts and 2 for the one that answers. Options left out are sent
  // as 0 or an empty text, not omitted; 15 * 60 goes out as 900 seconds.
  it.each([
    ['the random-match card', true, {}, { loc: 1, duration: 0, special_room_id: 0, union_id: '' }],
    [
      'a designated challenge of 15 minutes',
      true,
      { specialRoomId: RIVAL, duration: 15 * 60 },
      { loc: 1, duration: 900, special_room_id: RIVAL, union_id: '' },
    ],
    [
      'accepting an invitation',
      false,
      { specialRoomId: RIVAL, unionId: 'u-77' },
      { loc: 2, duration: 0, special_room_id: RIVAL, union_id: 'u-77' },
    ],
  ])('%s sends its body and reads the reply', async (_caller, initiator, options, body) => {
    const info = await start(initiator, OWN, options);
    expect(lastBody(path)).toMatchObject({ room_id: OWN, ...body });
    expect(info.unionId).not.toBe('');
    expect(info.seconds).toBe(30);
  });
});

it('the random-match card starts as the initiator, then swaps the search dialog for the matching one', async () => {
  // The start is the real request while the dialogs and the toast only write down their call, so
  // this array shows both which ran and in what order.
  const steps: string[] = [];
  const deps = {
    currentRoomId: () => OWN,
    start: startBigFightMatch,
    dismiss: async (tag: string) => void steps.push(`dismiss ${tag}`),
    showMatching: (tag: string) => void steps.push(`show ${tag}`),
    toast: (text: string) => void steps.push(`toast ${text}`),
  };
  await startBigFightRandomMatch(deps);
  expect(lastBody(BIG_FIGHT_START_PATH)).toMatchObject({ room_id: OWN, loc: 1 });
  expect(steps).toEqual([
    `dismiss ${BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG}`,
    `show ${BIG_FIGHT_MATCHING_DIALOG_TAG}`,
  ]);
  // Emptied in place because the callbacks in `deps` hold this same array. After the failed start
  // the toast is the only step: the search dialog is not dismissed and no matching dialog opens.
  steps.length = 0;
  road().service.answers.fail(BIG_FIGHT_START_PATH, 1301, '匹配失败');
  await startBigFightRandomMatch(deps);
  expect(steps).toEqual(['toast 匹配失败']);
});

describe('a start reply', () => {
  it('without a rival still gives the waiting dialog a room: id 0, empty texts, the reply’s seconds', () => {
    // Pattern 5 is not a listed one and decodes to unknown, and the text '12' is read as the
    // number 12. With no `room` key the rival is null, which gives the fallbacks below.
    const info = matchStartInfoFromJson({ union_id: 'u-1', match_pattern: 5, seconds: '12' });
    expect(info.matchPattern).toBe(MatchPattern.unknown);
    expect(matchRoomOfStart(info)).toEqual({
      roomId: 0,
      roomTitle: '',
      roomImg: '',
      seconds: 12,
      rate: '',
      streak: '',
    });
  });

  it('names its rival with the rate turned into text', () => {
    // The id 7.9 is cut to 7 and the count '3' becomes a number; the absent `streak` turns into an
    // empty text rather than failing.
    const info = matchStartInfoFromJson({
      union_id: 'u-1',
      match_pattern: 2,
      room: { room_id: 7.9, room_title: 't', room_image: 'i', rate: 66, streak_num: '3' },
    });
    expect(info.room).toEqual({
      roomId: 7,
      roomTitle: 't',
      roomImage: 'i',
      rate: '66',
      streak: '',
      streakNum: 3,
    });
  });

  // The reply is parsed inside the request, so a parser's throw reaches the caller as the same
  // `ApiException` a refused request gives, and callers need one catch.
  it.each([
    ['no union id', { seconds: 30 }],
    ['a union id in a number', { union_id: 77 }],
    ['a rival without its id', { union_id: 'u', room: { room_title: 't', room_image: 'i' } }],
    ['a rival without its picture', { union_id: 'u', room: { room_id: 1, room_title: 't' } }],
  ])('with %s is malformed, as a failed request', async (_case, data) => {
    road().service.answers.answerWith(BIG_FIGHT_START_PATH, data);
    await expect(startBigFightMatch(true, OWN)).rejects.toBeInstanceOf(ApiException);
  });
});

it('a matched room reads room_img and requires its seconds', () => {
  // The picture's key differs by source: `room_img` in a pairing message, `room_image` for the
  // rival in a start reply. The second body below is complete but for that key, so it must throw.
  expect(
    bigFightMatchRoomFromJson({ room_id: 3, room_title: 't', room_img: 'p', seconds: 20.5, streak: 2 }),
  ).toEqual({ roomId: 3, roomTitle: 't', roomImg: 'p', seconds: 20, rate: '', streak: '2' });
  expect(() =>
    bigFightMatchRoomFromJson({ room_id: 3, room_title: 't', room_image: 'p', seconds: 1 }),
  ).toThrow();
});

describe('the rival list and the withdrawal', () => {
  it('asks for the first page of 200 and reads "list", "复仇" only for win_relation 1', async () => {
    const page = await fetchBigFightRoomList(RIVAL);
    expect(lastBody(BIG_FIGHT_ROOM_LIST_PATH)).toMatchObject({
      current_room_id: RIVAL,
      page_num: 1,
      flag: 0,
      page_size: 200,
    });
    expect(page.list.map((r) => [r.roomId, r.winRelation])).toEqual([
      [2002, false],
      [2003, true],
    ]);
  });

  // The fallbacks belong to the reply, not the request: a page size left out reads as 20 although
  // 200 was asked for. `win_relation` is compared strictly with 1, so neither 2 nor true counts.
  it.each([
    ['an empty list', { list: [] }, { pageNum: 1, pageSize: 20, flag: 0, rooms: [] }],
    [
      'a win_relation of 2 and of true',
      {
        list: [
          { room_id: 1, room_title: 'a', room_image: '', win_relation: 2 },
          { room_id: 2, room_title: 'b', room_image: '', win_relation: true },
        ],
        page_num: 3,
      },
      { pageNum: 3, pageSize: 20, flag: 0, rooms: [false, false] },
    ],
  ])('reads %s', async (_case, data, expected) => {
    road().service.answers.answerWith(BIG_FIGHT_ROOM_LIST_PATH, data);
    const page = await fetchBigFightRoomList(OWN);
    expect({
      pageNum: page.pageNum,
      pageSize: page.pageSize,
      flag: page.flag,
      rooms: page.list.map((r) => r.winRelation),
    }).toEqual(expected);
  });

  // A pending random match has no rival yet, so the receiving room is sent as 0. The check looks
  // for one matching entry because earlier closes may still be in the list.
  it('withdraws the pending random match of the room', async () => {
    await closeBigFightMatch(OWN);
    expect(lastBody(BIG_FIGHT_CLOSE_PATH)).toMatchObject({ send_room_id: OWN, recv_room_id: 0 });
    expect(road().service.data.pk.closes).toContainEqual({
      path: BIG_FIGHT_CLOSE_PATH,
      sendRoomId: OWN,
      recvRoomId: 0,
    });
  });
});
