/*
 * Pins down how the wallet's three answers are read. The first groups call the readers directly on
 * plain values; the later ones send the requests through the dev service as user 10002, which also
 * covers method, path and query. The last group replaces the purse answer with raw JSON text, to
 * show that amounts keep digits a double would lose.
 */
import { amountCovers } from '@/core/model/money';
import { withSignedInRoad } from '@/test/road';

import { RechargeSourceEnum } from '../enums';
import {
  fetchFirstRechargeStatus,
  fetchLuckBalance,
  fetchPurseBalance,
  FIRST_RECHARGE_STATUS_PATH,
  firstRechargeStatusFromJson,
  LUCK_BALANCE_PATH,
  luckBalanceFromJson,
  PURSE_BALANCE_PATH,
  purseBalanceFromJson,
  purseBalanceToJson,
} from './walletBalances';

describe('the purse record', () => {
  it.each([
    ['no coin balance', {}, { coins: '0', carrots: 0, carrotsText: '0' }],
    ['coins as a text with blanks around', { blue_diamond_num: ' 12.5 ' }, { coins: '12.5' }],
    ['coins as true', { blue_diamond_num: true }, { coins: '0' }],
    [
      'coins past what a double holds',
      { blue_diamond_num: '99.99999999999999999' },
      { coins: '99.99999999999999999' },
    ],
    ['carrots with a fraction', { zix_liang_num: 12.9 }, { carrots: 12 }],
    ['carrots past 2^53', { zix_liang_num: 9007199254740993n }, { carrots: 9007199254740993n }],
    // The frozen pair is the other way round: the plain key is the number.
    [
      'the frozen noble pair',
      { forzen_ngl: 3, forzen_ngl_num: '3' },
      { frozenNoble: 3, frozenNobleText: '3' },
    ],
  ])('reads %s', (_case, data, expected) => {
    // Only the fields a row names are compared. 12.9 carrots are cut to 12, and the bigint 2^53 +
    // 1 passes through unchanged.
    expect(purseBalanceFromJson(data)).toMatchObject(expected);
  });

  it.each([
    ['carrots as a text', { zix_liang_num: '12' }],
    ['a text field as a number', { zix_liang: 12 }],
    ['pieces as a boolean', { piece_num: true }],
    ['an answer that is no object', [1, 2]],
  ])('refuses %s', (_case, data) => {
    // Unlike the coins, these fields have no lenient reading: a value of another kind throws
    // instead of falling back to 0 or "0".
    expect(() => purseBalanceFromJson(data)).toThrow(TypeError);
  });

  it('writes its nine keys back in order', () => {
    // Five of the nine keys are missing here and are still written, because reading fills in their
    // defaults; the order is that of the field table.
    const data = { blue_diamond_num: 1.5, zix_liang_num: 2, zix_liang: '2', piece: '0' };
    expect(Object.keys(purseBalanceToJson(purseBalanceFromJson(data)))).toEqual([
      'blue_diamond_num',
      'zix_liang_num',
      'zix_liang',
      'nobility_gl_num',
      'nobility_gl',
      'forzen_ngl',
      'forzen_ngl_num',
      'piece_num',
      'piece',
    ]);
  });
});

describe('the luck record', () => {
  it.each([
    ['an empty answer', {}, { luck: 0, canPartake: false }],
    ['a null value', { current_luck_num: null, can_partake: true }, { luck: 0, canPartake: true }],
    ['a whole number sent with a fraction', { current_luck_num: 12.7 }, { luck: 12 }],
  ])('reads %s', (_case, data, expected) => {
    // 12.7 is cut to 12, not rounded to 13.
    expect(luckBalanceFromJson(data)).toMatchObject(expected);
  });

  it.each([
    ['luck as a text', { current_luck_num: '12' }],
    ['can_partake as a number', { can_partake: 1 }],
  ])('refuses %s', (_case, data) => {
    // A missing can_partake reads as false, but 1 is not taken for true.
    expect(() => luckBalanceFromJson(data)).toThrow(TypeError);
  });
});

describe('the first-recharge status', () => {
  it.each([
    ['the number 2', { status: 2, is_show: 2 }, { status: true, isShow: true }],
    ['the text "2"', { status: '2', is_show: '2' }, { status: false, isShow: false }],
    ['the number 1', { status: 1, is_show: 1 }, { status: false, isShow: false }],
    ['true', { status: true, is_show: true }, { status: false, isShow: false }],
    ['texts sent as numbers', { schema: 12, tag_icon: false }, { schema: '12', tagIcon: 'false' }],
    ['an answer that is no object', 'on', { status: false, isShow: false, schema: '', tagIcon: '' }],
  ])('reads %s', (_case, data, expected) => {
    // Both flags compare with the number 2 itself, so the text "2" and true leave them off. The
    // text fields take other kinds: 12 becomes "12" and false becomes "false".
    expect(firstRechargeStatusFromJson(data)).toMatchObject(expected);
  });
});

describe('the wallet requests at the dev service', () => {
  const road = withSignedInRoad(10002);
  // Without the reset, balances or the wrongJsonTypes flag set by one test could carry over into
  // the next.
  beforeEach(() => road().service.reset());
  const asked = (path: string) =>
    road()
      .service.requests.all()
      .filter((r) => r.writtenPath === path);

  it('reads the purse and the luck value in their wire forms', async () => {
    // The coins are set as a text because a number literal with these digits would already be 100.
    road().service.data.wallet.balances[10002] = { carrots: 30, coins: '99.99999999999999999', luck: 7 };
    await expect(fetchPurseBalance()).resolves.toMatchObject({ carrots: 30, coins: '99.99999999999999999' });
    await expect(fetchLuckBalance()).resolves.toMatchObject({ luck: 7, canPartake: true });
    expect(asked(PURSE_BALANCE_PATH).map((r) => r.method)).toEqual(['GET']);
    expect(asked(LUCK_BALANCE_PATH).map((r) => r.method)).toEqual(['POST']);
  });

  it('fails a purse answer of the wrong JSON types as a bad answer', async () => {
    road().service.data.wallet.wrongJsonTypes = true;
    // The reader's TypeError does not reach the caller as it is; the request rejects with code
    // -901 instead.
    await expect(fetchPurseBalance()).rejects.toMatchObject({ code: -901 });
  });

  it.each([
    ['the gift entry', RechargeSourceEnum.gift, '1', true],
    ['the wallet entry', RechargeSourceEnum.wallet, '2', true],
    ['no entry', undefined, undefined, false],
  ])('asks the first-recharge status for %s', async (_case, source, type, shown) => {
    await expect(fetchFirstRechargeStatus(source)).resolves.toEqual({
      status: true,
      isShow: shown,
      schema: 'quorvel://firstRecharge',
      tagIcon: expect.stringMatching(/^http.*\/files\/recharge\/first-tag.png$/),
    });
    const [request] = asked(`/services/v2${FIRST_RECHARGE_STATUS_PATH}`);
    // The source's value arrives as text, "1" or "2"; without a source the query has no such key
    // and this reads undefined.
    expect(request?.query.type).toBe(type);
  });
});

describe('a purse answer that writes its balances as JSON numbers', () => {
  const road = withSignedInRoad(10002);
  // The service writes the number as it holds it; the dev service's own answer only writes doubles.
  const writes = (coins: string, carrots = '30') =>
    road().service.route(
      'GET',
      PURSE_BALANCE_PATH,
      () => `{"code":0,"data":{"blue_diamond_num":${coins},"zix_liang_num":${carrots},"zix_liang":"30"}}`,
      { envelope: false },
    );

  it.each([
    // A double reads 25: a gift of 25 coins would pass the check.
    ['24.99999999999999999', '24.99999999999999999', false],
    ['25.000000000000000001', '25.000000000000000001', true],
    ['0.30000000000000001', '0.30000000000000001', false],
    ['12.5', '12.5', false],
    ['2.5e1', '25', true],
    ['12345678901234567890', '12345678901234567890', true],
  ])('holds coins written %s as %s', async (written, held, pays25) => {
    // The body is put together as text, so the digits reach the client exactly as typed, without
    // passing through a JavaScript number first.
    writes(written);
    const { coins } = await fetchPurseBalance();
    // The coins stay a decimal text and the price is a bigint, so no rounding decides the check:
    // 25.000000000000000001 covers 25, and 2.5e1 is held as "25" before it is compared.
    expect([coins, amountCovers(coins, 25n)]).toEqual([held, pays25]);
  });

  it('cuts carrots written with more digits than a double holds to their whole part', async () => {
    // The whole part is 2^53 + 1, which no double can hold, so the expected value is a bigint and
    // the fraction is dropped without rounding up to the next integer.
    writes('1', '9007199254740993.9999999999');
    await expect(fetchPurseBalance()).resolves.toMatchObject({ carrots: 9007199254740993n });
  });
});
