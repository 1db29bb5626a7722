import { CLAN_RANK_LIST_PATH } from '../dev-service/src/areas/ranking/family';
import { HEAT_RANK_LIST_PATH } from '../dev-service/src/areas/ranking/heatRank';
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

const HEAT_TAB = 5;
const FAMILY_TAB = 2;

/** The heat and family tabs count down to their settlements and load again; their history pages. */
describe('the ranking settlements in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const selected = (index: number) => rankingTabShown(h, index);
  /** Every picture drawn and faded in, covers and badges from the dev CDN, not the default avatar. */
  const drawn = (testId: string) =>
    until(
      async () =>
        (await picturesDrawn(h, testId)) &&
        (await visibleById(h, testId)
          .locator('img')
          .evaluateAll((images) =>
            images.every((image) => {
              if ((image as HTMLImageElement).src.includes('default-avatar')) return false;
              // Faded in all the way: nothing on the way up is still see-through.
              for (let e: Element | null = image; e !== null; e = e.parentElement)
                if (getComputedStyle(e).opacity !== '1') return false;
              return true;
            }),
          )),
    );
  const asked = (path: string) => h.service.requests.matching(path).length;
  /** The control a walk calls over HTTP, as a developer would with curl. */
  const settleIn = async (body: Record<string, unknown>) => {
    const reply = await fetch(`${h.service.urls.api}/__dev/ranking/settlement`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
  };
  /** The words of a line inside one period's list (the pages beside it hold their own). */
  const lineText = async (testId: string, within: string) =>
    (await visible(within).getByTestId(testId).innerText()).replace(/\s+/g, ' ');
  const hourLine = () => lineText('heat-countdown-line', 'heat-list-hour');
  const familyLine = () => lineText('settlement-countdown', 'family-rank-list-isNow');

  it('counts the heat hour down to its settlement and loads it again, from the home bar', async () => {
    await openRankingFromHome(h);
    // Far enough ahead to see it run, near enough to see it end; the list loads on the tap.
    await settleIn({ kind: 'heat', subType: 1, inSeconds: 15 });
    await visible(`ranking-tab-${HEAT_TAB}`).click();
    await selected(HEAT_TAB);
    await visible('heat-list-hour').waitFor();
    await visible('heat-list-hour').getByTestId('heat-countdown-line').waitFor();
    expect(await hourLine()).toMatch(/^0:([1-9]|1[0-5]) 后本小时榜结算$/);
    const loads = asked(HEAT_RANK_LIST_PATH);
    await drawn('heat-list-hour');
    await h.screenshot('ranking-settle-01-heat-hour');

    // At zero the list loads once more and counts down the next hour.
    await until(() => asked(HEAT_RANK_LIST_PATH) === loads + 1, 30_000);
    // At zero it read 0:0; the new answer starts the next hour's countdown.
    await until(async () => /^\d+:\d+ /.test(await hourLine()) && !(await hourLine()).startsWith('0:0 '));
    expect(asked(HEAT_RANK_LIST_PATH)).toBe(loads + 1);
    await h.screenshot('ranking-settle-02-heat-reloaded');

    // The day shows its hours too.
    await visible('period-switcher-item-1').click();
    await visible('heat-list-day').waitFor();
    await until(async () =>
      /^\d+:\d+:\d+ 后今日榜结算$/.test(await lineText('heat-countdown-line', 'heat-list-day')),
    );
    await drawn('heat-list-day');
    await h.screenshot('ranking-settle-03-heat-day');

    await visible('heat-history-button').click();
    await visible('heat-history-page').waitFor();
    expect(locationOf(h)).toBe('/ranking/history/heat');
    await h.page.getByText('历史热度榜').first().waitFor();
    await visible('heat-last-hour-art').waitFor();
    expect(await visible('heat-countdown-line').count()).toBe(0);
    await drawn('heat-list-lastHour');
    await h.screenshot('ranking-settle-04-heat-history');
  });

  it('counts the family period down, and its history page does not', async () => {
    await settleIn({ kind: 'family', inSeconds: 9 * 60 + 5 });
    await openLocation(h, '/ranking?initial-tab=family');
    await passSplash(h, 'ranking-page');
    await selected(FAMILY_TAB);
    await visible('settlement-countdown').waitFor();
    expect(await familyLine()).toMatch(/^[0-9]分\d+秒 后结算$/);
    const first = await familyLine();
    await until(async () => (await familyLine()) !== first);
    await drawn('family-rank-list-isNow');
    await h.screenshot('ranking-settle-05-family');

    const loads = asked(CLAN_RANK_LIST_PATH);
    await visible('family-history-button').click();
    await visible('family-history-page').waitFor();
    expect(locationOf(h)).toBe('/ranking/history/family');
    await h.page.getByText('历史家族榜').first().waitFor();
    await until(() => asked(CLAN_RANK_LIST_PATH) === loads + 1);
    expect(h.service.requests.matching(CLAN_RANK_LIST_PATH).at(-1)!.params).toMatchObject({ offset: -1 });
    // The tab under the history page keeps its own rows, hidden.
    await visible('family-rank-list-isHistory').getByText('青禾书院').first().waitFor();
    expect(await visible('settlement-countdown').count()).toBe(0);
    expect(await visible('family-history-button').count()).toBe(0);
    await drawn('family-rank-list-isHistory');
    await h.screenshot('ranking-settle-06-family-history');
  });
});
