/*
 * Checks that profile and relation records compare by value: equal contents give equal records and
 * equal hashes, and a change in one field breaks both. A table of hand-written pairs covers list
 * order, map order, missing against empty values and different record kinds. After that one full
 * sample per type is copied and then varied field by field through `copyModel`. The test cases are
 * derived from the records themselves while the suite is being collected, so the samples have to
 * be built in the describe body and not in a hook.
 */
import { copyModel, type ValueRecord } from '@/core/model/equality';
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
  // Looked up on call, so `parts` itself does not read the album and also takes homepages whose
  // JSON names no photos.
  photo: (i: number) => info.base.photoAlbum[i] as unknown as ValueRecord,
  focus: info.focus as unknown as ValueRecord,
  privacy: info.privacy as unknown as ValueRecord,
  union: info.union as unknown as ValueRecord,
  userRelation: info.userRelation as unknown as ValueRecord,
});

/**
 * The override is spread last and replaces whole keys: a `photo_album` passed in takes the place
 * of both default photos and is not merged with them. Each call parses a fresh literal, so a row
 * compares two separately built records.
 */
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

/**
 * Overrides work on the top level here too: a `sex_map` or `new_hobby_map` passed in replaces the
 * default one whole, which lets a row change order or a label by writing the full value again.
 */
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

/**
 * Overrides go into the nested user, while `id` and `time` stay fixed, so two visitors built here
 * can differ in their user alone.
 */
const visitor = (user: object = {}) =>
  visitorRecordFromJson({ id: 1, time: 1700000000, user: { user_id: 10001, username: '小鹿', ...user } });

/**
 * The visitor is parsed anew for each page. Two pages of equal totals therefore hold separate
 * visitor objects, and they are equal only if the comparison goes into the list and its records.
 */
const page = (total: number) => ({ records: [visitor()], total });

/**
 * The case's title, the two records and whether they are expected to be equal.
 */
type Row = readonly [string, ValueRecord, ValueRecord, boolean];

describe('value equality of the profile and relation records', () => {
  // Evaluated while the suite is collected, because `it.each` needs its rows before a test runs. A
  // parser that throws here fails the whole suite and not a single case.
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

  // The title takes the first column alone, so `_case` is unused in the body.
  it.each(rows)('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, since equality has to be symmetric; a check that looks at one
    // side's fields or type alone could pass the first line and fail this one.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash. Unequal ones may collide in general, but these fixed
    // samples are expected to hash apart, which shows that the differing part goes into the hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
    else expect(a.hashCode()).not.toBe(b.hashCode());
    // Comparing with null has to answer false and not throw.
    expect(a.equals(null)).toBe(false);
  });

  /**
   * Another value of the same kind: numbers and texts change, flags flip, lists lose their first
   * item, and a nested record or enum member changes in its first field. A sample field the test
   * cannot vary (null, an empty list) fails the test, so every sample stays full.
   */
  function variant(value: unknown, path: string): unknown {
    // Scalars return from the switch: 21 becomes 22, "a" becomes "a!", true becomes false.
    // Everything else falls through to the checks below.
    switch (typeof value) {
      case 'number':
        return value + 1;
      // A bigint needs its own case, because adding the number 1 to it would throw a TypeError.
      case 'bigint':
        return value + 1n;
      case 'string':
        return `${value}!`;
      case 'boolean':
        return !value;
    }
    // `slice` leaves the sample's own list as it is: ['a', 'b'] gives ['b'], and a list of one
    // gives an empty list. An empty list has nothing to lose and goes on to the error.
    if (Array.isArray(value) && value.length > 0) return Object.freeze(value.slice(1));
    // Spreading a map gives its entries in insertion order, so a map of two keeps the second. The
    // result is a new map and the sample's stays whole.
    if (value instanceof Map && value.size > 0) return new Map([...value].slice(1));
    // `typeof null` is 'object' as well, so null is ruled out by name and reaches the error below.
    if (typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map)) {
      const [first] = Object.keys(value);
      if (first !== undefined) {
        const field = (value as Record<string, unknown>)[first];
        // One changed field is enough to make the nested value differ, so the recursion follows
        // first keys down until it meets a scalar, a list or a map. The path grows by a name at
        // each level, which lets the error point at the exact place.
        return copyModel(value, { [first]: variant(field, `${path}.${first}`) });
      }
    }
    throw new Error(`The sample's ${path} (${String(value)}) has no variant; give it a value`);
  }

  // The two methods that samples of unlike types have in common, so that they fit into one table;
  // their fields are read by name through a cast.
  type Compared = Pick<ValueRecord, 'equals' | 'hashCode'>;

  // Full records: every field holds a value, so each can be varied on its own.
  const fullHomepage = homepage({
    alias: '鹿鹿',
    avatar: '/files/a.png',
    bg_img: '/files/bg.png',
    first_game_id: 1005,
    gender: 2,
    hobby: ['唱歌'],
    hometown: '杭州',
    is_new: 1,
    is_room_mystery: true,
    live: '上海',
    signature: '你好',
    skill_count: 2,
    status: 1,
    is_forbid_talk: true,
    forbid_talk_desc: '禁言中',
    photo_album: [
      {
        photo: '/files/a.png',
        has_liked: true,
        liked_num: 2,
        liked_num_desc: '2',
        users: [{ user_id: 7, user_name: '阿树', user_avatar: '/files/s.png' }],
      },
    ],
  });
  // `homepage` takes overrides for `base` alone, so the other four parts get their full values
  // from a JSON of their own.
  const fullInfo = parts(
    userHomepageInfoFromJson({
      focus: { fans_num: 3, focus_num: 4, follow_type: 2, guard_rank_num: 5, user_relation_num: 6 },
      privacy: { is_show_distance: 1, is_show_dynamic: 1, is_show_like_post: 1 },
      union: {
        name: '星河',
        target: 'app://clan/9',
        clan_id: 9,
        clan_name: '星河家族',
        clan_target: 'app://clan/9/home',
        clan_type: 1,
      },
      user_relation: { is_super: true, relation_num: 12, super_img_url: '/files/super.png', user_id: 10001 },
    }),
  );
  // Kept as plain JSON because it is parsed in two ways: inside a visit record through `visitor`,
  // and as a sample of its own.
  const fullVisitorUser = {
    user_id: 7,
    username: '阿树',
    avatar: '/files/s.png',
    zixhao: 880007,
    gender: 1,
    decorates: { frame: '/files/frame.png' },
    role: 2,
    is_new: 1,
    age: 20,
    medals: ['a', 'b'],
  };
  // One visitor is enough to vary `records`: its variant is the empty list.
  const fullVisitPage = { records: [visitor(fullVisitorUser)], total: 5 };
  // The label appears in the test titles and starts the path in the error of `variant`.
  const samples: readonly [string, Compared][] = [
    ['UserProfile', fullHomepage.base],
    ['AlbumPhoto', fullHomepage.photo(0)],
    ['FollowStats', fullInfo.focus],
    ['PrivacySwitches', fullInfo.privacy],
    ['UserUnionInfo', fullInfo.union],
    ['BestFriendSummary', fullInfo.userRelation],
    [
      'BestFriendUser',
      bestFriendUserFromJson({ user_id: 7, user_name: '阿树', user_avatar: '/files/s.png' }),
    ],
    [
      'RelationUser',
      relationUserFromJson({
        age: 20,
        avatar: '/files/s.png',
        gender: 1,
        zixhao: 880007,
        icon_id: 3,
        mid: 7,
        name: '阿树',
        online_status: 2,
        photo: '/files/p.png',
        state: 1,
      }),
    ],
    ['VisitListAnswer', VisitListAnswerRecord.create(fullVisitPage)],
    ['FootprintListAnswer', FootprintListAnswerRecord.create(fullVisitPage)],
    ['VisitorUser', visitorUserFromJson(fullVisitorUser)],
    [
      'ProfileDetail',
      detail({
        profile_info: { username: { value: '小鹿', audit: true, dynamic_count_down: 3, can_edit: true } },
        hidden_conf: { age: 1 },
      }),
    ],
    ['HostInfo', HostInfo.fromJson({ user_id: 7, zixhao: 880007, avatar: '/files/a.png', username: '阿树' })],
  ];

  // The baseline for the variations below: if a copy without changes already differed from its
  // record, each of those tests would pass without proving anything about its field.
  it.each(samples)('%s is equal to its own copy', (_type, record) => {
    const copy = copyModel(record, {});
    expect(record.equals(copy)).toBe(true);
    expect(record.hashCode()).toBe(copy.hashCode());
  });

  // Derived from the sample's own fields, so a field added later is covered without a new row.
  const variations = samples.flatMap(([type, record]) =>
    Object.keys(record).map((field) => [type, field, record] as const),
  );

  it.each(variations)(
    '%s records that differ in %s alone differ in equality and hash',
    (type, field, record) => {
      // The other fields are taken over from the record, so this one decides the outcome.
      // `variant` runs inside the test, and a field it cannot vary fails its own case while the
      // others still run.
      const changed = copyModel(record, {
        [field]: variant((record as unknown as Record<string, unknown>)[field], `${type}.${field}`),
      } as Partial<Compared>);
      expect(record.equals(changed)).toBe(false);
      expect(changed.equals(record)).toBe(false);
      expect(record.hashCode()).not.toBe(changed.hashCode());
    },
  );

  it('HostInfo read under the older user-number key is the same user', () => {
    const host = HostInfo.fromJson({ user_id: 7, zixhao: 880007, avatar: '/files/a.png', username: '阿树' });
    // The number arrives under `duzova` where the line above has `zixhao`; both have to end in the
    // same field for the records and their hashes to match.
    const older = HostInfo.fromJson({ user_id: 7, duzova: 880007, avatar: '/files/a.png', username: '阿树' });
    expect(host.equals(older)).toBe(true);
    expect(host.hashCode()).toBe(older.hashCode());
    expect(host.equals(HostInfo.fromJson({ user_id: 7, zixhao: 880008 }))).toBe(false);
    // Reading an empty object has to give the same values as the constructor's defaults.
    expect(new HostInfo().equals(HostInfo.fromJson({}))).toBe(true);
  });
});
