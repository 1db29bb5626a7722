/*
 * Opens the mine tab against the dev service twice, once from a plain login and once with a stored
 * copy of the tab's data, and compares texts and pictures with what the service is expected to
 * give. The second test holds the service's answers, so that the stored copy can be read before
 * fresh data replaces it. Both tests write storage before they open the app and go on to the
 * visitors page, the first to clear footprints and the second to make a badge go.
 */
import { MINE_SCREEN_PATH } from '../dev-service/src/areas/profile';
import { pushNewVisits } from '../dev-service/src/areas/profile/visitPushes';
import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;

/** The mine tab from the dev service's mine screen: header, counts, wallet card and service grid. */
describe('the mine tab in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const textOf = (testId: string) => visible(testId).innerText();

  it('shows the header with its counts, the wallet card and the service grid with their pictures; 来访 opens the visitors and 足迹 clears after the confirm', async () => {
    // The stored number is 810001 while the header must read 880001, so the test fails if the
    // header shows the login entry and not the service's data.
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 810001 },
    });
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('main-tab-4').click();
    await visible('mine-header').waitFor();
    expect(await textOf('mine-name')).toBe('小鹿');
    expect(await textOf('mine-number')).toBe('ID:880001');
    const counts = await Promise.all(
      ['follow', 'fans', 'bestFriend', 'guard', 'visitor'].map((t) => textOf(`mine-count-${t}`)),
    );
    // Line breaks and runs of spaces are folded into one space, so a 2 with 关注 on the line below
    // it reads as "2 关注".
    expect(counts.map((c) => c.replace(/\s+/g, ' '))).toEqual([
      '2 关注',
      '2 粉丝',
      '3 挚友',
      '1 守护',
      '97 来访',
    ]);
    expect((await textOf('mine-wallet-entry-carrot')).replace(/\s+/g, ' ')).toBe('30萝卜 我的萝卜');
    await visible('mine-service-2').waitFor();
    await until(() =>
      h.page.evaluate(() => {
        // A picture that failed to load is complete too, so a natural width above 0 is needed as
        // well. The helper is defined inside the callback because that runs in the page, out of
        // reach of the test's own names.
        const loaded = (id: string) =>
          [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          );
        return loaded('mine-avatar') && [0, 1, 2].every((i) => loaded(`mine-service-${i}`));
      }),
    );
    await h.screenshot('mine-page-01-tab');
    await visible('mine-count-visitor').click();
    await until(async () => (await h.page.evaluate(() => location.pathname)).startsWith('/visitor/index'));
    await visible('visitor-row-20001').waitFor();
    // The tab has a number of its own, 3, apart from the 97 of the header count tapped before.
    expect(await textOf('visitor-tab-visitor')).toContain('来访（3）');
    await until(() =>
      h.page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="visitor-row-20001"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    );
    await h.screenshot('mine-page-02-visitors');
    await visible('visitor-tab-footprint').click();
    await visible('visitor-row-10003').waitFor();
    expect(await textOf('visitor-tab-footprint')).toContain('足迹（2）');
    await visible('visitor-clear').click();
    await visible('confirm-dialog-confirm').click();
    // The emptied list and the tab's number are checked apart: after the confirm 足迹 has to fall
    // from 2 to 0.
    await visible('visitor-list-footprint').getByText('咦～人呢').waitFor();
    await until(async () => (await textOf('visitor-tab-footprint')).includes('足迹（0）'));
    await h.screenshot('mine-page-03-footprints-cleared');
  });
  it('shows the cached copy at once and then the fresh one; a pushed new visit badges 来访 until its tap', async () => {
    // Going through JSON gives a copy, so the service keeps its own name for the fresh answer and
    // the changed one tells the two apart. The quote in the search text limits the replacement to
    // strings that begin with /files/.
    const seeded = h.service.data.profile.mineScreens[ME]!;
    // As the app stored the last answer: its pictures already on the CDN's origin.
    const cached = JSON.parse(
      JSON.stringify({ ...seeded, userinfo: { ...seeded.userinfo, username: '上次的小鹿' } }).replaceAll(
        '"/files/',
        `"${h.service.urls.cdn}/files/`,
      ),
    ) as unknown;
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 810001 },
      [`mineScreenInfo:${ME}`]: cached,
    });
    // The main tabs fetch the screen at start; then the page's own load is held until the copy was seen.
    const atStart = h.service.answers.hold(MINE_SCREEN_PATH);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    // The second hold is set once the request made at start has reached the first, so it catches
    // the one the page makes when its tab is tapped.
    await atStart.arrived;
    const pageLoad = h.service.answers.hold(MINE_SCREEN_PATH);
    await visible('main-tab-4').click();
    await pageLoad.arrived;
    // Both answers are still held here, so this name has to come from the stored copy.
    expect(await textOf('mine-name')).toBe('上次的小鹿');
    await h.screenshot('mine-page-04-cached-copy');
    pageLoad.release();
    atStart.release();
    await until(async () => (await textOf('mine-name')) === '小鹿');
    // The worn level badge and name light, and the arrow, with their pictures.
    await until(() =>
      h.page.evaluate(() => {
        const loaded = (id: string) =>
          [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          );
        return ['user-badge-levelIcon', 'mine-name-light', 'mine-forward', 'mine-background'].every((id) =>
          loaded(id),
        );
      }),
    );
    await visible('mine-service-2').waitFor();
    await h.screenshot('mine-page-05-fresh');

    const visitorCell = h.page.getByTestId('mine-count-visitor');
    pushNewVisits(h.service, ME, 3);
    // The 97 seen in the first test plus the 3 pushed visits give 100, and the badge's 3+ stands
    // between the count and its label.
    await until(async () => (await visitorCell.innerText()).replace(/\s+/g, ' ') === '100 3+ 来访');
    await h.screenshot('mine-page-06-new-visits');
    await visitorCell.click();
    await until(async () => (await h.page.evaluate(() => location.pathname)).startsWith('/visitor/index'));
    await visible('visitor-page').waitFor();
    await h.page.goBack();
    await visible('mine-header').waitFor();
    // After the return the badge is gone while the count stays at 100: seeing the visits does not
    // lower the total.
    await until(async () => (await visitorCell.innerText()).replace(/\s+/g, ' ') === '100 来访');
    await h.screenshot('mine-page-07-visits-seen');
  });
});
