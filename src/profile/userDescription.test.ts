/*
 * Tests user descriptions and the follow calls in two parts. The first feeds literal JSON to the
 * reader and writer, and needs no service. The second runs the request functions against a dev
 * service, checking both the parameters that arrived there and the value the caller gets back;
 * signing in as another seeded user lets a test act out both sides of a relation.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { type Road, startRoad } from '@/test/road';

import { seedFollows } from '../../dev-service/src/areas/profile/relations';
import { OnlineStatusEnum, RelationshipType } from './enums';
import {
  fetchUserDescription,
  fetchUsersDesc,
  FOLLOW_PATH,
  followUser,
  followUserPlain,
  UNFOLLOW_PATH,
  unfollowUser,
  userDescriptionFromJson,
  userDescriptionToJson,
  USERS_DESC_PATH,
} from './userDescription';

describe('userDescriptionFromJson', () => {
  it('fills what is absent with its empty value and reads an unlisted status as offline', () => {
    const description = userDescriptionFromJson({ user_id: 7, status: 9 });
    expect(description).toMatchObject({
      userId: 7,
      username: '',
      zixhao: 0,
      roomId: 0,
      decorates: null,
      status: OnlineStatusEnum.offline,
      sex: GenderEnum.unknown,
      isSuperAdmin: false,
    });
    expect(userDescriptionFromJson({ user_id: 7 }).status).toBe(OnlineStatusEnum.offline);
    // A status of -1 does not take the offline fallback that 9 and an absent status take.
    expect(userDescriptionFromJson({ user_id: 7, status: -1 }).status).toBe(OnlineStatusEnum.unknown);
  });

  it.each([
    ['zixhao', { zixhao: 880001 }, 880001],
    ['the older key duzova', { duzova: 880002 }, 880002],
    ['zixhao over duzova', { zixhao: 1, duzova: 2 }, 1],
  ])('reads the user number from %s', (_case, keys, number) => {
    // A non-null `zixhao` settles the choice, so with 1 and 2 given the result is 1 and `duzova`
    // is not read.
    expect(userDescriptionFromJson({ user_id: 1, ...keys }).zixhao).toBe(number);
  });

  it('fails without a numeric user id', () => {
    // The id has no fallback: the text '7' fails just as a missing id does, whereas a user brief
    // would read a numeric text as a number.
    expect(() => userDescriptionFromJson({ user_id: '7' })).toThrow(TypeError);
    expect(() => userDescriptionFromJson({})).toThrow(TypeError);
  });

  it.each([
    ['status 7', { status: 7 }, 'status', OnlineStatusEnum.offline],
    ['status 3', { status: 3 }, 'status', OnlineStatusEnum.onMic],
    ['sex 3', { sex: 3 }, 'sex', GenderEnum.unknown],
    ['sex 2', { sex: 2 }, 'sex', GenderEnum.female],
    ['no sex', {}, 'sex', GenderEnum.unknown],
  ] as const)('reads %s', (_case, keys, field, value) => {
    expect(userDescriptionFromJson({ user_id: 1, ...keys })[field]).toBe(value);
  });

  it.each([
    ['a text name', { username: 5 }],
    ['a text room', { room_id: '52001' }],
    ['decorations that are no object', { decorates: [] }],
  ])('fails on %s', (_case, keys) => {
    // The user id is valid in each row, so the error can come only from the field under test.
    expect(() => userDescriptionFromJson({ user_id: 1, ...keys })).toThrow(TypeError);
  });

  it('writes what it read under the same keys, the number as zixhao, and reads back an equal value', () => {
    const read = userDescriptionFromJson({
      user_id: 10001,
      username: '小鹿',
      duzova: 880001,
      status: 2,
      sex: 2,
      room_id: 52001,
      decorates: { bubble_id: 301 },
      is_super_admin: 1,
    });
    const json = userDescriptionToJson(read);
    // The 1 read for `is_super_admin` is written as true, because the record holds a boolean and
    // not the wire value.
    expect(json).toMatchObject({ zixhao: 880001, status: 2, sex: 2, room_id: 52001, is_super_admin: true });
    expect(json).not.toHaveProperty('duzova');
    // This serialises the record itself and not `json`. Reading it back works only if the record
    // writes the wire keys: with `userId` in place of `user_id` the reader would throw.
    const again = userDescriptionFromJson(JSON.parse(JSON.stringify(read)) as Record<string, unknown>);
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    // The record was read with status 2, so changing that one field to 0 has to break equality.
    expect(again.equals(userDescriptionFromJson({ ...json, status: 0 }))).toBe(false);
  });
});

describe('against the dev service', () => {
  let road: Road;
  // The tests below change follow relations, and the last one compares the whole follow list with
  // the seeds, so each starts its own road, signed in as 10002.
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());

  it('fetches the descriptions of the known users among those asked', async () => {
    const descriptions = await fetchUsersDesc([10001, 424242, 10003]);

    // The unknown id is sent too and simply has no entry in the answer. Three ids give two
    // descriptions here, so callers must match them by `userId` and not by position.
    expect(road.service.requests.matching(USERS_DESC_PATH)[0]?.params.users).toEqual([10001, 424242, 10003]);
    expect(descriptions.map((d) => [d.userId, d.status, d.roomId])).toEqual([
      [10001, OnlineStatusEnum.inRoom, 52001],
      [10003, OnlineStatusEnum.offline, 0],
    ]);
    expect(descriptions[0]).toMatchObject({
      zixhao: 880001,
      channelDesc: '正在房间里聊天',
      sex: GenderEnum.female,
    });
    expect(descriptions[0]?.decorates?.bubbleId).toBe(301);
  });

  it("fetches one user's description, none for a user the service does not know", async () => {
    await expect(fetchUserDescription(10001)).resolves.toMatchObject({
      userId: 10001,
      username: '小鹿',
      desc: '今晚八点房间见～',
    });
    // The list for an unknown user comes out empty, and its missing first item is turned into
    // null.
    await expect(fetchUserDescription(424242)).resolves.toBeNull();
    expect(road.service.requests.matching(USERS_DESC_PATH).map((r) => r.params.users)).toEqual([
      [10001],
      [424242],
    ]);
  });

  it('follows a user and reads the relation, a friend once followed back', async () => {
    await expect(followUser(10001)).resolves.toBe(RelationshipType.follow);
    const [sent] = road.service.requests.matching(FOLLOW_PATH);
    expect(sent?.params).toMatchObject({ follow_id: 10001, followuserway: '' });

    // Switching accounts plays the other side: 10002 already follows 10001, so this follow makes
    // it mutual.
    await road.signInSeeded(10001);
    await expect(followUser(10002)).resolves.toBe(RelationshipType.friend);
  });

  it('unfollows and reads the relation left, fans when the other still follows', async () => {
    // Builds a mutual follow first. Once 10002 unfollows, the follow from 10001 is still there,
    // which 10002 sees as `fans`.
    await road.signInSeeded(10001);
    await followUser(10002);
    await road.signInSeeded(10002);
    await followUser(10001);
    await expect(unfollowUser(10001)).resolves.toBe(RelationshipType.fans);
    const [sent] = road.service.requests.matching(UNFOLLOW_PATH);
    expect(sent?.params).toMatchObject({ follow_id: 10001, unfollowuserway: '' });
    // Repeating the unfollow is not an error; the same remaining relation is reported again.
    await expect(unfollowUser(10001)).resolves.toBe(RelationshipType.fans);
  });

  it('reads a relation by its wire value: best friends answer best', async () => {
    // The result comes from the answer and is not worked out from the action: even an unfollow can
    // leave `best`, so callers should show what is returned.
    await expect(followUser(10003)).resolves.toBe(RelationshipType.best);
    await expect(unfollowUser(10003)).resolves.toBe(RelationshipType.best);
  });

  it("sends the room card's follow with the id alone", async () => {
    await followUserPlain(10003);
    const [sent] = road.service.requests.matching(FOLLOW_PATH);
    expect(sent?.params).toMatchObject({ follow_id: 10003 });
    expect(sent?.params).not.toHaveProperty('followuserway');
    // Exactly one row is added. The request names just the followed user, and the follower in the
    // new row is the signed-in 10002.
    expect(road.service.data.profile.follows).toEqual([...seedFollows(), { userId: 10002, followId: 10003 }]);
    // Although the answer's data is ignored, a refusal still reaches the caller: here 10002 tries
    // to follow itself.
    await expect(followUserPlain(10002)).rejects.toThrow('不能关注自己');
  });
});
