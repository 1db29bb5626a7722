/*
 * Walks the home feed through one browser session that both tests share, with one seeded user for
 * each layout. Each test starts through `openAs`, which stores a signed-in user, reloads and gets
 * past the splash, so the stored values decide which layout appears. The dev service's request log
 * shows which category pages the feed asked for, and the tests read it to tell when scrolling has
 * loaded more.
 */
import { browserSession, skipSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const CATEGORY_PATH = '/api/aggregator/homepage/v1/v4/categoryDetail';

/** The home tab's feed: the flavor list in audit mode, the card stack out of it. */
describe('the home feed in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const pages = () => h.service.requests.matching(CATEGORY_PATH).map((r) => Number(r.query.page));

  async function openAs(userId: number, stored: Record<string, unknown>): Promise<void> {
    // `stored` is spread last, so a caller's key wins over the sign-in keys. The reload that
    // follows starts the app again with these values in place.
    await writeStored(h, { currentUserId: userId, [`token:${userId}`]: `dev-token-${userId}`, ...stored });
    await h.page.reload();
    await visible('main-tabs').waitFor();
    await skipSplash(h);
  }

  it('in audit mode lists the voice cards, plays one pill and then another, and a card enters its room', async () => {
    await openAs(10002, {});
    await visible('page-audit-home').waitFor();
    await visible('home-voice-card-2001').waitFor();
    const avatars = await h.page
      .getByTestId('page-audit-home')
      .locator('img')
      .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
    expect(avatars.some((src) => src.includes('/files/avatars/'))).toBe(true);

    await visible('home-voice-pill-2001').click();
    await until(async () => (await h.page.getByTestId('pill-playing').count()) === 1);
    await visible('home-voice-pill-2006').click();
    // Both counts are read in the same poll: it passes only when 2006 is playing and 2001 has gone
    // back to idle, so starting one pill has to stop the other.
    await until(async () => {
      const first = await visible('home-voice-pill-2006').getByTestId('pill-playing').count();
      const other = await visible('home-voice-pill-2001').getByTestId('pill-idle').count();
      return first === 1 && other === 1;
    });
    await h.screenshot('home-feed-01-flavor-playing');

    await visible('home-voice-card-2004').click();
    await visible('room-page').waitFor();
    await h.screenshot('home-feed-02-flavor-entered');
  });

  it('out of audit mode shows the stack, loads the next page while scrolling and follows into the room', async () => {
    await openAs(10001, { 'mineScreenInfo:10001': { ui_audit_mode: false } });
    await visible('page-home').waitFor();
    await visible('home-card-stack').waitFor();
    await visible('home-stack-card-active').waitFor();
    await h.screenshot('home-feed-03-stack');

    const scroll = h.page.getByTestId('home-card-stack-scroll');
    const before = pages().length;
    const box = (await scroll.boundingBox())!;
    // Above the active slot, whose overlay lies beside the scrolling list, not in it.
    await h.page.mouse.move(box.x + box.width / 2, box.y + 40);
    // At most 20 wheel turns of 300 px, ending early once the log grows past `before`. Each turn
    // waits for the list to move or a request to arrive, so turns don't pile up on a list that has
    // not yet reacted.
    for (let step = 1; step <= 20 && pages().length === before; step++) {
      const top = await scroll.evaluate((el) => el.scrollTop);
      await h.page.mouse.wheel(0, 300);
      await until(
        async () => (await scroll.evaluate((el) => el.scrollTop)) !== top || pages().length > before,
      );
    }
    // A longer log only proves that some page was requested; this wants page 2 itself.
    await until(() => pages().includes(2));
    await visible('home-stack-card-active').waitFor();
    await h.screenshot('home-feed-04-stack-next-page');

    await visible('home-follow-into-room').click();
    await visible('room-page').waitFor();
    await h.screenshot('home-feed-05-stack-entered');
  });
});
