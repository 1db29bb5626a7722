/*
 * Checks the relation lists at three levels: reading rows from JSON, the page's pure rules for
 * tabs and filter, and real requests to a dev service. The first two suites call functions with
 * tables of inputs and need no set-up. The third starts a road before each test, signs in seeded
 * users and lets follows made by one call show up in the lists fetched by the next. Who is signed
 * in at that moment decides both whose relations are listed and how each row's state reads.
 */
import { StorageKey } from '@/core/storage';
import { ApiException } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { OnlineStatusEnum, RelationshipListType, RelationshipType } from '@/profile/enums';
import { RowFollowButton } from '@/profile/follow';
import { followUser, unfollowUser } from '@/profile/userDescription';
import { type Road, startRoad } from '@/test/road';

import { seedUser } from '../../../dev-service/src/areas/account';
import { seedFollows } from '../../../dev-service/src/areas/profile/relations';
import {
  fetchRelationUsers,
  initialRelationTab,
  RELATION_PAGE_SIZE,
  relationEmptyText,
  relationPageFromJson,
  relationPageTitle,
  relationTabs,
  relationUserFromJson,
  tapRelationFilter,
} from './relationList';

const L = RelationshipListType;

describe('RelationUser', () => {
  it.each([
    [
      'absent keys take their defaults',
      {},
      { mid: 0, name: '', onlineStatus: OnlineStatusEnum.offline, state: RelationshipType.stranger },
    ],
    [
      'an unmatched online_status is unknown',
      { online_status: 9 },
      { onlineStatus: OnlineStatusEnum.unknown },
    ],
    ['an unmatched state is unknown', { state: 7 }, { state: RelationshipType.unknown }],
    [
      'lenient ids accept numeric texts',
      { mid: '10002', zixhao: '880002', icon_id: '3', photo: '2' },
      { mid: 10002, zixhao: 880002, iconId: 3, photo: 2 },
    ],
    ['reals keep their integer part', { age: 21.9, gender: 2.0 }, { age: 21, gender: 2 }],
  ])('%s', (_case, json, expected) => {
    // Only the fields named in a case are compared, so each case lists just what it is about. The
    // ids go through asInt, which turns '10002' into 10002, and an age of 21.9 is cut to 21, not
    // rounded to 22.
    expect(relationUserFromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['online_status as a text', { online_status: '0' }],
    ['age as a text', { age: '20' }],
    ['name as a number', { name: 5 }],
    ['a row that is no object', 3],
  ])('%s fails the page', (_case, row) => {
    // These fields are stricter than the ids: online_status '0' throws although mid '10002' is
    // accepted. One bad row rejects the whole page instead of being dropped from it.
    expect(() => relationPageFromJson({ list: [row] })).toThrow();
  });

  it('an absent list is an empty page, and toJson writes the ten keys in order', () => {
    expect(relationPageFromJson({})).toEqual([]);
    const row = relationUserFromJson({ mid: '7', online_status: 0, state: 3, name: '阿树' });
    // Comparing the key arrays pins the order, which comparing two objects with toEqual would not.
    expect(Object.keys(row.toJSON())).toEqual([
      'age',
      'avatar',
      'gender',
      'zixhao',
      'icon_id',
      'mid',
      'name',
      'online_status',
      'photo',
      'state',
    ]);
    // Defaults and enum values are written out too, so a row built from four keys comes back equal
    // after a round trip.
    expect(relationUserFromJson(row.toJSON())).toEqual(row);
  });
});

describe('the relations page rules', () => {
  it.each([
    [undefined, [L.friend, L.follow, L.fans], '我的好友', '哼～没人喜欢我'],
    [10003, [L.follow, L.fans], 'TA的好友', '没人喜欢TA'],
  ])('user id %s', (userId, tabs, title, empty) => {
    expect(relationTabs(userId)).toEqual(tabs);
    expect(relationPageTitle(userId)).toBe(title);
    expect(relationEmptyText(userId)).toBe(empty);
  });

  it.each([
    [undefined, RelationshipType.fans, 2],
    [undefined, RelationshipType.friend, 0],
    [10003, RelationshipType.fans, 1],
    [10003, RelationshipType.friend, 0],
    [10003, RelationshipType.stranger, 0],
  ])('user id %s opens type %s on tab %s', (userId, type, tab) => {
    // The same type lands on different tabs because only one's own page starts with the friend
    // list: fans is index 2 of friend, follow, fans but index 1 of follow, fans. Friend on another
    // user's page and stranger on either have no tab, so indexOf gives -1 and Math.max lifts it to
    // 0.
    expect(initialRelationTab(userId, type)).toBe(tab);
  });

  it.each([
    ['"全部" while all', false, false, { inRoom: false, reload: false }],
    ['"房间中" while all', false, true, { inRoom: true, reload: true }],
    ['"房间中" while in room', true, true, { inRoom: true, reload: false }],
    ['"全部" while in room', true, false, { inRoom: false, reload: true }],
  ])('tapping %s', (_case, inRoom, tapped, after) => {
    expect(tapRelationFilter(inRoom, tapped)).toEqual(after);
  });
});

describe('relation lists against the dev service', () => {
  let road: Road;
  beforeEach(async () => {
    // Lists are compared exactly below, so follows left over from another test would break them.
    road = await startRoad();
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  /** The session and the user record of one seeded user; `recordOf` names another user's record. */
  const signIn = async (userId: number, recordOf = userId) => {
    await road.signInSeeded(userId);
    // Written after the sign-in so that this record is the one in force. The list request takes
    // its mid from the user record, so a different `recordOf` makes mid and session disagree.
    await road.store.set(StorageKey.userInfo, { user_id: recordOf, username: seedUser(recordOf).nickname });
  };

  it('sends the query in order, lists follows, fans and friends with each row state, and filters the in-room', async () => {
    // Follows are made as whoever is signed in. 10002 follows 10001 and then 10003, and 10003
    // follows 10002 back, which makes those two friends and leaves 10001 without a follow from
    // 10003.
    await signIn(10002);
    await followUser(10001);
    await followUser(10003);
    await signIn(10003);
    await followUser(10002);

    const own = async (type: RelationshipListType, inRoom = false) =>
      (await fetchRelationUsers(1, type, undefined, inRoom)).map((u) => [u.mid, u.state]);
    // The fan is already followed back, so the fans list marks the row friend, and the friend list
    // further down returns the same row.
    expect(await own(L.fans)).toEqual([[10002, RelationshipType.friend]]);
    // The first matching request is the fans fetch just above; later fetches use the same path.
    const [sent] = road.service.requests.matching('/services/v2/appv2/unLogin/otherApi');
    const keys = sent?.rawQuery.split('&').map((p) => p.split('=')[0]) ?? [];
    // The common parameters go first; the list's own follow in the service's order.
    expect(keys.slice(keys.indexOf('req_url_type'))).toEqual([
      'req_url_type',
      'mid',
      'relation',
      'follow_id',
      'page',
      'pagesize',
      'in_room',
    ]);
    // Values arrive as texts, and one's own list sends follow_id as an empty text instead of
    // leaving the key out.
    expect(sent?.query).toMatchObject({
      mid: '10003',
      relation: '0',
      follow_id: '',
      pagesize: String(RELATION_PAGE_SIZE),
    });
    expect(await own(L.friend)).toEqual([[10002, RelationshipType.friend]]);

    // 10002's follows seen by 10003: 10003 follows 10002 but not 10001 (who sits in a room).
    const theirs = await fetchRelationUsers(1, L.follow, 10002);
    // The later follow comes first. The state is relative to the viewer, so 10003 meets their own
    // row here as a stranger.
    expect(theirs.map((u) => [u.mid, u.state])).toEqual([
      [10003, RelationshipType.stranger],
      [10001, RelationshipType.stranger],
    ]);
    // The last request is taken because the earlier ones listed the viewer's own relations and
    // carried an empty follow_id.
    expect(
      road.service.requests.matching('/services/v2/appv2/unLogin/otherApi').at(-1)?.query.follow_id,
    ).toBe('10002');
    expect((await fetchRelationUsers(1, L.follow, 10002, true)).map((u) => u.mid)).toEqual([10001]);
    expect(await fetchRelationUsers(2, L.follow, 10002)).toEqual([]);
  });

  it('refuses a mid other than the session user with the service text', async () => {
    await signIn(10002, 10003);
    // Turning the rejection into a value lets both its class and its message be checked; a request
    // that succeeded would give an array and fail the class check.
    const failure = await fetchRelationUsers(1, L.follow).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('身份校验失败，请重新登录');
  });

  it('a row follows and unfollows in place, asking first', async () => {
    await signIn(10002);
    // Put straight into the service's data, since followUser could only add a follow by the
    // signed-in 10002.
    road.service.data.profile.follows.push({ userId: 10001, followId: 10002 });
    const [fan] = await fetchRelationUsers(1, L.fans);
    const button = new RowFollowButton(fan!.mid, fan!.state);
    const toasts: string[] = [];
    const asked: string[] = [];
    const actions = {
      follow: followUser,
      unfollow: unfollowUser,
      // Notes the question and answers yes, so the unfollow goes ahead.
      confirm: async (text: string) => (asked.push(text), true),
      toast: (t: string) => void toasts.push(t),
    };
    expect(button.label).toBe('关注');
    await button.tap(actions);
    expect(button.label).toBe('已关注');
    await button.tap(actions);
    expect(button.label).toBe('关注');
    expect(toasts).toEqual(['关注成功', '取消关注成功']);
    // Two taps but one question: following needs no confirmation, unfollowing does.
    expect(asked).toEqual(['确定不再关注此人？']);
    // The button's follow was added and removed again, so only the fan's own follow remains beyond
    // the seeds.
    expect(road.service.data.profile.follows).toEqual([...seedFollows(), { userId: 10001, followId: 10002 }]);
  });
});
