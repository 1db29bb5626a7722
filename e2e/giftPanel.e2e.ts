import { HIDDEN_CHAT_ROOM_GIFTS } from '../dev-service/src/areas/gift/roomBoard';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  openAsRoomViewer,
  picturesDrawn,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';

const USER = 10003;
const ROOM = SEED_ROOMS.standard;

/** The room gift panel's tabs: each switch picks the tab's first gift to send and shows its page. */
describe('the room gift panel in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  const panel = () => visible('gift-tab-header');
  const pageOf = (grid: number) => h.page.getByTestId(`room-gift-grid-${grid}`).getAttribute('aria-label');
  // The pictures wait for the tab pager and the tab's grid to come to rest on their pages.
  const settled = (testId: string, page: number) =>
    until(() =>
      h.page.getByTestId(testId).evaluate((e, p) => Math.abs(e.scrollLeft - p * e.clientWidth) < 1, page),
    );
  const selectedCells = () =>
    h.page.locator('[data-testid$="-selected"][data-testid^="room-gift-cell-"]').count();

  it('opens from the toolbar gift button on the room board, each tab from its own list', async () => {
    await openAsRoomViewer(h, USER);
    await tapEntRoom(h, ROOM);
    await visible('room-toolbar').waitFor();
    await visible('toolbar-gift-button').click();
    for (const name of ['礼物', '活动', '互动', '特权', '背包'])
      await panel().getByText(name, { exact: true }).waitFor();
    await visible('gift-panel-bottom-bar').getByText('送出').waitFor();
    // The couple tab is a scope no room panel shows, and the gifts it cannot offer stay out.
    expect(await panel().getByText('挚爱', { exact: true }).count()).toBe(0);
    await h.page.locator('[data-testid^="room-gift-cell-3001"]').first().waitFor();
    for (const gid of HIDDEN_CHAT_ROOM_GIFTS)
      expect(await h.page.locator(`[data-testid^="room-gift-cell-${gid}"]`).count()).toBe(0);
    // The room's own load 3 s after entry asks the lists, and so does an opening that comes before
    // it on a slow run: each load asks every tab's list once, all of them together.
    const paths = [0, 12, 17, 4].map((scope) => `/services/v2/gift/v1/gift/listv3/${scope}/1/${ROOM}`);
    const lists = () =>
      h.service.requests.matching('/services/v2/gift/v1/gift/listv3/').map((r) => r.writtenPath);
    await until(() => lists().length % paths.length === 0);
    expect([...new Set(lists())].sort()).toEqual([...paths].sort());
    const loads = lists().length / paths.length;
    expect([1, 2]).toContain(loads);
    for (const path of paths) expect(lists().filter((p) => p === path)).toHaveLength(loads);
    const pops = await h.page.evaluate(() =>
      (globalThis.__ANALYTICS_EVENTS__ ?? []).filter((e) => e.event === 'giftPop'),
    );
    expect(pops).toEqual([
      {
        event: 'giftPop',
        properties: {
          event_key: '触发送礼弹窗',
          giftSource: '礼物按钮',
          chatroomType: findRoom(h.service.data.room, ROOM).templateName,
        },
      },
    ]);
    await until(() => picturesDrawn(h, 'gift-receiver-bar'));
    await until(() => picturesDrawn(h, 'room-gift-grid-0'));
    // Drawn pictures fade in: the shot waits until every piece of the grid holds still.
    await untilStill(visibleById(h, 'room-gift-grid-0').locator('*'));
    await h.screenshot('gift-panel-01-open');
  });

  it('opens a tab whose first gifts are links on the page of its first gift to send', async () => {
    await panel().getByText('活动', { exact: true }).click();
    await visible('room-gift-cell-2111-selected').waitFor();
    await until(async () => (await pageOf(1)) === '第2页');
    await settled('gift-tab-pager', 1);
    await settled('room-gift-grid-1', 1);
    // Nobody is chosen yet, so the count is shown without being offered.
    await visible('gift-count-selector-disabled').getByText('1个').waitFor();
    await h.screenshot('gift-panel-02-second-page');
  });

  it('turns the tab left back to its first page, and a tab of links selects nothing', async () => {
    await panel().getByText('礼物', { exact: true }).click();
    await visible('room-gift-cell-3001-selected').waitFor();
    await until(async () => (await pageOf(1)) === '第1页');
    await settled('gift-tab-pager', 0);
    await settled('room-gift-grid-1', 0);
    await h.screenshot('gift-panel-03-other-tab');
    await panel().getByText('特权', { exact: true }).click();
    await until(async () => (await selectedCells()) === 0);
    await settled('gift-tab-pager', 3);
    await visible('gift-count-selector-disabled').waitFor();
    await h.screenshot('gift-panel-04-links-only');
  });

  it('shows the interact tab as one row of large cards, its first gift to send selected', async () => {
    await panel().getByText('互动', { exact: true }).click();
    await settled('gift-tab-pager', 2);
    await until(async () => (await selectedCells()) === 1);
    await until(() => picturesDrawn(h, 'interactive-gift-view'));
    await untilStill(visibleById(h, 'interactive-gift-view').locator('*'));
    await h.screenshot('gift-panel-04b-interact-row');
  });

  it('shows the balloon’s float intro over the panel, whose button opens its event page', async () => {
    await panel().getByText('礼物', { exact: true }).click();
    await settled('gift-tab-pager', 0);
    await h.page.locator('[data-testid^="room-gift-cell-3004"]').first().click();
    await visible('room-gift-cell-3004-selected').waitFor();
    await visible('gift-float-intro').getByText('去看看', { exact: true }).waitFor();
    await h.screenshot('gift-panel-05-float-intro');
    await visible('gift-float-intro-button').click();
    await visible('web-page').waitFor();
    const page = h.page.frameLocator('[data-testid="web-view"] iframe');
    await page.getByRole('heading', { name: '活动2' }).waitFor();
  });
});
