import { recordHash, type ValueRecord } from '@/core/model/equality';
import { HostInfo } from '@/im/messageContent';

import { profileDetailFromJson } from './profileDetail';
import { bestFriendUserFromJson } from './relations/bestFriends';
import { relationUserFromJson } from './relations/relationList';
import {
  FootprintListAnswerRecord,
  VisitListAnswerRecord,
  visitorRecordFromJson,
  visitorUserFromJson,
} from './relations/visitors';
import { userHomepageInfoFromJson } from './user_center/userHomepageInfo';

/** The homepage types its parts by their fields alone; each part is a record all the same. */
const parts = (info: ReturnType<typeof userHomepageInfoFromJson>) => ({
  base: info.base as unknown as ValueRecord,
  photo: (i: number) => info.base.photoAlbum[i] as unknown as ValueRecord,
  focus: info.focus as unknown as ValueRecord,
  privacy: info.privacy as unknown as ValueRecord,
  union: info.union as unknown as ValueRecord,
  userRelation: info.userRelation as unknown as ValueRecord,
});

const homepage = (base: object = {}) =>
  parts(
    userHomepageInfoFromJson({
      base: {
        age: 21,
        nickname: '小鹿',
        zixhao: 880001,
        avatars: ['/files/a.png', '/files/b.png'],
        photo_album: [{ photo: '/files/a.png', liked_num: 2, users: [] }, { photo: '/files/b.png' }],
        ...base,
      },
      focus: { fans_num: 3, focus_num: 4, follow_type: 2 },
      privacy: { is_show_distance: 1 },
      union: { name: '星河', clan_id: 9, clan_type: 1 },
      user_relation: { is_super: true, relation_num: 12, user_id: 10001 },
    }),
  );

const detail = (json: object = {}) =>
  profileDetailFromJson({
    profile_info: { username: { value: '小鹿' } },
    hobby_map: ['唱歌'],
    new_hobby_map: [
      { category: '运动', tags: ['跑步'] },
      { category: '音乐', tags: ['唱歌'] },
    ],
    sex_map: { '1': '男', '2': '女' },
    can_up_gif: true,
    ...json,
  });

const visitor = (user: object = {}) =>
  visitorRecordFromJson({ id: 1, time: 1700000000, user: { user_id: 10001, username: '小鹿', ...user } });

const page = (total: number) => ({ records: [visitor()], total });

type Row = readonly [string, ValueRecord, ValueRecord, boolean];

describe('value equality of the profile and relation records', () => {
  const rows: readonly Row[] = [
    ['equal homepage profiles', homepage().base, homepage().base, true],
    [
      'profiles with the photos in another order',
      homepage().base,
      homepage({ avatars: ['/files/b.png', '/files/a.png'] }).base,
      false,
    ],
    [
      'an album photo without likers and one with an empty list',
      homepage().photo(1),
      homepage({ photo_album: [{}, { photo: '/files/b.png', users: [] }] }).photo(1),
      false,
    ],
    [
      'follow stats of another follow state',
      homepage().focus,
      parts(userHomepageInfoFromJson({ focus: { fans_num: 3, focus_num: 4, follow_type: 3 } })).focus,
      false,
    ],
    ['equal privacy switches', homepage().privacy, homepage().privacy, true],
    [
      'union infos of another clan type',
      homepage().union,
      parts(userHomepageInfoFromJson({ union: { name: '星河', clan_id: 9, clan_type: 2 } })).union,
      false,
    ],
    [
      'best-friend summaries that differ in the super flag',
      homepage().userRelation,
      parts(userHomepageInfoFromJson({ user_relation: { relation_num: 12, user_id: 10001 } })).userRelation,
      false,
    ],
    [
      'equal best-friend users',
      bestFriendUserFromJson({ user_id: 7, user_name: '阿树' }),
      bestFriendUserFromJson({ user_id: 7, user_name: '阿树' }),
      true,
    ],
    [
      'relation rows that differ only in online state',
      relationUserFromJson({ mid: 7, name: '阿树', online_status: 0 }),
      relationUserFromJson({ mid: 7, name: '阿树', online_status: 2 }),
      false,
    ],
    [
      'visitor users with the medals in another order',
      visitor({ medals: ['a', 'b'] }).user,
      visitor({ medals: ['b', 'a'] }).user,
      false,
    ],
    [
      'visitor users without and with empty decorations',
      visitor().user,
      visitor({ decorates: {} }).user,
      false,
    ],
    [
      'visit pages with equal records and totals',
      VisitListAnswerRecord.create(page(5)),
      VisitListAnswerRecord.create(page(5)),
      true,
    ],
    [
      'visit pages whose totals differ',
      VisitListAnswerRecord.create(page(5)),
      VisitListAnswerRecord.create(page(6)),
      false,
    ],
    [
      'a visit page and a footprint page alike',
      VisitListAnswerRecord.create(page(5)),
      FootprintListAnswerRecord.create(page(5)),
      false,
    ],
    [
      'profile details whose sex_map was written in another order',
      detail(),
      detail({ sex_map: { '2': '女', '1': '男' } }),
      true,
    ],
    [
      'profile details whose sex_map holds another label',
      detail(),
      detail({ sex_map: { '1': '男', '2': '女生' } }),
      false,
    ],
    [
      'profile details with the hobby categories in another order',
      detail(),
      detail({
        new_hobby_map: [
          { category: '音乐', tags: ['唱歌'] },
          { category: '运动', tags: ['跑步'] },
        ],
      }),
      false,
    ],
    ['profile details that differ only in can_up_gif', detail(), detail({ can_up_gif: false }), false],
  ];

  it.each(rows)('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
    else expect(a.hashCode()).not.toBe(b.hashCode());
    expect(a.equals(null)).toBe(false);
  });

  // The fields each record compares and hashes, in the order they enter the hash.
  const orders: readonly [string, ValueRecord, readonly string[]][] = [
    [
      'UserProfile',
      homepage().base,
      [
        'age',
        'alias',
        'avatar',
        'avatars',
        'photoAlbum',
        'bgImg',
        'firstGameId',
        'gender',
        'zixhao',
        'hobby',
        'hometown',
        'isNew',
        'isRoomMystery',
        'live',
        'nickname',
        'signature',
        'skillCount',
        'status',
        'isForbidTalk',
        'forbidTalkDesc',
      ],
    ],
    ['AlbumPhoto', homepage().photo(0), ['hasLiked', 'likedNum', 'likedNumDesc', 'photo', 'users']],
    [
      'FollowStats',
      homepage().focus,
      ['fansNum', 'focusNum', 'followType', 'guardRankNum', 'userRelationNum'],
    ],
    ['PrivacySwitches', homepage().privacy, ['isShowDistance', 'isShowDynamic', 'isShowLikePost']],
    ['UserUnionInfo', homepage().union, ['name', 'target', 'clanId', 'clanName', 'clanTarget', 'clanType']],
    ['BestFriendSummary', homepage().userRelation, ['isSuper', 'relationNum', 'superImgUrl', 'userId']],
    [
      'BestFriendUser',
      bestFriendUserFromJson({ user_id: 7, user_name: '阿树' }),
      ['userId', 'userName', 'userAvatar'],
    ],
    [
      'RelationUser',
      relationUserFromJson({ mid: 7, name: '阿树', age: 20 }),
      ['age', 'avatar', 'gender', 'zixhao', 'iconId', 'mid', 'name', 'onlineStatus', 'photo', 'state'],
    ],
    ['VisitListAnswer', VisitListAnswerRecord.create(page(5)), ['records', 'total']],
    ['FootprintListAnswer', FootprintListAnswerRecord.create(page(5)), ['records', 'total']],
    [
      'VisitorUser',
      visitorUserFromJson({ user_id: 7, username: '阿树', medals: ['a'] }),
      ['userId', 'username', 'avatar', 'zixhao', 'gender', 'decorates', 'role', 'isNew', 'age', 'medals'],
    ],
    [
      'ProfileDetail',
      detail(),
      ['profile_info', 'hobby_map', 'new_hobby_map', 'sex_map', 'hidden_conf', 'can_up_gif'],
    ],
  ];

  it.each(orders)('%s hashes its type and every field in order', (type, record, fields) => {
    const values = record as unknown as Record<string, unknown>;
    expect(Object.keys(values).sort()).toEqual([...fields].sort());
    expect(record.hashCode()).toBe(
      recordHash(
        type,
        fields.map((field) => values[field]),
      ),
    );
  });

  it('HostInfo compares and hashes its four fields; the older key reads the same user', () => {
    const host = HostInfo.fromJson({ user_id: 7, zixhao: 880007, avatar: '/files/a.png', username: '阿树' });
    const older = HostInfo.fromJson({ user_id: 7, duzova: 880007, avatar: '/files/a.png', username: '阿树' });
    expect(host.equals(older)).toBe(true);
    expect(host.hashCode()).toBe(older.hashCode());
    expect(host.hashCode()).toBe(recordHash('HostInfo', [7, 880007, '/files/a.png', '阿树']));
    expect(host.equals(HostInfo.fromJson({ user_id: 7, zixhao: 880008 }))).toBe(false);
    expect(new HostInfo().equals(HostInfo.fromJson({}))).toBe(true);
  });
});
