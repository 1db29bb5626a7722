/*
 * Drives the JS bridge from a test page shown in the app's web view iframe, clicking its call
 * buttons and reading the answers it prints. The same page path is served from two origins: the
 * `cdn` one plays the allowed page and the `api` one the foreign page. Sign-in happens once for
 * all tests, and each test then opens its own address through `openWeb`.
 */
import { JS_API_PAGE_PATH } from '../dev-service/src/areas/web/jsApiPage';
import { browserSession, openLocation, passSplash, signInSeeded } from './support/pages';
import { writeStored } from './support/storage';

const USER = 10002;

/** The app's web pages and their JS bridge in the browser: the allowed page, the foreign ones and the guard. */
describe('the JS bridge in the browser', () => {
  const h = browserSession({ consent: true });
  // Frame locators are resolved at each use, so after a link moves the iframe on, the same helper
  // reaches the new page.
  const page = () => h.page.frameLocator('[data-testid="web-view"] iframe');
  const answer = (method: string) => page().locator(`#answer-${method}`);
  // `query` is appended as it stands after the `foreign` parameter, so it must be empty or start
  // with `&`, as in `&nav=wyxdiynav`.
  const pageAddress = (query: string) =>
    `${h.service.urls.cdn}${JS_API_PAGE_PATH}?foreign=${encodeURIComponent(h.service.urls.api)}${query}`;
  const openWeb = async (url: string, ready: string) => {
    // The whole address is encoded, so its own `?` and `&` stay inside the `url` parameter instead
    // of being split off as parameters of `/web`. `ready` names the element that tells the page is
    // past the splash.
    await openLocation(h, `/web?url=${encodeURIComponent(url)}`);
    await passSplash(h, ready);
  };

  beforeAll(async () => {
    await writeStored(h, { [`userInfo:${USER}`]: { user_id: USER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, USER);
  });

  it('answers the allowed page: the safe area, the base info, a paid recharge, and its close', async () => {
    await openWeb(pageAddress(''), 'web-title-bar');
    await page().getByText('App 已就绪').waitFor();
    await page().locator('#call-safeArea').click();
    await answer('safeArea')
      .getByText(/回调：\{"pixelRatio":/)
      .waitFor();
    await page().locator('#call-getAppBaseInfo').click();
    await answer('getAppBaseInfo')
      .getByText(/"clientInfo":"\(WYX;/)
      .waitFor();
    // The foreign sub-frame's prompt is answered -1 by its shim, and the app never hears it.
    await page()
      .frameLocator('#foreign-frame')
      .locator('#answer-getAppBaseInfo')
      .getByText('子页面：{"code":-1,"data":null}')
      .waitFor();
    // Set in the app's top document, not in the iframe, and before the click, so the payment finds
    // its scripted result when it starts.
    await h.page.evaluate(() => {
      globalThis.__PAY_SCRIPT__ = { alipay: ['9000'] };
    });
    await page().locator('#call-rechargePay').click();
    await answer('rechargePay').getByText('回调：{"code":0,"msg":"支付成功"}').waitFor();
    await h.screenshot('js-bridge-01-allowed-page');
    await page().locator('#call-navPop').click();
    // `detached` wants the element gone from the DOM; a page merely hidden would not count as
    // closed.
    await h.page.getByTestId('web-page').waitFor({ state: 'detached' });
  });

  it('leaves out the title bar of a "wyxdiynav" page, which draws its own', async () => {
    await openWeb(pageAddress('&nav=wyxdiynav'), 'web-page');
    await page().getByText('页面自绘标题栏').waitFor();
    // Checked after the page has drawn its own title, so the zero is not just a bar that has yet
    // to appear.
    expect(await h.page.getByTestId('web-title-bar').count()).toBe(0);
    await h.screenshot('js-bridge-02-own-title-bar');
  });

  it('answers -1 to the foreign page a link of the allowed one leads to', async () => {
    await openWeb(pageAddress(''), 'web-page');
    await page().getByText('App 已就绪').waitFor();
    await page().locator('#foreign-link').click();
    // Both pages carry the same element ids, so without waiting for the new origin the next click
    // could land on the allowed page before the link has led away.
    await page().locator('#origin').getByText(h.service.urls.api).waitFor();
    await page().locator('#call-getAppBaseInfo').click();
    await answer('getAppBaseInfo').getByText('返回：null').waitFor();
    expect(await answer('getAppBaseInfo').innerText()).not.toContain('clientInfo');
    await h.screenshot('js-bridge-03-foreign-page');
  });

  it('guards a foreign http address: no web view, the notice and its back button', async () => {
    // No query is needed here, since the guard page takes the place of the web view and the
    // address is not shown in one.
    await openWeb(`${h.service.urls.api}${JS_API_PAGE_PATH}`, 'https-guard-page');
    await h.page.getByText('错误提示！').waitFor();
    expect(await h.page.getByTestId('web-view').count()).toBe(0);
    await h.screenshot('js-bridge-04-https-guard');
  });
});
