/*
 * Pins how room badges and payment records are read from JSON and written back. The badge tests
 * feed whole room-detail answers through `RoomDetailBadges`, so they also cover the dropping of
 * malformed badges. The payment tests check key order, equality by value and how each record
 * treats numbers of the wrong type.
 */
import { valueEquals } from '@/core/model/equality';
import { PaymentPlatformEnum } from '@/wallet/enums';
import { WebRechargeRequest, WechatPayParams } from '@/wallet/paymentRecords';

import { RoomBadge, RoomDetailBadges } from './roomBadges';

/**
 * What a badge holds when its fields are absent: 0 for numbers and "" for texts.
 */
const emptyBadge = new RoomBadge(0, '', '', '', 0, '', '', '', '', '', '');

describe('RoomDetailBadges', () => {
  // The two family cases with a wrong type differ: a number as `name` spoils the whole badge,
  // while the id "12" is read as 12 and the badge stays.
  it.each([
    ['no room_info', {}, null, null],
    ['a room_info that is not a map', { room_info: [1] }, null, null],
    ['an empty family map', { room_info: { family: {} } }, null, null],
    ['a badge that is not a map', { room_info: { union: 'x' } }, null, null],
    ['a malformed badge', { room_info: { family: { name: 7 } } }, null, null],
    ['a family id as text', { room_info: { family: { id: '12' } } }, { ...emptyBadge, id: 12 }, null],
  ])('%s', (_name, json, family, union) => {
    const { roomInfo } = RoomDetailBadges.fromJson(json);
    expect(roomInfo.family === null ? null : { ...roomInfo.family }).toEqual(family);
    expect(roomInfo.union).toEqual(union);
  });

  it('writes back the keys it reads, in order', () => {
    const json = {
      id: 3,
      avatar: 'a.png',
      name: '星河',
      target: 'quorvel://family?id=3',
      clan_id: 9,
      clan_name: '银河公会',
      family_color: '#FF9ACF',
      family_belong_color: '#8260DC',
      direct_color: '#FFFFFF',
      bg_img: 'bg.png',
      head_img: 'head.png',
    };
    const detail = RoomDetailBadges.fromJson({ room_info: { union: json } });
    // Comparing the serialized text also pins the key order, which `toEqual` would ignore; a
    // missing family is written as null, not left out.
    expect(JSON.stringify(detail.toJson())).toBe(
      JSON.stringify({ room_info: { family: null, union: json } }),
    );
  });
});

describe('payment records', () => {
  const wechat = {
    appId: 'wx1',
    partnerId: 'p1',
    prepayId: 'pre1',
    nonceStr: 'n1',
    timestamp: 1700000000,
    package: 'Sign=WXPay',
    sign: 'S',
  };

  it('keeps the seven WeChat keys in order and compares every field', () => {
    const a = WechatPayParams.fromJson(wechat);
    expect(JSON.stringify(a.toJson())).toBe(JSON.stringify(wechat));
    expect(valueEquals(a, WechatPayParams.fromJson({ ...wechat }))).toBe(true);
    expect(valueEquals(a, WechatPayParams.fromJson({ ...wechat, timestamp: 1700000001 }))).toBe(false);
    // A timestamp sent as text is still read as a number.
    expect(WechatPayParams.fromJson({ ...wechat, timestamp: '1700000000' }).timestamp).toBe(1700000000);
  });

  // An unlisted platform does not survive a round trip: 5 decodes to `unknown` and is written back
  // as 0.
  it.each([
    [8, PaymentPlatformEnum.douyin, 8],
    [2, PaymentPlatformEnum.wechat, 2],
    [5, PaymentPlatformEnum.unknown, 0],
    [undefined, PaymentPlatformEnum.unknown, 0],
  ])('platform %p decodes to %s and writes %p', (wire, platform, written) => {
    const order = WebRechargeRequest.fromJson({ recharge_id: 11, amount: 600, platform: wire });
    expect(order.platform).toBe(platform);
    expect(order.toJson()).toEqual({ recharge_id: 11, amount: 600, platform: written });
  });

  it('reads absent numbers as 0 and fails on numbers sent as text', () => {
    expect(WebRechargeRequest.fromJson({})).toEqual(
      new WebRechargeRequest(0, 0, PaymentPlatformEnum.unknown),
    );
    // Stricter than the timestamp above: an amount sent as text throws instead of being converted.
    expect(() => WebRechargeRequest.fromJson({ amount: '600' })).toThrow(TypeError);
  });
});
