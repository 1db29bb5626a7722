/** The recharge panel's products and payment platforms. */
import { type RouteRequest, ServiceError } from '../../routes';

export const RECHARGE_PRODUCTS_PATH = '/services/v1/purse/rclist3';
export const PAYMENT_PLATFORMS_PATH = '/services/v1/purse/paymentplatforms';

/** The refusal both lists answer while `failRechargeLists` is set. */
export const RECHARGE_LISTS_BUSY = { code: 5000, msg: '服务繁忙，请稍后再试' } as const;

function refuseWhileFailing(r: RouteRequest): void {
  if (r.data.wallet.failRechargeLists)
    throw new ServiceError(RECHARGE_LISTS_BUSY.code, RECHARGE_LISTS_BUSY.msg);
}

/** Ten carrots to the yuan, as the orders count them. */
const CARROTS_PER_YUAN = 10;

/** The products in display order with the custom amount's limits; only the app's platform "2" has them. */
export function rechargeProducts(r: RouteRequest): Record<string, unknown> {
  refuseWhileFailing(r);
  if (r.read.requireText('pf') !== '2') throw new ServiceError(1001, 'pf 参数错误');
  const products = r.data.wallet.payment.products;
  return {
    min_amount: 1,
    max_amount: 5000,
    items: Object.entries(products).map(([id, carrots]) => ({
      r_id: Number(id),
      zix_liang: String(carrots),
      cash: `¥${carrots / CARROTS_PER_YUAN}`,
      pt_id: `quorvel.carrot.${id}`,
    })),
  };
}

/** The platforms the service enables for the app (source 1), one it does not name to the app. */
export function paymentPlatforms(r: RouteRequest): Record<string, unknown>[] {
  refuseWhileFailing(r);
  if (r.read.requireInt('source') !== 1) throw new ServiceError(1001, 'source 参数错误');
  return [
    { platform: 2, name: '微信支付', selected: false },
    { platform: 1, name: '支付宝', selected: true, bubble_text: '立减1元' },
    { platform: 8, name: '抖音支付', selected: false },
    { platform: 5, name: '云闪付', selected: false },
  ];
}
