import { existsSync } from 'node:fs';

import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { browserSession, skipSplash, splashInRootOverlay, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/** The home shell of a signed-in user: the main tabs, their labels, kept state and the splash. */
describe('the home shell in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  const barLabels = () => visible('main-tab-bar').locator('[role="tab"]').allInnerTexts();
  /** The test ids of what is on screen among `selector`'s elements. */
  const shownIds = (selector: string) =>
    h.page
      .locator(selector)
      .filter({ visible: true })
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  async function select(tab: string, page: string): Promise<void> {
    await visible(`main-tab-${tab}`).click();
    await visible(page).waitFor();
    // Exactly the chosen tab is marked selected, and its page is the only one on screen.
    expect(await shownIds('[role="tab"][aria-selected="true"]')).toEqual([`main-tab-${tab}`]);
    expect(await shownIds('[role="tab"][aria-selected="false"]')).toHaveLength(3);
    expect(await shownIds('[data-testid^="main-page-"]')).toEqual([`main-page-${tab}`]);
  }

  it('shows the four tabs with the audit labels after consent, for a user with no cached mine record', async () => {
    await h.page.goto(h.web.url);
    // A seeded user whose mine screen keeps the reviewed interface, so the tabs keep their audit labels.
    await writeStored(h, { currentUserId: 10002, 'token:10002': 'dev-token-10002' });
    await h.page.reload();
    await h.page.getByText('同意并继续').click();
    await visible('main-tabs').waitFor();
    expect((await barLabels()).map((t) => t.trim())).toEqual(['首页', '房间', '消息', '我的']);
    await visible('page-audit-home').waitFor();
    await until(() => h.service.requests.matching('/services/v2/other/skin/config/info').length > 0);
    await until(() => h.service.requests.matching('/services/v2/appv2/unLogin/splash').length > 0);
  });

  it('keeps each tab page mounted with its state while another tab shows', async () => {
    expect(existsSync(await h.screenshot('home-01-tab-home'))).toBe(true);
    await select('1', 'page-audit-room-list');
    // The room list is the tab page long enough to scroll with the seeded data.
    const scroll = h.page.getByTestId('ent-room-list-1');
    await scroll.evaluate((el) => {
      el.scrollTop = 120;
    });
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(120);
    await h.screenshot('home-02-tab-ent');
    await select('3', 'page-conversations');
    await h.screenshot('home-03-tab-chat');
    await select('4', 'page-mine');
    await h.screenshot('home-04-tab-mine');
    await select('0', 'page-audit-home');
    await select('1', 'page-audit-room-list');
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(120);
    expect(await h.page.getByTestId('page-mine').count()).toBe(1);
  });

  it('shows the normal labels once the cached mine record leaves audit mode, and the current splash first', async () => {
    // The main tabs refresh the cached record from the service at start: it says the same.
    setUiAuditMode(h.service.data, 10002, false);
    await writeStored(h, { 'mineScreenInfo:10002': { ui_audit_mode: false } });
    await h.page.reload();
    const splash = await splashInRootOverlay(h);
    await splash.locator('img').first().waitFor();
    // The current item shows its picture, which the last start fetched into the cache.
    const fetched = h.service.requests.matching('/files/splash/').map((r) => r.path);
    expect(fetched).toContain('/files/splash/31.png');
    await h.screenshot('home-05-splash');
    await skipSplash(h);
    expect((await barLabels()).map((t) => t.trim())).toEqual(['首页', '娱乐', '消息', '我']);
    await visible('page-home').waitFor();
    await select('1', 'page-room-list');
    await h.screenshot('home-06-tab-ent-normal');
  });
});
