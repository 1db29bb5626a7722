import { SEED_ROOMS } from '../dev-service/src/areas/room';

import { browserSession, openAsRoomViewer, until, visibleById } from './support/pages';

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

  it('opens from the toolbar gift button with the room tabs', async () => {
    await openAsRoomViewer(h, USER);
    await visible('main-tab-1').click();
    await visible(`ent-room-${ROOM}`).click();
    await visible('room-toolbar').waitFor();
    await visible('toolbar-gift-button').click();
    for (const name of ['礼物', '挚爱', '活动', '互动', '特权'])
      await panel().getByText(name, { exact: true }).waitFor();
    await visible('gift-panel-bottom-bar').getByText('送出').waitFor();
    await h.screenshot('gift-panel-01-open');
  });

  it('opens a tab whose first gifts are links on the page of its first gift to send', async () => {
    await panel().getByText('活动', { exact: true }).click();
    await visible('room-gift-cell-2111-selected').waitFor();
    await until(async () => (await pageOf(2)) === '第2页');
    await settled('gift-tab-pager', 2);
    await settled('room-gift-grid-2', 1);
    await visible('gift-count-selector').getByText('1个').waitFor();
    await h.screenshot('gift-panel-02-second-page');
  });

  it('turns the tab left back to its first page, and a tab of links selects nothing', async () => {
    await panel().getByText('挚爱', { exact: true }).click();
    await visible('room-gift-cell-2001-selected').waitFor();
    await until(async () => (await pageOf(2)) === '第1页');
    await settled('gift-tab-pager', 1);
    await settled('room-gift-grid-2', 0);
    await h.screenshot('gift-panel-03-other-tab');
    await panel().getByText('特权', { exact: true }).click();
    await until(async () => (await selectedCells()) === 0);
    await settled('gift-tab-pager', 4);
    await visible('gift-count-selector-disabled').waitFor();
    await h.screenshot('gift-panel-04-links-only');
  });
});
