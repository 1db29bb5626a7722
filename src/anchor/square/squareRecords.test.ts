/*
 * Checks the square readers on plain JSON, then the requests that use them against a started
 * service. The first group separates fields that fall back to a default from fields that fail on a
 * wrong kind. In the second, signIn both starts the service and signs the user in, so a test has
 * to call it before any request, and afterEach closes what it started.
 */
import { ApiException } from '@/net/client/apiException';
import { type Road, startRoad } from '@/test/road';

import {
  PAY_SQUARE_REFUSED,
  PAY_SQUARE_REFUSED_ANCHOR,
} from '../../../dev-service/src/areas/anchor/anchorTools';
import { PoolTypeEnum, SquareTypeEnum } from '../enums';
import {
  fetchSquareBroadcasts,
  loadSquareUsers,
  PAY_SQUARE_PATH,
  squareCardBackgroundIndex,
  squareUserFromJson,
  squareUserListFromJson,
} from './squareRecords';

describe('the square readers', () => {
  it.each([
    ['a name that is a number', { list: [{ user_name: 5 }] }],
    ['a list that is an object', { list: { user_id: 1 } }],
    ['an entry that is not an object', { list: [1] }],
    ['an online flag that is a number', { list: [{ is_online: 1 }] }],
    ['a label that is a number', { list: [{ labels: [3] }] }],
    ['a count that is a text', { traffic_num: '3' }],
  ])('fail %s', (_name, json) => {
    // A present value of the wrong kind throws; it is not replaced by a default, even when it sits
    // deep in one entry.
    expect(() => squareUserListFromJson(json)).toThrow(TypeError);
  });

  it('read the lenient fields with their defaults', () => {
    // The text '12' becomes the number 12, 20.7 is cut to 20, and the pool type 9 decodes to
    // unknown. The other expected values come from absent keys.
    const user = squareUserFromJson({ user_id: '12', pool_type: 9, age: 20.7 });
    expect(user).toMatchObject({
      user_id: 12,
      user_name: '',
      age: 20,
      is_online: false,
      pool_type: PoolTypeEnum.unknown,
      labels: [],
      recharge_intent_icon: null,
      decorates: null,
    });
    expect(squareUserListFromJson({})).toEqual({ list: [], traffic_num: 0, trafficard_num: 0 });
  });

  // The negative id covers the sign of the remainder: -3 % 4 is -3, adding 4 gives 1, and 1 % 4
  // stays 1.
  it.each([
    [6, 2],
    [4, 0],
    [-3, 1],
  ])('give user %i the card background %i', (id, index) => {
    expect(squareCardBackgroundIndex(id)).toBe(index);
  });
});

describe('the squares on the service', () => {
  let road: Road;
  afterEach(() => road.close());
  const signIn = async (userId: number) => {
    road = await startRoad();
    await road.signInSeeded(userId);
  };

  it('lists the new-user square with its traffic counts, and the ticker', async () => {
    await signIn(10002);
    const answer = await loadSquareUsers(SquareTypeEnum.newUser);
    expect([answer.trafficard_num, answer.traffic_num, answer.list.length]).toEqual([3, 12, 4]);
    expect((await fetchSquareBroadcasts(SquareTypeEnum.newUser)).map((b) => b.user_name)).toEqual([
      '糖糖',
      '木木',
    ]);
  });

  it('refuses the pay square at its access check, before the list is asked', async () => {
    await signIn(PAY_SQUARE_REFUSED_ANCHOR);
    // Turning the rejection into a value allows checks on both its class and its code. Had the
    // load succeeded, the list would fail the class check.
    const failure = await loadSquareUsers(SquareTypeEnum.pay).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(PAY_SQUARE_REFUSED);
    // The access check goes to another path, so a count of zero shows that the loader stopped
    // before asking for the list.
    expect(road.service.requests.matching(PAY_SQUARE_PATH)).toHaveLength(0);
  });
});
