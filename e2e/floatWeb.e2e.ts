/*
 * Drives the app in a browser as a room viewer and hands it links that ask for a floating page.
 * The same rule page is asked for on two hosts: from the CDN it must float, report its load and
 * close by its own button, while from the API host a guard sheet must come up instead. Both tests
 * share the session signed in by beforeAll, so the first has to close its float before the second
 * counts floats.
 */
import { ROOM_RANK_RULE_PAGE_PATH } from '../dev-service/src/staticPages';
import { noteAppCommands, seenAppCommands } from './support/appCommands';
import * as floats from './support/floats';
import { browserSession, openAsRoomViewer, until, visibleById } from './support/pages';

const ME = 10003;

/** A float link as the service sends it: the page inside the JSON result. */
const floatLink = (url: string) =>
  `quorvel://globalFloatWeb?result=${encodeURIComponent(JSON.stringify({ url }))}`;

/** Floating web pages opened by a link the app is handed: the app's own pages float, others are guarded. */
describe('floating web pages in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  const rulePage = () => h.page.frameLocator('[data-testid="float-web-view"] iframe');
  // Route and query follow the #, so they stay out of the HTTP request.
  const ruleAddress = (host: string) => `${host}${ROOM_RANK_RULE_PAGE_PATH}#/home?tabKey=weekstar`;

  const openThroughWarning = (link: string) => floats.openThroughWarning(h, ME, link);
  const untilMaskShown = () => floats.untilMaskShown(h);

  beforeAll(async () => {
    await openAsRoomViewer(h, ME);
    await until(() => h.service.im.linkList().some((l) => l.userId === ME && l.authed));
    await noteAppCommands(h);
  });

  it("floats the static host's rule page, which says it has loaded and closes itself", async () => {
    await openThroughWarning(floatLink(ruleAddress(h.service.urls.cdn)));
    await visible('float-web').waitFor();
    await rulePage().getByText('周星榜规则').waitFor();
    await until(async () => (await seenAppCommands(h)).includes('quorvel://didFinishLoad'));
    await untilMaskShown();
    await h.screenshot('float-web-01-rule-page');
    await rulePage().getByText('我知道了').click();
    await h.page.getByTestId('float-web').waitFor({ state: 'detached' });
  });

  it('shows the guard sheet for a rule address on another http host, and its button closes it', async () => {
    await openThroughWarning(floatLink(ruleAddress(h.service.urls.api)));
    const guard = visible('https-guard');
    await guard.getByText('安全提醒').waitFor();
    // Read after the guard is up: a zero taken straight after the link would prove nothing.
    expect(await h.page.getByTestId('float-web').count()).toBe(0);
    await untilMaskShown();
    await h.screenshot('float-web-02-guard-sheet');
    await guard.getByText('关闭').click();
    await h.page.getByTestId('https-guard').waitFor({ state: 'detached' });
  });
});
