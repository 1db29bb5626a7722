import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { browserSession, locationOf, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;

/** The home tab in its stack layout: top bar, random rooms, notice sheet and ranking. */
describe('the home layouts in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the stack layout with its bar and random rooms, opens the ranking, and a notice banner enters its room', async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
      [`mineScreenInfo:${ME}`]: { ui_audit_mode: false },
    });
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('page-home').waitFor();
    await visible('home-top-bar').waitFor();
    // The seeded render has two random rooms, one without its picture.
    await visible('home-random-room-0').waitFor();
    expect(await visible('home-random-room-1').count()).toBe(0);
    await until(() =>
      h.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="home-random-room-0"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    );
    await h.screenshot('home-layouts-01-stack');

    await h.page.getByLabel('查看排行榜').filter({ visible: true }).click();
    await until(() => locationOf(h).startsWith('/ranking'));
    await h.screenshot('home-layouts-02-ranking');
    await h.page.goBack();
    await visible('page-home').waitFor();

    await h.page.getByLabel('查看公告').filter({ visible: true }).click();
    await visible('home-notice-11').waitFor();
    await h.screenshot('home-layouts-03-notice');
    await visible('home-notice-11').click();
    await visible('room-page').waitFor();
    expect(await visible('home-notice-list').count()).toBe(0);
  });

  it('shows the flavor layout until a mine record without the reviewed interface is stored', async () => {
    const OTHER = 10002;
    await writeStored(h, {
      currentUserId: OTHER,
      [`token:${OTHER}`]: `dev-token-${OTHER}`,
      [`userInfo:${OTHER}`]: { user_id: OTHER, username: '阿树', zixhao: 880002 },
    });
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('page-audit-home').waitFor();
    expect(await h.page.getByLabel('搜索').filter({ visible: true }).count()).toBe(0);
    await h.screenshot('home-layouts-04-flavor');
    // The mine tab's load stores the service's record, whose interface is not the reviewed one. It
    // loads when shown at most once in 3 s, so the walk goes back to it until a load has stored it.
    setUiAuditMode(h.service.data, OTHER, false);
    const stackShown = () => h.page.getByTestId('page-home').filter({ visible: true }).count();
    await until(async () => {
      await visible('main-tab-4').click();
      await visible('page-mine').waitFor();
      await visible('main-tab-0').click();
      return (await stackShown()) > 0;
    }, 30000);
    await h.screenshot('home-layouts-05-switched');
  });
});
