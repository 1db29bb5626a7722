/*
 * Checks the best-friend records in three steps: how JSON is parsed and written back, how answered
 * friends are padded to three slots, and what the list request sends and returns against the dev
 * service. The first two groups work on plain values; the last needs the signed-in setup from
 * `withSignedInRoad`.
 */
import { CompanionType } from '@/profile/enums';
import { withSignedInRoad } from '@/test/road';

import {
  BEST_FRIENDS_PATH,
  bestFriendItemFromJson,
  bestFriendSlots,
  EMPTY_BEST_FRIEND,
  fetchBestFriends,
  fetchBestFriendSlots,
  isEmptyBestFriendSlot,
} from './bestFriends';

describe('BestFriendItem', () => {
  it('reads a lenient super flag and integer parts, and writes its keys back in order', () => {
    const item = bestFriendItemFromJson({
      user_id: 7,
      is_super: '1',
      relation_num: 12.8,
      super_num: 100,
      user_info: { user_id: 7, user_name: '星野' },
    });
    expect(item).toMatchObject({ userId: 7, isSuper: true, relationNum: 12, superNum: 100, roomId: 0 });
    expect(item.userInfo).toMatchObject({ userName: '星野', userAvatar: '' });
    expect(Object.keys(item.toJSON())).toEqual([
      'user_id',
      'room_id',
      'is_super',
      'relation_num',
      'super_num',
      'diff_super_num',
      'user_info',
    ]);
    // The round trip through text shows that defaults filled in at parsing, such as `room_id` 0
    // and the empty avatar, are written out and read back as an equal record.
    expect(bestFriendItemFromJson(JSON.parse(JSON.stringify(item)) as never).equals(item)).toBe(true);
  });

  it.each([
    ['a text count', { relation_num: '3' }],
    ['a user that is no object', { user_info: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => bestFriendItemFromJson(json)).toThrow(TypeError);
  });

  it('the empty slot is the record of an empty object, and a friend is not one', () => {
    expect(isEmptyBestFriendSlot(bestFriendItemFromJson({ user_info: null }))).toBe(true);
    // Equality covers the whole record, so one field off its absent value, here `relation_num` 1,
    // is enough to make the slot a friend.
    expect(isEmptyBestFriendSlot(bestFriendItemFromJson({ relation_num: 1 }))).toBe(false);
  });
});

describe('bestFriendSlots', () => {
  const friend = (id: number) => bestFriendItemFromJson({ user_id: id, relation_num: id });
  it.each([
    [[], [0, 0, 0]],
    [[1], [1, 0, 0]],
    [
      [1, 2, 3, 4],
      [1, 2, 3],
    ],
  ])('%j fills exactly three slots from the left: %j', (ids, slots) => {
    // Empty slots are mapped to 0 so that the result can be compared with plain numbers; [1, 2, 3,
    // 4] loses its fourth friend.
    expect(bestFriendSlots(ids.map(friend)).map((s) => (s.equals(EMPTY_BEST_FRIEND) ? 0 : s.userId))).toEqual(
      slots,
    );
  });
});

describe('best friends against the dev service', () => {
  const road = withSignedInRoad(10001);

  it('sends the owner, kind and page in the body and lists by hours, each kind its own side', async () => {
    const all = await fetchBestFriends(1, 50, CompanionType.all.value, 10001);
    expect(all.map((f) => [f.userId, f.relationNum, f.isSuper])).toEqual([
      [20001, 126, true],
      [20002, 42, false],
      [20003, 8, false],
    ]);
    expect(all[0]?.userInfo.userAvatar).toMatch(/\/files\/avatars\/20001\.png$/);
    // Destructuring takes the earliest matching request, which is the call above for all kinds.
    const [sent] = road().service.requests.matching(BEST_FRIENDS_PATH);
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      user_id: 10001,
      relation_type: 0,
      page_num: 1,
      page_size: 50,
    });
    const toMe = await fetchBestFriends(1, 50, CompanionType.companionToMe.value, 10001);
    const meTo = await fetchBestFriends(1, 50, CompanionType.companionMeTo.value, 10001);
    expect([toMe.map((f) => f.userId), meTo.map((f) => f.userId)]).toEqual([[20001, 20002], [20003]]);
    // Three friends in pages of 2 leave one for page 2.
    expect(await fetchBestFriends(2, 2, CompanionType.all.value, 10001)).toHaveLength(1);
  });

  it("another user's slots are padded with empty ones", async () => {
    const slots = await fetchBestFriendSlots(10003);
    expect(slots.map((s) => s.userId)).toEqual([10002, 0, 0]);
    expect(slots[2]?.equals(EMPTY_BEST_FRIEND)).toBe(true);
  });
});
