/*
 * Asks both battles' rival search for rooms by keyword as user 10001, on one service that is reset
 * before each test.
 */
import { postAsUser } from '../../gatewayTestPost';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import { BIG_FIGHT_SEARCH_ROOM_PATH, CROSS_BRAWL_SEARCH_ROOM_PATH, leaveOutSearchKey } from './rivalSearches';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const search = (path: string, keyword: string) => postAsUser(service.urls.api, path, 10001, { keyword });

const ROOM = SEED_ROOMS.trtc;

describe('the rival search', () => {
  // The spaces around the first keyword are trimmed before it is read. A text with a letter in it
  // is looked up as room 0, so it ends in the same error as an unknown number.
  it.each([
    [
      'a big fight',
      BIG_FIGHT_SEARCH_ROOM_PATH,
      ` ${ROOM} `,
      { code: 0, data: { room_id: ROOM, win_relation: 0 } },
    ],
    // 2004 beat the asking room in the last cross brawl.
    [
      'a cross brawl',
      CROSS_BRAWL_SEARCH_ROOM_PATH,
      String(ROOM),
      { code: 0, data: { room_id: ROOM, win_relation: 1 } },
    ],
    ['a number of no room', BIG_FIGHT_SEARCH_ROOM_PATH, '99999', { code: 1101 }],
    ['a text that is no number', CROSS_BRAWL_SEARCH_ROOM_PATH, `${ROOM}a`, { code: 1101 }],
  ])('for %s answers the room or an error', async (_case, path, keyword, answer) => {
    expect(await search(path, keyword)).toMatchObject(answer);
  });

  it('answers without a key left out by control', async () => {
    leaveOutSearchKey(service, 'room_image');
    const { data } = await search(CROSS_BRAWL_SEARCH_ROOM_PATH, String(ROOM));
    // Sorted, so the order of the keys does not matter. The full answer has four keys, and leaving
    // out `room_image` must remove that one alone.
    expect(Object.keys(data!).sort()).toEqual(['room_id', 'room_title', 'win_relation']);
  });
});
