/*
 * Walks the tab view demo in a real browser: it scrolls one tab until a page fails to load,
 * retries that page, then leaves the tab and returns to it. The steps build on each other, since
 * the last checks need the three pages and the failed footer that the scrolling left in Tab0.
 * Screenshots are taken only once the screen is still.
 */
import type { Harness } from './support/harness';
import { browserSession, locationOf, openLocation, until, visibleById } from './support/pages';
import { untilScreenStill, untilStill } from './support/still';

/** A text shown in one tab's list. */
const inTab = (h: Harness, tab: string, text: string) =>
  visibleById(h, `demo-tab-view-${tab}-scroll`).getByText(text, { exact: true }).filter({ visible: true });

/** Turns the mouse wheel over a tab's list until `done`, each turn waiting for the list to move or be done. */
async function wheelUntil(h: Harness, tab: string, done: () => Promise<boolean>): Promise<void> {
  const scroll = visibleById(h, `demo-tab-view-${tab}-scroll`);
  const box = (await scroll.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it rests on the middle of the list
  // first.
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const top = () => scroll.evaluate((el) => el.scrollTop);
  await until(async () => {
    if (await done()) return true;
    const before = await top();
    await h.page.mouse.wheel(0, 600);
    // A turn that moves nothing, as at the list's end, is no failure: the rejection is swallowed
    // and `done` decides whether to turn again.
    await until(async () => (await top()) !== before || (await done()), 10_000).catch(() => undefined);
    return done();
  }, 60_000);
}

describe('the tab view demo’s load-more tabs, in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('pages a tab to its failing page, asks it again, and keeps each tab’s list across switches', async () => {
    await openLocation(h, '/demo/ui/tab_view');
    await visible('demo-tab-view-page').waitFor();
    expect(locationOf(h)).toBe('/demo/ui/tab_view');
    await visible('demo-tab-view-header').getByText('Header', { exact: true }).waitFor();
    await inTab(h, 'Tab0', 'Item 1 - 0').waitFor();
    await untilScreenStill(h.page);
    await h.screenshot('tab-view-demo-03-first-page');

    // Pages 2 and 3 come as the footer comes into sight; page 4 fails.
    const failed = () => inTab(h, 'Tab0', '出错了').isVisible();
    await wheelUntil(h, 'Tab0', failed);
    expect(await inTab(h, 'Tab0', 'Item 3 - 9').count()).toBe(1);
    // Counted without the visibility filter, so a hidden row of page 4 would fail this too.
    expect(await visible('demo-tab-view-Tab0-scroll').getByText('Item 4 - 0', { exact: true }).count()).toBe(
      0,
    );
    await untilScreenStill(h.page);
    await h.screenshot('tab-view-demo-04-page-4-failed');

    await inTab(h, 'Tab0', '出错了').click();
    // Seeing the spinner first proves a new request began; otherwise the old failure text could
    // satisfy the next wait.
    await visible('load-more-spinner').waitFor();
    await inTab(h, 'Tab0', '出错了').waitFor();

    await visible('demo-tab-view-tab-1').click();
    await inTab(h, 'Tab1', 'Item 1 - 0').waitFor();
    await untilStill(visible('demo-tab-view-Tab1-scroll'));
    await untilScreenStill(h.page);
    await h.screenshot('tab-view-demo-05-other-tab');

    await visible('demo-tab-view-tab-0').click();
    await untilStill(visible('demo-tab-view-Tab0-scroll'));
    // Tab0 kept its three pages and its failed footer.
    await inTab(h, 'Tab0', '出错了').waitFor();
    // Exactly one match means page 3 was neither dropped nor added twice by the switch.
    expect(await visible('demo-tab-view-Tab0-scroll').getByText('Item 3 - 9', { exact: true }).count()).toBe(
      1,
    );
    await untilScreenStill(h.page);
    await h.screenshot('tab-view-demo-06-back-kept');
  });
});
