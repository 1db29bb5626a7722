/**
 * The web payment vendor's cashier: the page the app opens for a web-payment order, and the calls
 * that page makes to its own host. The order is named by its pay token, as the vendor knows it; the
 * page pays it (the vendor's notice credits the carrots once) or gives it up.
 */
import { htmlPage } from '../../htmlPage';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { creditOrder, type PayOrder } from './payment';

export const CASHIER_ORDER_PATH = '/pay/cashier/order';
export const CASHIER_PAY_PATH = '/pay/cashier/pay';
export const CASHIER_CANCEL_PATH = '/pay/cashier/cancel';

/** The carrots a yuan buys, as the payment server sells them. */
const CARROTS_PER_YUAN = 10;

type CashierState = 'unpaid' | 'paid' | 'cancelled';

const stateOf = (order: PayOrder): CashierState =>
  order.settled ? 'paid' : order.cancelled ? 'cancelled' : 'unpaid';

/** Only web-payment orders are the cashier's. */
function orderOf(r: RouteRequest): PayOrder {
  const token = r.read.requireText('token');
  const order = r.data.wallet.payment.orders.find((o) => o.payToken === token && o.target === 6);
  if (order === undefined) throw new ServiceError(1001, '订单不存在');
  return order;
}

function yuanText(carrots: number): string {
  const fen = (carrots * 100) / CARROTS_PER_YUAN;
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

function orderAnswer(order: PayOrder): Record<string, unknown> {
  return {
    order_id: order.orderId,
    amount: yuanText(order.carrots),
    subject: `${order.carrots}萝卜`,
    merchant: '岚岚雀',
    state: stateOf(order),
  };
}

function pay(r: RouteRequest): Record<string, unknown> {
  const order = orderOf(r);
  creditOrder(r, order);
  return orderAnswer(order);
}

function cancel(r: RouteRequest): Record<string, unknown> {
  const order = orderOf(r);
  if (order.settled) throw new ServiceError(1001, '订单已支付，无法取消');
  order.cancelled = true;
  return orderAnswer(order);
}

export function registerCashierRoutes(route: RegisterRoute): void {
  const onCashier = { hosts: ['cdn'] } as const;
  route('POST', CASHIER_ORDER_PATH, (r) => orderAnswer(orderOf(r)), onCashier);
  route('POST', CASHIER_PAY_PATH, pay, onCashier);
  route('POST', CASHIER_CANCEL_PATH, cancel, onCashier);
}

/**
 * The cashier page: the order's merchant, goods and amount, "确认支付" and "取消支付". Once the order is
 * paid or given up it says so and sends the user back to the app by its back button, as the
 * vendor's page does inside an app's web view.
 */
export function cashierPageHtml(): string {
  return htmlPage(
    '收银台',
    `html, body { margin: 0; background: #F5F6F8; font: 14px/1.6 -apple-system, "PingFang SC", sans-serif; color: #2E3033; }
header { padding: 12px 16px; background: #1677FF; color: #FFFFFF; font-size: 16px; text-align: center; }
.card { margin: 12px; padding: 20px 16px; border-radius: 12px; background: #FFFFFF; text-align: center; }
#merchant { color: #5D6167; }
#amount { font-size: 34px; font-weight: 600; margin: 4px 0; }
.row { display: flex; justify-content: space-between; padding: 6px 0; color: #5D6167; font-size: 13px; text-align: left; }
.row span:last-child { color: #2E3033; word-break: break-all; margin-left: 12px; }
button { display: block; width: calc(100% - 24px); height: 46px; margin: 12px; border: 0; border-radius: 23px; font-size: 16px; }
#pay { background: #1677FF; color: #FFFFFF; }
#cancel { background: #FFFFFF; color: #5D6167; }
#result { font-size: 18px; font-weight: 600; margin: 8px 0; }
#hint, #error { color: #8A8F99; font-size: 13px; }
#error { color: #E5484D; }`,
    `<header>收银台</header>
<div class="card" id="order" hidden>
<div id="merchant"></div>
<div id="amount"></div>
<div class="row"><span>商品</span><span id="subject"></span></div>
<div class="row"><span>订单号</span><span id="order-id"></span></div>
<div class="row"><span>支付方式</span><span>支付宝</span></div>
</div>
<div id="actions" hidden>
<button id="pay" type="button">确认支付</button>
<button id="cancel" type="button">取消支付</button>
</div>
<div class="card" id="done" hidden>
<div id="result"></div>
<div id="hint">请点击左上角返回，回到岚岚雀查看萝卜到账</div>
</div>
<div class="card" id="error" hidden></div>
<script>
var token = new URLSearchParams(location.search).get('token') || '';
function call(path) {
  return fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: token }) })
    .then(function (r) { return r.json(); });
}
function show(answer) {
  var error = document.getElementById('error');
  if (answer.code !== 0) { error.textContent = answer.msg || '支付失败，请稍后再试'; error.hidden = false; return; }
  error.hidden = true;
  var order = answer.data;
  document.getElementById('merchant').textContent = order.merchant;
  document.getElementById('amount').textContent = '¥' + order.amount;
  document.getElementById('subject').textContent = order.subject;
  document.getElementById('order-id').textContent = order.order_id;
  document.getElementById('order').hidden = false;
  document.getElementById('actions').hidden = order.state !== 'unpaid';
  document.getElementById('done').hidden = order.state === 'unpaid';
  document.getElementById('result').textContent = order.state === 'paid' ? '支付成功' : '订单已取消';
}
function failed() { show({ code: -1, msg: '网络异常，请稍后再试' }); }
document.getElementById('pay').onclick = function () { call('${CASHIER_PAY_PATH}').then(show, failed); };
document.getElementById('cancel').onclick = function () { call('${CASHIER_CANCEL_PATH}').then(show, failed); };
call('${CASHIER_ORDER_PATH}').then(show, failed);
</script>`,
  );
}
