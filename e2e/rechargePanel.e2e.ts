/*
 * Takes the recharge panel through success, refusal, cancellation and failure, opening it each
 * time from the gift panel of one room. The tests share a browser session and reach straight into
 * the dev service's wallet data to set balances, offers and refusals, then read it back to see
 * what was booked. Only the first test signs in and enters the room, so the others depend on it,
 * and each closes the recharge panel so that the next can open it afresh.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { untilOverlayStill } from './support/still';
import { writeStored } from './support/storage';

const OWNER = 10002;
const ROOM = SEED_ROOMS.standard;

/** The recharge panel opened from a room's gift panel, through each payment outcome. */
describe('the recharge panel in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const panel = () => visible('recharge-panel');
  // Puts the scripted answers on the page's global object. A full page load would discard them, so
  // they are set once the panel is open, just before the payment that needs them.
  const scriptAlipay = (answers: string[]) =>
    h.page.evaluate((script) => {
      globalThis.__PAY_SCRIPT__ = { alipay: script };
    }, answers);
  // Works from either state: isVisible answers at once without waiting, and the toolbar button is
  // tapped only when the gift panel is not showing.
  const openPanel = async () => {
    // Closing the recharge panel leaves the gift panel open under it.
    if (!(await h.page.getByTestId('gift-balance-entry').isVisible()))
      await visible('toolbar-gift-button').click();
    await visible('gift-balance-entry').click();
    await panel().getByTestId('recharge-platform-alipay').waitFor();
  };
  const closePanel = async () => {
    await h.page.keyboard.press('Escape');
    // Waits until the panel has left the document, so the next openPanel cannot find the old one
    // during its closing movement.
    await h.page.getByTestId('recharge-panel').waitFor({ state: 'detached' });
  };

  it('pays a product with Alipay, shows 支付成功！ and then the new balance', async () => {
    delete h.service.data.wallet.firstRecharge[OWNER];
    // A fixed starting balance makes the sum after payment predictable: a product worth 60
    // carrots, for example, would have to end at 160.
    h.service.data.wallet.balances[OWNER] = { carrots: 100, coins: 0, luck: 0 };
    await writeStored(h, { [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, OWNER);
    await tapEntRoom(h, ROOM);
    await visible('seat-grid').waitFor();
    await openPanel();
    await h.screenshot('recharge-panel-01-content');
    // Each entry pairs a product id with its amount, so first[0] names the button and first[1] is
    // what the balance must grow by.
    const [first] = Object.entries(h.service.data.wallet.payment.products);
    await panel().getByTestId(`recharge-product-${first![0]}`).click();
    await scriptAlipay(['9000']);
    await panel().getByTestId('recharge-start').click();
    await panel().getByText('支付成功！').waitFor();
    // The service's balance is awaited first and the panel's text second, so a failure shows
    // whether the booking or the refresh of the panel was at fault.
    await until(() => h.service.data.wallet.balances[OWNER]!.carrots === 100 + Number(first![1]));
    await panel()
      .getByTestId('recharge-balance')
      .getByText(String(100 + Number(first![1])), { exact: false })
      .waitFor();
    await h.screenshot('recharge-panel-02-success');
    await closePanel();
  });

  it('shows the real-name dialog for a -1501 order refusal and the face dialog for a -1502', async () => {
    const refusals = h.service.data.wallet.payment.rechargeRefusals;
    const orders = h.service.data.wallet.payment.orders.length;
    // The list acts as a queue for this user: an order takes its refusal out, which is why the
    // list is expected to be empty at the end.
    refusals[OWNER] = [{ code: -1501, msg: '根据监管要求，充值前请先完成实名认证' }];
    await openPanel();
    await panel().getByTestId('recharge-start').click();
    // A locator is looked up again at each use, so this one serves both the real-name dialog and
    // the later face dialog.
    const dialog = h.page.getByTestId('confirm-dialog');
    await dialog.getByText('根据监管要求，充值前请先完成实名认证').waitFor();
    await dialog.getByText('去实名').waitFor();
    // The room under the sheet never holds still: only the overlay is waited for.
    await untilOverlayStill(h.page);
    await h.screenshot('recharge-panel-03-real-name');
    await dialog.getByText('去实名').click();
    await visible('identity-auth-page').waitFor();
    await h.page.goBack();
    await h.page.getByTestId('identity-auth-page').waitFor({ state: 'detached' });

    // The sheet stayed open under the identity page.
    await panel().getByTestId('recharge-cancel').waitFor();
    refusals[OWNER] = [{ code: -1502, msg: '为保障账户安全，请先完成人脸验证' }];
    await panel().getByTestId('recharge-start').click();
    await dialog.getByText('为保障账户安全，请先完成人脸验证').waitFor();
    await untilOverlayStill(h.page);
    await h.screenshot('recharge-panel-04-face');
    await dialog.getByTestId('confirm-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // The service refused both orders: the content is back and nothing was booked.
    await panel().getByTestId('recharge-cancel').waitFor();
    // The order count is compared with the one taken before the first refusal, so neither attempt
    // may have added an order.
    expect([h.service.data.wallet.payment.orders.length, refusals[OWNER]]).toEqual([orders, []]);
    await closePanel();
  });

  it('shows the first-recharge entry in the header while an offer runs', async () => {
    // Set before the panel opens, so the offer is already in the service's data when the panel
    // loads.
    h.service.data.wallet.firstRecharge[OWNER] = {
      status: true,
      schema: 'quorvel://firstRecharge',
      tagIcon: '',
      show: { gift: false, wallet: false },
    };
    await openPanel();
    await panel().getByTestId('recharge-first-recharge').waitFor();
    await untilOverlayStill(h.page);
    await h.screenshot('recharge-panel-05-first-recharge');
    await closePanel();
    // Removes the offer again, as the wallet data outlives this test and the next one opens the
    // same panel for the same user.
    delete h.service.data.wallet.firstRecharge[OWNER];
  });

  it('returns to the content after a cancelled payment and shows 支付失败！ after a failed one', async () => {
    const balance = h.service.data.wallet.balances[OWNER]!.carrots;
    const orders = h.service.data.wallet.payment.orders.length;
    await openPanel();
    await scriptAlipay(['6001']);
    await panel().getByTestId('recharge-start').click();
    // An order is booked even though the payment is then cancelled. Waiting for it proves that the
    // attempt reached the service, since the content seen afterwards looks the same as before the
    // tap.
    await until(() => h.service.data.wallet.payment.orders.length === orders + 1);
    await panel().getByTestId('recharge-status-loading').waitFor({ state: 'detached' });
    await panel().getByTestId('recharge-cancel').waitFor();
    await untilOverlayStill(h.page);
    await h.screenshot('recharge-panel-06-cancelled');

    await scriptAlipay(['4000']);
    await panel().getByTestId('recharge-start').click();
    await panel().getByText('支付失败！').waitFor();
    await untilOverlayStill(h.page);
    await h.screenshot('recharge-panel-07-failed');
    // The failure view replaces the content, so the cancel button is absent until retry brings it
    // back.
    expect(await panel().getByTestId('recharge-cancel').count()).toBe(0);
    await panel().getByTestId('recharge-retry').click();
    await panel().getByTestId('recharge-cancel').waitFor();
    // Compared after both attempts, so neither the cancelled nor the failed payment may have added
    // carrots.
    expect(h.service.data.wallet.balances[OWNER]!.carrots).toBe(balance);
    await closePanel();
  });
});
