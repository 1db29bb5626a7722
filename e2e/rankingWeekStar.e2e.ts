/*
 * Walks the week-star ranking in two places: the ranking page's tab with its three sub-rankings,
 * and the side sheet of a room, where the rookie ranking is checked too. Each block holds one
 * browser session, and its steps run in order on the screen the step before left behind. Waits on
 * the list of the chosen sub-ranking come before counts and screenshots, because a count answers
 * at once with whatever is on the page.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  enterRoomFromEnt,
  locationOf,
  openAsRoomViewer,
  until,
  visibleById,
} from './support/pages';

/** A signed-in user found in this week's sent and received lists. */
const USER = 10002;
/**
 * Zero-based position of the tab. It completes the tab's test id and also gives the pager's
 * resting offset: 4 pages of 375 pixels put scrollLeft at 1500.
 */
const WEEK_STAR_TAB = 4;
/** A viewer whose own room ranks in the popular list. */
const ROOM_VIEWER = 10001;

/** The ranking page's 周星榜 on its three sub-rankings, and the popular holder's room. */
describe('the week-star ranking in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  /** Every picture inside the element has loaded: avatars, covers and gifts are drawn, not boxes. */
  const picturesLoaded = (testId: string) =>
    until(() =>
      visible(testId).evaluate((root) => {
        // The length check matters because every() is true for an empty array, so a list whose
        // pictures are not rendered yet would pass at once.
        const images = [...root.querySelectorAll('img')];
        // A network picture shows the default avatar while it loads.
        return (
          images.length > 0 &&
          images.every((img) => img.complete && img.naturalWidth > 0 && !img.src.includes('default-avatar'))
        );
      }),
    );
  // Looks only inside the week-star tab, so a tab with the same label elsewhere on the page cannot
  // be tapped.
  const subTab = (label: string) =>
    visible('week-star-tab').getByRole('tab').filter({ hasText: label }).first();

  it('opens 周星榜 on 收到 with the holder, the rows, the note and the own place', async () => {
    await openAsRoomViewer(h, USER);
    await visible('home-top-bar').waitFor();
    await h.page.getByLabel('查看排行榜').filter({ visible: true }).click();
    await visible('ranking-page').waitFor();
    await visible(`ranking-tab-${WEEK_STAR_TAB}`).click();
    // Waits for the exact offset, not just for a change, so the steps after it start with the page
    // at rest instead of halfway through its slide.
    await until(
      async () => (await visible('ranking-pages').evaluate((e) => e.scrollLeft)) === WEEK_STAR_TAB * 375,
    );
    const list = visible('week-star-list-receive');
    await list.getByText('玫瑰花束').waitFor();
    // Being in the document is enough here: the wait does not ask for the note to be visible, as
    // the default wait would.
    await list.getByText('榜单仅展示前20名').waitFor({ state: 'attached' });
    // The holder of last week is live in a room: the microphone plays on its avatar.
    await list.getByTestId('rank-mic-animation').first().waitFor();
    await visible('self-rank-bar').getByText('星值').waitFor();
    await picturesLoaded('week-star-rows-receive');
    await h.screenshot('ranking-week-star-01-receive');
  });

  // Starts on the tab the previous step left open and only switches the sub-ranking; run alone, it
  // would find no tab to tap.
  it('shows 送出 with its own gift and own place', async () => {
    await subTab('送出').click();
    const list = visible('week-star-list-send');
    await list.getByText('星河之恋').waitFor();
    // The bar is looked up inside this list, so the one belonging to the received list cannot
    // stand in for it.
    await list.getByTestId('self-rank-bar').getByText('星值').waitFor();
    await list.getByTestId('rank-list-item').first().waitFor();
    await h.screenshot('ranking-week-star-02-send');
  });

  it('shows 人气 with rooms and no own place, and its holder enters the room', async () => {
    await subTab('人气').click();
    const list = visible('week-star-list-popular');
    await list.getByText('人气火箭').waitFor();
    await list.getByTestId('rank-room-row').first().waitFor();
    // Counted only after a room row has shown. Before that, zero could simply mean the list had
    // not loaded.
    expect(await list.getByTestId('self-rank-bar').count()).toBe(0);
    await picturesLoaded('week-star-rows-popular');
    await h.screenshot('ranking-week-star-03-popular');
    await list.getByTestId('week-star-holder').click();
    await visible('room-page').waitFor();
    await until(() => locationOf(h).startsWith('/room'));
    // The page and location show only what the browser did. The service's own link list confirms
    // that this user was connected to the party room.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === USER && l.roomId === SEED_ROOMS.party),
    );
    await h.screenshot('ranking-week-star-04-holder-room');
  });
});

/** The room sheet's 周星榜 and 星秀榜 in the side page of a room entered from 娱乐. */
describe("the room sheet's week star and rookies in the browser", () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  const sheetTab = (title: string) =>
    visible('room-rank-sheet').getByRole('tab').filter({ hasText: title }).first();
  // Takes the test id of the rows alone, so pictures elsewhere in the sheet, such as the gift
  // card's, do not hold up the wait.
  const picturesLoaded = (testId: string) =>
    until(() =>
      visible(testId).evaluate((root) => {
        const images = [...root.querySelectorAll('img')];
        return (
          images.length > 0 &&
          images.every((img) => img.complete && img.naturalWidth > 0 && !img.src.includes('default-avatar'))
        );
      }),
    );

  it('shows 周星榜 with the gift card and the own bar', async () => {
    await openAsRoomViewer(h, ROOM_VIEWER);
    await enterRoomFromEnt(h, ROOM_VIEWER, SEED_ROOMS.standard);
    // The side page sits to the left of the room itself.
    await h.page
      .getByTestId('room-pager')
      .filter({ visible: true })
      .evaluate((pager) => pager.scrollTo({ left: 0 }));
    // An x of 0 means the sheet has reached the left edge. While it has no box the optional
    // chaining yields undefined, which is not 0, so polling goes on.
    await until(async () => (await visible('room-rank-sheet').boundingBox())?.x === 0);
    await sheetTab('周星榜').click();
    const list = visible('room-week-star-list-receive');
    await list.getByTestId('room-week-star-gift-card').getByText('玫瑰花束').waitFor();
    await list.getByTestId('room-week-star-gift-image-frame').waitFor();
    await visible('room-rank-self-bar').getByText('星值').waitFor();
    await picturesLoaded('room-week-star-rows-receive');
    await h.screenshot('ranking-week-star-05-room-receive');
  });

  it('shows 星秀榜 with its totals, and its history mode without them', async () => {
    await sheetTab('星秀榜').click();
    await visible('rookie-totals-header').getByText('昨日总流水：').waitFor();
    await picturesLoaded('room-rookie-rows-day');
    await h.screenshot('ranking-week-star-06-room-rookie');
    await visible('rank-history-toggle').click();
    await visible('room-rookie-page-yesterday').waitFor();
    await visible('rank-history-toggle').getByText('返回').waitFor();
    // The history page has been waited for above, so a zero here means the totals are gone in this
    // mode, not that the switch is still under way.
    expect(await visible('rookie-totals-header').count()).toBe(0);
    await h.screenshot('ranking-week-star-07-room-rookie-history');
  });
});
