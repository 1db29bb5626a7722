import type { Harness } from './harness';
import { openLocation, passSplash, until, visibleById } from './pages';
import { writeSignedIn, writeStored } from './storage';

/** The signed-in user of the ranking walks. */
export const RANKING_WALKER = 10001;

/** Signs the walker in with the full interface (not the reviewed one) and opens the ranking page from the home bar. */
export async function openRankingFromHome(h: Harness): Promise<void> {
  await writeSignedIn(h, RANKING_WALKER, '小鹿', 880001);
  await writeStored(h, { [`mineScreenInfo:${RANKING_WALKER}`]: { ui_audit_mode: false } });
  await openLocation(h, '/');
  await passSplash(h, 'main-tabs');
  await visibleById(h, 'home-top-bar').waitFor();
  await h.page.getByLabel('查看排行榜').filter({ visible: true }).click();
  await visibleById(h, 'ranking-page').waitFor();
}

/** The ranking page's tab is selected and its page has come to rest in view. */
export async function rankingTabShown(h: Harness, index: number): Promise<void> {
  await until(
    async () => (await visibleById(h, `ranking-tab-${index}`).getAttribute('aria-selected')) === 'true',
  );
  await until(
    async () => (await visibleById(h, 'ranking-pages').evaluate((e) => e.scrollLeft)) === index * 375,
  );
}
