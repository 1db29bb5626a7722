/*
 * Takes one user through the dress-up store and checks each change twice: on the page, by the
 * action button's label, and in the dev service, by the decoration it holds as worn. The frame
 * steps build on each other, from the worn frame to the new one to none. The last part moves to
 * another category and proves that its preview video really plays.
 */
import { SEED_DECORATIONS as D } from '../dev-service/src/areas/decorate';
import { wornStoreDecoration } from '../dev-service/src/areas/decorate/store';
import { browserSession, openLocation, passSplash, picturesDrawn, until, visibleById } from './support/pages';
import { writeSignedIn } from './support/storage';

const ME = 10001;

/** The dress-up store opened from the mine page: its dots, wear and take-off, and an effect's preview. */
describe('the dress-up store in the browser', () => {
  const h = browserSession({ consent: true });
  // Unlike the waits on `visible`, `isVisible` answers at once, so its callers poll it through
  // `until`.
  const visible = (testId: string) => visibleById(h, testId);
  const seen = (testId: string) => h.page.getByTestId(testId).isVisible();
  const action = () => visible('decorate-action').innerText();

  it('opens from the mine tile, reads a new frame, wears it, takes it off and plays an enter effect', async () => {
    // The account is stored before the app is opened, so that the app starts up signed in.
    await writeSignedIn(h, ME, '小鹿', 810001);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-service-1').click();
    await until(async () => (await h.page.evaluate(() => location.pathname)).startsWith('/decorate/index'));
    await visible(`decorate-card-${D.avatarFrame}`).waitFor();
    // The worn frame is selected on load, with its take-off button.
    expect(await action()).toBe('取消装扮');
    await visible('decorate-dot-0').waitFor();
    await until(() => picturesDrawn(h, 'decorate-category-page-frame'));
    await h.screenshot('decorate-store-01-frames');

    // Reading the new frame clears its category's dot.
    await visible(`decorate-card-${D.oddFrame}`).click();
    await until(async () => !(await seen('decorate-dot-0')));
    expect(await action()).toBe('保存装扮');

    await visible('decorate-action').click();
    // The label turns from save to take off once the frame is worn; the service is asked after
    // that, when the change has reached it.
    await until(async () => (await action()) === '取消装扮');
    expect(wornStoreDecoration(h.service, ME, 'frame')).toBe(D.oddFrame);
    await until(() => picturesDrawn(h, 'decorate-category-page-frame'));
    await h.screenshot('decorate-store-02-worn');

    await visible('decorate-action').click();
    // With nothing worn and nothing left to save, the button itself goes away.
    await until(async () => !(await seen('decorate-action')));
    expect(wornStoreDecoration(h.service, ME, 'frame')).toBeUndefined();

    await visible('decorate-category-tab-1').click();
    await visible(`decorate-card-${D.fullScreenEntry}`).click();
    await visible('enter-effect-preview-playing').waitFor();
    // A video element can be present and still stand at its first frame; a position past 0.2
    // seconds shows that it is running.
    await until(() =>
      h.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="decorate-preview"] video')].some(
          (v) => (v as HTMLVideoElement).currentTime > 0.2,
        ),
      ),
    );
    await until(() => picturesDrawn(h, 'decorate-category-page-jctx'));
    await h.screenshot('decorate-store-03-enter-effect');
  });
});
