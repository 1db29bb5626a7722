/*
 * Checks two kinds of ranking in the browser: those in a personal room's side page and the guard
 * ranking of a user. The room's ranking is one long test, while the two guard tests share a
 * session but each signs in and opens its own address, so neither relies on the page the other
 * left. Numbers on screen, the app's location and the requests the service recorded are compared,
 * and `drawn` holds a screenshot back until the pictures inside an element are there.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  enterRoomFromEnt,
  locationOf,
  openAsRoomViewer,
  openLocation,
  passSplash,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';
import { writeSignedIn } from './support/storage';

const ME = 10001;
/**
 * `ME` looks at this user's ranking in the last test; its third place is vacant there.
 */
const TWO_GUARDS = 10002;
const LISTENER = 10003;
const PERSONAL_ROOM = SEED_ROOMS.personal;

/** The personal room's single-anchor rankings in the room's side page, as a listener sees them. */
describe("the personal room's single-anchor rankings in the browser", () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  const drawn = (testId: string) => until(() => picturesDrawn(h, testId));

  it("shows the personal room's side page by day, week and month, and its rule popup", async () => {
    await openAsRoomViewer(h, LISTENER);
    await enterRoomFromEnt(h, LISTENER, PERSONAL_ROOM);
    // The side page sits to the left of the room itself.
    await h.page
      .getByTestId('room-pager')
      .filter({ visible: true })
      .evaluate((pager) => pager.scrollTo({ left: 0 }));
    // The pager needs time to slide. The sheet is fully in view once its left edge is at 0; while
    // it has no box yet, `?.` gives undefined, which is not 0, and the wait goes on.
    await until(async () => (await visible('room-rank-sheet').boundingBox())?.x === 0);
    const tab = visible('anchor-rank-tab-contribution');
    await tab.waitFor();
    // Every period has a page of its own. Looking inside one page keeps an equal number on another
    // from passing the check.
    const page = (period: string) => visible(`anchor-rank-page-contribution-${period}`);
    // The day's tie as the service sends it: two second places, then rows 4 and 5.
    await page('day').getByTestId('room-rank-podium-3').getByText('8800').waitFor();
    // Exact, because a loose match for 520 would also accept a longer number that contains it.
    await page('day').getByText('520', { exact: true }).waitFor();
    await drawn('anchor-rank-page-contribution-day');
    await h.screenshot('anchor-guard-06-personal-contribution-day');

    // Each entry holds the label to tap, the period in the test ids, the value expected in first
    // place and the screenshot's number: 周榜 leads to the page `week`, waits for 26.8w and saves
    // shot 07.
    for (const [label, period, top, shot] of [
      ['周榜', 'week', '26.8w', '07'],
      ['月榜', 'month', '120.0w', '08'],
    ] as const) {
      await tab.getByTestId('period-switcher').getByText(label).click();
      await page(period).getByTestId('room-rank-podium-1').getByText(top).waitFor();
      // The bar at the bottom must carry the listener's own name; it is polled for because it may
      // fill later than the podium.
      await until(async () =>
        (await page(period).getByTestId('room-rank-self-bar').innerText()).includes('青禾'),
      );
      await drawn(`anchor-rank-page-contribution-${period}`);
      await h.screenshot(`anchor-guard-${shot}-personal-contribution-${period}`);
    }
    const asked = h.service.requests
      .matching('/api/chatroom/v1/singleanchorrank2')
      .map((r) => `${String(r.params.date_type)}:${String(r.params.rank_type)}`);
    // `date_type` runs 1, 2, 3 for day, week and month while `rank_type` stays 1. The exact list
    // shows one request for each period, in the order opened, and it is read before the charm tab
    // is tapped.
    expect(asked).toEqual(['1:1', '2:1', '3:1']);

    await tab.getByTestId('anchor-rank-rule-icon').click();
    await visible('anchor-rank-rule-tip').waitFor();
    await h.screenshot('anchor-guard-09-personal-rule-popup');
    // A click away from the popup closes it. The count that follows takes hidden elements in as
    // well, so the popup must be gone and not just out of sight.
    await h.page.mouse.click(10, 600);
    await until(async () => (await h.page.getByTestId('anchor-rank-rule-tip').count()) === 0);

    await visible('room-rank-sheet')
      .getByTestId('ranking-tab-bar')
      .getByText('厅魅力榜', { exact: true })
      .click();
    const charm = visible('anchor-rank-tab-charm');
    await charm.waitFor();
    // The charm ranking offers no month, unlike the contribution ranking before it.
    expect(await charm.getByTestId('period-switcher').innerText()).not.toContain('月榜');
    await visible('anchor-rank-page-charm-day').getByText('6.6w').waitFor();
    await drawn('anchor-rank-page-charm-day');
    await h.screenshot('anchor-guard-10-personal-charm-day');
  });
});

/**
 * The guard ranking against the dev service: from the mine tab and from another user's relation
 * row, its avatars opening the user centre, and its rules.
 */
describe('the guard ranking in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const drawn = (testId: string) => until(() => picturesDrawn(h, testId));

  it("opens the own guard ranking from the mine tab's 守护, and a guard's centre on its album", async () => {
    // The signed-in user is stored before the address is opened, so the app starts as that user
    // and no login page comes between.
    await writeSignedIn(h, ME, '小鹿', 880001);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-count-guard').click();
    await visible('guard-ranking-page').waitFor();
    expect(locationOf(h)).toBe(`/mine/relationship/guard?request-user-id=${ME}`);
    // The first three places stand in the header, so the list begins with row 4. Waiting for it
    // means the ranking has arrived before the vacant places are counted.
    await visible('guard-rank-row-4').waitFor();
    expect(await visible('guard-rank-header').getByTestId('guard-slot-vacant').count()).toBe(0);
    await drawn('guard-rank-header');
    await drawn('guard-rank-row-4');
    await h.screenshot('anchor-guard-01-own-guard-page');

    // Rows 4 to 20 of the first page only: the list asks for no second page at its end.
    await visible('guard-ranking-list').hover();
    await h.page.mouse.wheel(0, 4000);
    await visible('guard-rank-row-20').waitFor();
    expect(
      h.service.requests.matching('/services/v2/account/wedding/userMonthRank').map((r) => r.query.page),
    ).toEqual(['1']);
    await drawn('guard-rank-row-20');
    await h.screenshot('anchor-guard-02-own-guard-page-end');

    const first = h.service.data.ranking.intimacy[ME]![0]!.userId;
    await visible(`guard-avatar-${first}`).click();
    await visible(`user-homepage-${first}`).waitFor();
    // `locationOf` gives a path with its query, which `URL` cannot parse alone. The host is only a
    // filler and is not looked at.
    const location = new URL(`http://app${locationOf(h)}`);
    expect(location.pathname).toBe('/user_center');
    // The whole query is compared, so an extra parameter fails too. Values come back decoded and
    // as text, hence `String(first)`.
    expect(Object.fromEntries(location.searchParams)).toEqual({ 'user-id': String(first), source: '守护榜' });
    await visible('photo-album-tab').waitFor();
    await drawn(`user-homepage-${first}`);
    await h.screenshot('anchor-guard-03-guard-user-centre-album');
  });

  it("opens another user's guard ranking from their relation row; a vacant place shows the default avatar", async () => {
    await writeSignedIn(h, ME, '小鹿', 880001);
    // `initial-tab-key` opens the homepage on the tab that holds the relation row tapped below.
    await openLocation(h, `/user_center?user-id=${TWO_GUARDS}&source=e2e&initial-tab-key=about-me`);
    await passSplash(h, `user-homepage-${TWO_GUARDS}`);
    await visible('about-me-count-守护').click();
    await visible('guard-ranking-page').waitFor();
    expect(locationOf(h)).toBe(`/mine/relationship/guard?request-user-id=${TWO_GUARDS}`);
    await visible('guard-slot-3').getByTestId('guard-slot-vacant').waitFor();
    // With two guards nothing is left for row 4 onwards, so the list shows its closing text
    // instead of rows.
    await visible('guard-ranking-empty').getByText('没有更多人了～').waitFor();
    await drawn('guard-rank-header');
    await h.screenshot('anchor-guard-04-two-guards');

    await visible('guard-rule-button').click();
    await visible('intimacy-rule-view').getByText('亲密度说明').waitFor();
    await drawn('intimacy-rule-view');
    await h.screenshot('anchor-guard-05-intimacy-rules');
    await visible('intimacy-rule-confirm').click();
    await until(async () => (await h.page.getByTestId('intimacy-rule-view').count()) === 0);
    // Confirming closes only the rules; the ranking beneath them has to be still there.
    await visible('guard-ranking-page').waitFor();
  });
});
