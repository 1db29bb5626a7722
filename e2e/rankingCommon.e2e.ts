/*
 * Drives the contribution and charm rankings in a browser, from the home page to the ranking tabs,
 * their history pages and a live user's room. Each step passes through one wait, which ties the
 * list on screen to the length of the same list in a ranking world built in the test process. Both
 * tests share one browser session, but the second opens its own address, so it does not need the
 * page the first one ends on.
 */
import { rankingWorld } from '../dev-service/src/areas/ranking/world';
import {
  browserSession,
  locationOf,
  openLocation,
  passSplash,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';
import { openRankingFromHome, rankingTabShown } from './support/ranking';

/**
 * Built here rather than read from the running service, so the footer checks hold only while this
 * call gives lists as long as the ones the page is served.
 */
const world = rankingWorld();
/**
 * Keys join a list and a period, as in "charm:lastDay". A misspelt key passes the compiler because
 * of the assertion, then throws on length before any wait starts.
 */
const listLength = (key: string) => world.lists[key]!.length;

/** The contribution and charm tabs of the ranking page, their history pages and a live avatar's room. */
describe('the contribution and charm rankings in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const selected = (index: number) => rankingTabShown(h, index);
  // A period's list has come: the podium and the first row drawn with their pictures, the footer written.
  const listShown = async (period: string, places: number) => {
    // The period here is spelt as in the page's test ids, "contributionDay", while listLength
    // takes "contribution:day". Callers must pass a matching pair.
    const list = `common-rank-list-${period}`;
    await visible(list).waitFor();
    await visible(list).getByTestId('common-rank-row-4').filter({ visible: true }).waitFor();
    await until(async () =>
      (await visible(list).getByTestId('common-rank-footer').innerText()).includes(`榜单仅展示前${places}名`),
    );
    await until(() =>
      visible(list).evaluate((e) => {
        const images = [
          ...e.querySelectorAll('[data-testid="rank-podium"] img, [data-testid="common-rank-row-4"] img'),
        ];
        // A picture whose load failed also counts as complete, so a natural width above 0 is what
        // proves it arrived. The length check matters because every() is true for an empty array,
        // which would pass before any picture element exists.
        return (
          images.length > 0 &&
          images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
        );
      }),
    );
  };

  it('shows 贡献榜 with its own bar, swipes past 周榜 to 魅力榜 and opens both history pages', async () => {
    await openRankingFromHome(h);
    await visible('ranking-tab-6').click();
    await selected(6);
    await listShown('contributionDay', listLength('contribution:day'));
    // The signed-in user stands in no contribution day list: the bar says so.
    const bar = visible('common-rank-list-contributionDay').getByTestId('self-rank-bar');
    await bar.getByText('未上榜').waitFor();
    await bar.getByText('贡献值').waitFor();
    await h.screenshot('ranking-common-01-contribution-day');

    await visible('common-rank-tab-contribution').getByTestId('period-switcher-item-1').click();
    await listShown('contributionWeek', listLength('contribution:week'));
    await h.screenshot('ranking-common-02-contribution-week');
    // Past the last period the swipe moves the page to the next tab.
    const pages = (await visible('common-rank-pages-contribution').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the pages; the sideways step is then one full page width.
    await h.page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await h.page.mouse.wheel(pages.width, 0);
    await selected(7);
    await listShown('charmDay', listLength('charm:day'));
    await visible('common-rank-list-charmDay').getByTestId('self-rank-bar').getByText('魅力值').waitFor();
    await h.screenshot('ranking-common-03-charm-swiped');

    await visible('common-rank-history-charm').click();
    await visible('charm-history-page').waitFor();
    expect(locationOf(h)).toBe('/ranking/history/charm');
    await listShown('charmYesterday', listLength('charm:lastDay'));
    // count() does not wait, so this says something only because listShown has already seen the
    // history list drawn.
    expect(await visible('self-rank-bar').count()).toBe(0);
    expect(await h.page.locator('[data-testid^="rank-rule-button-"]').filter({ visible: true }).count()).toBe(
      0,
    );
    await h.screenshot('ranking-common-04-charm-history');
    await h.page.goBack();
    await visible('ranking-page').waitFor();
    // The swipe had left the page on tab 7. Choosing tab 6 again keeps the test independent of
    // which tab is shown after going back.
    await visible('ranking-tab-6').click();
    await selected(6);
    await visible('common-rank-history-contribution').click();
    await visible('contribution-history-page').waitFor();
    await listShown('contributionYesterday', listLength('contribution:lastDay'));
    await visible('contribution-history-page').getByTestId('period-switcher-item-1').click();
    await listShown('contributionLastWeek', listLength('contribution:lastWeek'));
    expect(await visible('self-rank-bar').count()).toBe(0);
    await h.screenshot('ranking-common-05-contribution-history-last-week');
  });

  it('enters the room of a live avatar on the charm podium', async () => {
    await openLocation(h, '/ranking?initial-tab=charm');
    await passSplash(h, 'ranking-page');
    await visible('ranking-page').waitFor();
    await selected(7);
    await listShown('charmDay', listLength('charm:day'));
    // The second place is live in the seeded standard room.
    const second = visible('common-rank-list-charmDay').getByTestId('podium-place-2');
    await second.getByTestId('rank-mic-animation').waitFor();
    expect(await picturesDrawn(h, 'rank-podium')).toBe(true);
    await h.screenshot('ranking-common-06-charm-live-avatar');
    // The mic animation awaited above shows that the live state has reached this place before its
    // avatar is tapped.
    await second.getByTestId('podium-avatar-2').click();
    await visible('room-page').waitFor();
    // The seeded standard room.
    await visible('room-page').getByText('星河茶话会').filter({ visible: true }).first().waitFor();
    await h.screenshot('ranking-common-07-live-avatar-room');
  });
});
