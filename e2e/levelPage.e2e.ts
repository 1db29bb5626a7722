import { VIP_CENTER_PATH } from '../dev-service/src/areas/decorate/levelCenter';
import { browserSession, openLocation, passSplash, picturesDrawn, until, visibleById } from './support/pages';
import { untilScreenStill } from './support/still';
import { writeSignedIn } from './support/storage';

const ME = 10001;

/** The level page opened from the mine page's level tile, in both realms. */
describe('the level page in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const levelText = () => visible('level-highlight').innerText();
  const widthOf = async (testId: string) => (await visible(testId).boundingBox())?.width ?? 0;

  it('guides a first visit into divinity, comes back, and switches by the level icon', async () => {
    await writeSignedIn(h, ME, '小鹿', 810001);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-service-2').click();
    await until(async () => (await h.page.evaluate(() => location.pathname)).startsWith('/mine/level/index'));

    // The tile names no realm: the service's answer decides, and it is the star realm.
    await visible('level-top-card').waitFor();
    expect(await levelText()).toBe('Lv.12');
    expect(h.service.requests.matching(VIP_CENTER_PATH).map((r) => r.query.c_type)).toEqual([undefined]);
    await visible('level-background-star').waitFor();
    // The level text is painted with its gradient, not in a flat colour.
    expect(await visible('level-highlight').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'linear-gradient',
    );
    await visible('level-guide').waitFor();
    await until(() => picturesDrawn(h, 'level-background-star'));
    await until(() => picturesDrawn(h, 'level-top-card'));
    await until(() => picturesDrawn(h, 'level-guide'));
    await untilScreenStill(h.page);
    await h.screenshot('level-page-01-star-guide');

    await visible('level-guide-enter').click();
    await visible('level-background-divinity').waitFor();
    await until(async () => (await levelText()) === 'Lv.3');
    await until(() => picturesDrawn(h, 'level-top-card'));
    await until(() => picturesDrawn(h, 'level-rewards'));
    await untilScreenStill(h.page);
    await h.screenshot('level-page-02-divinity');

    // The page the guide opened goes back to the first one, whose guide stays away.
    await visible('level-realm-switch').click();
    await until(async () => (await levelText()) === 'Lv.12');
    expect(await visible('level-guide').count()).toBe(0);

    // All nine star rewards: the enter effect takes the last row alone, two cards fill the others.
    await visible('level-reward-enterEffect').scrollIntoViewIfNeeded();
    await until(() => picturesDrawn(h, 'level-rewards'));
    expect(await widthOf('level-reward-enterEffect')).toBeCloseTo(335, 0);
    expect(await widthOf('level-reward-icon')).toBeCloseTo(160, 0);
    await untilScreenStill(h.page);
    await h.screenshot('level-page-03-star-rewards');

    await visible('level-icon').scrollIntoViewIfNeeded();
    await visible('level-icon').click();
    await until(async () => (await levelText()) === 'Lv.3');
    await visible('level-icon').click();
    await until(async () => (await levelText()) === 'Lv.12');
    expect(h.service.requests.matching(VIP_CENTER_PATH).map((r) => r.query.c_type)).toEqual([
      undefined,
      '2',
      '2',
    ]);
  });
});
