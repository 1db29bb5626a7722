/*
 * Fixes how the homepage record is read from JSON and written back. The first group works on
 * literal objects: defaults for absent parts, the values that are read leniently, the ones that
 * must fail, and a round trip through JSON. The second group asks a dev service for each seeded
 * user, so that the service's keys and the reader's keys cannot drift apart. The two key lists at
 * the top serve both groups.
 */
import { GenderEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { SEED_USERS } from '../../../dev-service/src/areas/account';
import { ClanTypeEnum, FollowEnum, OnlineStatusEnum } from '../enums';
import { fetchUserHomepageInfo, USER_HOMEPAGE_INFO_PATH, userHomepageInfoFromJson } from './userHomepageInfo';

/**
 * The top-level keys in the order the record writes them. The round trip compares the order too,
 * while the service's answer is compared sorted.
 */
const RECORD_KEYS = [
  'room_info',
  'activity',
  'base',
  'ext',
  'focus',
  'privacy',
  'union',
  'vip',
  'is_audit',
  'is_banned',
  'self_access_auth',
  'share_scheme',
  'qu_is_host_or_anchor',
  'user_relation',
  'anchor_wishlist_url',
  'can_invite_send',
];
/**
 * The keys of the "base" part in written order. The service may send more than these, but none may
 * be missing.
 */
const BASE_KEYS = [
  'age',
  'alias',
  'avatar',
  'avatars',
  'photo_album',
  'bg_img',
  'first_game_id',
  'gender',
  'zixhao',
  'hobby',
  'hometown',
  'is_new',
  'is_room_mystery',
  'live',
  'nickname',
  'signature',
  'skill_count',
  'status',
  'is_forbid_talk',
  'forbid_talk_desc',
];

const read = (json: Record<string, unknown>) => userHomepageInfoFromJson(json);
/**
 * Going through JSON text turns nested records into plain objects under their wire keys, the form
 * a server would send.
 */
const written = (json: Record<string, unknown>) =>
  JSON.parse(JSON.stringify(read(json))) as Record<string, Record<string, unknown>>;

describe('reading the homepage record', () => {
  // An empty object stands for the sparsest answer: each part is absent, yet reading must not
  // throw.
  it('takes every default from an empty record, the privacy default 2 among them', () => {
    const info = read({});
    expect(info.roomInfo).toMatchObject({ owner: 0, is_banned: false, role_number: UserRoleEnum.unknown });
    expect(info.activity).toMatchObject({
      chatroom: null,
      feedCount: 0,
      onlineStatus: OnlineStatusEnum.online,
    });
    expect(info.focus).toMatchObject({ fansNum: 0, followType: FollowEnum.unknown });
    expect(info.privacy).toEqual({ isShowDistance: 0, isShowDynamic: 2, isShowLikePost: 0 });
    expect(info.union).toMatchObject({ clanId: 0, clanType: ClanTypeEnum.unknown });
    expect(info.vip).toMatchObject({ iconIdSortV2: [], decorates: null, decoratesRelation: null });
    expect(info.base).toMatchObject({ gender: GenderEnum.unknown, isNew: 0, hometown: '', live: '' });
    expect([info.isAudit, info.canInviteSend, info.shareScheme]).toEqual([false, false, '']);
  });

  // Each row holds a name, the JSON, the field to look at and the expected value. Codes outside an
  // enum become its unknown member, and an explicit privacy value of 0 must not be replaced by the
  // default of 2.
  it.each<[string, Record<string, unknown>, (info: ReturnType<typeof read>) => unknown, unknown]>([
    ['an empty privacy object', { privacy: {} }, (i) => i.privacy.isShowDynamic, 2],
    ['a privacy of 0', { privacy: { is_show_dynamic: 0 } }, (i) => i.privacy.isShowDynamic, 0],
    ['a clan id sent as text', { union: { clan_id: '12' } }, (i) => i.union.clanId, 12],
    ['an unknown follow type', { focus: { follow_type: 9 } }, (i) => i.focus.followType, FollowEnum.unknown],
    ['an unknown gender', { base: { gender: 7 } }, (i) => i.base.gender, GenderEnum.unknown],
    [
      'an unknown role',
      { room_info: { role_number: 99 } },
      (i) => i.roomInfo.role_number,
      UserRoleEnum.unknown,
    ],
    ['a host flag sent as text', { qu_is_host_or_anchor: '1' }, (i) => i.quIsHostOrAnchor, true],
    ['an invite flag sent as 1', { can_invite_send: 1 }, (i) => i.canInviteSend, true],
    [
      'an album photo without likers',
      { base: { photo_album: [{ photo: 'a.png' }] } },
      (i) => i.base.photoAlbum[0]?.users,
      null,
    ],
  ])('reads %s', (_case, json, field, value) => {
    expect(field(read(json))).toEqual(value);
  });

  // The strict side: these values look convertible, such as '12' for an age or 1 for a flag, but
  // are refused. The same '12' is accepted as a clan id, so leniency belongs to the field and not
  // to the value.
  it.each<[string, Record<string, unknown>]>([
    ['an age sent as text', { base: { age: '12' } }],
    ['a review flag sent as 1', { is_audit: 1 }],
    ['a privacy switch sent as text', { privacy: { is_show_distance: '1' } }],
    ['a best-friend flag sent as 1', { user_relation: { is_super: 1 } }],
    ['an ext that is no object', { ext: 'x' }],
    ['a hometown that is no text', { base: { hometown: 3 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('writes back the keys it reads in their order, null for an album photo without likers, and reads back equal', () => {
    const json = {
      base: { nickname: '小鹿', photo_album: [{ photo: 'a.png' }] },
      vip: { decorates_relation: { cp_users: [{ user_id: 3 }] } },
    };
    const out = written(json);
    expect(Object.keys(out)).toEqual(RECORD_KEYS);
    expect(Object.keys(out.base!)).toEqual(BASE_KEYS);
    expect((out.base!.photo_album as Record<string, unknown>[])[0]).toMatchObject({ users: null });
    // Reading the written form again must give an equal record, so no field may be lost or renamed
    // on the way out.
    expect(read(out).equals(read(json))).toBe(true);
  });
});

describe('the homepage record from the dev service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());
  // Runs once after the whole group, while the service itself is closed after each test.
  afterAll(() => closeJsonWorkers());

  it.each(SEED_USERS.map((user) => user.userId))(
    'answers the whole tree of user %i under "data"',
    async (userId) => {
      // Asks for the raw answer with a `fromJson` that only casts, so the keys checked are the
      // ones the service sent and not ones the reader filled in.
      const answer = await httpPost(ApiClients.main, USER_HOMEPAGE_INFO_PATH, {
        data: { query_user_id: userId, is_card: false },
        fromJson: (data) => data as { data: Record<string, Record<string, unknown>> },
      });
      // Sorted on both sides because only the set of keys matters here; a key too many fails as
      // well as a missing one.
      expect(Object.keys(answer.data).sort()).toEqual([...RECORD_KEYS].sort());
      expect(Object.keys(answer.data.base!).sort()).toEqual(expect.arrayContaining([...BASE_KEYS].sort()));
      const info = await fetchUserHomepageInfo(userId);
      expect(info.privacy.isShowDynamic).toBe(2);
      // The session belongs to 10002, so only that user's own homepage carries the flag.
      expect(info.selfAccessAuth).toBe(userId === 10002);
    },
  );

  it('fails a record the app cannot read as a whole', async () => {
    // Replaces the service's answer with one whose only fault is an age sent as text.
    road.service.route('POST', USER_HOMEPAGE_INFO_PATH, () => ({ data: { base: { age: '12' } } }), {
      requireSession: true,
    });
    // One unreadable field rejects the whole fetch; no partly filled record comes back.
    await expect(fetchUserHomepageInfo(10001)).rejects.toMatchObject({ code: -901 });
  });
});
