import { NOBILITY_INDEX_PATH } from '../dev-service/src/areas/decorate/nobleRecords';
import {
  browserSession,
  locationOf,
  openLocation,
  passSplash,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';
import { untilScreenStill } from './support/still';
import { writeSignedIn } from './support/storage';

const ME = 10001;

/** The noble ranks page opened from the mine page's noble tile: its themes and the records link. */
describe('the noble page in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the ranks in their themes, follows a tapped tab and opens the records, selling nothing', async () => {
    await writeSignedIn(h, ME, '小鹿', 810001);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await h.page
      .getByTestId(/^mine-service-\d+$/)
      .filter({ hasText: '贵族' })
      .click();
    await until(() => locationOf(h).startsWith('/mine/noble'));

    // 60000 noble experience is past the third rank: the fourth tab, the king's theme.
    await visible('noble-page-background-king').waitFor();
    await visible('noble-tab-page-3').waitFor();
    // Each rank's icon arrives on its own, the shown one as well.
    for (let j = 0; j < 7; j++) await until(() => picturesDrawn(h, `noble-rank-icon-${j}`));
    await until(() => picturesDrawn(h, 'noble-tab-page-3'));
    expect(await visible('noble-tab-page-3').innerText()).toContain('贵族记录');
    await untilScreenStill(h.page);
    await h.screenshot('noble-page-01-king');

    await visible('noble-tab-0').click();
    await visible('noble-page-background-viscount').waitFor();
    await visible('noble-tab-page-0').waitFor();
    await until(() => picturesDrawn(h, 'noble-tab-page-0'));
    // The pages and the strip slide to the tapped tab.
    await untilScreenStill(h.page);
    await h.screenshot('noble-page-02-first-tab');

    await visible('noble-tab-6').click();
    await visible('noble-page-background-emperor').waitFor();

    await visible('noble-tab-page-6').getByTestId('noble-records-link').click();
    await until(() => locationOf(h).startsWith('/mine/mine/noble/records'));
    await visible('noble-records-page').waitFor();
    await h.screenshot('noble-page-03-records');

    expect(h.service.requests.matching(NOBILITY_INDEX_PATH).length).toBeGreaterThan(0);
    // The page only shows the ranks: nothing on the way asked the payment service for anything.
    expect(h.service.requests.all().filter((r) => /\/purse\/|\/pay\//.test(r.path))).toEqual([]);
  });
});
