/*
 * Opens the family and charm history pages by their own locations instead of walking there through
 * the ranking page. Both steps share one browser session: the first stores the sign-in and passes
 * the splash, and the second navigates on with neither, so it depends on the first having run.
 */
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const ME = 10001;

/** The ranking history pages at their own locations. */
describe('the ranking history pages in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('lists the previous period of the family ranking from the dev service', async () => {
    await writeSignedIn(h, ME, '小鹿', 810001);
    await openLocation(h, '/ranking/history/family');
    await passSplash(h, 'family-history-page');
    await h.page.getByText('历史家族榜').first().waitFor();
    await h.page.getByText('青禾书院').first().waitFor();
    // In rank order, as the service sends the previous period: three on the podium, the rest after.
    const podium = await visible('family-rank-list-isHistory').getByTestId('rank-podium').innerText();
    expect(['星河家族', '晚风小筑', '月光部落'].every((name) => podium.includes(name))).toBe(true);
    const text = await visible('family-rank-rows-isHistory').innerText();
    const at = ['鹿鸣山庄', '青禾书院'].map((name) => text.indexOf(name));
    // A missing name gives -1. Without this check, an absent first name would let the second pass
    // the order test from any position.
    expect(at[0]).toBeGreaterThanOrEqual(0);
    expect(at[1]).toBeGreaterThan(at[0]!);
    await h.screenshot('ranking-history-01-family');
  });

  it('shows the charm history periods, the tapped one selected with its list', async () => {
    await openLocation(h, '/ranking/history/charm');
    await visible('charm-history-page').waitFor();
    const item = (i: number) => visible('charm-history-page').getByTestId(`period-switcher-item-${i}`);
    expect(await item(0).getAttribute('aria-selected')).toBe('true');
    await item(1).click();
    // Selection is polled because the click can return before the attribute changes. The list is
    // then looked up by its own period's id, so the earlier period's rows cannot satisfy the wait.
    await until(async () => (await item(1).getAttribute('aria-selected')) === 'true');
    await visible('common-rank-list-charmLastWeek')
      .getByTestId('common-rank-row-4')
      .filter({ visible: true })
      .waitFor();
    await h.screenshot('ranking-history-02-charm-tabs');
  });
});
