/**
 * Start-up benchmark: our web build side by side with a bare Expo app of the same versions (one
 * text), both built here with the same Metro and packages. Prints the ratio of the gzip sizes of
 * the scripts fetched before the first screen was ready and the app had drawn it, on a first launch
 * and on a signed-in start, and of the median times, over cold loads in headless Chromium, until
 * the app's own agreement has its accept button ready on a first launch (seen, tappable and
 * painted, with nothing tapped before it), and until the main tabs are ready on a signed-in start
 * against the dev service, each against the bare app's text being ready, each judged against its
 * goal. Loads of their own tap the host page's copy of the agreement as soon as it is ready and
 * print when the app answered that tap, which is what a user tapping early waits for. It also
 * names what the first frame showed: the host page's agreement or loading mark, or the app's own
 * screen, and our build's size, the bytes of its modules defined in more than one file (goal:
 * none) and what a first room fetches beyond the files of every start.
 *
 *   npm run bench            (BENCH_RUNS=9 for more cold loads per app; 5 by default)
 *
 * BENCH_APP_DIST=<folder> measures a web build exported earlier instead of building ours.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type DevService, startDevService } from '../../dev-service/src/server';
import { launchPhoneBrowser } from '../../e2e/support/harness';
import {
  copiedModules,
  type Copies,
  filesOfImports,
  lazyImportFiles,
  readWebBundles,
  ROOM_IMPORTS,
  START_IMPORTS,
} from '../../e2e/support/webBundles';
import { PREFIX } from '../../src/platform/preferences/index.web';
import { startWebHost, type WebHost } from '../webHost';
import { signedInStore } from './signedInStore';
import { reportVerdicts } from './verdicts';
import { exportWeb } from './webExport';

const ROOT = join(__dirname, '..', '..');
// Under artifacts/, which git, the linters and the type-checks leave alone.
const WORK = join(ROOT, 'artifacts', 'bench');
const BARE = join(WORK, 'bare');
const OUT = join(WORK, 'out');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

/** Bundle-size and start-time ceilings, as multiples of the bare app's. */
const AIM = { bundle: 3, consent: 1.5, tabs: 2 };

/** The seeded user of the signed-in start, and what an earlier run would have stored for it. */
const SIGNED_IN_USER = 10001;
/** The packages a bare Expo web app holds, at the versions installed here. */
const BARE_PACKAGES = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web'];

function installedVersion(name: string): string {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
    version: string;
  };
  return manifest.version;
}

/**
 * Writes the bare app: Expo's blank template with one text. It has no node_modules of its own, so
 * Node and Metro find ours (the same versions by construction), and Metro watches the repository
 * so those files may be bundled.
 */
function writeBareApp(): void {
  rmSync(BARE, { recursive: true, force: true });
  mkdirSync(BARE, { recursive: true });
  const dependencies = Object.fromEntries(BARE_PACKAGES.map((name) => [name, installedVersion(name)]));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'bare',
      version: '1.0.0',
      main: 'index.js',
      private: true,
      dependencies,
    }),
    'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text testID="bare-text">Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(BARE, name), text);
}

interface Scripts {
  files: string[];
  raw: number;
  gzip: number;
}

const WEB_BUNDLES = join('_expo', 'static', 'js', 'web');

/** The sizes of bundle files of an export, by file name, minified and gzipped. */
function scriptSizes(outDir: string, names: Iterable<string>): Scripts {
  const files = [...new Set(names)].sort();
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, WEB_BUNDLES, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

/** The scripts the host page names (the entry bundle and the chunks the exporter puts beside it). */
function hostPageScripts(outDir: string): Scripts {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="\/_expo\/[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]!);
  if (files.length === 0) throw new Error(`no bundle in ${outDir}/index.html`);
  return scriptSizes(outDir, files);
}

/**
 * Our build as a whole: its size, the bytes of modules defined in more than one file (goal: none),
 * and what a first room fetches beyond the files of every start.
 */
function buildFigures(outDir: string, host: Scripts): { lines: string[]; copies: Copies; room: Scripts } {
  const bundles = readWebBundles(outDir);
  const copies = copiedModules(bundles);
  const lists = lazyImportFiles(bundles);
  const start = new Set([...host.files, ...filesOfImports(lists, START_IMPORTS)]);
  const room = scriptSizes(
    outDir,
    [...filesOfImports(lists, ROOM_IMPORTS)].filter((f) => !start.has(f)),
  );
  return {
    copies,
    room,
    lines: [
      `our build:                ${bundles.size} files, ${kb(copies.total)} minified; copied modules ${copies.modules}, ${kb(copies.bytes)} (goal: none)`,
      `  a first room beyond the start's files: ${kb(room.gzip)} gzip (${kb(room.raw)} minified, ${room.files.length} files)`,
    ],
  };
}

/** The line the page writes once all are kept. */
const READY_LINE = 'bench: ready and painted';

/**
 * Runs in the page before any of its scripts: checks on every frame whether one of the elements is
 * ready, and keeps the time of the first frame in which one is, once that frame is painted. Ready
 * means what a user could see and tap: enabled, the one a tap at its centre would reach, visible,
 * and at full opacity with every element above it (a copy at opacity 0 or still fading in is hit by
 * a tap but not seen). It is painted once the frame whose checks found it so has been drawn: a
 * message posted from that frame's callbacks arrives after the frame's rendering.
 *
 * With `tap`, the ready element is tapped at once and the load waits for the app to take the tap
 * as its own (the stored consent, for the host page's accept button); without it nothing is
 * tapped. It also keeps what the first frame shows (the host page's copy of the agreement, its
 * loading mark, or the app's own screen) and the time of the first frame in which the host page's
 * drawing has made way for the app's first screen (for the bare app, its first render). Plain
 * text, as tsx would otherwise add helpers the page does not have.
 */
const watchReady = (selector: string, tap: boolean): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  const tap = ${JSON.stringify(tap)};
  const consentKey = ${JSON.stringify(`${PREFIX}isAgreeProtocol`)};
  const say = console.log.bind(console);
  const tappable = (el) => {
    if (el.getAttribute('aria-disabled') === 'true') return false;
    const box = el.getBoundingClientRect();
    const hit = box.width > 0 && box.height > 0 &&
      document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && el.contains(hit);
  };
  const seen = (el) => {
    if (getComputedStyle(el).visibility !== 'visible') return false;
    for (let node = el; node !== null; node = node.parentElement)
      if (Number(getComputedStyle(node).opacity) !== 1) return false;
    return true;
  };
  const ready = (el) => tappable(el) && seen(el);
  const consented = () => {
    try {
      return JSON.parse(localStorage.getItem(consentKey) ?? 'null')?.value === true;
    } catch {
      return false;
    }
  };
  let candidate = null;
  const painted = new MessageChannel();
  painted.port1.onmessage = () => {
    if (window.__readyAt !== undefined || candidate === null || !ready(candidate)) return;
    window.__readyAt = performance.now();
    if (tap) candidate.click();
  };
  const check = () => {
    const root = document.getElementById('root');
    if (window.__firstShown === undefined) {
      window.__firstShown = document.getElementById('boot-agreement')
        ? "the host page's agreement"
        : document.getElementById('boot-splash') ? "the host page's loading mark" : 'its own screen';
    }
    if (window.__appPaintAt === undefined && root && !document.getElementById('boot-splash') &&
        [...root.children].some((c) => c.getBoundingClientRect().height > 0)) {
      window.__appPaintAt = performance.now();
    }
    if (window.__readyAt === undefined) {
      candidate = [...document.querySelectorAll(selector)].find(ready) ?? null;
      if (candidate !== null) painted.port2.postMessage(null);
    }
    if (tap && window.__readyAt !== undefined && window.__answeredAt === undefined && consented()) {
      window.__answeredAt = performance.now();
    }
    // A tapped load is done once the tap is answered; the app's first screen after it is the
    // main root's, which no figure of these loads reads.
    const done = window.__readyAt !== undefined &&
      (tap ? window.__answeredAt !== undefined : window.__appPaintAt !== undefined);
    if (!done) requestAnimationFrame(check);
    else say(${JSON.stringify(READY_LINE)});
  };
  requestAnimationFrame(check);
})();`;

interface Load {
  /** When the element was first seen, tappable and painted. */
  ready: number;
  /** When the app took the element's tap as its own, in a load that tapped it; NaN otherwise. */
  answered: number;
  /**
   * The bundle files that had arrived when the element could be tapped and the app's own first
   * screen was drawn; none in a load that tapped it.
   */
  scripts: string[];
  /** The browser's first paint, and what it showed. */
  firstPaint: number;
  firstShown: string;
  /** The first frame with the app's own screen in the root. */
  appPaint: number;
}

interface LoadOptions {
  /** Local-storage items written before the page's scripts run (an earlier run's consent and session). */
  stored?: Record<string, string>;
  /** Taps the element once it is ready and waits for the app to answer the tap. */
  tap?: boolean;
}

/** One cold load: a fresh browser profile, so nothing is cached. */
async function coldLoad(
  url: string,
  selector: string,
  { stored = {}, tap = false }: LoadOptions = {},
): Promise<Load> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await launchPhoneBrowser(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript({
      content: `(() => {
        const items = ${JSON.stringify(stored)};
        for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
      })();`,
    });
    await page.addInitScript({ content: watchReady(selector, tap) });
    // Told by a console line rather than polled: a poll would load the browser driver's own page
    // script in the middle of the start being measured.
    const ready = page.waitForEvent('console', { predicate: (m) => m.text() === READY_LINE, timeout: 30000 });
    await page.goto(url);
    await ready.catch(async (error: unknown) => {
      const tapped = await page.evaluate(() => (window as unknown as { __readyAt?: number }).__readyAt);
      if (tapped === undefined)
        throw new Error(`${selector} was never seen, tappable and painted`, { cause: error });
      if (tap)
        throw new Error(`${selector} was tapped, and the app never answered the tap`, { cause: error });
      throw error;
    });
    // The paint entry is queued after the frame is drawn; a page that never paints has none.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, { timeout: 5000 })
      .catch(() => undefined);
    return await page.evaluate(
      (tapped) => ({
        ready: (window as unknown as { __readyAt: number }).__readyAt,
        answered: (window as unknown as { __answeredAt?: number }).__answeredAt ?? Number.NaN,
        // What a tap set going is no start-up's: a tapped load counts no file.
        scripts: tapped
          ? []
          : performance
              .getEntriesByType('resource')
              .filter(
                (e) =>
                  e.name.includes('/_expo/') &&
                  e.name.endsWith('.js') &&
                  (e as PerformanceResourceTiming).responseEnd <=
                    Math.max(
                      (window as unknown as { __readyAt: number }).__readyAt,
                      (window as unknown as { __appPaintAt: number }).__appPaintAt,
                    ),
              )
              .map((e) => e.name.slice(e.name.lastIndexOf('/') + 1)),
        firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
        firstShown: (window as unknown as { __firstShown?: string }).__firstShown ?? 'nothing',
        appPaint: (window as unknown as { __appPaintAt?: number }).__appPaintAt ?? Number.NaN,
      }),
      tap,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (t: number) => `${t.toFixed(0)} ms`;

const medianOf = (loads: readonly Load[], key: Exclude<keyof Load, 'scripts' | 'firstShown'>) =>
  median(loads.map((l) => l[key]));

async function main(): Promise<void> {
  console.info('building our web app and the bare one…');
  writeBareApp();
  const appDist = process.env.BENCH_APP_DIST ?? join(OUT, 'app');
  if (!process.env.BENCH_APP_DIST) exportWeb(ROOT, appDist);
  const bareDist = join(OUT, 'bare');
  exportWeb(BARE, bareDist);

  const host = { ours: hostPageScripts(appDist), bare: hostPageScripts(bareDist) };

  const hosts: WebHost[] = [];
  let service: DevService | undefined;
  try {
    const appHost = await startWebHost({ dir: appDist, settings: {} });
    hosts.push(appHost);
    const bareHost = await startWebHost({ dir: bareDist, settings: {} });
    hosts.push(bareHost);
    // The signed-in start talks to the service, so its build is hosted pointing at a dev service.
    service = await startDevService();
    const signedInHost = await startWebHost({ dir: appDist, settings: service.appSettings });
    hosts.push(signedInHost);

    const BARE_TEXT = '[data-testid="bare-text"]';
    // The app's own agreement, in the root; the host page's copy lies outside it.
    const CONSENT = '#root [data-testid="agreement-accept"]';
    const HOST_CONSENT = '#boot-agreement [data-testid="agreement-accept"]';
    const TABS = '[data-testid="main-tab-1"]';
    const signedInStart = { stored: signedInStore(SIGNED_IN_USER) };
    // A warm-up load of each, so the first measured one does not pay for starting Chromium cold.
    await coldLoad(bareHost.url, BARE_TEXT);
    await coldLoad(appHost.url, CONSENT);
    await coldLoad(signedInHost.url, TABS, signedInStart);
    const consentLoads: Load[] = [];
    const hostTapLoads: Load[] = [];
    const tabsLoads: Load[] = [];
    const bareLoads: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Side by side: they alternate, so a busy moment of the machine hits all of them.
      bareLoads.push(await coldLoad(bareHost.url, BARE_TEXT));
      consentLoads.push(await coldLoad(appHost.url, CONSENT));
      hostTapLoads.push(await coldLoad(appHost.url, HOST_CONSENT, { tap: true }));
      tabsLoads.push(await coldLoad(signedInHost.url, TABS, signedInStart));
    }

    // Every script any load had fetched by the time its button could be tapped and its own first
    // screen was drawn: for a first launch, the app's own agreement, with nothing tapped before.
    const before = (dist: string, loads: readonly Load[]) =>
      scriptSizes(
        dist,
        loads.flatMap((l) => l.scripts),
      );
    const ours = before(appDist, consentLoads);
    const bare = before(bareDist, bareLoads);
    const signedIn = before(appDist, tabsLoads);
    const bundleRatio = ours.gzip / bare.gzip;
    const bareReady = medianOf(bareLoads, 'ready');
    const consentRatio = medianOf(consentLoads, 'ready') / bareReady;
    const ownAgreementRatio = medianOf(consentLoads, 'appPaint') / bareReady;
    const hostAnswered = medianOf(hostTapLoads, 'answered');
    const tabsRatio = medianOf(tabsLoads, 'ready') / bareReady;
    const each = (loads: readonly Load[], key: 'ready' | 'answered' = 'ready') =>
      loads.map((l) => ms(l[key])).join(', ');
    /** What the first frames of the loads showed, e.g. "the host page's loading mark ×7". */
    const tally = (values: readonly string[]) => {
      const counts = new Map<string, number>();
      for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
      return [...counts].map(([what, n]) => `${what} ×${n}`).join(', ');
    };
    const shown = (loads: readonly Load[]) => tally(loads.map((l) => l.firstShown));
    const build = buildFigures(appDist, host.ours);
    console.info(
      [
        '',
        `start-up JS (gzip), fetched before the button or text could be tapped and the app drew its first screen:`,
        `                          ours ${kb(ours.gzip)} (${kb(ours.raw)} minified), bare ${kb(bare.gzip)} (${kb(bare.raw)} minified)`,
        `  ours:  ${ours.files.join(', ')}`,
        `  bare:  ${bare.files.join(', ')}`,
        `  host page scripts: ours ${kb(host.ours.gzip)} (${host.ours.files.join(', ')}), bare ${kb(host.bare.gzip)}`,
        `  signed-in start to the tabs: ${kb(signedIn.gzip)} (${kb(signedIn.raw)} minified, ${signedIn.files.length} files)`,
        ...build.lines,
        `first paint (median):     ours ${ms(medianOf(consentLoads, 'firstPaint'))} on a first launch (${shown(consentLoads)}), ${ms(medianOf(tabsLoads, 'firstPaint'))} signed in (${shown(tabsLoads)}); bare ${ms(medianOf(bareLoads, 'firstPaint'))} (${shown(bareLoads)})`,
        `first screen (median):    ours ${ms(medianOf(consentLoads, 'appPaint'))} (agreement), ${ms(medianOf(tabsLoads, 'appPaint'))} (signed in), in place of the host page's drawing; bare ${ms(medianOf(bareLoads, 'appPaint'))}`,
        `ready (median; tappable, seen at full opacity and painted): bare ${ms(bareReady)} (its text); ${RUNS} cold loads each`,
        `  the app's agreement button: ${ms(medianOf(consentLoads, 'ready'))} (${each(consentLoads)}), nothing tapped before; first frame ${shown(consentLoads)}`,
        `  the app's agreement drawn:  ${ms(medianOf(consentLoads, 'appPaint'))} (${consentLoads.map((l) => ms(l.appPaint)).join(', ')}), ${ownAgreementRatio.toFixed(2)}x, in place of the host page's`,
        `  the host page's button, in loads of their own: ${ms(medianOf(hostTapLoads, 'ready'))} (${each(hostTapLoads)}); tapped then, answered by the app ${ms(hostAnswered)} (${each(hostTapLoads, 'answered')}), ${(hostAnswered / bareReady).toFixed(2)}x`,
        `  main tabs, signed in:   ${ms(medianOf(tabsLoads, 'ready'))} (${each(tabsLoads)})`,
        `  bare text:              ${ms(bareReady)} (${each(bareLoads)})`,
      ].join('\n'),
    );
    const signedInRatio = signedIn.gzip / bare.gzip;
    const x = (ratio: number) => `${ratio.toFixed(2)}x`;
    reportVerdicts({
      bench: 'Start-up',
      order: 1,
      verdicts: [
        {
          goal: `a first launch's JS ≤ ${AIM.bundle}x the bare app's (gzip, fetched until the app's own agreement is ready)`,
          figure: `${x(bundleRatio)} (${kb(ours.gzip)} against ${kb(bare.gzip)})`,
          met: bundleRatio <= AIM.bundle,
        },
        {
          goal: `a signed-in start's JS ≤ ${AIM.bundle}x the bare app's (gzip, fetched until the tabs are ready)`,
          figure: `${x(signedInRatio)} (${kb(signedIn.gzip)} in ${signedIn.files.length} files)`,
          met: signedInRatio <= AIM.bundle,
        },
        {
          goal: `the app's own agreement seen, tappable and painted ≤ ${AIM.consent}x the bare app's text`,
          figure: `${x(consentRatio)} (${ms(medianOf(consentLoads, 'ready'))} against ${ms(bareReady)})`,
          met: consentRatio <= AIM.consent,
        },
        {
          goal: `a signed-in start's tabs seen, tappable and painted ≤ ${AIM.tabs}x the bare app's text`,
          figure: `${x(tabsRatio)} (${ms(medianOf(tabsLoads, 'ready'))})`,
          met: tabsRatio <= AIM.tabs,
        },
        {
          goal: 'no module copied into more than one file of the build',
          figure: `${build.copies.modules} modules, ${kb(build.copies.bytes)} of copies in ${kb(build.copies.total)}`,
          met: build.copies.modules === 0,
        },
      ],
      figures: [
        `${RUNS} cold loads of each app in headless Chromium at 375x667; the bare app's text ready at ${ms(bareReady)}`,
        `the host page's agreement tapped as soon as it is ready: the app answers the tap at ${ms(hostAnswered)}, ${x(hostAnswered / bareReady)} the bare app's text`,
        `a first room fetches ${kb(build.room.gzip)} gzip beyond the start's files (${build.room.files.length} files)`,
      ],
    });
  } finally {
    await Promise.all(hosts.map((h) => h.close()));
    await service?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
