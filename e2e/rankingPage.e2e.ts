import { browserSession, locationOf, openLocation, passSplash, until, visibleById } from './support/pages';
import { openRankingFromHome, rankingTabShown } from './support/ranking';

/** The site-wide ranking page: its ways in, its tabs by tap and swipe, and its rule icons. */
describe('the ranking page in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  // A tab is selected, and its page has come to rest in view.
  const selected = (index: number) => rankingTabShown(h, index);
  // The vacant places are the app's own pictures; each is drawn before a screenshot.
  const podiumDrawn = () =>
    until(() =>
      h.page.evaluate(() => {
        const images = [...document.querySelectorAll('[data-testid="rank-podium"] img')];
        return (
          images.length > 0 &&
          images.every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          )
        );
      }),
    );

  it('opens from the home bar on 贵族榜, changes tabs by tap and swipe, and offers the rules', async () => {
    await openRankingFromHome(h);
    expect(locationOf(h)).toBe('/ranking');
    await selected(0);
    await visible('noble-rank-tab').waitFor();
    await podiumDrawn();
    await h.screenshot('ranking-page-01-noble');

    await visible('ranking-tab-1').click();
    await selected(1);
    await visible('ranking-tab-page-1').waitFor();
    // A swipe to the left turns the confession tab to its last period, and the next swipe past it
    // to the next tab.
    const pages = (await visible('ranking-pages').boundingBox())!;
    await h.page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await h.page.mouse.wheel(pages.width, 0);
    await visible('confession-list-yesterday').waitFor();
    await until(async () => (await visible('confession-pages').evaluate((e) => e.scrollLeft)) === 375);
    await h.page.mouse.wheel(pages.width, 0);
    await selected(2);
    await visible('family-rank-list-isNow').waitFor();
    await podiumDrawn();
    await h.screenshot('ranking-page-02-family-swiped');

    expect(await visible('god-rule-action').count()).toBe(0);
    await visible('ranking-tab-3').click();
    await selected(3);
    await visible('god-rule-action').waitFor();
    await h.screenshot('ranking-page-03-god-rule-icon');

    await visible('ranking-tab-5').click();
    await selected(5);
    await until(async () => (await visible('god-rule-action').count()) === 0);
    await visible('heat-rank-tab').waitFor();
    await podiumDrawn();
    await h.screenshot('ranking-page-04-heat');
    await visible('rank-rule-button-heat').click();
    await until(() => locationOf(h).startsWith('/web'));
    const url = new URL(`http://app${locationOf(h)}`).searchParams.get('url')!;
    expect(url).toMatch(/\/rain\/rankrule\.html#\/home\?tabKey=heat&/);
    // The rule page of the static host opens in the web page, on the heat ranking's rules.
    await visible('web-page').waitFor();
    const rules = h.page.frameLocator('[data-testid="web-page"] iframe');
    await rules.getByRole('heading', { name: '热度榜规则' }).waitFor();
    await h.screenshot('ranking-page-05-heat-rule-page');
  });

  it("opens the charm tab from the banner's scene link", async () => {
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('home-top-bar').waitFor();
    await h.page.getByLabel('查看公告').filter({ visible: true }).click();
    await visible('home-notice-14').waitFor();
    await until(() =>
      h.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="home-notice-14"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    );
    await h.screenshot('ranking-page-06-ranking-banner');
    await visible('home-notice-14').click();
    await visible('ranking-page').waitFor();
    expect(locationOf(h)).toBe('/ranking?initial-tab=charm&initial-sub-index=0');
    await selected(7);
    // The bar shows the tab it opened on, though the tab sits past the screen's edge.
    await until(async () => {
      const box = await visible('ranking-tab-7').boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 375;
    });
    await visible('common-rank-tab-charm').waitFor();
    await podiumDrawn();
    await visible('self-rank-bar').first().waitFor();
    await h.screenshot('ranking-page-07-charm-from-banner');
  });
});
