import { existsSync } from 'node:fs';

import { browserSession, openLocation, passSplash, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;

/** The wallet's own pages opened by their locations: the favour exchange and the tax records. */
describe('the wallet pages in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);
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
});
