/*
 * Takes one signed-in browser session through teenage mode, from the first reminder to a change
 * made on the service, checking both the page and the record the dev service keeps under
 * settings.teenage. The tests share that session and build on one another: the PIN set in the
 * third is what the restart finds still on and what closing it then asks for. The last test turns
 * the mode on from the service's side, without touching the page.
 */
import { existsSync } from 'node:fs';

import { pushAppMessage } from '../dev-service/src/areas/chat/pushes';
import { browserSession, openLocation, signInSeeded, skipSplash, until, visibleById } from './support/pages';

const ME = 10003;

/** Teenage mode: the daily reminder, switching on with a PIN set twice, a restart, and switching off. */
describe('teenage mode in the browser', () => {
  const h = browserSession({ consent: true, teenageReminder: true });
  const visible = (testId: string) => visibleById(h, testId);
  const typePin = async (pin: string) => {
    await visible('teenage-pin-input').fill(pin);
  };
  const next = () => visible('teenage-next').click();

  it('offers the reminder at the bottom when the tabs first start, with its texts', async () => {
    await h.page.goto(h.web.url);
    await signInSeeded(h, ME);
    await visible('teenage-dialog').waitFor();
    expect(await h.page.getByText('开启后将会限制使用时间', { exact: false }).isVisible()).toBe(true);
    expect(await h.page.getByText('我知道了').isVisible()).toBe(true);
    // Slid up from below, it comes to rest on the bottom edge.
    const bottom = async () => {
      const box = (await visible('teenage-dialog').boundingBox())!;
      return Math.round(box.y + box.height);
    };
    // 667 is the height of the phone-sized window. The sum of y and height is rounded and polled,
    // so the screenshot waits until the slide is over.
    await until(async () => (await bottom()) === 667);
    expect(existsSync(await h.screenshot('teenage-01-reminder'))).toBe(true);
    await visible('teenage-dialog-ok').click();
    await until(async () => (await h.page.getByTestId('teenage-dialog').count()) === 0);
  });

  it('does not offer it again within the day', async () => {
    await h.page.reload();
    await visible('main-tabs').waitFor();
    // The request log carries on across the reload, so a second userSysConfig request is waited
    // for. Checked at once, the zero count below could pass merely because a dialog had not come
    // up yet.
    await until(() => h.service.requests.matching('/services/v2/appv2/apiList/userSysConfig').length >= 2);
    await visible('main-tab-4').click();
    expect(await h.page.getByTestId('teenage-dialog').count()).toBe(0);
  });

  it('opens with a PIN entered twice, after which only the teenage page shows', async () => {
    await openLocation(h, '/settings/teenage?teenage-state-on=false');
    await visible('teenage-page').waitFor();
    // A signed-in start shows the splash above every page first.
    await skipSplash(h);
    expect(await h.page.getByText('青少年模式未开启').isVisible()).toBe(true);
    await h.screenshot('teenage-02-off');
    await visible('teenage-mode-button').click();
    await h.page.getByText('设置密码').waitFor();
    // Four characters with letters among them leave the button disabled. Filling replaces the
    // whole text, so the 1234 that follows starts from an empty field.
    await typePin('12ab');
    expect(await visible('teenage-next').isDisabled()).toBe(true);
    await typePin('1234');
    await next();
    await h.page.getByText('确认密码').waitFor();
    // A mismatch stays on the confirming step with the first entry still remembered, so a single
    // further 1234 completes the pair.
    await typePin('4321');
    await next();
    await h.page.getByText('两次输入密码不一致').waitFor();
    expect(await h.page.getByText('确认密码').isVisible()).toBe(true);
    await typePin('1234');
    await next();
    await h.page.getByText('青少年模式启动成功').waitFor();
    await h.page.getByText('青少年模式已开启').waitFor();
    await h.screenshot('teenage-03-on');
    expect(await h.page.getByTestId('main-tabs').count()).toBe(0);
    expect(await h.page.getByText('关闭青少年模式').isVisible()).toBe(true);
    expect(h.service.data.settings.teenage[ME]).toEqual({ password: '1234' });
  });

  it('keeps it across a restart', async () => {
    // Loading the root address again drops what the page held in memory, while the browser's
    // storage and the service's data stay.
    await h.page.goto(h.web.url);
    await h.page.getByText('青少年模式已开启').waitFor();
    expect(await h.page.getByTestId('main-tabs').count()).toBe(0);
  });

  it('closes with the PIN, and the tabs return', async () => {
    await visible('teenage-mode-button').click();
    await h.page.getByText('输入密码确认').waitFor();
    await typePin('0000');
    await next();
    await h.page.getByText('密码错误').waitFor();
    await typePin('1234');
    await next();
    await h.page.getByText('青少年模式已关闭').waitFor();
    await visible('main-tabs').waitFor();
    await h.screenshot('teenage-04-tabs-back');
    expect(h.service.data.settings.teenage[ME]).toBeUndefined();
  });

  it('follows the service when a VIP status change arrives', async () => {
    await until(() => h.service.im.linkList().some((link) => link.userId === ME && link.authed));
    // The record is changed before the push, which is given a message name and no teenage state;
    // the app has to find the new state on the service.
    h.service.data.settings.teenage[ME] = { password: '2468' };
    pushAppMessage(h.service, ME, 'vipStatusChange');
    await h.page.getByText('青少年模式已开启').waitFor();
  });
});
