import { existsSync } from 'node:fs';

import {
  browserSession,
  locationOf,
  openDeveloperTools,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';
import { writeStored } from './support/storage';

/** The agreement gate, the main root, and the two branches of the router, in the browser. */
describe('start-up and navigation in the browser', () => {
  // The page's clock, so that the app's own time can be run on.
  const h = browserSession({ prepare: (started) => started.page.clock.install() });
  const path = () => locationOf(h);
  const visible = (testId: string) => visibleById(h, testId);

  it('paints the page colour and a loading mark before any bundle has run', async () => {
    const page = await h.context.newPage();
    try {
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(h.web.url);
      await page.locator('#boot-splash').waitFor();
      const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(colour).toBe('rgb(250, 250, 250)');
    } finally {
      await page.close();
    }
  });

  it('shows only the agreement on a fresh start, and the dev service hears nothing', async () => {
    await h.page.goto(h.web.url);
    await visible('agreement-page').waitFor();
    // The app's first render takes the loading mark's place.
    expect(await h.page.locator('#boot-splash').count()).toBe(0);
    const settings = await h.page.evaluate(() => globalThis.__APP_SETTINGS__);
    expect(settings?.apiHost).toBe(h.service.urls.api);
    // A minute of the app's time on the agreement: no timer of the app reaches out either.
    await h.page.clock.runFor(60_000);
    expect(existsSync(await h.screenshot('01-agreement'))).toBe(true);
    expect(h.service.requests.all()).toEqual([]);
  });

  it('opens an agreement document above the agreement and comes back to it', async () => {
    await h.page.getByText('《隐私协议》').first().click();
    await visible('pure-web-page').waitFor();
    expect(path()).toMatch(/^\/pure_web\?url=.*appagreement\.html/);
    // Its header is the title the link gave: the browser cannot read another origin's document title.
    await visible('pure-web-page').getByText('隐私协议', { exact: true }).waitFor();
    expect(await visible('pure-web-page').getByText('网页', { exact: true }).count()).toBe(0);
    // The page shows the document itself, the one its address names, from the static page host.
    const agreement = h.page.frameLocator('[data-testid="pure-web-page"] iframe');
    await agreement.getByRole('heading', { name: '岚岚雀隐私政策' }).waitFor();
    expect(await agreement.getByRole('heading', { name: '岚岚雀用户协议' }).isVisible()).toBe(false);
    await h.screenshot('01b-privacy-agreement');
    await visible('web-back').click();
    await visible('agreement-page').waitFor();
    // Before consent the app itself sends nothing: the one request is the document the user opened.
    expect(h.service.requests.all().map((r) => [r.host, r.method, r.path])).toEqual([
      ['cdn', 'GET', '/quillon/dist/appagreement.html'],
    ]);
  });

  it('shows the main root once the agreement is accepted, and start-up talks to the service', async () => {
    await h.page.getByText('同意并继续').click();
    await visible('home-shell').waitFor();
    expect(path()).toBe('/');
    await h.page.waitForFunction(() => document.title === '岚岚雀');
    await until(() =>
      h.service.requests.all().some((r) => r.writtenPath === '/services/v2/appv2/cache/sysConfig'),
    );
    await h.screenshot('02-main-root');
  });

  it('goes straight to the main root on a restart after consent', async () => {
    await h.page.reload();
    await visible('home-shell').waitFor();
    expect(await h.page.getByTestId('agreement-page').count()).toBe(0);
    await h.screenshot('03-restart-main-root');
  });

  it('shows the login page at "/" while signed out', async () => {
    await visible('login-page').waitFor();
    await h.page.getByText('其他手机登录').waitFor();
  });

  it('pushes a typed route on the main branch, with the address bar in step, and goes back', async () => {
    // The developer tools are reached from a signed-in user's mine tab.
    await signInSeeded(h, 10001);
    await openDeveloperTools(h);
    expect(path()).toBe('/demo');
    // The kit's demos are one row down from the tools' index.
    await visible('demo-ui-entry').click();
    await visible('demo-home').waitFor();
    expect(path()).toBe('/demo/ui');
    await visible('demo-next').click();
    await visible('demo-next-page').waitFor();
    expect(path()).toBe('/demo/next?id=1');
    await h.screenshot('04-main-branch-pushed');

    await h.page.goBack();
    await until(() => path() === '/demo/ui');
    await visible('demo-home').waitFor();
    expect(await visible('demo-next-page').count()).toBe(0);
  });

  it('shows the confirm dialog and the toasts over the page', async () => {
    await visible('demo-confirm').click();
    await visible('confirm-dialog').waitFor();
    expect(await visible('confirm-dialog').innerText()).toMatch(
      /^确认弹窗\s+这是一个确认弹窗\s+取消\s+确定$/,
    );
    await h.screenshot('05-confirm-dialog');
    await h.page.getByText('取消').click();
    await until(async () => (await visible('confirm-dialog').count()) === 0);

    // Escape is the browser's back key for dialogs: it closes one that allows it.
    await visible('demo-confirm').click();
    await visible('confirm-dialog').waitFor();
    await h.page.keyboard.press('Escape');
    await until(async () => (await visible('confirm-dialog').count()) === 0);
    expect(await visible('demo-home').count()).toBe(1);

    await visible('demo-toasts').click();
    await h.page.getByText('第一条提示').waitFor();
    await h.screenshot('06-toast');
    // The first one's 2 s, its fade and the pause before the next, on the app's clock.
    await h.page.clock.runFor(2300);
    await h.page.getByText('第二条提示').waitFor();
    expect(await h.page.getByText('第一条提示').count()).toBe(0);
  });

  it('opens the room branch, stacks a typed route on it, and minimises the room on back at "/room"', async () => {
    await visible('demo-enter-room').click();
    await visible('room-page').waitFor();
    expect(path()).toBe('/room');
    await h.screenshot('07-room-branch');

    // The report form is the service's web page; a stand-in answers for it here.
    await h.page.route('**/report.html*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>举报表单</p>' }),
    );
    // The owner sits on the host seat; the report on their card opens a page above the room.
    await visible('seat-tile-seat-1').click();
    // The card slides up and fills in its user: a tap meanwhile may meet the moving button.
    const card = visible('user-card');
    await card.getByText('阿树', { exact: true }).waitFor();
    await untilStill(card);
    await visible('user-card-report').click();
    await visible('report-page').waitFor();
    expect(path()).toBe('/report?user-id=10002&room-id=2001&user-number=880002');
    await h.screenshot('08-room-branch-pushed');
    await visible('page-back').click();
    await visible('room-page').waitFor();
    expect(path()).toBe('/room');

    // Back at the room page minimises the room: the main branch shows as it was left.
    await h.page.goBack();
    await visible('demo-home').waitFor();
    await visible('room-float').waitFor();
    expect(path()).toBe('/demo/ui');
    await h.screenshot('09-room-minimised');
  });

  it('restores the minimised room, and shows the main branch again once the room is left', async () => {
    await visible('room-float').click();
    await visible('room-page').waitFor();
    expect(path()).toBe('/room');
    await visible('room-close').click();
    await visible('demo-home').waitFor();
    // The main branch also shows under the room while the room grows back; the leave ends there.
    await until(() => path() === '/demo/ui');
    expect(await visible('room-float').count()).toBe(0);
  });
});

/** Every frame of a start shows the host page's loading mark or the app's first screen. */
describe('the loading mark until the first screen', () => {
  const h = browserSession();

  /** Counts, per frame from the first one, the frames that showed neither the mark nor any text. */
  const watchFrames = `(() => {
    window.__blankFrames = 0;
    window.__markFrames = 0;
    const tick = () => {
      const root = document.getElementById('root');
      const mark = document.getElementById('boot-splash');
      if (mark) window.__markFrames += 1;
      else if (!root || root.textContent.trim() === '') window.__blankFrames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`;
  const frames = () =>
    h.page.evaluate(() => {
      const w = window as unknown as { __blankFrames: number; __markFrames: number };
      return { blank: w.__blankFrames, mark: w.__markFrames };
    });

  it.each([
    ['the agreement on a first launch', 'agreement-page', false],
    ['the main tabs on a signed-in start', 'main-tabs', true],
  ])('keeps the mark until it draws %s', async (_name, screen, signedIn) => {
    await h.page.goto(h.web.url);
    if (signedIn) {
      await h.page.getByText('同意并继续').click();
      // The tap may reach the host page's agreement, which the app answers once it has drawn its own.
      await visibleById(h, 'home-shell').waitFor();
      await writeStored(h, { currentUserId: 10001, 'token:10001': 'dev-token-10001' });
    }
    await h.page.addInitScript(watchFrames);
    await h.page.reload();
    await visibleById(h, screen).waitFor();
    await h.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const seen = await frames();
    expect(seen.blank).toBe(0);
    // The mark was on screen while the scripts loaded, and is gone with the first screen.
    expect(seen.mark).toBeGreaterThan(0);
    expect(await h.page.locator('#boot-splash').count()).toBe(0);
  });
});

/** The agreement the host page draws on a first launch answers taps before any bundle has run. */
describe("the host page's agreement", () => {
  const h = browserSession();

  /**
   * Keeps, from the first frame that holds the host page's accept button, whether it was drawn
   * opaque (it and all its ancestors) and was what a tap at its centre reaches.
   */
  const watchFirstFrame = `(() => {
    const check = () => {
      const button = document.querySelector('#boot-agreement [data-testid="agreement-accept"]');
      if (!button) return requestAnimationFrame(check);
      let opaque = true;
      for (let node = button; node; node = node.parentElement)
        if (Number(getComputedStyle(node).opacity) < 1) opaque = false;
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      window.__hostFirstFrame = { opaque, hit: !!hit && button.contains(hit) };
    };
    requestAnimationFrame(check);
  })()`;
  beforeAll(() => h.page.addInitScript(watchFirstFrame));

  it.each([
    ['opens a document from', '《隐私协议》', 'pure-web-page'],
    ['accepts', '同意并继续', 'home-shell'],
  ])('%s it on a tap made before the app has run', async (_does, tapped, shown) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await h.page.route('**/_expo/static/js/**', async (route) => {
      await released;
      await route.continue();
    });
    // The page's load waits for its bundles.
    await h.page.goto(h.web.url, { waitUntil: 'commit' });
    // Drawn and tapped while the bundles are still held back.
    await h.page.locator('#boot-agreement').waitFor();
    // Readable and tappable from its first frame, before the app has run.
    await h.page.waitForFunction(() => '__hostFirstFrame' in window);
    expect(await h.page.evaluate(() => (window as { __hostFirstFrame?: object }).__hostFirstFrame)).toEqual({
      opaque: true,
      hit: true,
    });
    expect(await h.page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    // The pictures under it, as addresses.
    const hostPictures = await h.page.evaluate(() =>
      ['#boot-agreement', '#boot-agreement .panel'].flatMap((selector) =>
        [
          ...getComputedStyle(document.querySelector(selector)!).backgroundImage.matchAll(
            /url\("([^"]+)"\)/g,
          ),
        ].map((m) => m[1]),
      ),
    );
    if (shown === 'pure-web-page') await h.screenshot('00-host-agreement');
    await h.page.locator('#boot-agreement').getByText(tapped, { exact: true }).first().click();
    expect(await h.page.getByTestId('agreement-page').count()).toBe(0);
    release();
    await visibleById(h, shown).waitFor();
    // The host's copy goes once the app has drawn its own words, which may follow its first boxes.
    await h.page.locator('#boot-agreement').waitFor({ state: 'detached' });
    await h.page.unroute('**/_expo/static/js/**');
    if (shown === 'pure-web-page') {
      // The document opened above the agreement, which was not accepted.
      await visibleById(h, 'web-back').click();
      await visibleById(h, 'agreement-page').waitFor();
      // The host page's copy lay on the app's own pictures, the screen's and the panel's.
      const appPictures = await visibleById(h, 'agreement-page')
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      expect(hostPictures).toHaveLength(2);
      expect(appPictures).toEqual(expect.arrayContaining(hostPictures));
    }
  });
});
