import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const ME = 10001;

/** The level page opened from the mine page's level tile, in both realms. */
describe('the level page in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const picturesLoaded = (testId: string) =>
    until(() =>
      h.page.evaluate((id) => {
        const images = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
        return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
      }, testId),
    );

  it('opens on the user’s own realm from the level tile, switches to divinity and back', async () => {
    await writeSignedIn(h, ME, '小鹿', 810001);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-service-2').click();
    await until(async () => (await h.page.evaluate(() => location.pathname)).startsWith('/mine/level/index'));
    await visible('level-header').waitFor();
    expect(await visible('level-header').innerText()).toContain('小鹿');
    expect(await visible('level-content').innerText()).toContain('Lv.12');
    await picturesLoaded('level-header');
    await h.screenshot('level-page-01-star');

    await visible('level-realm-switch').click();
    await until(async () => (await visible('level-content').innerText()).includes('Lv.3'));
    await picturesLoaded('level-header');
    await h.screenshot('level-page-02-divinity');

    // The page a switch opened goes back to the first one.
    await visible('level-realm-switch').click();
    await until(async () => (await visible('level-content').innerText()).includes('Lv.12'));
  });
});
