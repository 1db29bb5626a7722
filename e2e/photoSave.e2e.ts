import { PHOTO_SAVE_PAGE_PATH } from '../dev-service/src/areas/web/photoSavePage';
import { noteAppCommands, seenAppCommands } from './support/appCommands';
import { browserSession, until, visibleById } from './support/pages';

/** A page asking the app to save a photo, in the bridge demo's web view, at the phone size. */
describe('the photo-save command of a web page', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const toast = () => h.page.getByText('图片保存失败!', { exact: true }).filter({ visible: true });
  const page = () => h.page.frameLocator('[data-testid="demo-ds-bridge-web"] iframe');

  async function openPage(pageHost: string) {
    const url = `${pageHost}${PHOTO_SAVE_PAGE_PATH}`;
    await h.page.goto(`${h.web.url}/demo/ds_bridge?url=${encodeURIComponent(url)}`);
    await visible('demo-ds-bridge-page').waitFor();
    await page().getByText('保存图片测试页').waitFor();
    // The app's window notes every command that reaches it, after the web view's own listener.
    await noteAppCommands(h);
  }

  /** Waits until `count` commands have reached the app's window and it has drawn two frames since. */
  async function untilCommandsArrived(count: number) {
    await until(() => seenAppCommands(h).then((seen) => seen.length >= count));
    await h.page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
  }

  it("toasts the app's own page's request from its document and runs its callback, not a sub-frame's", async () => {
    await openPage(h.service.appSettings.staticPageHost);
    await h.screenshot('photo-save-own-page');

    await page().frameLocator('#sub-frame').getByText('保存图片（子页面）').click();
    await untilCommandsArrived(1);
    expect(await toast().count()).toBe(0);
    expect(await page().locator('#result').innerText()).toBe('尚未回调');

    await page().getByText('保存图片（主页面）').click();
    await toast().waitFor();
    await page().getByText('保存失败回调：main', { exact: true }).waitFor();
    await h.screenshot('photo-save-own-page-answered');
    await until(async () => (await toast().count()) === 0);
    expect(await page().locator('#result').innerText()).toBe('保存失败回调：main');
  });

  it("does nothing for another host's page", async () => {
    await openPage(h.service.appSettings.apiHost);
    // The page runs in an opaque origin, where the pointer's hit check cannot follow: the taps are dispatched.
    await page().getByText('保存图片（主页面）').dispatchEvent('click');
    await page().frameLocator('#sub-frame').getByText('保存图片（子页面）').dispatchEvent('click');
    await untilCommandsArrived(2);
    expect(await toast().count()).toBe(0);
    expect(await page().locator('#result').innerText()).toBe('尚未回调');
    await h.screenshot('photo-save-other-host');
  });
});
