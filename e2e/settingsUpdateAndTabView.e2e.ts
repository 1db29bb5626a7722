import { UPDATE_TIP_PATH } from '../dev-service/src/areas/settings';
import type { LoggedRequest } from '../dev-service/src/requestLog';
import type { Harness } from './support/harness';
import { browserSession, locationOf, signInSeeded, until, visibleById } from './support/pages';
import { untilScreenStill, untilStill } from './support/still';
import { readStored } from './support/storage';

/** Signs the seeded user in and opens the mine tab, once its record is stored. */
async function openMine(h: Harness, userId: number): Promise<void> {
  await signInSeeded(h, userId);
  await until(async () => (await readStored(h, `userInfo:${userId}`)) !== undefined);
  await visibleById(h, 'main-tab-4').click();
}

/** Whether a request came from the app signed in as this user. */
const askedBy = (userId: number) => (request: LoggedRequest) =>
  request.commonParams.user_id === String(userId);

/** Drags a scroll down from near its top by 160 px with the mouse and lets go. */
async function pullDown(h: Harness, testId: string): Promise<void> {
  const box = (await visibleById(h, testId).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 10];
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  for (let step = 1; step <= 10; step++) await h.page.mouse.move(x, y + 16 * step);
  await h.page.mouse.up();
}

describe('the settings update row and the tab view demo, in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const updateRow = () => visible('settings-update-check');

  it('shows the update state the settings page loaded once', async () => {
    await openMine(h, 10001);
    // Each start asks once: the signed-out start before the sign-in, then the signed-in one, which
    // may still be on its way. The page asks once more on its own.
    await until(() => h.service.requests.matching(UPDATE_TIP_PATH).some(askedBy(10001)));
    const atStart = h.service.requests.matching(UPDATE_TIP_PATH).length;
    await visible('mine-settings').click();
    await visible('settings-page').waitFor();
    await until(async () => (await updateRow().innerText()).includes('当前已经是最新版本'));
    expect(h.service.requests.matching(UPDATE_TIP_PATH)).toHaveLength(atStart + 1);
    await untilScreenStill(h.page);
    await h.screenshot('settings-update-01-latest');

    const asked = h.service.requests.matching(UPDATE_TIP_PATH).length;
    h.service.answers.answerWith(UPDATE_TIP_PATH, {
      release_version: '9.9.0',
      build_version: '990',
      install_url: '',
      scope: [2],
    });
    await visible('back-button').first().click();
    await visible('mine-settings').click();
    await visible('settings-page').waitFor();
    await until(async () => (await updateRow().innerText()).includes('发现新版本: 9.9.0'));
    expect(h.service.requests.matching(UPDATE_TIP_PATH)).toHaveLength(asked + 1);
    await untilScreenStill(h.page);
    await h.screenshot('settings-update-02-newer');
  });

  it('refreshes each tab of the tab view demo on a pull', async () => {
    await h.page.goto(`${h.web.url}/demo/ui`);
    await visible('demo-home').waitFor();
    await visible('demo-tab-view-entry').click();
    await visible('demo-tab-view-page').waitFor();
    expect(locationOf(h)).toBe('/demo/ui/tab_view');
    await h.page.getByText('TabView Demo', { exact: true }).filter({ visible: true }).first().waitFor();
    await visible('demo-tab-view-tab-0').waitFor();
    await visible('demo-tab-view-tab-1').waitFor();

    await pullDown(h, 'demo-tab-view-Tab0-scroll');
    await visible('refresh-header-sequence').waitFor();
    await h.screenshot('tab-view-demo-01-refreshing');
    await until(async () => (await h.page.getByTestId('refresh-header-frame').count()) === 0);
    await until(async () => (await h.page.getByTestId('refresh-header-sequence').count()) === 0);

    await visible('demo-tab-view-tab-1').click();
    await visible('demo-tab-view-Tab1-scroll')
      .getByText('Item 1 - 0', { exact: true })
      .filter({ visible: true })
      .waitFor();
    // The page slides in first; a pull during the slide is no pull.
    await untilStill(visible('demo-tab-view-Tab1-scroll'));
    await pullDown(h, 'demo-tab-view-Tab1-scroll');
    await visible('refresh-header-sequence').waitFor();
    await until(async () => (await h.page.getByTestId('refresh-header-sequence').count()) === 0);
    await untilScreenStill(h.page);
    await h.screenshot('tab-view-demo-02-second-tab');
  });
});
