import { IN_ROOM_FRIENDS_PATH } from '../dev-service/src/areas/social';
import { BRIDGE_DEMO_PAGE_PATH } from '../dev-service/src/areas/web/bridgeDemoPage';
import {
  H5_EXAMPLE_PAGE_PATH,
  WEB_DEMO_PORTAL_PATH,
  WIDGET_TEST_PAGE_PATH,
} from '../dev-service/src/areas/web/webDemoPages';
import { pullDownFromTop } from './support/drag';
import type { Harness } from './support/harness';
import {
  browserSession,
  locationOf,
  openLocation,
  passSplash,
  picturesDrawn,
  splashInRootOverlay,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';
import { writeStored } from './support/storage';

const ME = 10001;
const TOKEN = `dev-token-${ME}`;

/** Signed in as an earlier run left it, so the start is a signed-in one. */
const storeSession = (h: Harness) =>
  writeStored(h, {
    currentUserId: ME,
    [`token:${ME}`]: TOKEN,
    [`userInfo:${ME}`]: { user_id: ME, username: '小鹿', zixhao: 880001 },
  });

/** The start-up pieces: the splash, the message tab's pull, the web launcher and the ranking tabs. */
describe('start-up pieces in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('covers a signed-in start with the splash, whose detail button opens its link while it fades', async () => {
    await storeSession(h);
    // A start keeps the schedule for the next one, which shows the current splash.
    await openLocation(h, '/');
    await until(async () =>
      (await h.page.evaluate(() => JSON.stringify(localStorage))).includes('splash/31.png'),
    );
    await h.page.reload();
    const splash = await splashInRootOverlay(h);
    await until(() => picturesDrawn(h, 'splash-view'));
    // The picture fades in as it arrives.
    await untilStill(splash);
    await h.screenshot('startup-01-splash');
    await splash.getByTestId('details-link-button').click();
    await until(() => locationOf(h).startsWith('/user_center?'));
    expect(locationOf(h)).toContain('user-id=10003');
    await until(async () => (await h.page.getByTestId('splash-view').count()) === 0);
    await visible('user-center-avatar').waitFor();
    await until(() => picturesDrawn(h, 'user-center-avatar'));
    await untilStill(visible('user-center-header'));
    // The album's photos arrive after the header and fade in over their placeholders.
    for (const photo of [0, 1]) await visible(`photo-album-photo-${photo}-frame`).waitFor();
    await untilStill(visible('photo-album-tab').locator('*'));
    await h.screenshot('startup-02-splash-link');
  });

  it('pulls the message tab: its parts refresh together, and the friends stay when their reload fails', async () => {
    await storeSession(h);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    const tab = visible('main-tab-3');
    await until(async () => {
      if ((await tab.getAttribute('aria-selected')) === 'true') return true;
      await tab.click();
      return false;
    }, 30_000);
    const friend = visible('in-room-friend-10002');
    await friend.waitFor();
    await until(() => picturesDrawn(h, 'in-room-friends'));
    const asked = () => h.service.requests.matching(IN_ROOM_FRIENDS_PATH).length;
    const before = asked();
    h.service.data.social.failInRoomFriends = true;
    const list = visible('conversation-list');
    await pullDownFromTop(h, (await list.boundingBox())!);
    await until(() => asked() > before);
    // The pull ends as a success: the list is back at rest with the friends strip as it was.
    await until(async () => (await visible('refresh-header-sequence').count()) === 0);
    await untilStill(list);
    await friend.waitFor();
    await until(() => picturesDrawn(h, 'in-room-friends'));
    await h.screenshot('startup-03-message-tab-pulled');
    h.service.data.social.failInRoomFriends = false;
  });

  it('opens each host from the web launcher, whose user agent hides the session token', async () => {
    await storeSession(h);
    await openLocation(h, '/demo/web');
    // The signed-in start puts its splash over the page first.
    await passSplash(h, 'demo-web-page');
    await visible('demo-web-page').waitFor();
    const field = visible('demo-web-user-agent');
    await until(async () => (await field.inputValue()) !== '');
    const shown = await field.inputValue();
    expect(shown).toMatch(/ t\/\*\*\* /);
    expect(shown).toMatch(/ uid\/10001 /);
    expect(await h.page.locator('body').innerText()).not.toContain(TOKEN);
    await h.screenshot('startup-04-web-launcher');

    const host = h.service.appSettings.staticPageHost;
    const typed = async (preset: number, url: string) => {
      await visible(`demo-web-preset-${preset}`).click();
      expect((await visible('demo-web-url').inputValue()).startsWith(url)).toBe(true);
    };
    /** The framed page of the view shows `text` and its pictures from the CDN have drawn. */
    const framed = async (view: string, text: string) => {
      const frame = h.page.frameLocator(`[data-testid="${view}"] iframe`).first();
      await frame.getByText(text).waitFor();
      await until(() =>
        frame
          .locator('img')
          .evaluateAll(
            (images) =>
              images.length > 0 &&
              images.every(
                (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
              ),
          ),
      );
    };

    // The plain browser: the load complete and "返回" to close it. A browser frame cannot read the
    // title of a page of another origin, so the bar keeps "Browser" here (phones show the title).
    await typed(0, `${host}${WEB_DEMO_PORTAL_PATH}`);
    await visible('demo-web-open-browser').click();
    await framed('demo-web-browser-view', '门户首页');
    await visible('demo-web-browser-page').getByText('Browser').first().waitFor();
    expect(await visible('demo-web-browser-progress').count()).toBe(0);
    await h.screenshot('startup-05-web-host-browser');
    await visible('demo-web-browser-back').click();
    await visible('demo-web-page').waitFor();

    // The bridged web page gets the trimmed address.
    await typed(1, `${host}${H5_EXAMPLE_PAGE_PATH}#/home`);
    await visible('demo-web-open-bridged').click();
    await visible('web-page').waitFor();
    expect(locationOf(h)).toBe(`/web?url=${encodeURIComponent(`${host}${H5_EXAMPLE_PAGE_PATH}#/home`)}`);
    await h.screenshot('startup-05-web-host-bridged');
    await h.page.goBack();
    await visible('demo-web-page').waitFor();

    // The bridge demo page.
    await typed(2, `${host}${WIDGET_TEST_PAGE_PATH}`);
    await visible('demo-web-ds-bridge').click();
    await framed('demo-ds-bridge-web', '房间 3 · 用户 2340 · 房主 2144');
    await h.screenshot('startup-05-web-host-ds-bridge');
  });

  it("calls the bridge test page's handlers from the demo's buttons, and answers its test calls", async () => {
    await storeSession(h);
    const url = `${h.service.appSettings.staticPageHost}${BRIDGE_DEMO_PAGE_PATH}`;
    await openLocation(h, `/demo/ds_bridge?url=${encodeURIComponent(url)}`);
    await passSplash(h, 'demo-ds-bridge-page');
    const page = h.page.frameLocator('[data-testid="demo-ds-bridge-web"] iframe');
    await page.getByText('JS 桥接测试页').waitFor();
    const toast = (text: string) => h.page.getByText(text, { exact: true }).filter({ visible: true });
    for (const [button, answer] of [
      ['demo-ds-bridge-call-sync', '3'],
      ['demo-ds-bridge-call-async', 'jsTestAsync: 3'],
      ['demo-ds-bridge-has-method', 'true'],
    ] as const) {
      await visible(button).click();
      await toast(answer).waitFor();
      await h.screenshot(`startup-07-${button}`);
      await until(async () => (await toast(answer).count()) === 0);
    }
    await page.getByText('调用 nativeTestSync').click();
    await page.getByText(/^nativeTestSync: .*"result":3/).waitFor();
    await page.getByText('调用 nativeTestAsync').click();
    await page.getByText(/^nativeTestAsync: .*"result":7/).waitFor();
    await h.screenshot('startup-08-native-test-calls');
  });

  it('opens the ranking page on the tab of the given kind, and its heat history without a query', async () => {
    await storeSession(h);
    await openLocation(h, '/ranking?initial-tab=heat');
    await passSplash(h, 'ranking-tab-5');
    await until(async () => (await visible('ranking-tab-5').getAttribute('aria-selected')) === 'true');
    await visible('heat-history-button').click();
    await until(() => locationOf(h) === '/ranking/history/heat');
    await visible('heat-history-page').waitFor();
    // The rooms' covers fade in over their placeholders as they arrive.
    await until(() => picturesDrawn(h, 'heat-history-page'));
    await untilStill(visible('heat-history-page').locator('img'), { looks: 5 });
    await h.screenshot('startup-06-heat-history');
  });
});
