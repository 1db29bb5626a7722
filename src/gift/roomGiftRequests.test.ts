/*
 * Runs the two room send requests against the dev service and checks both ends: the body that went
 * out, and what the service then did to the purse, the bag and its record of sends. Each test
 * starts from a reset service, calls a request function directly without the panel's checks, and
 * then reads the service's data. The refusals seen here are therefore the service's own answers.
 * The balances build on the seed: 30 carrots, a first bag entry of 5, and gift 1 at 10 carrots.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { ApiException } from '@/net/client/apiException';
import { withSignedInRoad } from '@/test/road';

import { SEED_ROOMS } from '../../dev-service/src/areas/room/rooms';
import { SendGiftBehavior } from './enums';
import { MANY_SEND_PATH, MANY_SEND_PG_PATH, sendGiftToMany, sendPackageGiftToMany } from './roomGiftRequests';

const ME = 10001;
const ROOM = SEED_ROOMS.standard;
const road = withSignedInRoad(ME);

beforeEach(async () => {
  road().service.reset();
  // Set again before each test, because one refusal case below puts another user in this place and
  // the purse send takes `s_user_id` from it.
  await UserHelper.updateCurrentUser(userInfoFromJson({ user_id: ME, username: '小鹿', update_time: 1 }));
});

const SEND_KEYS = new Set([
  ...['s_user_id', 'r_user_ids', 'g_id', 'g_num', 'regoin', 'regoin_id', 'is_allseat', 'behavior'],
  ...['pg_user_link_id', 'pg_id', 'g_num_id', 'common_id', 'g_type', 'is_allin'],
]);

/** The send's own keys as they went out, in their order, and their values; the common ones left out. */
function sentBody(path: string): [string[], Record<string, unknown>] {
  const [request] = road().service.requests.matching(path);
  const body = JSON.parse(request!.body) as Record<string, unknown>;
  // JSON.parse keeps the order of these keys, so the list shows the order on the wire. It is
  // returned beside the values because `toEqual` ignores key order within an object.
  const keys = Object.keys(body).filter((key) => SEND_KEYS.has(key));
  return [keys, Object.fromEntries(keys.map((key) => [key, body[key]]))];
}

/**
 * Turns a send into a comparable value: null when it was accepted, code and message for an
 * ApiException, plain text for another error. An accepted send thus fails a refusal test instead
 * of passing unnoticed.
 */
const refusalOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof ApiException ? [error.code, error.message] : String(error)),
  );

describe('the room send requests against the dev service', () => {
  it('sends a purse send with its keys in order, and the service takes the price and tells the room', async () => {
    // Only 10002 of the two receivers is present. The pushes below therefore go by presence: the
    // sender hears of the gift, and 10003 does not.
    road().service.data.room.presence[ROOM] = [ME, 10002];
    const pushed = jest.spyOn(road().service.im, 'pushToUser');
    await sendGiftToMany(null, 1, 1, { receiverIds: [10002, 10003], allSeats: true, roomId: ROOM });
    expect(sentBody(MANY_SEND_PATH)).toEqual([
      ['s_user_id', 'r_user_ids', 'g_id', 'g_num', 'regoin', 'regoin_id', 'is_allseat', 'behavior'],
      {
        s_user_id: ME,
        r_user_ids: [10002, 10003],
        g_id: 1,
        g_num: 1,
        regoin: 1,
        regoin_id: ROOM,
        is_allseat: 2,
        behavior: 0,
      },
    ]);
    // One gift at 10 carrots to two receivers costs 20, so 30 becomes 10.
    expect(road().service.data.wallet.balances[ME]!.carrots).toBe(10);
    // Both present users hear of the gift, sent by the session's user.
    const told = pushed.mock.calls.map(([userId, message]) => [userId, (message as { S: number }).S]);
    expect(told).toEqual([
      [ME, ME],
      [10002, ME],
    ]);
  });

  it('sends a bag send with its keys in order, and the bag loses what went out', async () => {
    await sendPackageGiftToMany(1, 2, true, { receiverIds: [10002], allSeats: false, roomId: ROOM }, 501);
    expect(sentBody(MANY_SEND_PG_PATH)).toEqual([
      [
        'r_user_ids',
        'pg_user_link_id',
        'pg_id',
        'g_num_id',
        'regoin',
        'common_id',
        'g_type',
        'is_allseat',
        'is_allin',
      ],
      {
        r_user_ids: [10002],
        pg_user_link_id: 501,
        pg_id: 1,
        g_num_id: 2,
        regoin: 1,
        common_id: ROOM,
        g_type: 2,
        is_allseat: 0,
        is_allin: 1,
      },
    ]);
    // The bag loses count times receivers, 2 × 1, so 5 becomes 3. The All In flag goes out beside
    // the count and does not empty the entry.
    expect(road().service.data.gift.bags[ME]![0]!.left).toBe(3);
  });

  it('names the behavior of an invited send', async () => {
    const { data } = road().service;
    data.room.presence[ROOM] = [ME, 10002];
    // The invitation matches the send below in room, sender, receiver, gift and count; its amount
    // is the price of one gift.
    data.gift.invitations.push({
      roomId: ROOM,
      inviterId: 10002,
      targetSenderId: ME,
      receiverIds: [10002],
      allSeat: false,
      giftId: 1,
      num: 1,
      amount: 10,
    });
    await sendGiftToMany(SendGiftBehavior.inviteSendGift, 1, 1, {
      receiverIds: [10002],
      allSeats: false,
      roomId: ROOM,
    });
    expect(sentBody(MANY_SEND_PATH)[1]).toMatchObject({ behavior: 7, is_allseat: 1 });
  });

  // Each case changes one thing in a send that would otherwise pass: gift 1, count 1, to 10002.
  // Count 4 costs 40 carrots against 30.
  it.each([
    ['a sender who is not the session user', { sender: 10002 }, [1001, 's_user_id 参数错误']],
    ['no receiver for a gift the room does not take', { receivers: [] }, [1001, '请选择收礼用户']],
    ['the sender among the receivers', { receivers: [ME] }, [1001, 'r_user_ids 参数错误']],
    ['more carrots than the purse holds', { count: 4 }, [10003, '萝卜不足']],
    ['an unknown gift', { giftId: 999999 }, [1001, '礼物不存在']],
  ])('refuses %s and takes nothing', async (_case, change, refusal) => {
    // Changes only the local user, so the body names 10002 while the session still belongs to ME.
    if ('sender' in change) {
      await UserHelper.updateCurrentUser(
        userInfoFromJson({ user_id: change.sender, username: 'x', update_time: 2 }),
      );
    }
    const send = sendGiftToMany(
      null,
      'giftId' in change ? change.giftId : 1,
      'count' in change ? change.count : 1,
      {
        receiverIds: 'receivers' in change ? change.receivers : [10002],
        allSeats: false,
        roomId: ROOM,
      },
    );
    expect(await refusalOf(send)).toEqual(refusal);
    expect(road().service.data.wallet.balances[ME]!.carrots).toBe(30);
    expect(road().service.data.gift.sends).toEqual([]);
  });

  it('refuses a bag send beyond the bag', async () => {
    // Three each for two receivers needs 6, and the bag holds 5. The entry must stay at 5, with no
    // partial send.
    const send = sendPackageGiftToMany(
      1,
      3,
      false,
      { receiverIds: [10002, 10003], allSeats: false, roomId: ROOM },
      501,
    );
    expect(await refusalOf(send)).toEqual([10003, '背包礼物数量不足']);
    expect(road().service.data.gift.bags[ME]![0]!.left).toBe(5);
  });

  it('pays coins exactly from a balance with a fraction', async () => {
    road().service.data.gift.gifts.push({
      gid: 77,
      name: '金币花',
      price_type: 5,
      zix_liang: 3,
      luck_num: 0,
      actions: [2],
    });
    // Three at 3 coins take 9 from 9.10 and leave exactly 0.1, where floating-point subtraction
    // would give 0.0999…. One more gift at 3 is then refused.
    road().service.data.wallet.balances[ME]!.coins = '9.10';
    await sendGiftToMany(null, 77, 3, { receiverIds: [10002], allSeats: false, roomId: ROOM });
    expect(road().service.data.wallet.balances[ME]!.coins).toBe('0.1');
    const short = sendGiftToMany(null, 77, 1, { receiverIds: [10002], allSeats: false, roomId: ROOM });
    expect(await refusalOf(short)).toEqual([10003, '金币不足，无法送出']);
  });

  it('sends a lost answer once: the service took it, the caller sees one failure', async () => {
    road().service.data.gift.loseNextSendAnswer = true;
    const send = sendGiftToMany(null, 1, 1, { receiverIds: [10002], allSeats: false, roomId: ROOM });
    await expect(send).rejects.toThrow();
    // One request and one charge, 30 to 20. A retry would show here as a second request and could
    // charge the user twice.
    expect(road().service.requests.matching(MANY_SEND_PATH)).toHaveLength(1);
    expect(road().service.data.wallet.balances[ME]!.carrots).toBe(20);
  });
});
