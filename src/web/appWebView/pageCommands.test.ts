/*
 * Checks how page requests outside the bridge are answered: navigations, app-link commands,
 * launches, cashier pages and file inputs. Pure functions are tested with tables, while the
 * handler runs over a real controller whose loads, scripts, toasts, logs and launches are recorded
 * by one fixture. A navigation goes in through the handler, and commands come back to it through
 * the controller, so tests compare the returned boolean with the records. The share handler is
 * module state, so a test that installs one must clear it again, and launches need a wait before
 * their results are read.
 */
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';

import { AppWebViewController, type WebRequestHeaders } from './appWebViewController';
import {
  type FileChoiceDeps,
  type FileChooserMode,
  fileUriOf,
  type PageShareHandler,
  replyPhotoSave,
  setPageShareHandler,
  webNavigationDecision,
  WebProtocolHandler,
} from './pageCommands';

const OWN = 'https://h5.example.com';
const OWN_PAGE = `${OWN}/act/spring.html`;
const FOREIGN_PAGE = 'http://pages.example.net/copy.html';
const CASHIER = 'https://cashier.pay.example';
const CASHIER_PAGE = `${CASHIER}/gateway?order=7`;
const STORE = 'apps.apple.com';
const settings = { cashierOrigins: [CASHIER], appStoreHost: STORE };

describe('the photo-save reply', () => {
  // The toast texts are spelled out instead of imported, so a changed constant fails here. Exactly
  // one of the two scripts may run for each outcome.
  it.each([
    [true, '已保存到系统相册', ['done()']],
    [false, '图片保存失败!', ['failed()']],
  ])('saved %p: toasts %p and runs %j', (saved, toast, scripts) => {
    const controller = new AppWebViewController();
    const ran: string[] = [];
    controller.attachScriptRunner((script) => ran.push(script));
    const toasts: string[] = [];
    replyPhotoSave({ controller, toast: (text) => toasts.push(text) }, saved, 'done()', 'failed()');
    expect(toasts).toEqual([toast]);
    expect(ran).toEqual(scripts);
  });
});

describe('a navigation of a page', () => {
  // App and store links are matched as case-sensitive prefixes of the raw address, so the
  // upper-case store link misses them and ends as a plain load. Blocked schemes are compared after
  // `URL` has lowercased them, so `JavaScript:` is still prevented. The http cashier address has
  // another origin than the https entry and simply loads, and text that `URL` cannot parse is
  // prevented.
  it.each([
    ['quorvel://savePhoto?jsCallback=x', 'command'],
    ['quorvelapp://didFinishLoad', 'command'],
    [`https://${STORE}/app/id1`, 'command'],
    [`itms-apps://${STORE}/app/id1`, 'command'],
    [`itms://${STORE}/app/id1`, 'command'],
    [`HTTPS://${STORE.toUpperCase()}/app/id1`, 'load'],
    [CASHIER_PAGE, 'cashier'],
    ['http://cashier.pay.example/gateway', 'load'],
    ['https://h5.example.com/a.html', 'load'],
    ['HTTP://h5.example.com/a.html', 'load'],
    ['ttcjpay://pay?order=1', 'launch'],
    ['weixin://dl/business', 'launch'],
    ['intent://scan#Intent;end', 'launch'],
    ['javascript:alert(1)', 'prevent'],
    ['JavaScript:alert(1)', 'prevent'],
    ['data:text/html,<b>x</b>', 'prevent'],
    ['file:///etc/hosts', 'prevent'],
    ['blob:https://h5.example.com/1', 'prevent'],
    ['content://media/external/images/1', 'prevent'],
    ['not an address', 'prevent'],
  ])('%s is a %s', (url, decision) => {
    expect(webNavigationDecision(url, settings)).toBe(decision);
  });
});

/** A web view's handler over a real controller showing `page`, its outside calls recorded. */
function fakePage(
  page: string | undefined,
  over: { whiteList?: string[]; files?: Partial<FileChoiceDeps> } = {},
) {
  const controller = new AppWebViewController({ trustedOrigins: [OWN], appOrigin: 'http://app.local' });
  // Loaded before the spy below is in place, so the starting page never shows up in `loads`. Left
  // out for `undefined`, to test a view that has no page.
  if (page !== undefined) void controller.loadWebRequest(page);
  controller.markReady();
  const scripts: string[] = [];
  controller.attachScriptRunner((script) => scripts.push(script));
  const loads: [string, WebRequestHeaders][] = [];
  // Bound before `spyOn` replaces the method; calling `controller.loadWebRequest` inside the mock
  // would call the mock again without end.
  const load = controller.loadWebRequest.bind(controller);
  jest.spyOn(controller, 'loadWebRequest').mockImplementation((url, headers) => {
    loads.push([url, headers ?? {}]);
    return load(url, headers);
  });
  const launcher = new FakeUrlLauncher();
  const picks: string[] = [];
  const files: FileChoiceDeps = {
    requestPhotoPermission: async () => (picks.push('photo permission'), true),
    // Returns two files whatever `max` is. The handler passes the limit on and does not cut the
    // answer, so even a single choice yields both addresses in the table below.
    pickImages: async (max) => (
      picks.push(`images ${max}`),
      ['/data/pics/a b.png', 'blob:http://app.local/2']
    ),
    pickFiles: async (types, multiple) => (
      picks.push(`files ${types.join(',')} ${multiple}`),
      ['file:///c/d.pdf']
    ),
    ...over.files,
  };
  const record = {
    toasts: [] as string[],
    schemes: [] as string[],
    lines: [] as string[],
    finished: 0,
    mounted: true,
  };
  const handler = new WebProtocolHandler({
    ...settings,
    controller,
    trustedOrigins: [OWN],
    schemeWhiteList: () => over.whiteList ?? ['dypay1128', 'ttcjpay', 'dypay8663'],
    launcher,
    files,
    // Read from `record` at every call, so a test can set `record.mounted = false` after the page
    // is built.
    mounted: () => record.mounted,
    onLoadFinished: () => (record.finished += 1),
    toast: (text) => record.toasts.push(text),
    openScheme: (url) => record.schemes.push(url),
    log: (line, level) => record.lines.push(`${level} ${line}`),
  });
  // Closes the loop: `decideNavigation` gives a command to the controller, which hands it back to
  // `runPageCommand` along with the source to be checked.
  controller.setPageCommandHandler((url, source) => handler.runPageCommand(url, source));
  const navigate = (url: string, mainFrame = true) => handler.decideNavigation({ url, mainFrame });
  return { controller, handler, navigate, scripts, loads, launcher, picks, record };
}

/** Lets the launcher's answers arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the commands of a page', () => {
  it('runs the own page’s commands and never lets them load', () => {
    const page = fakePage(OWN_PAGE);
    expect(page.navigate('quorvelapp://didFinishLoad?from=page&t=1')).toBe(false);
    expect(page.navigate('quorvel://savePhoto?jsCallback=onSaved()&errorCallback=onSaveFailed()')).toBe(
      false,
    );
    expect(page.navigate('quorvel://immersive?titlebartheme=dark&titlecolor=%23fff')).toBe(false);
    expect(page.navigate('quorvel://h5refresh?x=1')).toBe(false);
    expect(page.navigate('quorvel://enterChatroom?cid=8')).toBe(false);
    expect(page.navigate(`itms-apps://${STORE}/app/id1`)).toBe(false);
    // No wait is needed: commands have taken effect by the time `navigate` returns. `savePhoto`
    // always reports failure, so only its `errorCallback` runs, and `immersive` leaves no toast,
    // script or scheme. Paths without a case of their own, the store link included, reach
    // `openScheme` with the whole address.
    expect(page.record.finished).toBe(1);
    expect(page.record.toasts).toEqual(['图片保存失败!']);
    expect(page.scripts).toEqual(['onSaveFailed()']);
    expect(page.record.schemes).toEqual([
      'quorvel://h5refresh?x=1',
      'quorvel://enterChatroom?cid=8',
      `itms-apps://${STORE}/app/id1`,
    ]);
  });

  it('logs a command that does not read and stops its navigation', () => {
    const page = fakePage(OWN_PAGE);
    // Parses as a `URL` and so counts as a command, but `Scheme` rejects it. That error is logged
    // before the origin is checked.
    expect(page.navigate('quorvel://')).toBe(false);
    expect(page.record.lines.filter((line) => line.startsWith('error'))).toHaveLength(1);
    expect(page.record.schemes).toEqual([]);
  });

  it.each([
    ['a foreign page', FOREIGN_PAGE, true, false],
    ['a sub-frame of the own page', OWN_PAGE, false, false],
    // Without a page there is no origin to lend: the cashier loads as it is.
    ['no page yet', undefined, true, true],
  ])(
    'drops every command, launch and cashier Referer of %s, and logs it',
    async (_case, url, mainFrame, cashierLoads) => {
      const page = fakePage(url);
      const shares: unknown[] = [];
      setPageShareHandler(async (params) => void shares.push(params));
      // The share handler is shared by the whole module, so it is cleared even when an expectation
      // fails; otherwise it would leak into later tests.
      try {
        for (const command of [
          'quorvel://didFinishLoad',
          'quorvel://savePhoto?errorCallback=x()',
          'quorvel://share?share_url=https%3A%2F%2Fh5%2Fa',
          'quorvel://enterChatroom?cid=8',
          'ttcjpay://pay?order=1',
          'weixin://dl/business',
        ]) {
          expect(page.navigate(command, mainFrame)).toBe(false);
        }
        expect(page.navigate(CASHIER_PAGE, mainFrame)).toBe(cashierLoads);
        await settle();
        expect([page.record.finished, page.record.toasts, page.record.schemes, page.scripts, shares]).toEqual(
          [0, [], [], [], []],
        );
        expect([page.launcher.asked, page.launcher.opened, page.loads]).toEqual([[], [], []]);
        // Each of the six addresses in the loop logs one warning. The cashier adds a seventh when
        // its origin check refuses it; with no page, that check is never reached and the address
        // loads.
        expect(page.record.lines.filter((line) => line.startsWith('warning'))).toHaveLength(
          cashierLoads ? 6 : 7,
        );
        // Refusals name only the command path or the scheme. The trace line with the full address
        // is written after the origin check, so a refused payment address leaves no parameters
        // behind.
        expect(page.record.lines.join('\n')).not.toContain('order=1');
      } finally {
        setPageShareHandler(undefined);
      }
    },
  );

  it('hands a share command with its parameters to the share flow, and its script runs in the page', async () => {
    const page = fakePage(OWN_PAGE);
    const shares: Readonly<Record<string, string>>[] = [];
    const handler: PageShareHandler = async (params, view) => {
      shares.push(params);
      view.runScript(params.jsParam ?? '');
    };
    setPageShareHandler(handler);
    try {
      expect(
        page.navigate('quorvelapp://share?platform=2&share_url=https%3A%2F%2Fh5%2Fa&jsParam=done()'),
      ).toBe(false);
      await settle();
      expect(shares).toEqual([{ platform: '2', share_url: 'https://h5/a', jsParam: 'done()' }]);
      expect(page.scripts).toEqual(['done()']);
    } finally {
      setPageShareHandler(undefined);
    }
  });
});

describe('the addresses an own page hands to the system', () => {
  // A whitelisted scheme opens without `canOpen` being asked, even if the system would say no; any
  // other opens only after a yes. The last two rows list blocked schemes in the whitelist and
  // still expect nothing, because the decision prevents them before the whitelist is read.
  it.each<[string, string[], boolean, string[], string[]]>([
    // address, whitelist, the system can open it, asked, opened
    ['ttcjpay://pay?order=1', ['ttcjpay'], false, [], ['ttcjpay://pay?order=1']],
    ['weixin://dl/business', ['ttcjpay'], false, ['weixin://dl/business'], []],
    ['weixin://dl/business', ['ttcjpay'], true, ['weixin://dl/business'], ['weixin://dl/business']],
    ['ttcjpay://pay?order=1', ['dypay1128'], false, ['ttcjpay://pay?order=1'], []],
    ['javascript:alert(1)', ['javascript'], true, [], []],
    ['content://media/external/images/1', ['content'], true, [], []],
  ])('%s with the whitelist %j (system can open: %p)', async (url, whiteList, openable, asked, opened) => {
    const page = fakePage(OWN_PAGE, { whiteList });
    page.launcher.openable = () => openable;
    expect(page.navigate(url)).toBe(false);
    await settle();
    expect([page.launcher.asked, page.launcher.opened]).toEqual([asked, opened]);
  });
});

describe('a cashier page', () => {
  // The Referer is the origin alone, without `/act/spring.html`. The test for an existing cashier
  // page comes before the trust check; reversed, a cashier's own next step would be refused, as
  // its origin is not among the trusted ones.
  it.each<[string, string, boolean, [string, WebRequestHeaders][]]>([
    [
      'from an own https page: again with that origin as the Referer',
      OWN_PAGE,
      false,
      [[CASHIER_PAGE, { Referer: OWN }]],
    ],
    ['from another cashier page: as it is', `${CASHIER}/start`, true, []],
  ])('%s', (_case, from, navigates, loads) => {
    const page = fakePage(from);
    expect(page.navigate(CASHIER_PAGE)).toBe(navigates);
    expect(page.loads).toEqual(loads);
  });

  it('stops without a Referer load once the view is gone', () => {
    const page = fakePage(OWN_PAGE);
    page.record.mounted = false;
    expect(page.navigate(CASHIER_PAGE)).toBe(false);
    expect(page.loads).toEqual([]);
  });
});

describe('a page’s file input', () => {
  // The picture picker needs a non-empty list in which every type starts with `image/`; one other
  // type, or no types, leads to the file picker. The double space in `files  true` is the empty
  // type list joined.
  it.each<[string, string[], FileChooserMode, string[], string[]]>([
    [
      'two picture types, several',
      ['image/png', 'image/jpeg'],
      'openMultiple',
      ['photo permission', 'images 9'],
      ['file:///data/pics/a%20b.png', 'blob:http://app.local/2'],
    ],
    [
      'a picture type, one',
      ['image/*'],
      'open',
      ['photo permission', 'images 1'],
      ['file:///data/pics/a%20b.png', 'blob:http://app.local/2'],
    ],
    [
      'a picture and a document type',
      ['image/png', 'application/pdf'],
      'open',
      ['files image/png,application/pdf false'],
      ['file:///c/d.pdf'],
    ],
    ['no types, several', [], 'openMultiple', ['files  true'], ['file:///c/d.pdf']],
  ])('%s', async (_case, types, mode, picks, uris) => {
    const page = fakePage(OWN_PAGE);
    expect(await page.handler.chooseFiles(types, mode)).toEqual(uris);
    expect(page.picks).toEqual(picks);
  });

  it('answers nothing for a refused permission, a gone view, a failing picker or a foreign page', async () => {
    const refused = fakePage(OWN_PAGE, { files: { requestPhotoPermission: async () => false } });
    expect(await refused.handler.chooseFiles(['image/png'], 'open')).toEqual([]);
    expect(refused.picks).toEqual([]);

    const gone = fakePage(OWN_PAGE);
    gone.record.mounted = false;
    expect(await gone.handler.chooseFiles(['image/png'], 'open')).toEqual([]);
    expect(await gone.handler.chooseFiles(['text/plain'], 'open')).toEqual([]);
    // The two pickers check the view at different moments: pictures after the permission and
    // before the picker opens, files only once the picker has answered, when the result is
    // dropped.
    expect(gone.picks).toEqual(['photo permission', 'files text/plain false']);

    const failing = fakePage(OWN_PAGE, { files: { pickFiles: () => Promise.reject(new Error('no app')) } });
    expect(await failing.handler.chooseFiles(['text/plain'], 'open')).toEqual([]);
    expect(failing.record.toasts).toEqual(['文件选择失败: no app']);

    const foreign = fakePage(FOREIGN_PAGE);
    expect(await foreign.handler.chooseFiles(['image/png'], 'open')).toEqual([]);
    expect(foreign.picks).toEqual([]);
  });

  it.each([
    ['/a/b.png', 'file:///a/b.png'],
    ['file:///a/b.png', 'file:///a/b.png'],
    ['blob:http://app.local/1', 'blob:http://app.local/1'],
  ])('%s is handed on as %s', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
  });
});
