import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_BUILD } from './support/harness';
import { browserSession, openDeveloperTools, signInSeeded, until, visibleById } from './support/pages';
import {
  copiedModules,
  filesOfImports,
  lazyImportFiles,
  readWebBundles,
  ROOM_IMPORTS,
  START_IMPORTS,
} from './support/webBundles';

const BUNDLES = join(WEB_BUILD, '_expo', 'static', 'js', 'web');
const bundleFiles = readdirSync(BUNDLES).filter((f) => f.endsWith('.js'));
const bundleTexts = readWebBundles(WEB_BUILD);
const pageBundles = bundleFiles.filter((f) => /Page-[0-9a-f]+\.js$/.test(f));
const baseName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** The scripts the host page names, by file name. */
const hostScripts = [
  ...readFileSync(join(WEB_BUILD, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g),
]
  .map((m) => baseName(m[1]!))
  .filter((f) => bundleFiles.includes(f));

/** What each lazy import of the build fetches: its own chunk and the shared ones it needs. */
const lazyImports = lazyImportFiles(bundleTexts);

/**
 * The files of the lazy imports the signed-in tabs make once idle: the room page and its later
 * parts, its session and the minimised room's tray.
 */
const roomWarmUp = filesOfImports(lazyImports, ROOM_IMPORTS);
const notWarmUp = (f: string) => !roomWarmUp.has(f);

/** The files every start after consent fetches: the host page's and the main root's and start-up steps'. */
const startFiles = new Set([...hostScripts, ...filesOfImports(lazyImports, START_IMPORTS)]);

/** The script files the page has fetched so far, by file name. */
async function loadedScripts(page: ReturnType<typeof browserSession>['page']): Promise<string[]> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  return urls.filter((u) => u.endsWith('.js')).map(baseName);
}

/**
 * The scripts fetched once no lazy import is half-way: a shared chunk whose import is still on its
 * way reads as stray until the import's last file lands, so the check waits that out (a chunk that
 * stays stray is still reported by the caller's expectation).
 */
async function settledScripts(page: ReturnType<typeof browserSession>['page']): Promise<string[]> {
  let loaded: string[] = [];
  await until(async () => {
    loaded = await loadedScripts(page);
    return strayBundles(loaded).length === 0;
  }).catch(() => undefined);
  return loaded;
}

/**
 * The fetched bundles that no fully fetched lazy import names: a shared chunk loaded for pages
 * that are not shown, or by the host page itself.
 */
function strayBundles(loaded: readonly string[]): string[] {
  const fetched = new Set(loaded);
  // The idle tabs fetch the room's code ahead of the first room: it may be on its way at any check.
  const explained = new Set([...hostScripts, ...roomWarmUp]);
  for (const files of lazyImports)
    if (files.every((f) => fetched.has(f))) files.forEach((f) => explained.add(f));
  return loaded.filter((f) => bundleFiles.includes(f) && !explained.has(f));
}

const gzipKiB = (files: readonly string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(join(BUNDLES, f))).length, 0) / 1024;
const minifiedMiB = (files: readonly string[]) =>
  files.reduce((sum, f) => sum + statSync(join(BUNDLES, f)).size, 0) / 1024 / 1024;
const sizeOf = (files: readonly string[]) =>
  `${files.length} files, ${minifiedMiB(files).toFixed(2)} MiB minified, ${gzipKiB(files).toFixed(0)} KiB gzip`;

/** Start-up fetches what the first screen draws; everything else arrives with the page that needs it. */
describe('pages load when they are first shown', () => {
  const h = browserSession();

  it("builds the pages into bundles of their own, and the host page names only the runtime and the entry's parts", () => {
    expect(pageBundles.some((f) => f.startsWith('UiDemoIndexPage-'))).toBe(true);
    // In the order they run: the runtime first, the entry, which runs the modules, last.
    expect(hostScripts.map((f) => f.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
      '__expo-metro-runtime',
      '__entry-part-1',
      '__entry-part-2',
      'index',
    ]);
    // Nor do they hold the main root's route table (a user's homepage is one of its routes).
    const hostText = hostScripts.map((f) => readFileSync(join(BUNDLES, f), 'utf8')).join('\n');
    expect(hostText).not.toContain('/user_center');
    // The shared chunks are fetched with the lazy imports that need them, and each is named by one.
    const shared = bundleFiles.filter((f) => f.startsWith('__shared-'));
    expect(shared.filter((f) => !lazyImports.some((files) => files.includes(f)))).toEqual([]);
  });

  it("registers in the host page's scripts only the pictures of the agreement's folders", () => {
    const hostText = hostScripts.map((f) => readFileSync(join(BUNDLES, f), 'utf8')).join('\n');
    // A picture's module names its address; its folder is the catalogue area it belongs to.
    const folders = [...hostText.matchAll(/uri:"\/assets\/(assets\/[^"]*)\/[^/"]+"/g)].map((m) => m[1]);
    expect([...new Set(folders)].sort()).toEqual(['assets/login', 'assets/protocol']);
  });

  it('defines each module in one file, so no page fetches again what the start or another page brought', () => {
    const copies = copiedModules(bundleTexts);
    // The figures the README quotes; printed so each run shows them.
    console.info(
      `web build: ${bundleFiles.length} files, ${(copies.total / 1024 / 1024).toFixed(2)} MiB minified, ` +
        `${copies.modules} modules copied (${(copies.bytes / 1024).toFixed(0)} KiB); ` +
        `a first room beyond the start: ${sizeOf([...roomWarmUp].filter((f) => !startFiles.has(f)))}`,
    );
    expect(copies).toEqual({ modules: 0, bytes: 0, total: copies.total });
  });

  it.each([
    ["the room's state, which the gift panel links open", 'RoomNotifier'],
    ["the minimised room's tray", 'room-tray-close'],
    ['the popups the instant messages open', 'recall-user-go'],
    ['the recharge panel and its payment roads', 'recharge-selected-badge'],
    ['the pages of the tabs a start does not show, which follow its first frame', 'chat-main-more-menu'],
    ["the dialogs' and toasts' animated layers, which come with the first of them", 'toast-fade'],
    ['the splash, which comes when one is due', 'splash-skip'],
  ])('keeps %s out of the files of every start, as it comes with its first use', (_what, text) => {
    const holding = bundleFiles.filter((f) => readFileSync(join(BUNDLES, f), 'utf8').includes(text));
    expect(holding).not.toEqual([]);
    expect(holding.filter((f) => startFiles.has(f))).toEqual([]);
  });

  it('fetches the agreement with the host page scripts, and no page bundle for the tabs', async () => {
    await h.page.goto(h.web.url);
    await visibleById(h, 'agreement-page').waitFor();
    // The host page's scripts draw the agreement; once it is painted, the pre-consent router's files
    // follow, and the router fetches its documents' page at once (the main root, which draws them
    // too, shares them), and nothing else.
    const documents = lazyImports.find((files) => files.some((f) => f.startsWith('PureWebPage-')))!;
    await until(async () => {
      const loaded = await loadedScripts(h.page);
      return documents.every((f) => loaded.includes(f));
    });
    const atConsent = await settledScripts(h.page);
    expect(strayBundles(atConsent)).toEqual([]);
    const beyondHost = atConsent.filter((f) => bundleFiles.includes(f) && !hostScripts.includes(f));
    expect(beyondHost.filter((f) => START_IMPORTS.test(f))).toEqual([]);
    expect(
      beyondHost.filter((f) => pageBundles.includes(f)).map((f) => f.replace(/-[0-9a-f]+\.js$/, '')),
    ).toEqual(['PureWebPage']);
    // The figures the README quotes; printed so each run shows them.
    console.info(`start-up scripts at the agreement: ${sizeOf(hostScripts)}`);

    await h.page.getByText('同意并继续').click();
    await visibleById(h, 'home-shell').waitFor();
    const atLogin = await settledScripts(h.page);
    expect(strayBundles(atLogin)).toEqual([]);
    // Beyond the documents' page the agreement brought, only the login route's.
    const later = (f: string) => pageBundles.includes(f) && !documents.includes(f);
    expect(atLogin.filter((f) => later(f) && !f.startsWith('LoginRoutePage-'))).toEqual([]);

    // The developer tools are reached from a signed-in user's mine tab, which needs no page bundle.
    await signInSeeded(h, 10001);
    const atTabs = await settledScripts(h.page);
    expect(strayBundles(atTabs)).toEqual([]);
    expect(atTabs.filter((f) => later(f) && notWarmUp(f))).toEqual([]);
    // The answers' cipher comes with the first encrypted answer, which the tabs do not wait for.
    // So do the animation and gesture libraries (each found by texts of its own): the tabs draw
    // without them in the browser, though the idle warm-up of the room may already bring them.
    for (const text of ['aes key', '[Reanimated]', '[react-native-gesture-handler]']) {
      const holding = bundleFiles.filter((f) => readFileSync(join(BUNDLES, f), 'utf8').includes(text));
      expect(holding).not.toEqual([]);
      expect(atTabs.filter((f) => holding.includes(f) && notWarmUp(f))).toEqual([]);
    }
    console.info(
      `scripts of a signed-in start to the tabs: ${sizeOf(atTabs.filter((f) => bundleFiles.includes(f)))}`,
    );

    await openDeveloperTools(h);
    const afterDemo = await settledScripts(h.page);
    expect(strayBundles(afterDemo)).toEqual([]);
    const loaded = afterDemo.filter((f) => later(f) && notWarmUp(f));
    expect(loaded.map((f) => f.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['DemoIndexPage']);
  });
});
