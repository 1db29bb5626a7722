/*
 * Checks how the recharge answers are parsed, how RechargeContentState reacts to taps and typing,
 * and what the two fetches send and return. The state tests go through content(), which applies
 * the shared product list, so the limits are 6 to 500 and product 1 is selected before a test
 * acts. Platforms are applied separately, and a test that needs one must do so itself. The last
 * group runs the fetches against a dev service started for it.
 */
import { valueEquals } from '@/core/model/equality';
import { type Road, startRoad } from '@/test/road';

import { PaymentPlatformEnum } from '../enums';
import { RechargeContentState } from './rechargeContent';
import {
  fetchPaymentPlatforms,
  fetchRechargeProducts,
  paymentPlatformFromJson,
  rechargeProductFromJson,
  rechargeProductListFromJson,
} from './rechargeProducts';

const list = rechargeProductListFromJson({
  min_amount: 6,
  max_amount: 500,
  items: [
    { r_id: 1, zix_liang: '60', cash: '¥6' },
    { r_id: 2, zix_liang: '300', cash: '¥30' },
  ],
});
const platform = (value: number, selected = false) =>
  paymentPlatformFromJson({ platform: value, name: `p${value}`, selected });

describe('the products answer', () => {
  // An answer without limits gives 1 and 99999, which differs from the 9999 the state holds before
  // any answer; applying such a list raises the maximum.
  it.each([
    ['absent limits as their defaults', {}, [1, 99999]],
    ['text limits read leniently', { min_amount: '10', max_amount: '2000' }, [10, 2000]],
  ])('reads %s', (_case, json, [min, max]) => {
    expect(rechargeProductListFromJson(json)).toMatchObject({ minAmount: min, maxAmount: max, items: [] });
  });

  it('fails on a product without an id, and reads an unknown platform as unknown', () => {
    expect(() => rechargeProductListFromJson({ items: [{ zix_liang: '60' }] })).toThrow(TypeError);
    expect(platform(5).platform).toBe(PaymentPlatformEnum.unknown);
  });

  // The product goes through JSON text, so what it writes must use the keys its reader expects.
  // The result is a new object, hence valueEquals rather than identity.
  it('writes a product back to an equal one', () => {
    const product = rechargeProductFromJson({ r_id: 3, zix_liang: '980', pt_id: 'x' });
    expect(
      valueEquals(
        rechargeProductFromJson(JSON.parse(JSON.stringify(product)) as Record<string, unknown>),
        product,
      ),
    ).toBe(true);
  });
});

describe('the content', () => {
  function content() {
    const state = new RechargeContentState();
    state.applyProducts(list);
    return state;
  }

  it('starts with the limits before the products answer, then theirs with the first product', () => {
    const state = new RechargeContentState();
    expect(state.view).toMatchObject({ minAmount: 1, maxAmount: 9999, selectedProduct: null });
    state.applyProducts(list);
    expect(state.view).toMatchObject({ minAmount: 6, maxAmount: 500 });
    // A tile is selected by value, not by identity.
    expect(state.isSelected(rechargeProductFromJson({ r_id: 1, zix_liang: '60', cash: '¥6' }))).toBe(true);
  });

  // The first row puts an unmarked platform ahead of two marked ones: the mark beats the position,
  // and between marks the earlier one wins.
  it.each([
    [
      'the first marked selected',
      [platform(2), platform(1, true), platform(8, true)],
      PaymentPlatformEnum.alipay,
    ],
    ['else the first', [platform(8), platform(2)], PaymentPlatformEnum.douyin],
    ['none of none', [], null],
  ])('chooses the platform: %s', (_case, platforms, chosen) => {
    const state = content();
    state.applyPlatforms(platforms);
    expect(state.view.selectedPlatform?.platform ?? null).toBe(chosen);
  });

  it.each([
    ['digits only', '1a2', {}, '12', 12],
    ['above the maximum, clamped with the hint', '9000', { toast: '请输入6-500元充值金额' }, '500', 500],
  ])('takes a typed amount: %s', (_case, typed, outcome, text, amount) => {
    const state = content();
    expect(state.changeText(typed)).toEqual(outcome);
    expect(state.view).toMatchObject({ text, customAmount: amount, selectedProduct: null });
  });

  // Typing checks only the maximum, since "3" may be on its way to "30"; the minimum waits for the
  // done key. There 3 is below 6, so the field clears and product 1 returns, while 30 lies within
  // 6 to 500 and stays with no product selected.
  it.each([
    [
      'below the minimum clears and selects the first product',
      '3',
      { toast: '请输入6-500元充值金额' },
      null,
      1,
    ],
    ['within the limits keeps it and hides the keyboard', '30', { hideKeyboard: true }, 30, null],
  ])('on the done key, an amount %s', (_case, typed, outcome, amount, productId) => {
    const state = content();
    state.changeText(typed);
    expect(state.editingComplete()).toEqual(outcome);
    expect(state.view.customAmount).toBe(amount);
    expect(state.view.selectedProduct?.rId ?? null).toBe(productId);
  });

  // Tapping a product drops the typed 30, so the order is left with one source for its amount.
  it('clears the typed amount when a product is tapped', () => {
    const state = content();
    state.changeText('30');
    state.selectProduct(list.items[1]!);
    expect(state.view).toMatchObject({ text: '', customAmount: null });
    expect(state.view.selectedProduct?.rId).toBe(2);
  });

  // An emptied field stores 0, not null, so it meets the minimum check instead of the
  // missing-amount one. The 900 is set on the store directly because changeText would clamp it to
  // 500. No row applies a platform, so the amount refusals also prove that the amount is checked
  // first.
  it.each<[string, (s: RechargeContentState) => void, string]>([
    ['an emptied field, which reads as 0', (s) => s.changeText(''), '充值金额不能低于 6 元'],
    [
      'no amount at all',
      (s) => s.store.setState({ selectedProduct: null, customAmount: null }),
      '请选择充值金额或输入金额',
    ],
    ['an amount below the minimum', (s) => s.changeText('2'), '充值金额不能低于 6 元'],
    [
      'an amount above the maximum',
      (s) => s.store.setState({ selectedProduct: null, customAmount: 900 }),
      '充值金额不能高于 500 元',
    ],
    ['no platform', () => undefined, '请选择支付方式'],
  ])('refuses an order with %s', (_case, arrange, refusal) => {
    const state = content();
    arrange(state);
    expect(state.orderRefusal()).toBe(refusal);
  });

  it('lets a product with a platform through', () => {
    const state = content();
    state.applyPlatforms([platform(1, true)]);
    expect(state.orderRefusal()).toBeNull();
  });
});

describe('against the dev service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());

  it('fetches the products and the platforms with their fixed parameters', async () => {
    const products = await fetchRechargeProducts();
    expect(products.items.map((p) => p.rId)).toEqual([1, 2, 3]);
    expect(products).toMatchObject({ minAmount: 1, maxAmount: 5000 });
    // The fixed parameters are read from the recorded request. If none was made, the optional
    // chaining yields undefined and the match fails.
    expect(road.service.requests.matching('/services/v1/purse/rclist3')[0]?.params).toMatchObject({
      pf: '2',
    });

    const platforms = await fetchPaymentPlatforms();
    // The last entry is a platform the client does not know; it stays in the list as unknown
    // instead of being dropped or failing the fetch.
    expect(platforms.map((p) => p.platform)).toEqual([
      PaymentPlatformEnum.wechat,
      PaymentPlatformEnum.alipay,
      PaymentPlatformEnum.douyin,
      PaymentPlatformEnum.unknown,
    ]);
    expect(platforms[1]?.bubbleText).toBe('立减1元');
    expect(road.service.requests.matching('/services/v1/purse/paymentplatforms')[0]?.params).toMatchObject({
      source: 1,
    });
  });
});
