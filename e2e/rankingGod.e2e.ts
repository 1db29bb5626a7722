/*
 * Follows the god ranking in a browser through its types, its two sub types and the page of the
 * last period. The tests share one session and must run in order: the second begins by clicking a
 * button on the page the first leaves open. Each list's test id carries its period, type and sub
 * type, so waiting for a list also shows that the switch before it took effect.
 */
import { browserSession, locationOf, openLocation, picturesDrawn, until, visibleById } from './support/pages';
import { openRankingFromHome, rankingTabShown } from './support/ranking';

/** The ranking page's 天神榜: its types, its sub types and the last period's page. */
describe('the god ranking in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const godTab = 3;

  it('opens 天神榜 from the home bar and switches its type and sub type', async () => {
    await openRankingFromHome(h);
    await visible(`ranking-tab-${godTab}`).click();
    await rankingTabShown(h, godTab);

    // The id reads as period 本期, type 天榜 and sub type 贡献榜; the history page's lists start with 上期
    // instead.
    const sky = visible('god-rank-list-本期天榜贡献榜');
    await sky.getByTestId('god-rank-row-1').waitFor();
    await visible('god-prize-header').getByText('天神座驾').waitFor();
    await until(() => picturesDrawn(h, 'god-prize-header'));
    await until(() => picturesDrawn(h, 'god-rank-row-1'));
    // The signed-in user stands 14th in this list.
    await sky.getByTestId('self-rank-bar').getByText('14').waitFor();
    await h.screenshot('ranking-god-01-sky-contribution');

    // The types reuse the period switcher's test ids: item 1 is 星榜 here, and item 2 is 地榜 on the
    // history page.
    await visible('god-rank-header').getByTestId('period-switcher-item-1').click();
    const star = visible('god-rank-list-本期星榜贡献榜');
    await star.getByTestId('god-rank-row-1').waitFor();
    await visible('god-prize-header').getByText('星神头饰').waitFor();
    await until(() => picturesDrawn(h, 'god-rank-list-本期星榜贡献榜'));
    await star.getByTestId('self-rank-bar').getByText('--').waitFor();
    await h.screenshot('ranking-god-02-star');

    // The switch's test id names the current sub type, so it changes from contribute to charm with
    // the click. The hint names the other one, which a further click would bring back.
    await visible('god-rank-switch-contribute').click();
    await visible('god-rank-switch-charm').waitFor();
    await visible('god-rank-switch-hint').getByText('点击切换贡献榜').waitFor();
    // The type stays; the charm list has the anchors with rooms.
    const charm = visible('god-rank-list-本期星榜魅力榜');
    await charm.getByTestId('god-rank-row-2').waitFor();
    await until(() => picturesDrawn(h, 'god-rank-list-本期星榜魅力榜'));
    await h.screenshot('ranking-god-03-star-charm');
  });

  it('opens 上一期榜单 with the podium and the god rules', async () => {
    await visible('god-rank-history-button').click();
    await visible('god-history-page').waitFor();
    expect(locationOf(h)).toBe('/ranking/history/god');
    await visible('god-history-page').getByText('上一期榜单').waitFor();
    await visible('rank-rule-button-god').waitFor();
    const last = visible('god-rank-list-上期天榜贡献榜');
    await last.getByTestId('rank-podium').waitFor();
    // This list has a podium for the first three places, so its rows are awaited from 4, not from
    // 1 as in the current period.
    await last.getByTestId('god-rank-row-4').waitFor();
    await until(() => picturesDrawn(h, 'god-rank-list-上期天榜贡献榜'));
    await last.getByTestId('self-rank-bar').getByText('未上榜').waitFor();
    expect(await visible('god-rank-history-button').count()).toBe(0);
    await h.screenshot('ranking-god-04-history');

    // Reaches the same page by its address this time, without the button on the ranking page.
    await openLocation(h, '/ranking/history/god');
    await visible('god-history-page').waitFor();
    await visible('god-rank-header').getByTestId('period-switcher-item-2').click();
    const soil = visible('god-rank-list-上期地榜贡献榜');
    await soil.getByTestId('rank-podium').waitFor();
    await until(() => picturesDrawn(h, 'god-rank-list-上期地榜贡献榜'));
    await h.screenshot('ranking-god-05-history-soil');
  });
});
