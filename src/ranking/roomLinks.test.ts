/*
 * Runs the room links request against the test service and feeds the parser by hand, checking both
 * the query that goes out and the map built from the answer. The tests share one signed-in road,
 * so scripted answers and the request log are cleared before each test; otherwise one test's
 * answer or request could be read by the next.
 */
import { UserHelper } from '@/account/userHelper';
import { StorageKey } from '@/core/storage';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { RANK_DATA_INFO_PATH } from '../../dev-service/src/areas/ranking/roomLinks';
import { fetchRankRoomLinks, type RoomLinkItem, roomLinksFromJson } from './roomLinks';

const road = withSignedInRoad(10001);
beforeAll(async () => {
  await road().store.set(StorageKey.userInfo, { user_id: 10001, username: '小鹿' });
  expect(UserHelper.userId).toBe(10001);
});
beforeEach(() => {
  road().service.answers.clear();
  road().service.requests.clear();
});

/**
 * The newest request to the path, so it is only meaningful after a fetch; with none recorded,
 * reading its params throws.
 */
const sent = () => road().service.requests.matching(RANK_DATA_INFO_PATH).at(-1)!.params;
/**
 * An array in the map's insertion order, because comparing two maps directly would not check the
 * order.
 */
const shown = (links: ReadonlyMap<string, RoomLinkItem>) =>
  [...links].map(([key, item]) => [key, item.dataId, item.roomShow, item.link !== '']);

describe('the room links of a ranking', () => {
  it('keys the listed users who have a room by the id text, in answer order', async () => {
    const links = await fetchRankRoomLinks([20001, 30999, 20002, 10001], 'charm_day', 2);
    // 30999 gets no entry, while 20002 keeps its link although its room is not showing.
    expect(shown(links)).toEqual([
      ['20001', 20001, true, true],
      ['20002', 20002, false, true],
      ['10001', 10001, true, true],
    ]);
    expect(links.get('20001')!.link).toMatch(/^quorvel:\/\/enterChatroom\?result=/);
    expect(sent()).toMatchObject({ data_ids: '20001,30999,20002,10001', where: 'charm_day', link_type: '2' });
    expect(String(sent().user_id)).toBe('10001');
  });

  it('still asks for an empty list, with an empty id text', async () => {
    await expect(fetchRankRoomLinks([], 'god_rank', 1)).resolves.toEqual(new Map());
    expect(sent()).toMatchObject({ data_ids: '' });
  });

  it('lets a later item of the same id win', async () => {
    // The number 77 and the text "77" both end up under the key "77".
    road().service.answers.answerWith(RANK_DATA_INFO_PATH, [
      { data_id: 77, link: 'quorvel://a', room_show: 0 },
      { data_id: '77', link: 'quorvel://b', room_show: true },
    ]);
    const links = await fetchRankRoomLinks([77], 'charm_day', 2);
    expect([...links.keys()]).toEqual(['77']);
    expect([links.get('77')!.link, links.get('77')!.roomShow]).toEqual(['quorvel://b', true]);
  });

  it.each<[string, unknown]>([
    ['an object', { '20001': { link: 'x' } }],
    ['items that are no objects', [1]],
    ['a link that is no text', [{ data_id: 1, link: 7 }]],
  ])('fails on an answer of %s', async (_case, data) => {
    // The parser's own error must reach the caller as an ApiException.
    road().service.answers.answerWith(RANK_DATA_INFO_PATH, data);
    await expect(fetchRankRoomLinks([1], 'charm_day', 2)).rejects.toBeInstanceOf(ApiException);
  });

  it('sends user 0 when nobody is signed in', async () => {
    await road().store.remove(StorageKey.currentUserId);
    try {
      expect(UserHelper.userId).toBe(0);
      await fetchRankRoomLinks([20001], 'charm_day', 2);
      expect(String(sent().user_id)).toBe('0');
    } finally {
      // Later tests share this road, so the user is signed in again even when an expectation
      // fails.
      await road().signInSeeded(10001);
    }
  });
});

describe('the links answer', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [2, false],
    [0, false],
    ['1', false],
    [false, false],
  ])('reads room_show %p as %p', (value, live) => {
    expect(roomLinksFromJson([{ data_id: 5, room_show: value }]).get('5')!.roomShow).toBe(live);
  });
});
