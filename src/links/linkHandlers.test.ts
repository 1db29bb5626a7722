/*
 * Opens links through `openScheme` with the whole chain of handlers installed, and tells from the
 * captured log which handler took each link. Pages come from the recording root and recharge
 * requests from a stub, so a link that should do nothing can be checked on every side. The deep
 * link service is reset after each test, so a listener started in one is not left for the next.
 */
import { resetService } from '@/core/state/services';
import { FakeAppLinks } from '@/platform/appLinks';
import { SettingsRouteArgs } from '@/settings/routes';
import { withCapturedLog } from '@/test/capturedLog';
import { withRecordingRoot } from '@/test/recordingRoot';
import { waitUntil } from '@/test/waitUntil';
import * as walletRefresh from '@/wallet/walletRefresh';
import { deepLinkService, openScheme } from '@/web/scheme';

import { installLinkHandlersOnFirstLink } from './linkHandlersOnFirstLink';

const recording = withRecordingRoot();
let uninstall: () => void;
let recharges: string[];
beforeEach(() => {
  recharges = [];
  jest.spyOn(walletRefresh, 'showRechargePanel').mockImplementation(async (source) => {
    recharges.push(source);
  });
  // Only `mySetting` opens a page here; the other two exist because the type requires them.
  uninstall = installLinkHandlersOnFirstLink({
    mySetting: () => SettingsRouteArgs.of({}).push(),
    accountSecurity: () => undefined,
    notificationsSetting: () => undefined,
  });
});
afterEach(() => {
  uninstall();
  resetService(deepLinkService);
  jest.restoreAllMocks();
});

/** The dispatcher's own lines while `url` is opened. */
const linesOf = (url: string) =>
  withCapturedLog('app', async (lines) => {
    // Opening resolves even for a link that fails or matches nothing, so the outcome has to be
    // read from the log.
    await expect(openScheme(url)).resolves.toBeUndefined();
    // Other lines of the app are left out, so the counts below cover only lines with this word.
    return lines.lines.filter((line) => line.includes('协议'));
  });

describe('the installed handlers', () => {
  it('resolve a fixed command in the sixth place, with one info line', async () => {
    // The settings command is known only because its action was handed to the installer above.
    const lines = await linesOf('quorvel://mySetting');
    expect(recording.locations()).toEqual(['/settings']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/INFO.*协议: quorvel:\/\/mySetting 由CommandSchemeHandler处理成功$/);
  });

  it('log a rejected scene, then the no-match line', async () => {
    const url = `quorvel://enterRNView?result=${encodeURIComponent('{"routeName":"SCENE_MARRY_RUCKSACK"}')}`;
    const lines = await linesOf(url);
    // A handler that matches but cannot handle the link does not end the search; the later
    // handlers are tried too, which gives the second line.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/WARN.*由NativeSceneSchemeHandler匹配但无法处理$/);
    expect(lines[1]).toMatch(/ERROR.*无法匹配任何处理器$/);
  });

  it('end a command silently when no page can push', async () => {
    recording.unmount();
    // This command needs a page on screen and throws without one. Neither a success line nor a
    // no-match line is written.
    const lines = await linesOf('quorvel://littleSecretary');
    expect(lines).toEqual([]);
    expect(recording.root().actions).toEqual([]);
  });

  // The store handler does not take the address in capitals, so it falls through to the web
  // handler, which opens it as a page. The last two links are taken by their handlers, yet a blank
  // share address and a uid of 0 open nothing.
  it.each<[string, string, string[]]>([
    ['https://apps.apple.com/cn/app/id1', 'StoreLinkSchemeHandler', []],
    [
      'HTTPS://APPS.APPLE.COM/cn/app/id1',
      'WebSchemeHandler',
      ['/web?url=HTTPS%3A%2F%2FAPPS.APPLE.COM%2Fcn%2Fapp%2Fid1'],
    ],
    ['quorvel://share?share_url=%20', 'ShareSchemeHandler', []],
    ['quorvel://privateChat?result=%7B%22uid%22%3A0%7D', 'UserSchemeHandler', []],
  ])('give %s to %s, the first in order that takes it', async (url, handler, pages) => {
    const lines = await linesOf(url);
    // The list has exactly one matcher, so a second line from another handler would fail the test
    // too.
    expect(lines).toEqual([expect.stringMatching(new RegExp(`由${handler}处理成功$`))]);
    expect(recording.locations()).toEqual(pages);
  });

  // Any command may come from outside; none of these is one, so nothing opens.
  it.each([
    'javascript:alert(1)',
    'javascript://%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data://text/html,x',
    'file:///data/data/app/shared_prefs/prefs.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'quorvel://mySetting/',
    'quorvel://MySetting',
    'quorvel://enterRNView/?result=%7B%22routeName%22%3A%22SCENE_VIP_CENTER%22%7D',
    'quorvel://selecttabindex',
    'ftp://files.example/a',
  ])('open nothing for %s and log only the parse or no-match line', async (url) => {
    const lines = await linesOf(url);
    expect(recording.root().actions).toEqual([]);
    // The recharge panel is not a navigation, so the root's actions alone would not reveal it.
    expect(recharges).toEqual([]);
    expect(lines).toHaveLength(1);
    // A link ends in one of two error lines: it could not be parsed, or it was parsed and no
    // handler took it.
    expect(lines[0]).toMatch(/ERROR.*(无效的协议: |无法匹配任何处理器$)/);
  });
});

describe('an app link', () => {
  it('opens the page its "p" names once, and a link without "p" nothing', async () => {
    const links = new FakeAppLinks();
    deepLinkService().startListening(links);
    // Starting twice with the same source must not listen twice, or the link below would open its
    // page two times.
    deepLinkService().startListening(links);
    links.emit('https://quorvel.example/open?from=sms');
    links.emit(`https://quorvel.example/open?p=${encodeURIComponent('quorvel://billingdetails')}`);
    // `emit` does not wait for the link to be handled, so the test polls until a page appears.
    await waitUntil(() => recording.locations().length > 0);
    // What follows the first push settles before another link arrives.
    await openScheme('quorvel://nowhere');
    // A single page covers both claims: the link without "p" opened nothing, and the other was
    // handled once.
    expect(recording.locations()).toEqual(['/mine/wallet']);
  });
});
