/*
 * Checks how the payment records read raw JSON: which values are accepted, which fall back to a
 * default member or text, and which fail. The channel cases also go through `toJson` and back, so
 * a change to only one direction shows up. Refusals are expected as a TypeError.
 */
import { AlipayResultStatus, PaymentChannelEnum } from '../enums';
import { AlipayResult, MiniProgramPayRequest, PaymentTypeInfo, RechargeOrder } from './paymentModels';

describe('the payment records', () => {
  it.each([
    ['a known channel', { payment_type: 101.7, target: 1 }, PaymentChannelEnum.alipay, null],
    ['no channel', { payment_type: 101 }, PaymentChannelEnum.unknown, null],
    ['a channel no member has', { payment_type: 101, target: 42 }, PaymentChannelEnum.unknown, null],
    [
      'the mini program with its program',
      { payment_type: 501, target: 5, ext: { app_id: 'gh_1' } },
      PaymentChannelEnum.wechatMiniProgram,
      'gh_1',
    ],
    // Another channel's ext is not read, however it looks.
    [
      'a program on another channel',
      { payment_type: 201, target: 2, ext: { app_id: 7 } },
      PaymentChannelEnum.wechat,
      null,
    ],
  ])('reads the channel answer of %s', (_case, json, target, program) => {
    const info = PaymentTypeInfo.fromJson(json);
    expect(info.target).toBe(target);
    expect(info.ext?.appId ?? null).toBe(program);
    // 101.7 is cut to 101 on the first read, so the second read sees 101 and both records match;
    // target 42 has to come back as the unknown member.
    expect(info.equals(PaymentTypeInfo.fromJson(info.toJson()))).toBe(true);
  });

  it.each([
    ['a channel answer without its payment type', () => PaymentTypeInfo.fromJson({ target: 1 })],
    ['an order without its id', () => RechargeOrder.fromJson({ pay_params: {} })],
    [
      'WeChat parameters missing the prepay id',
      () => RechargeOrder.fromJson({ order_id: 'R1', pay_params: { weixin_info: { appid: 'a' } } }),
    ],
    [
      'a mini-program request with its type as text',
      () => MiniProgramPayRequest.fromJson({ appId: 'gh', paymentType: '5' }),
    ],
  ])('refuses %s', (_case, read) => {
    // `read` is handed over uncalled, so that `toThrow` can catch what it throws.
    expect(read).toThrow(TypeError);
  });

  it('reads an Alipay answer of any kind, an unknown status as other', () => {
    expect(AlipayResult.fromJson({ resultStatus: 9000, memo: null })).toMatchObject({
      resultStatus: AlipayResultStatus.success,
      memo: '',
    });
    // The status is text here and the number 9000 above: both forms reach the same decoder.
    expect(AlipayResult.fromJson({ resultStatus: '1234' }).resultStatus).toBe(AlipayResultStatus.other);
  });
});
