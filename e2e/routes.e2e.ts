/*
 * Opens pages directly by address in one session and checks that the path and query values reach
 * the right page, or the not-found page when they cannot be read. Each test begins with
 * openLocation, so none needs the page that another left open.
 */
import { browserSession, locationOf, openLocation, visibleById } from './support/pages';

/** Pages of each route table opened by their address, after consent. */
describe('typed routes by address in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  // Each row gives an address and the title its page must show; both also fill the two %s of the
  // test's name.
  it.each([['/customer/center', 'customer-center']])(
    'opens %s titled %s, keeps the address, and goes back home',
    async (location, title) => {
      await openLocation(h, location);
      const bar = visible('later-page-bar-title');
      await bar.waitFor();
      expect(await bar.textContent()).toBe(title);
      expect(locationOf(h)).toBe(location);
      await visible('back-button').first().click();
      await visible('home-shell').waitFor();
      expect(locationOf(h)).toBe('/');
    },
  );

  it('shows built pages by address', async () => {
    await openLocation(h, '/demo/next?fullscreen-dialog=true&id=5');
    await visible('demo-next-page').waitFor();
    // The number comes from id=5 in the query. count does not wait, so the page is awaited first.
    expect(await h.page.getByText('Next Page 5').count()).toBeGreaterThan(0);
    await openLocation(h, '/demo/ui/image');
    await visible('demo-image-page').waitFor();
    // The user id ends up in the page's test id, and the percent-encoded source reads 私聊.
    await openLocation(h, '/user_center?user-id=1024&source=%E7%A7%81%E8%81%8A&initial-tab-key=about-me');
    await visible('user-homepage-1024').waitFor();
    await openLocation(h, '/user/edit_profile/name?username=%E5%B0%8F%E9%B9%BF');
    // The encoded username has to arrive decoded as the field's starting value; inputValue itself
    // waits for the field.
    expect(await visible('nickname-input').inputValue()).toBe('小鹿');
    await openLocation(h, '/mine/exchange_favor');
    await visible('favor-exchange-page').waitFor();
    await openLocation(h, '/mine/relationship/relation?user-id=3&type=visitor');
    await visible('visitor-page').waitFor();
    await openLocation(h, '/mine/relationship/block');
    await visible('blacklist-page').waitFor();
    await openLocation(h, '/mine/level/index');
    await visible('level-page').waitFor();
    await openLocation(h, '/mine/mine/noble/records');
    await visible('noble-records-page').waitFor();
    await openLocation(h, '/mine/relationship/guard?request-user-id=10002');
    await visible('guard-ranking-page').waitFor();
    await openLocation(h, '/ranking/history/noble?week-type=last-week&show-nav-bar=true');
    await visible('noble-rank-history-page').waitFor();
    await openLocation(h, '/anchor/guild_management_rule?invitation-code=AB12&rule-image-url=rule.png');
    await visible('guild-rule-page').waitFor();
  });

  it('shows the error page for a location whose values do not read', async () => {
    await openLocation(h, '/settings/teenage/confirm_password?password-step=second');
    await visible('not-found-page').waitFor();
    await h.screenshot('routes-bad-value');
    // This location has no query, so the part that does not read lies in the path itself.
    await openLocation(h, '/chat/share/protocol/follow');
    await visible('not-found-page').waitFor();
  });

  it('screenshots a page of the least form', async () => {
    await openLocation(h, '/customer/center');
    await visible('later-page').waitFor();
    await h.screenshot('routes-later-page');
  });
});
