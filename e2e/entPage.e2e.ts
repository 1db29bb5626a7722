import { ENT_HOME_TOP_PATH, ENT_ROOM_PAGE_PATH } from '../dev-service/src/areas/home';
import { failNextEntRoomPage } from '../dev-service/src/areas/home/entRooms';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { runClockOn } from './support/clock';
import { shownEntBanner } from './support/entBanner';
import { browserSession, skipSplash, until, visibleById } from './support/pages';
import { untilStill } from './support/still';
import { writeStored } from './support/storage';

const FULL = 10001;
const FLAVOR = 10002;
const ROOMS = Object.values(SEED_ROOMS);

/** The 娱乐 tab in both layouts: banners, the headline entry, the tab grids, its pull and its rooms. */
describe('the ent tab in the browser', () => {
  // The page's clock, so that the banner's turns can be held and run on.
  const h = browserSession({ consent: true, prepare: (started) => started.page.clock.install() });
  const visible = (testId: string) => visibleById(h, testId);
  const path = () => new URL(h.page.url()).pathname;
  const serviceOrigins = () => Object.values(h.service.urls);

  /** The service's pictures that arrived, by path, each from one of its hosts. */
  const served = new Set<string>();
  beforeAll(() =>
    h.page.on('response', (response) => {
      const url = new URL(response.url());
      const fromService = serviceOrigins().some((o) => url.href.startsWith(o));
      if (fromService && url.pathname.startsWith('/files/') && response.status() === 200)
        served.add(url.pathname);
    }),
  );
  /**
   * Every picture inside the element has arrived: the app's assets, the service's pictures and the
   * local copies the app keeps of them.
   */
  const picturesLoaded = (testId: string) =>
    until(() =>
      visible(testId).evaluate(
        (root, origins) =>
          [...root.querySelectorAll('img')].every(
            (img) =>
              img.complete &&
              img.naturalWidth > 0 &&
              (img.src.startsWith('blob:') ||
                origins.some((o) => img.src.startsWith(o)) ||
                new URL(img.src).pathname.startsWith('/assets/')),
          ),
        serviceOrigins(),
      ),
    );
  async function openAs(userId: number, stored: Record<string, unknown>) {
    await writeStored(h, {
      currentUserId: userId,
      [`token:${userId}`]: `dev-token-${userId}`,
      [`userInfo:${userId}`]: { user_id: userId, username: '青禾', zixhao: 880003 },
      ...stored,
    });
    await h.page.reload();
    await visible('main-tabs').waitFor();
    await skipSplash(h);
  }

  it('shows user 10002 the flavor layout: its title, banners and tiles with hosts and online rows', async () => {
    await openAs(FLAVOR, {});
    await visible('main-tab-1').click();
    await visible('page-audit-room-list').waitFor();
    await visible('ent-banner-carousel').waitFor();
    await visible(`ent-room-${SEED_ROOMS.standard}`).waitFor();
    expect(await visible('page-audit-room-list').getByTestId('ent-search').count()).toBe(0);
    expect(await visible('page-audit-room-list').getByTestId('ent-headline-card').count()).toBe(0);
    expect(await visible('flavor-online-row').count()).toBeGreaterThan(0);
    await picturesLoaded('page-audit-room-list');
    // Loaded covers still fade in.
    await untilStill(visible('page-audit-room-list').locator('[data-testid^="ent-room-"] img'));
    await h.screenshot('ent-01-flavor-layout');
  });

  it('shows user 10001 the banners, the headline entry and a grid of tiles, every picture served', async () => {
    await openAs(FULL, { [`mineScreenInfo:${FULL}`]: { ui_audit_mode: false } });
    await visible('main-tab-1').click();
    await visible('page-room-list').waitFor();
    await visible('ent-headline-card').waitFor();
    await visible(`ent-room-${ROOMS[1]}`).waitFor();
    // Two into rooms and, as 10001 has a personal room, its opening page's.
    expect(await h.page.getByTestId(/^ent-banner-\d+$/).count()).toBe(3);
    // Two tiles side by side: a grid, not rows.
    const [a, b] = await Promise.all(ROOMS.slice(0, 2).map((id) => visible(`ent-room-${id}`).boundingBox()));
    expect([Math.round(a!.y), a!.x < b!.x]).toEqual([Math.round(b!.y), true]);
    await picturesLoaded('page-room-list');
    expect([...served]).toEqual(
      expect.arrayContaining(['/files/banners/21.png', `/files/rooms/${SEED_ROOMS.standard}.png`]),
    );
    // Loaded covers still fade in.
    await untilStill(visible('page-room-list').locator('[data-testid^="ent-room-"] img'));
    await h.screenshot('ent-02-full-layout');
  });

  it('holds the banner still while the 消息 tab is shown, and turns it every 3 s on the 娱乐 tab', async () => {
    const first = await shownEntBanner(h);
    await runClockOn(h, 3_100);
    await until(async () => (await shownEntBanner(h)) !== first);
    const turned = await shownEntBanner(h);
    await visible('main-tab-3').click();
    await visible('page-conversations').waitFor();
    // Three turns' time: a carousel turning behind the tab would show the other banner after it.
    await runClockOn(h, 9_500);
    await h.screenshot('ent-03-chat-tab');
    await visible('main-tab-1').click();
    await visible('page-room-list').waitFor();
    expect(await shownEntBanner(h)).toBe(turned);
    await runClockOn(h, 3_100);
    await until(async () => (await shownEntBanner(h)) !== turned);
  });

  it('scrolls the header away above the tab bar, showing the later pages’ rooms', async () => {
    const list = visible('ent-room-list-1');
    const last = ROOMS[ROOMS.length - 1]!;
    // The grid has asked each next page as its last tiles were built, up to the empty one.
    await until(() => h.service.requests.matching(ENT_ROOM_PAGE_PATH).some((r) => r.params.page === 4));
    const barTop = (await visible('ent-tab-at-0').boundingBox())!.y;
    await list.hover();
    // The third page's last room comes into sight above the main tab bar.
    await until(async () => {
      await h.page.mouse.wheel(0, 300);
      const box = await visible(`ent-room-${last}`).boundingBox();
      return box !== null && box.y + box.height <= (await visible('main-tab-bar').boundingBox())!.y;
    });
    // The header has gone, the tab bar stays at the top of the page's body.
    const pinned = (await visible('ent-tab-at-0').boundingBox())!.y;
    expect(pinned).toBeLessThan(barTop - 100);
    expect(pinned).toBeGreaterThanOrEqual((await visible('ent-top-bar').boundingBox())!.y);
    await picturesLoaded('page-room-list');
    await h.screenshot('ent-04-scrolled');
    await until(async () => {
      await h.page.mouse.wheel(0, -2000);
      return (await list.evaluate((el) => el.scrollTop)) === 0;
    });
    await until(async () => Math.abs((await visible('ent-tab-at-0').boundingBox())!.y - barTop) < 1);
  });

  it('scrolls the page by a wheel turn and by a mouse drag on the banner, opening no banner', async () => {
    const list = visible('ent-room-list-1');
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    const bannerBox = async () => (await visible('ent-banner-carousel').boundingBox())!;
    const start = await bannerBox();
    const [x, y] = [start.x + start.width / 2, start.y + start.height / 2];
    const backToTop = async () => {
      await list.hover();
      await until(async () => {
        await h.page.mouse.wheel(0, -2000);
        return (await scrolled()) === 0;
      });
      await until(async () => Math.abs((await bannerBox()).y - start.y) < 1);
    };
    // The wheel over the banner turns the grid, and the banner goes up by as much.
    await h.page.mouse.move(x, y);
    await h.page.mouse.wheel(0, 60);
    await until(async () => (await scrolled()) === 60);
    await until(async () => Math.abs((await bannerBox()).y - (start.y - 60)) < 1);
    await h.screenshot('ent-05-banner-wheel');
    await backToTop();
    // A drag up on it does the same, and its press is no tap on the banner.
    const before = path();
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    for (let step = 1; step <= 8; step++) await h.page.mouse.move(x, y - 10 * step);
    await h.page.mouse.up();
    await until(async () => (await scrolled()) === 80);
    await until(async () => Math.abs((await bannerBox()).y - (start.y - 80)) < 1);
    await h.screenshot('ent-06-banner-drag');
    expect(path()).toBe(before);
    await backToTop();
  });

  it('shows a tab’s failed first page below the header and the tab bar, and its retry', async () => {
    const tile = visible(`ent-room-${SEED_ROOMS.standard}`);
    const tileAt = (await tile.boundingBox())!;
    failNextEntRoomPage(h.service);
    await visible('ent-tab-at-2').click();
    const failure = visible('status-error');
    await failure.waitFor();
    // The pages have come to rest on the tab's.
    await until(async () => Math.abs((await failure.boundingBox())!.x) < 1);
    const bar = (await visible('ent-tab-at-2').boundingBox())!;
    expect((await failure.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    await h.screenshot('ent-07-tab-failed');
    await failure.getByTestId('status-retry').click();
    await visible('ent-room-list-6').getByTestId('ent-empty').waitFor();
    await visible('ent-tab-at-0').click();
    await until(async () => {
      const box = await tile.boundingBox();
      return box !== null && Math.abs(box.x - tileAt.x) < 1 && Math.abs(box.y - tileAt.y) < 1;
    });
  });

  it('reloads the top data and the selected tab on a pull, taking the service’s new can-click', async () => {
    h.service.data.home.canClickHeadline = true;
    const tops = () => h.service.requests.matching(ENT_HOME_TOP_PATH).length;
    const firstPages = () =>
      h.service.requests.matching(ENT_ROOM_PAGE_PATH).filter((r) => r.params.page === 1).length;
    const [topsBefore, pagesBefore] = [tops(), firstPages()];
    const box = (await visible(`ent-room-${SEED_ROOMS.standard}`).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + 10];
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    for (let step = 1; step <= 10; step++) await h.page.mouse.move(x, y + 16 * step);
    await h.page.mouse.up();
    await visible('refresh-header-sequence').waitFor();
    await h.screenshot('ent-08-pull');
    await until(() => tops() === topsBefore + 1 && firstPages() === pagesBefore + 1);
    await until(async () => (await h.page.getByTestId('refresh-header-frame').count()) === 0);
    // The pull began and ended on the room's tile: it is no tap on it.
    expect(path()).not.toBe('/room');
  });

  it('changes the entry’s strip with 榜单, opens the headline page, and from its 真爱 tab the records', async () => {
    await visible('ent-headline-half-rank').click();
    await h.page.getByLabel('查看榜单').waitFor();
    await visible('ent-headline-half-headline').click();
    await h.page.getByLabel('查看头条').click();
    await visible('headline-page').waitFor();
    expect(new URL(h.page.url()).searchParams.get('can-click')).toBe('true');
    await visible('headline-list-all').waitFor();
    await visible('headline-tab-1').click();
    await visible('headline-list-trueLove').waitFor();
    await h.screenshot('ent-09-headline-true-love');
    await visible('headline-list-trueLove').getByText('查看全部').click();
    await visible('headline-record-page').waitFor();
    await h.page.getByText('真爱记录', { exact: true }).filter({ visible: true }).first().waitFor();
    await h.screenshot('ent-10-headline-records');
    await visible('headline-record-back').click();
    await visible('headline-page').waitFor();
    await visible('headline-back').click();
    await visible('ent-headline-card').waitFor();
  });

  it('enters the room of a tapped tile', async () => {
    await visible(`ent-room-${SEED_ROOMS.standard}`).click();
    await visible('room-page').waitFor();
    expect(path()).toBe('/room');
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    await h.screenshot('ent-11-room');
  });
});
