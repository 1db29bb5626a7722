import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_BUILD } from './support/harness';
import { browserSession, openDeveloperTools, signInSeeded, visibleById } from './support/pages';

const BUNDLES = join(WEB_BUILD, '_expo', 'static', 'js', 'web');

/** The script files the page has fetched so far, by file name. */
async function loadedScripts(page: ReturnType<typeof browserSession>['page']): Promise<string[]> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  return urls.filter((u) => u.endsWith('.js')).map((u) => u.slice(u.lastIndexOf('/') + 1));
}

/** Start-up fetches the main bundle and the pages it shows, nothing more. */
describe('pages load when they are first shown', () => {
  const h = browserSession({ consent: true });
  const pageBundles = readdirSync(BUNDLES).filter((f) => /Page-[0-9a-f]+\.js$/.test(f));

  it('builds the pages into bundles of their own and states the main bundle size', () => {
    expect(pageBundles.some((f) => f.startsWith('DemoHomePage-'))).toBe(true);
    const main = readdirSync(BUNDLES).find((f) => /^index-[0-9a-f]+\.js$/.test(f));
    expect(main).toBeDefined();
    const kib = statSync(join(BUNDLES, main ?? '')).size / 1024;
    // The figure the README quotes; printed so each run shows it.
    console.info(`main web bundle: ${main} ${(kib / 1024).toFixed(2)} MiB`);
  });

  it('fetches no page bundle at start-up, and the developer home once it opens', async () => {
    await h.page.reload();
    await visibleById(h, 'home-shell').waitFor();
    expect((await loadedScripts(h.page)).filter((f) => pageBundles.includes(f))).toEqual([]);

    // The developer tools are reached from a signed-in user's mine tab, which needs no page bundle.
    await signInSeeded(h, 10001);
    expect((await loadedScripts(h.page)).filter((f) => pageBundles.includes(f))).toEqual([]);
    await openDeveloperTools(h);
    const loaded = (await loadedScripts(h.page)).filter((f) => pageBundles.includes(f));
    expect(loaded.map((f) => f.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['DemoHomePage']);
  });
});
