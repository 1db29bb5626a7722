import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import {
  BLOCK_PATH,
  blacklistUserFromJson,
  blockUser,
  BlacklistUserRecord,
  fetchBlacklist,
  unblockUser,
} from './blacklist';

describe('BlacklistUser', () => {
  it('reads lenient ids and defaults, and writes the nine keys back', () => {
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
    expect(BlacklistUserRecord.create(user).toJSON().gender).toBe(2);
  });
});

describe('the blacklist against the dev service', () => {
  const road = withSignedInRoad(10002);
  afterEach(() => {
    road().service.data.profile.blacklist.failBlock = false;
  });

  it('a block lists the user with form bodies on the IM host, and an unblock empties the list', async () => {
    expect(await fetchBlacklist()).toEqual([]);
    await blockUser(10001);
    const [sent] = road().service.requests.matching(BLOCK_PATH);
    expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(new URLSearchParams(sent?.body).get('friend_id')).toBe('10001');
    expect((await fetchBlacklist()).map((u) => [u.userId, u.username])).toEqual([[10001, '小鹿']]);
    await unblockUser(10001);
    expect(await fetchBlacklist()).toEqual([]);
  });

  it('a refused block throws and lists nobody', async () => {
    road().service.data.profile.blacklist.failBlock = true;
    await expect(blockUser(10003)).rejects.toBeInstanceOf(ApiException);
    expect(await fetchBlacklist()).toEqual([]);
  });
});
