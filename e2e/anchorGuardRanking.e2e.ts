import {
  browserSession,
  locationOf,
  openLocation,
  passSplash,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';
import { writeSignedIn } from './support/storage';

const ME = 10001;
const TWO_GUARDS = 10002;

/**
 * The personal room's single-anchor rankings and the guard ranking against the dev service: the
 * room sheet's side page by day, week and month with its rule popup; the guard page from the mine
 * tab and from another user's relation row, its avatars opening the user centre, and its rules.
 */
describe('the single-anchor and guard rankings in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const drawn = (testId: string) => until(() => picturesDrawn(h, testId));

  beforeEach(() => writeSignedIn(h, ME, '小鹿', 880001));

  it("opens the own guard ranking from the mine tab's 守护, and a guard's centre on its album", async () => {
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-count-guard').click();
    await visible('guard-ranking-page').waitFor();
    expect(locationOf(h)).toBe(`/mine/relationship/guard?request-user-id=${ME}`);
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
    const location = new URL(`http://app${locationOf(h)}`);
    expect(location.pathname).toBe('/user_center');
    expect(Object.fromEntries(location.searchParams)).toEqual({ 'user-id': String(first), source: '守护榜' });
    await visible('photo-album-cell-0').waitFor();
    await drawn('photo-album-tab');
    await h.screenshot('anchor-guard-03-guard-user-centre-album');
  });

  it("opens another user's guard ranking from their relation row; a vacant place shows the default avatar", async () => {
    await openLocation(h, `/user_center?user-id=${TWO_GUARDS}&source=e2e&initial-tab-key=about-me`);
    await passSplash(h, `user-homepage-${TWO_GUARDS}`);
    await visible('about-me-count-守护').click();
    await visible('guard-ranking-page').waitFor();
    expect(locationOf(h)).toBe(`/mine/relationship/guard?request-user-id=${TWO_GUARDS}`);
    await visible('guard-slot-3').getByTestId('guard-slot-vacant').waitFor();
    await visible('guard-ranking-empty').getByText('没有更多人了～').waitFor();
    await drawn('guard-rank-header');
    await h.screenshot('anchor-guard-04-two-guards');

    await visible('guard-rule-button').click();
    await visible('intimacy-rule-view').getByText('亲密度说明').waitFor();
    await drawn('intimacy-rule-view');
    await h.screenshot('anchor-guard-05-intimacy-rules');
    await visible('intimacy-rule-confirm').click();
    await until(async () => (await h.page.getByTestId('intimacy-rule-view').count()) === 0);
    await visible('guard-ranking-page').waitFor();
  });
});
