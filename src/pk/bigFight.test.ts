import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { withSignedInRoad } from '@/test/road';

import { CROSS_BRAWL_ROOM_LIST_PATH, CROSS_BRAWL_START_PATH } from '../../dev-service/src/areas/pk';
import {
  applyBigFightSyncData,
  bigFightProvider,
  bigFightSyncFromJson,
  CROSS_BRAWL_MATCHING_DIALOG_TAG,
  CROSS_BRAWL_SEARCH_DIALOG_TAG,
  loadCrossBrawlRivalRooms,
  RefreshingNotifier,
  startCrossBrawlRandomMatch,
} from './bigFight';

const road = withSignedInRoad(10001);

describe('the big-fight pieces', () => {
  it('builds with no state and fills it from one snapshot', async () => {
    const notifier = bigFightProvider(2001);
    expect(notifier.store.getState()).toBeNull();
    await notifier.refresh();
    expect(notifier.store.getState()).toMatchObject({ room_id: 2001 });
  });

  it('keeps the newest answer shown when an older refresh answers after it', async () => {
    const answers: ((state: string) => void)[] = [];
    const load = () => new Promise<string>((resolve) => answers.push(resolve));
    const notifier = new RefreshingNotifier(load, 'test', false);
    const first = notifier.refresh();
    const second = notifier.refresh();
    answers[1]!('second');
    await second;
    answers[0]!('first');
    await first;
    expect(notifier.store.getState()).toBe('second');
  });
});

describe('the cross-brawl search dialog', () => {
  const body = (path: string) => road().service.requests.matching(path).at(-1)!.params;

  it('lists the first page of up to 200 rivals, the own room left out, "复仇" where it lost', async () => {
    const page = await loadCrossBrawlRivalRooms(2001);
    expect(body(CROSS_BRAWL_ROOM_LIST_PATH)).toMatchObject({
      current_room_id: 2001,
      page_num: 1,
      flag: 0,
      page_size: 200,
    });
    expect(page.noMore).toBe(true);
    expect(page.data.map((r) => [r.roomId, r.roomTitle, r.winRelation])).toEqual([
      [2004, '海边电台', true],
      [2006, '周末K歌房', false],
    ]);
  });

  it('a failing rival list fails the load', async () => {
    road().service.answers.fail(CROSS_BRAWL_ROOM_LIST_PATH, 5001, '列表加载失败');
    await expect(loadCrossBrawlRivalRooms(2001)).rejects.toThrow('列表加载失败');
  });

  it.each([
    [
      'a managed room starts, then the dialogs swap',
      2001,
      [`dismiss ${CROSS_BRAWL_SEARCH_DIALOG_TAG}`, `show ${CROSS_BRAWL_MATCHING_DIALOG_TAG}`],
    ],
    ['a refused start only toasts: the search dialog stays', 2003, ['toast 无权限发起对战']],
  ])('random match: %s', async (_case, roomId, steps) => {
    const seen: string[] = [];
    await startCrossBrawlRandomMatch({
      currentRoomId: () => roomId,
      dismiss: async (tag) => void seen.push(`dismiss ${tag}`),
      showMatching: (tag) => void seen.push(`show ${tag}`),
      toast: (text) => void seen.push(`toast ${text}`),
    });
    expect(body(CROSS_BRAWL_START_PATH)).toMatchObject({
      room_id: roomId,
      duration: 0,
      loc: 2,
      special_room_id: 0,
      union_id: '',
    });
    expect(seen).toEqual(steps);
  });
});

describe('the live values of a running fight', () => {
  const info = (roomId: number, value: number) => ({
    room_id: roomId,
    room_title: 't',
    room_image: '',
    brawl_value: value,
  });
  const stored = (extra: JsonMap = {}): JsonMap => ({
    room_id: 2001,
    result: { status: 2, send_info: info(2001, 10), recv_info: info(2002, 20), ...extra },
  });
  const values = (state: JsonMap | null) => {
    const fight = asJsonMap(state?.result);
    return [
      asJsonMap(fight?.send_info)?.brawl_value,
      asJsonMap(fight?.recv_info)?.brawl_value,
      asJsonMap(fight?.spike)?.escape_diff,
    ];
  };

  it.each<[string, JsonMap | null, JsonMap, unknown[] | null]>([
    [
      'nothing stored yet drops the values',
      null,
      { version: 1, send: { send_room_id: 2001, send_gifts_value: 5 } },
      null,
    ],
    [
      'only the sending side changes its value',
      stored(),
      { version: 1, send: { send_room_id: 9, send_gifts_value: '70' } },
      [70, 20, undefined],
    ],
    [
      'both sides by position, not by room id',
      stored(),
      {
        version: 1,
        send: { send_room_id: 2002, send_gifts_value: 1 },
        recv: { recv_room_id: 2001, recv_gifts_value: 2 },
      },
      [1, 2, undefined],
    ],
    [
      'a side that is no object changes nothing',
      stored(),
      { version: 1, send: 'x', recv: null },
      [10, 20, undefined],
    ],
    [
      'an escape difference without a spike is ignored',
      stored(),
      { version: 1, escape_diff: 40 },
      [10, 20, undefined],
    ],
    [
      'an escape difference of 0 is set on the spike',
      stored({ spike: { escape_diff: 9, ruler_img: '' } }),
      { version: 1, escape_diff: 0 },
      [10, 20, 0],
    ],
  ])('%s', (_name, state, body, expected) => {
    const sync = bigFightSyncFromJson(body);
    expect(sync).not.toBeNull();
    const next = applyBigFightSyncData(state, sync!);
    if (expected === null) expect(next).toBeNull();
    else expect(values(next)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no version', { snap_invoke: 1 }],
    ['a version in text', { version: '3' }],
    ['nothing but a text', 'x'],
  ])('a body with %s is no sync message', (_name, body) => {
    expect(bigFightSyncFromJson(body)).toBeNull();
  });

  it('asks for a new snapshot only when snap_invoke is the number 1', () => {
    expect(
      [1, true, '1', 0].map((flag) => bigFightSyncFromJson({ version: 1, snap_invoke: flag })?.snapInvoke),
    ).toEqual([true, false, false, false]);
  });
});
