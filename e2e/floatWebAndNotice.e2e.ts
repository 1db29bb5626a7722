/*
 * Covers floating web pages, the two floats of the main tabs and the IM messages handed to a web
 * page. Three describes each open a browser session of their own, so nothing signed in or stored
 * by one reaches the next. The dev service plays the other side: it serves the pages, offers the
 * floats and pushes the messages, and its link list and request log are read to time and check
 * steps. Within the first describe the tests run on one session and close their float or sheet
 * before the next link is opened.
 */
import { pushOnlineNotice, pushPrivateText } from '../dev-service/src/areas/chat/imStandIns';
import { sampleAppFloats } from '../dev-service/src/areas/room/appFloats';
import { FLOAT_READY_PAGE_PATH, FLOAT_SILENT_PAGE_PATH } from '../dev-service/src/areas/web/floatPages';
import { JS_API_PAGE_PATH } from '../dev-service/src/areas/web/jsApiPage';
import { noteAppCommands, seenAppCommands } from './support/appCommands';
import * as floats from './support/floats';
import {
  browserSession,
  openAsRoomViewer,
  openLocation,
  passSplash,
  picturesDrawn,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { writeStored } from './support/storage';

const ME = 10003;

/** A float link as the service sends it: the page inside the JSON result. */
const floatLink = (url: string) =>
  `quorvel://globalFloatWeb?result=${encodeURIComponent(JSON.stringify({ url }))}`;

/** Floating web pages: one closes itself, one that never reports its load is closed at 15 s, a foreign one is guarded. */
describe('floating web pages and their time-out in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  const floated = () => h.page.frameLocator('[data-testid="float-web-view"] iframe');

  const openThroughWarning = (link: string) => floats.openThroughWarning(h, ME, link);
  const untilMaskShown = () => floats.untilMaskShown(h);
  // An image that failed to load also counts as complete, so the natural width must be above 0 as
  // well before the banner is taken as drawn.
  const bannerDrawn = () =>
    until(() =>
      floated()
        .locator('#banner')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );

  beforeAll(async () => {
    await openAsRoomViewer(h, ME);
    await until(() => h.service.im.linkList().some((l) => l.userId === ME && l.authed));
    await noteAppCommands(h);
  });

  it('floats a page that reports its load; it stays past the time-out and closes itself', async () => {
    await openThroughWarning(floatLink(`${h.service.urls.cdn}${FLOAT_READY_PAGE_PATH}`));
    await visible('float-web').waitFor();
    await floated().getByText('周末活动').waitFor();
    await until(async () => (await seenAppCommands(h)).includes('quorvel://didFinishLoad'));
    await bannerDrawn();
    await untilMaskShown();
    await h.screenshot('float-notice-01-page-closes-itself');
    await floated().getByText('我知道了').click();
    await h.page.getByTestId('float-web').waitFor({ state: 'detached' });
  });

  it('closes a page that never reports its load once 15 s have passed', async () => {
    // The command list grows over the whole session and may already hold the load report of the
    // page before. Judging from this index on keeps that one out: with 3 commands noted so far,
    // slice(3) leaves what came during this test.
    const before = (await seenAppCommands(h)).length;
    await openThroughWarning(floatLink(`${h.service.urls.cdn}${FLOAT_SILENT_PAGE_PATH}`));
    await visible('float-web').waitFor();
    await floated().getByText('限时活动').waitFor();
    await bannerDrawn();
    await untilMaskShown();
    // The looks above and this screenshot have to fit into the float's 15 s, as the page goes away
    // by itself after that.
    await h.screenshot('float-notice-02-silent-page');
    // Closed by the float's own time-out: the page is never touched and reports nothing.
    await h.page.getByTestId('float-web').waitFor({ state: 'detached', timeout: 30_000 });
    expect((await seenAppCommands(h)).slice(before)).not.toContain('quorvel://didFinishLoad');
  }, 60_000);

  it("shows the guard sheet for the page's copy on the API host, a foreign http origin", async () => {
    await openThroughWarning(floatLink(`${h.service.urls.api}${FLOAT_READY_PAGE_PATH}`));
    const guard = visible('https-guard');
    await guard.getByText('安全提醒').waitFor();
    expect(await h.page.getByTestId('float-web').count()).toBe(0);
    await untilMaskShown();
    await h.screenshot('float-notice-03-guard-sheet');
    await guard.getByText('关闭').click();
    await h.page.getByTestId('https-guard').waitFor({ state: 'detached' });
  });
});

/** The main tabs' two floats after their first frame: the online notice, then the exact-flow card. */
describe('the online notice then the exact-flow float on the main tabs', () => {
  const h = browserSession({
    prepare: (started) => {
      started.service.data.room.floats.app = sampleAppFloats();
    },
  });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the notice first and the offered room once it has gone', async () => {
    await openAsRoomViewer(h, ME);
    await visible('online-notice-box').waitFor();
    await until(() => h.page.evaluate<boolean>(floats.fullyShown('online-notice-text')));
    await until(() => picturesDrawn(h, 'online-notice-box'));
    // Read once the notice is drawn and before its leaving is awaited, so a card put up beside the
    // notice would be counted here.
    expect(await h.page.getByTestId('exact-flow-float').count()).toBe(0);
    await h.screenshot('float-notice-04-online-notice');
    await h.page.getByTestId('online-notice-box').waitFor({ state: 'detached' });

    const card = visible('exact-flow-card');
    await card.getByText('夜聊电台').waitFor();
    await until(() => picturesDrawn(h, 'exact-flow-card'));
    await h.screenshot('float-notice-05-exact-flow');
    // Its 6 s run out by themselves: the card slides away and nothing else is asked.
    await h.page.getByTestId('exact-flow-float').waitFor({ state: 'detached' });
    // The log covers the session since its start, so a second request for an offer, made at any
    // point up to the card's leaving, makes the length 2 and fails.
    expect(h.service.requests.matching('/services/v2/activity/UserAllocation/see')).toHaveLength(1);
  }, 60_000);
});

/** The IM messages a page registered for reach it as "rechargeCMD"; a private message never does. */
describe('IM messages forwarded to a registered page', () => {
  const USER = 10002;
  const h = browserSession({ consent: true });
  const page = () => h.page.frameLocator('[data-testid="web-view"] iframe');

  beforeAll(async () => {
    await writeStored(h, { [`userInfo:${USER}`]: { user_id: USER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, USER);
    await until(() => h.service.im.linkList().some((l) => l.userId === USER && l.authed));
  });

  it('forwards the online notice, not the private message pushed after it', async () => {
    // The page address is encoded whole, so its own colon and slashes stay inside the url
    // parameter of the app's route.
    await openLocation(h, `/web?url=${encodeURIComponent(`${h.service.urls.cdn}${JS_API_PAGE_PATH}`)}`);
    await passSplash(h, 'web-title-bar');
    await page().getByText('App 已就绪').waitFor();
    await page().locator('#call-registerCMDTypes').click();
    // Any answer from the app will do, whichever of the two prefixes it has. Pushing before it
    // came could send the messages past a page that is not registered yet.
    await page()
      .locator('#answer-registerCMDTypes')
      .getByText(/^(返回|App)：/)
      .waitFor();
    // The app has been taken to another location since beforeAll looked, so the link is checked
    // again before anything is pushed over it.
    await until(() => h.service.im.linkList().some((l) => l.userId === USER && l.authed));
    pushPrivateText(h.service, 10001, USER, '在吗？');
    // The key 10003 just picks the sample's content; the receiver is the USER argument, 10002.
    pushOnlineNotice(h.service, USER, sampleAppFloats().onlineNotice[10003]!);
    // The page lists what it received after the prefix, parted by commas. Had the private message
    // been handed on first, its entry would stand between the prefix and 9251 and this text would
    // not match.
    await page().locator('#recharge-cmd').getByText('rechargeCMD：9251').waitFor();
    // A second notice shows that the private message before it was never handed on.
    pushOnlineNotice(h.service, USER, sampleAppFloats().onlineNotice[10003]!);
    await page().locator('#recharge-cmd').getByText('rechargeCMD：9251,9251').waitFor();
    await h.screenshot('float-notice-06-recharge-cmd');
  });
});
