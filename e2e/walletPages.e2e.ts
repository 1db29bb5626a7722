/*
 * Drives the wallet pages through one browser session and checks what they show against the dev
 * service's own data and request log. Each test stores the same user's sign-in and loads a fresh
 * location, but the service's balances live on, so carrots gained in an earlier test are still
 * there in a later one. That is why the later tests read the starting balance from the service
 * instead of expecting a fixed figure. Payments are checked twice, in the text on the page and in
 * the balance the service holds.
 */
import { existsSync } from 'node:fs';

import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;

const CARROT_RECORDS_PATH = '/services/v2/wallet/v1/coin/newDetail';
const INCOME_BALANCE_PATH = '/services/v2/wallet/v1/income/balance';

/**
 * The wallet's own pages: the favour exchange and the tax records by their locations, and the mine
 * tab's wallet card leading to my assets and to the carrot records with their recharge.
 */
describe('the wallet pages in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);
  // The sign-in is stored before the location is loaded, so the app finds the user when it starts.
  // `ready` is the test id of the element that shows the page has arrived.
  const open = async (location: string, ready: string) => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
    });
    await openLocation(h, location);
    await passSplash(h, ready);
    await visible(ready).waitFor();
  };

  it('exchanges an offer of favour for carrots with 兑换成功', async () => {
    await open('/mine/exchange_favor', 'favor-exchange-page');
    await visible('favor-balance').getByText('123,456').waitFor();
    await visible('favor-offer-2').click();
    expect(existsSync(await h.screenshot('wallet-01-favor-exchange'))).toBe(true);
    await visible('favor-exchange-confirm').click();
    await visible('confirm-dialog').getByText('确认消耗1,000宠爱值兑换100萝卜').waitFor();
    await visible('confirm-dialog-confirm').click();
    await h.page.getByText('兑换成功').first().waitFor();
    // 123,456 less the 1,000 confirmed in the dialog. This wait also makes the service's balance
    // below safe to read once: the 100 carrots of the offer bring it to 130.
    await visible('favor-balance').getByText('122,456').waitFor();
    await h.screenshot('wallet-02-favor-exchanged');
    expect(h.service.data.wallet.balances[ME]?.carrots).toBe(130);
  });

  it('lists this month’s tax records under the month chip', async () => {
    await open('/mine/wallet/tax-records', 'tax-records-page');
    await visible('tax-month-chip').waitFor();
    await h.page.getByTestId('tax-record-card').first().waitFor();
    await h.screenshot('wallet-03-tax-records');
    await visible('tax-month-chip').click();
    await visible('date-picker-panel').getByText('日期选择').waitFor();
    await h.screenshot('wallet-04-tax-month-picker');
  });

  /** Every picture inside the element has been drawn. */
  const picturesDrawn = (testId: string) =>
    until(() =>
      h.page.evaluate((id) => {
        // An empty list would pass `every`, so at least one picture is required. A picture that
        // failed to load also counts as `complete`, but its natural width is 0.
        const images = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
        return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
      }, testId),
    );
  // The queries of the carrot record requests so far, oldest first, so `at(-1)` is the latest one
  // and a grown length means that the list was asked for again.
  const carrotRecordAsks = () =>
    h.service.requests
      .all()
      .filter((r) => r.writtenPath === CARROT_RECORDS_PATH)
      .map((r) => r.query);
  const openMineTab = async () => {
    await open('/', 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-wallet-card').waitFor();
  };

  it('opens my assets from the mine tab’s wallet card, its cards with their pictures, and 明细 opens a record page', async () => {
    await openMineTab();
    // Taken from the service, since the exchange test has already changed it.
    const carrots = h.service.data.wallet.balances[ME]!.carrots;
    await visible('mine-wallet-entry-carrot').getByText(`${carrots}萝卜`, { exact: true }).waitFor();
    await picturesDrawn('mine-wallet-card');
    await h.screenshot('wallet-05-mine-wallet-card');
    await visible('mine-wallet-entry-myAssets').click();
    await visible('my-assets-page').waitFor();
    await visible('asset-card-red').getByText('1288.50').waitFor();
    for (const card of ['asset-card-red', 'asset-card-redAfterTax', 'asset-card-favor', 'asset-card-blue'])
      await picturesDrawn(card);
    await h.screenshot('wallet-06-my-assets');
    await visible('asset-card-red').getByTestId('asset-rule-button').click();
    await visible('wallet-asset-rule').getByText('什么是元宝').waitFor();
    await h.screenshot('wallet-07-asset-rule');
    await h.page.keyboard.press('Escape');
    // The rule has to be gone before the detail button of the same card is clicked.
    await h.page.getByTestId('wallet-asset-rule').waitFor({ state: 'detached' });
    await visible('asset-card-red').getByTestId('asset-detail-button').click();
    await visible('wallet-detail-page').waitFor();
    await visible('wallet-balance-caption').getByText('元宝(已冻结：12.5)').waitFor();
    await visible('wallet-balance').getByText('1288.50').waitFor();
    await visible('wallet-tax-link').waitFor();
    await h.screenshot('wallet-08-red-records');
  });

  it('opens the carrot records by the card’s app URL, whose 充值 pays with Douyin; the month and 支出 reload the list', async () => {
    // The exchange above has added to the seeded carrots.
    const start = h.service.data.wallet.balances[ME]!.carrots;
    await openMineTab();
    await visible('mine-wallet-entry-carrot').click();
    await visible('wallet-detail-page').waitFor();
    await visible('wallet-balance-caption').getByText('萝卜余额').waitFor();
    await visible('wallet-balance').getByText(String(start), { exact: true }).waitFor();
    const list = h.page.getByTestId('wallet-record-list');
    // Recharge rows are shown under the unfiltered list. Without this wait, their absence after
    // the switch to 支出 would prove nothing.
    await list.getByText('充值', { exact: true }).first().waitFor();
    await h.screenshot('wallet-09-carrot-records');

    await visible('wallet-recharge-button').click();
    const panel = visible('recharge-panel');
    await panel.getByTestId('recharge-platform-douyin').click();
    // A product entry is its id, used in the test id, and the carrots it adds, used in the balance
    // sums below.
    const [first] = Object.entries(h.service.data.wallet.payment.products);
    await panel.getByTestId(`recharge-product-${first![0]}`).click();
    // A global lasts as long as the loaded document, so the script is set after the page has
    // opened and before the recharge starts.
    await h.page.evaluate(() => {
      globalThis.__DOUYIN_PAY_SCRIPT__ = { pay: [0] };
    });
    const incomeAsks = () =>
      h.service.requests.all().filter((r) => r.writtenPath === INCOME_BALANCE_PATH).length;
    // Counted before the payment starts, so that a balance request made after it can be told from
    // the one that opened the page.
    const asked = incomeAsks();
    await panel.getByTestId('recharge-start').click();
    await panel.getByText('支付成功！').waitFor();
    await until(() => h.service.data.wallet.balances[ME]!.carrots === start + Number(first![1]));
    await h.screenshot('wallet-10-douyin-paid');
    // The panel's success callback reloads the page, its balance first; closing the panel earlier
    // would drop it.
    await until(() => incomeAsks() > asked);
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('recharge-panel').waitFor({ state: 'detached' });
    await visible('wallet-balance')
      .getByText(String(start + Number(first![1])))
      .waitFor();

    // Counted before the picker is confirmed, for the same reason: the confirmation has to cause a
    // new request, even though the month stays the same.
    const before = carrotRecordAsks().length;
    await visible('wallet-month').click();
    await visible('date-picker-panel').getByText('日期选择').waitFor();
    await h.screenshot('wallet-11-month-picker');
    await visible('date-picker-confirm').click();
    await h.page.getByTestId('date-picker-panel').waitFor({ state: 'detached' });
    await until(() => carrotRecordAsks().length > before);
    // No other month was picked, so the request carries the current one. `getMonth` counts from 0,
    // so January is sent as '1', and query values are compared as strings.
    const now = new Date();
    expect(carrotRecordAsks().at(-1)).toMatchObject({
      page: '1',
      year: String(now.getFullYear()),
      month: String(now.getMonth() + 1),
      log_type: '0',
    });
    // Switching to spending asks from page 1 again, with `log_type` going from '0' to '2'.
    await h.page.getByRole('button', { name: '支出' }).click();
    await until(() => carrotRecordAsks().at(-1)?.log_type === '2');
    expect(carrotRecordAsks().at(-1)).toMatchObject({ page: '1', type: 'COIN' });
    await list.getByText('送出礼物').first().waitFor();
    // Polled, because rows of the former list may still be on the page for a moment after the new
    // request has gone out.
    await until(async () => (await list.getByText('充值', { exact: true }).count()) === 0);
    await h.screenshot('wallet-12-carrot-spend');
  });

  it('pays a web-payment order on the dev service’s cashier page inside the app', async () => {
    const start = h.service.data.wallet.balances[ME]!.carrots;
    // Replaces this user's payment types in the service before the page is opened, so the recharge
    // panel is built from the web-payment one.
    h.service.data.wallet.payment.paymentTypes[ME] = [{ payment_type: 601, target: 6 }];
    await open('/mine/wallet', 'wallet-detail-page');
    await visible('wallet-recharge-button').click();
    const panel = visible('recharge-panel');
    const [first] = Object.entries(h.service.data.wallet.payment.products);
    await panel.getByTestId(`recharge-product-${first![0]}`).click();
    await panel.getByTestId('recharge-platform-alipay').click();
    await panel.getByTestId('recharge-start').click();
    await visible('pure-web-page').waitFor();
    const cashier = h.page.frameLocator('[data-testid="pure-web-page"] iframe');
    // Ten carrots cost one yuan here: a product of 100 carrots is shown as ¥10.00.
    await cashier.getByText(`¥${(Number(first![1]) / 10).toFixed(2)}`).waitFor();
    await h.screenshot('wallet-13-cashier');
    await cashier.getByText('确认支付').click();
    await cashier.getByText('支付成功').waitFor();
    // The cashier's text alone tells nothing about the wallet, so the carrots credited by the
    // service are checked as well.
    await until(() => h.service.data.wallet.balances[ME]!.carrots === start + Number(first![1]));
    await h.screenshot('wallet-14-cashier-paid');
  });
});
