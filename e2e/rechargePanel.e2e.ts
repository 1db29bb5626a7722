import { SEED_ROOMS } from '../dev-service/src/areas/room';

import { browserSession, signInSeeded, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const OWNER = 10002;
const ROOM = SEED_ROOMS.standard;

/** The recharge panel opened from a room's gift panel, through each payment outcome. */
describe('the recharge panel in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const panel = () => visible('recharge-panel');
  const scriptAlipay = (answers: string[]) =>
    h.page.evaluate((script) => {
      globalThis.__PAY_SCRIPT__ = { alipay: script };
    }, answers);
  const openPanel = async () => {
    // Closing the recharge panel leaves the gift panel open under it.
    if (!(await h.page.getByTestId('gift-balance-entry').isVisible()))
      await visible('toolbar-gift-button').click();
    await visible('gift-balance-entry').click();
    await panel().getByTestId('recharge-platform-alipay').waitFor();
  };
  const closePanel = async () => {
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('recharge-panel').waitFor({ state: 'detached' });
  };

  it('pays a product with Alipay, shows 支付成功！ and then the new balance', async () => {
    delete h.service.data.wallet.firstRecharge[OWNER];
    h.service.data.wallet.balances[OWNER] = { carrots: 100, coins: 0, luck: 0 };
    await writeStored(h, { [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, OWNER);
    await visible('main-tab-1').click();
    await visible(`ent-room-${ROOM}`).click();
    await visible('seat-grid').waitFor();
    await openPanel();
    await h.screenshot('recharge-panel-01-content');
    const [first] = Object.entries(h.service.data.wallet.payment.products);
    await panel().getByTestId(`recharge-product-${first![0]}`).click();
    await scriptAlipay(['9000']);
    await panel().getByTestId('recharge-start').click();
    await panel().getByText('支付成功！').waitFor();
    await until(() => h.service.data.wallet.balances[OWNER]!.carrots === 100 + Number(first![1]));
    await panel()
      .getByTestId('recharge-balance')
      .getByText(String(100 + Number(first![1])), { exact: false })
      .waitFor();
    await h.screenshot('recharge-panel-02-success');
    await closePanel();
  });
});
