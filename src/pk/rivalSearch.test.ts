/*
 * Runs both rival room searches against the dev service and checks the keywords sent, the rooms
 * opened and the toasts shown. Each test starts signed in, with a cleared request log and a new
 * toast list, which the replaced queue method fills. The submit functions settle only after the
 * reply or its failure is handled, so awaiting them in turn fixes the order of the lists compared.
 */
import { resetService } from '@/core/state/services';
import { withSignedInRoad } from '@/test/road';
import { toastQueue } from '@/ui/dialogs/toast';

import { leaveOutSearchKey } from '../../dev-service/src/areas/pk/rivalSearches';
import {
  BIG_FIGHT_SEARCH_ROOM_PATH,
  BLANK_SEARCH_TEXT,
  CROSS_BRAWL_SEARCH_ROOM_PATH,
  submitCrossBrawlRoomSearch,
  submitRivalRoomSearch,
} from './rivalSearch';

const road = withSignedInRoad(10001);
let toasts: string[];

beforeEach(async () => {
  await road().signInSeeded(10001);
  road().service.requests.clear();
  toasts = [];
  jest.spyOn(toastQueue(), 'show').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetService(toastQueue);
});

const keywords = (path: string) =>
  road()
    .service.requests.matching(path)
    .map((r) => r.params.keyword);

describe('the rival room search', () => {
  it.each([
    ['big fight', submitRivalRoomSearch, BIG_FIGHT_SEARCH_ROOM_PATH],
    ['cross brawl', submitCrossBrawlRoomSearch, CROSS_BRAWL_SEARCH_ROOM_PATH],
  ])('of the %s', async (_mode, submit, path) => {
    const opened: [number, string][] = [];
    const open = (roomId: number, title: string) => void opened.push([roomId, title]);
    // Blank texts are stopped here; a padded number goes out as typed and finds its room.
    await submit('  \t', open);
    await submit('', open);
    await submit(' 2004 ', open);
    await submit('99999', open);
    expect(keywords(path)).toEqual([' 2004 ', '99999']);
    // The title is looked up in the service's own data, so the check holds if the seeded title
    // changes. 99999 opens nothing, as its refusal lands in the catch and becomes the third toast.
    expect(opened).toEqual([[2004, road().service.data.room.rooms.find((r) => r.id === 2004)!.title]]);
    expect(toasts).toEqual([BLANK_SEARCH_TEXT, BLANK_SEARCH_TEXT, '房间不存在']);
  });

  it.each(['room_id', 'room_title', 'room_image'])(
    'fails on a reply without %s, opening nothing',
    async (key) => {
      // Without the key the reply cannot be decoded, so the search rejects before `open` is
      // reached. One mode is enough here, because both searches decode through the same function.
      leaveOutSearchKey(road().service, key);
      const opened: number[] = [];
      await submitCrossBrawlRoomSearch('2004', (roomId) => void opened.push(roomId));
      expect(opened).toEqual([]);
      // The road's text for a reply it cannot read.
      expect(toasts).toEqual(['数据类型错误']);
    },
  );

  it('opens a room the reply names no relation for', async () => {
    // This scripted reply holds only the three required fields, so a missing relation must not
    // count as a decoding failure.
    road().service.answers.answerWith(BIG_FIGHT_SEARCH_ROOM_PATH, {
      room_id: 2006,
      room_title: '周末K歌房',
      room_image: '/files/rooms/2006.png',
    });
    const opened: [number, string][] = [];
    await submitRivalRoomSearch('2006', (roomId, title) => void opened.push([roomId, title]));
    expect([opened, toasts]).toEqual([[[2006, '周末K歌房']], []]);
  });
});
