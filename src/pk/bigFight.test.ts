/*
 * Loads the cross brawl's rival list and starts its random match against a signed-in test service,
 * checking both the request bodies that go out and what the caller gets back. The random match
 * takes its dialogs and toasts as callbacks, so its cases need no screen.
 */
import { withSignedInRoad } from '@/test/road';

import { CROSS_BRAWL_ROOM_LIST_PATH, CROSS_BRAWL_START_PATH } from '../../dev-service/src/areas/pk';
import {
  CROSS_BRAWL_MATCHING_DIALOG_TAG,
  CROSS_BRAWL_SEARCH_DIALOG_TAG,
  loadCrossBrawlRivalRooms,
  startCrossBrawlRandomMatch,
} from './bigFight';

const road = withSignedInRoad(10001);

describe('the cross-brawl search dialog', () => {
  // Reads the newest request to the path, so the call under test must come first; with none
  // recorded, reading params throws.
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
    // Dismissals, shows and toasts share one list, so the final comparison checks their order as
    // well as their presence.
    const seen: string[] = [];
    await startCrossBrawlRandomMatch({
      currentRoomId: () => roomId,
      dismiss: async (tag) => void seen.push(`dismiss ${tag}`),
      showMatching: (tag) => void seen.push(`show ${tag}`),
      toast: (text) => void seen.push(`toast ${text}`),
    });
    // The refused room 2003 expects the same body as 2001 apart from room_id, because the request
    // is sent before the refusal is known.
    expect(body(CROSS_BRAWL_START_PATH)).toMatchObject({
      room_id: roomId,
      duration: 0,
      loc: 1,
      special_room_id: 0,
      union_id: '',
    });
    expect(seen).toEqual(steps);
  });
});
