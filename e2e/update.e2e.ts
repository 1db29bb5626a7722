import { UPDATE_TIP_PATH } from '../dev-service/src/features/appConfig';

import { startHarness, type Harness } from './support/harness';

/** A fresh start through consent to the home shell, with the service offering a forced update. */
describe('the update offered at start, in the browser', () => {
  let h: Harness;
  const errors: string[] = [];
  const visible = (testId: string) => h.page.getByTestId(testId).filter({ visible: true });

  beforeAll(async () => {
    h = await startHarness();
    h.page.on('pageerror', (e) => errors.push(String(e)));
    h.service.route('POST', UPDATE_TIP_PATH, () => ({
      release_version: '9.9.0',
      build_version: '990',
      install_url: `${h.service.urls.cdn}/files/app-9.9.0.apk`,
      app_name: '岚岚雀',
      size: 83886080,
      title: '',
      content: '',
      force: 1,
      max_tip_num: 1,
      scope: [1, 2],
    }));
  });
  afterAll(() => h?.close());
  afterEach(() => expect(errors).toEqual([]));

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
    await h.page.waitForTimeout(400);
    await h.screenshot('update-01-forced-dialog');

    // Neither the back key nor the mask closes a forced update.
    await h.page.keyboard.press('Escape');
    await h.page.mouse.click(10, 10);
    await h.page.waitForTimeout(300);
    expect(await visible('app-update-dialog').count()).toBe(1);
  });
});
