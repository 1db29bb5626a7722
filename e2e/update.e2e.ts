import { UPDATE_TIP_PATH } from '../dev-service/src/areas/settings';
import { browserSession, until, visibleById } from './support/pages';
import { untilOverlayStill } from './support/still';

/** A fresh start through consent to the home shell, with the service offering a forced update. */
describe('the update offered at start, in the browser', () => {
  const h = browserSession({
    prepare: (started) =>
      started.service.route('POST', UPDATE_TIP_PATH, () => ({
        release_version: '9.9.0',
        build_version: '990',
        install_url: `${started.service.urls.cdn}/files/app-9.9.0.apk`,
        app_name: '岚岚雀',
        size: 83886080,
        title: '',
        content: '',
        force: 1,
        max_tip_num: 1,
        scope: [1, 2],
      })),
  });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the forced update dialog over the home shell once the agreement is accepted', async () => {
    await h.page.goto(h.web.url);
    await visible('agreement-page').waitFor();
    expect(await h.page.getByTestId('app-update-dialog').count()).toBe(0);

    await h.page.getByText('同意并继续').click();
    await visible('home-shell').waitFor();
    await visible('app-update-dialog').waitFor();
    await h.page.getByText('发现新版本').waitFor();
    await h.page.getByText('立即更新').waitFor();
    expect(await h.page.getByText('暂不').count()).toBe(0);
    expect(h.service.requests.all().filter((r) => r.writtenPath === UPDATE_TIP_PATH)).toHaveLength(1);
    await h.screenshot('update-01-forced-dialog');

    // Neither the back key nor the mask closes a forced update.
    await h.page.keyboard.press('Escape');
    await h.page.mouse.click(10, 10);
    // A dialog closing would have faded out by the time the overlay rests.
    await untilOverlayStill(h.page);
    expect(await visible('app-update-dialog').count()).toBe(1);
  });

  it('downloads the package and, with no installer in the browser, offers to install it again', async () => {
    const packagePath = '/files/app-9.9.0.apk';
    h.service.files.put(packagePath, new Uint8Array(64 * 1024).fill(7));
    await h.page.getByText('立即更新').click();
    await h.page.getByText('安装失败(重试)').waitFor();
    const fetched = h.service.files.requests(packagePath).filter((r) => r.method === 'GET');
    expect(fetched.length).toBeGreaterThan(0);
    await h.screenshot('update-02-install-failed');

    // The retry installs the package it has, without fetching it again: the button passes through
    // "安装中" (too briefly to wait for, so the dialog's texts are recorded as they change).
    await h.page.evaluate(`(() => {
      const dialog = document.querySelector('[data-testid="app-update-dialog"]');
      window.__updateTexts = [];
      new MutationObserver(() => window.__updateTexts.push(dialog.textContent)).observe(dialog, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    })()`);
    await h.page.getByText('安装失败(重试)').click();
    await until(async () => {
      const texts = (await h.page.evaluate('window.__updateTexts')) as string[];
      return texts.some((t) => t.includes('安装中')) && texts.at(-1)?.includes('安装失败(重试)') === true;
    });
    expect(h.service.files.requests(packagePath).filter((r) => r.method === 'GET')).toHaveLength(
      fetched.length,
    );
    expect(await visible('app-update-dialog').count()).toBe(1);
  });
});
