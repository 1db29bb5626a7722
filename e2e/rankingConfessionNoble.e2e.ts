/*
 * Walks the confession and noble rankings in a browser and checks two sides of them: what the page
 * draws, and which requests reached the dev service. The first side is read through test ids and
 * loaded pictures, the second from the service's request record, where the paging values are
 * compared exactly. Both tests share one session and one record, so the noble test empties the
 * record before opening the page and its counts then cover its own steps alone.
 */
import { MY_CONFESSION_LIST_PATH } from '../dev-service/src/areas/ranking/confession';
import { NOBLE_WEEK_RANK_PATH } from '../dev-service/src/areas/ranking/noble';
import { browserSession, locationOf, picturesDrawn, until, visibleById } from './support/pages';
import { openRankingFromHome, rankingTabShown } from './support/ranking';

/** The ranking page's confession and noble tabs, their sheets and the noble history page. */
describe('the confession and noble rankings in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  // Polls until the pictures in that part are drawn, so that the screenshots taken after it do not
  // depend on loading speed.
  const drawn = (testId: string) => until(() => picturesDrawn(h, testId));
  const selected = (index: number) => rankingTabShown(h, index);
  const openRankingPage = () => openRankingFromHome(h);
  // Reads the record afresh on each call, in the order given by the service. Query values are
  // strings, which is why the expectations say '20' and not 20.
  const nobleQueries = () =>
    h.service.requests
      .matching(NOBLE_WEEK_RANK_PATH)
      .map(({ query }) => ({ w_type: query.w_type, page: query.page, limit: query.limit }));

  it('shows 告白榜 with its podium, own pair, CP sheet and rule sheet', async () => {
    await openRankingPage();
    await visible('ranking-tab-1').click();
    await selected(1);
    const today = visible('confession-list-today');
    await today.getByTestId('confession-row-4').waitFor();
    const bar = visible('confession-own-entry');
    await bar.getByText('青禾', { exact: true }).waitFor();
    await bar.getByText('告白值').waitFor();
    await drawn('couple-podium');
    await drawn('confession-own-entry');
    await drawn('confession-row-4');
    await h.screenshot('ranking-confession-01-today');

    await bar.getByText('查看CP').click();
    const sheet = visible('cp-dialog');
    // Sheet rows count from 0, so row 19 is the twentieth, the last one of a page of 20.
    await sheet.getByTestId('cp-dialog-row-19').waitFor();
    await drawn('cp-dialog-row-0');
    // This list's paging travels in a JSON body, unlike the noble list's, which is in the query.
    // The single triple expected below means one request, for page 1 with 20 entries.
    const asked = h.service.requests.matching(MY_CONFESSION_LIST_PATH).map((r) => JSON.parse(r.body));
    expect(asked.map((b) => [b.sub_type, b.page_num, b.page_size])).toEqual([[1, 1, 20]]);
    await h.screenshot('ranking-confession-02-cp-sheet');
    await sheet.getByText('点击空白区域关闭').click();
    // The sheet has to be gone before the next click, which is aimed at a button on the page
    // beneath it.
    await sheet.waitFor({ state: 'detached' });
    // The user holds more than 20 pairs, yet no second page was asked for.
    expect(h.service.requests.matching(MY_CONFESSION_LIST_PATH)).toHaveLength(1);

    await visible('rank-rule-button-love').click();
    const rule = visible('cp-rule-dialog');
    await rule.getByText('榜单奖励：').waitFor();
    await rule.getByText('第1名：').waitFor();
    await h.screenshot('ranking-confession-03-rule-sheet');
    await rule.getByText('点击空白区域关闭').click();
    await rule.waitFor({ state: 'detached' });

    // Yesterday the user's pair is not ranked: no own bar there.
    await visible('period-switcher').getByText('昨日榜').click();
    await visible('confession-list-yesterday').getByTestId('confession-row-4').waitFor();
    // The count is taken at once and would also be 0 before the list arrives, so row 4 is awaited
    // first.
    expect(await visible('confession-list-yesterday').getByTestId('confession-own-bar').count()).toBe(0);
    await drawn('couple-podium');
    await h.screenshot('ranking-confession-04-yesterday');
  });

  it('shows 贵族榜 of this week and its history page of last week', async () => {
    // Counted from here: the page opened on this tab in the walk before too.
    h.service.requests.clear();
    await openRankingPage();
    // No tab is clicked here: the ranking page opens on tab 0, the noble one.
    await selected(0);
    const tab = visible('noble-rank-list-thisWeek');
    await tab.getByTestId('noble-row-4').waitFor();
    await until(async () => (await visible('rank-bottom-bar').innerText()).includes('贵族经验'));
    await drawn('rank-podium');
    await drawn('noble-row-4');
    await drawn('rank-bottom-bar');
    await h.screenshot('ranking-noble-01-this-week');
    // Three on the podium and seventeen rows: the first page of 20, and never a second.
    await tab.getByTestId('noble-row-20').scrollIntoViewIfNeeded();
    // Checked after scrolling to the last row, since reaching the end of the list is when a
    // further page would be expected to load.
    expect(await tab.getByTestId('noble-row-21').count()).toBe(0);
    expect(nobleQueries()).toEqual([{ w_type: '1', page: '1', limit: '20' }]);

    await visible('noble-history-button').click();
    await visible('noble-rank-history-page').waitFor();
    expect(locationOf(h)).toBe('/ranking/history/noble?week-type=last-week&show-nav-bar=true');
    await h.page.getByText('历史榜').first().waitFor();
    const history = visible('noble-rank-list-lastWeek');
    await history.getByTestId('noble-row-4').waitFor();
    await drawn('noble-rank-history-page');
    await h.screenshot('ranking-noble-02-history');
    // The record was not emptied between the two pages, so it holds this week's request followed
    // by last week's. A repeated request or a second page would make the list longer and fail
    // here.
    expect(nobleQueries().map((q) => q.w_type)).toEqual(['1', '2']);
    expect(nobleQueries().every((q) => q.page === '1' && q.limit === '20')).toBe(true);
  });
});
