import { MODIFY_LINK_PK_CONFIG_PATH } from '../dev-service/src/areas/pk';
import { GOD_RANK_SELF_PATH } from '../dev-service/src/areas/ranking';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  enterRoomFromEnt,
  openLocation,
  signInSeeded,
  skipSplash,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';

const OWNER = 10001;

/** The god ranking's tabs with the own place, and the personal room's link-PK settings. */
describe('the god ranking and the link-PK settings in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const own = (type: string) => visible(`god-rank-own-${type}`);

  it('loads the sky ranking with its prize and the own place', async () => {
    await h.page.goto(h.web.url);
    await signInSeeded(h, OWNER);
    await openLocation(h, '/ranking?initial-tab=god');
    const rows = visible('god-rank-rows-sky');
    await rows.getByTestId('god-rank-row-1').getByText('星野').waitFor();
    const first = rows.getByTestId('god-rank-row-1');
    await first.getByText('128.6w', { exact: true }).waitFor();
    await first.getByText('天神值', { exact: true }).waitFor();
    await visible('god-rank-prize').getByText('榜首奖励 天神座驾').waitFor();
    await own('sky').getByTestId('god-rank-row-2').getByText('小鹿').waitFor();
    // The page opened afresh, under the start-up splash.
    await skipSplash(h);
    await h.screenshot('pk-ranking-01-sky');
  });

  it('shows another tab, and a new period with the own place outside the ranking', async () => {
    await visible('god-rank-tab-star').click();
    await visible('god-rank-rows-star').getByText('木木').waitFor();
    await own('star').getByTestId('god-rank-row---').waitFor();
    // The pages slide to the tab: shot once they rest.
    await untilStill(visible('god-rank-rows-star'));
    await h.screenshot('pk-ranking-02-star');
    await visible('god-rank-period-last').click();
    await visible('god-rank-tab-page-上期星榜贡献榜').waitFor();
    await visible('god-rank-tab-sky').click();
    await visible('god-rank-rows-sky').getByText('阿树').waitFor();
    await own('sky').getByTestId('god-rank-row-未上榜').waitFor();
  });

  it('a failing own place only toasts: the list still shows', async () => {
    await visible('god-rank-period-current').click();
    await own('sky').getByTestId('god-rank-row-2').waitFor();
    h.service.answers.fail(GOD_RANK_SELF_PATH, 5001, '排名统计中');
    await visible('god-rank-sub-charm').click();
    await h.page.getByText('排名统计中').waitFor();
    await visible('god-rank-rows-sky').getByText('小鹿').waitFor();
    await h.screenshot('pk-ranking-03-own-failed');
  });

  it('saves the link-PK switches of the personal room, both flags each time', async () => {
    await openLocation(h, '/');
    await visible('main-tabs').waitFor();
    await enterRoomFromEnt(h, OWNER, SEED_ROOMS.personal);
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-item-42').click();
    await visible('personal-pk-panel').waitFor();
    // The settings sit in the panel's "more" menu.
    await visible('personal-pk-more').click();
    await visible('personal-pk-panel-more-PK设置').click();
    const dialog = visible('personal-pk-setting-dialog');
    await dialog.waitFor();
    await untilStill(dialog);
    const invite = visible('link-pk-accept-invite');
    const on = async () => (await invite.getAttribute('aria-checked')) === 'true';
    expect(await on()).toBe(true);
    await invite.click();
    await until(() => h.service.requests.matching(MODIFY_LINK_PK_CONFIG_PATH).length === 1);
    expect(h.service.data.pk.linkPk[SEED_ROOMS.personal]).toEqual({
      accept_random_pk: 1,
      accept_link_invite: 2,
    });
    await until(async () => !(await on()));
    await h.screenshot('pk-ranking-04-link-pk-settings');
  });
});
