/*
 * Covers the blacklist record, the block requests against the dev service, and the `toggleBlock`
 * flow. The service tests act as user 10002 and prepare or inspect the service's data through
 * `road()`. The toggle tests pass fakes that write into one event list, so they check the order of
 * the steps as well as the outcome.
 */
import { ApiException, ErrorType } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { FollowEnum } from '../enums';
import { fetchUserHomepageInfo } from '../user_center/userHomepageInfo';
import { followUser } from '../userDescription';
import {
  blacklistUserFromJson,
  BlacklistUserRecord,
  BLOCK_CONFIRM_TEXT,
  BLOCK_PATH,
  blockUser,
  fetchBlacklist,
  toggleBlock,
  UNBLOCK_CONFIRM_TEXT,
  unblockUser,
} from './blacklist';

describe('BlacklistUser', () => {
  it('reads lenient ids and defaults, and writes the nine keys back', () => {
    // The id comes as text and is read as the number 123; the absent `duzova` and `created_time`
    // fall back to an empty text and 0.
    const user = blacklistUserFromJson({ user_id: '123', gender: 2, username: '小鹿' });
    expect(user).toMatchObject({ userId: 123, username: '小鹿', duzova: '', createdTime: 0 });
    expect(Object.keys(user.toJSON())).toEqual([
      'user_id',
      'duzova',
      'username',
      'avatar',
      'user_icon',
      'gender',
      'update_time',
      'created_time',
      'signature',
    ]);
    // A record made from another record still writes the gender as its number, not as the enum
    // object.
    expect(BlacklistUserRecord.create(user).toJSON().gender).toBe(2);
  });
});

describe('the blacklist against the dev service', () => {
  const road = withSignedInRoad(10002);
  afterEach(() => {
    // Switches the refusal off after each test, so that it cannot fail the block of a later one.
    road().service.data.profile.blacklist.failBlock = false;
  });

  it('a block lists the user with form bodies on the IM host, and an unblock empties the list', async () => {
    expect(await fetchBlacklist()).toEqual([]);
    await blockUser(10001);
    const [sent] = road().service.requests.matching(BLOCK_PATH);
    expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // A form body carries only text, so the numeric id is compared as '10001'.
    expect(new URLSearchParams(sent?.body).get('friend_id')).toBe('10001');
    expect((await fetchBlacklist()).map((u) => [u.userId, u.username])).toEqual([[10001, '小鹿']]);
    await unblockUser(10001);
    expect(await fetchBlacklist()).toEqual([]);
  });

  it("a block cuts the follows both ways, as the blocked user's homepage then shows", async () => {
    // Read before the follow, so the equal count after the block shows that the added fan is gone
    // again.
    const fansBefore = (await fetchUserHomepageInfo(10001)).focus.fansNum;
    await followUser(10001);
    // The signed-in user follows through the request; the follow in the other direction is put
    // straight into the service's data, and the two together read as mutual.
    road().service.data.profile.follows.push({ userId: 10001, followId: 10002 });
    expect((await fetchUserHomepageInfo(10001)).focus.followType).toBe(FollowEnum.mutual);
    await blockUser(10001);
    expect((await fetchUserHomepageInfo(10001)).focus).toMatchObject({
      followType: FollowEnum.unfollow,
      fansNum: fansBefore,
    });
    // An unblock gives nothing back: the follows are gone.
    await unblockUser(10001);
    expect((await fetchUserHomepageInfo(10001)).focus.followType).toBe(FollowEnum.unfollow);
  });

  it('a refused block throws and lists nobody', async () => {
    road().service.data.profile.blacklist.failBlock = true;
    await expect(blockUser(10003)).rejects.toBeInstanceOf(ApiException);
    expect(await fetchBlacklist()).toEqual([]);
  });
});

describe('toggleBlock', () => {
  // Runs one toggle for user 7 and answers its event log. A refused request logs itself before it
  // throws, and a cancel makes the confirm answer false.
  const run = async (blocked: boolean, outcome: 'ok' | 'refused' | 'cancel') => {
    const events: string[] = [];
    const request = (name: string) => async (id: number) => {
      events.push(`${name} ${id}`);
      if (outcome === 'refused') throw new ApiException(500, '服务繁忙', ErrorType.business);
    };
    await toggleBlock(
      { blocked, userId: 7, onChanged: () => events.push('reload') },
      {
        dismissPanel: () => events.push('dismiss'),
        // The comma expression logs the text first and then yields the confirm's answer.
        confirm: async (text) => (events.push(`confirm ${text}`), outcome !== 'cancel'),
        toast: (text) => events.push(`toast ${text}`),
        block: request('block'),
        unblock: request('unblock'),
      },
    );
    return events;
  };

  // The third column holds what follows the dismiss and the confirm: a refusal has no 'reload',
  // and a cancel leaves nothing at all.
  it.each([
    [false, 'ok', ['block 7', 'reload', 'toast 拉黑成功']],
    [true, 'ok', ['unblock 7', 'reload', 'toast 移出黑名单成功']],
    [false, 'refused', ['block 7', 'toast 操作失败']],
    [true, 'cancel', []],
  ] as const)('blocked %s, %s', async (blocked, outcome, after) => {
    const confirm = blocked ? UNBLOCK_CONFIRM_TEXT : BLOCK_CONFIRM_TEXT;
    expect(await run(blocked, outcome)).toEqual(['dismiss', `confirm ${confirm}`, ...after]);
  });
});
