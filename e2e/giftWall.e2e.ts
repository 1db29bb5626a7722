/*
 * Drives one browser session from a stored sign-in to the wall, then through its level tabs, a
 * star raise and the rules page. Each step starts from the screen the last one left, so their
 * order matters. Requests recorded by the dev service show what the app asked for, while the test
 * ids and texts show what it drew.
 */
import { GIFT_STAR_UP_PATH, GIFT_WALL_GIFTS_PATH } from '../dev-service/src/areas/gift/giftWall';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;

/** The signed-in user's own gift wall: paging, a star raise and the rules page. */
describe('the gift wall in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('pages a long quality, raises a star with its celebration and opens the rules', async () => {
    // The session must be stored before the address is opened, so that the app starts as this
    // user.
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
      [`mineScreenInfo:${ME}`]: { ui_audit_mode: false },
    });
    await openLocation(h, `/user_center?user-id=${ME}&source=e2e&initial-tab-key=gift-wall`);
    await passSplash(h, `user-homepage-${ME}`);
    const tab = h.page.getByTestId('user-homepage-tab-giftWall');
    // isVisible answers at once without waiting, so a tab not yet shown is not clicked and the
    // address's initial-tab-key has to bring up the wall.
    if (await tab.isVisible()) await tab.click();
    await visible('gift-wall-cell').first().waitFor();
    await h.screenshot('gift-wall-01-own-wall');

    await visible('gift-wall-level-tab-2').click();
    await until(() => h.service.requests.matching(GIFT_WALL_GIFTS_PATH).some((r) => r.query.page === '2'));
    // nth counts from zero, so this scrolls to the 42nd cell, waiting for it to exist.
    await h.page.getByTestId('gift-wall-cell').nth(41).scrollIntoViewIfNeeded();
    await h.screenshot('gift-wall-02-next-page');

    await visible('gift-wall-level-tab-0').click();
    await h.page.getByText('可升级').first().waitFor();
    // Counted before the raise, because the later wait passes once this number changes in either
    // direction.
    const before = await h.page.getByText('可升级').count();
    await h.page.getByText('可升级').first().click();
    await visible('up-star-button').waitFor();
    await h.screenshot('gift-wall-03-star-dialog');
    await visible('up-star-button').click();
    await visible('up-star-success').waitFor();
    await visible('up-star-success-gift').waitFor();
    await h.screenshot('gift-wall-03-celebration');
    expect(h.service.requests.matching(GIFT_STAR_UP_PATH)).toHaveLength(1);
    await visible('up-star-success').click();
    await until(async () => (await h.page.getByText('可升级').count()) !== before);
    await h.screenshot('gift-wall-04-raised-cell');

    await visible('gift-wall-rules').click();
    // The rule page of the image host opens in the web page.
    await visible('web-page').waitFor();
    const rules = h.page.frameLocator('[data-testid="web-page"] iframe');
    await rules.getByRole('heading', { name: '礼物墙规则' }).waitFor();
    await h.screenshot('gift-wall-05-rules');
  });
});
