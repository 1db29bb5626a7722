/**
 * Start-up benchmark: our web build side by side with a bare Expo app of the same versions (one
 * text), both built here with the same Metro and packages. Prints the ratio of the gzip sizes of
 * the scripts loaded at start (entry bundle and the chunks the host page loads with it) and of the median time, over cold loads in headless Chromium, until the
 * agreement's accept button can be tapped (against the bare app's text being shown).
 *
 *   npm run bench            (BENCH_RUNS=9 for more cold loads per app; 5 by default)
 *
 * BENCH_APP_DIST=<folder> measures a web build exported earlier instead of building ours.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchPhoneBrowser } from '../../e2e/support/harness';
import { startWebHost, type WebHost } from '../webHost';
import { exportWeb } from './webExport';

const ROOT = join(__dirname, '..', '..');
// Under artifacts/, which git, the linters and the type-checks leave alone.
const WORK = join(ROOT, 'artifacts', 'bench');
const BARE = join(WORK, 'bare');
const OUT = join(WORK, 'out');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

/** Bundle-size and start-time ceilings, as multiples of the bare app's. */
const AIM = { bundle: 3, ready: 2 };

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

/**
 * Sizes of the scripts the host page loads before the app starts (the entry bundle and the runtime
 * and shared chunks the exporter adds beside it), minified and gzipped.
 */
function startupScripts(outDir: string): { files: string[]; raw: number; gzip: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="(\/_expo\/[^"]+\.js)"/g)].map((m) => m[1]!);
  if (files.length === 0) throw new Error(`no bundle in ${outDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.map((f) => f.slice(f.lastIndexOf('/') + 1)), raw, gzip };
}

/**
 * Runs in the page before any of its scripts: checks on every frame whether the element is shown,
 * enabled and the one a tap at its centre would reach, and keeps the time of the first such frame.
 * Plain text, as tsx would otherwise add helpers the page does not have.
 */
const watchReady = (selector: string): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  const check = () => {
    const el = document.querySelector(selector);
    if (el && el.getAttribute('aria-disabled') !== 'true') {
      const box = el.getBoundingClientRect();
      const hit = box.width > 0 && box.height > 0 &&
        document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && el.contains(hit)) {
        window.__readyAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Load {
  ready: number;
  firstPaint: number;
}

/** One cold load: a fresh browser profile, so nothing is cached. */
async function coldLoad(url: string, selector: string): Promise<Load> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await launchPhoneBrowser(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript({ content: watchReady(selector) });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __readyAt?: number }).__readyAt !== undefined,
      null,
      {
        timeout: 30000,
      },
    );
    // The paint entry is queued after the frame is drawn; a page that never paints has none.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, { timeout: 5000 })
      .catch(() => undefined);
    return await page.evaluate(() => ({
      ready: (window as unknown as { __readyAt: number }).__readyAt,
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
    }));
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
const verdict = (ratio: number, aim: number) => (ratio <= aim ? `within ${aim}x` : `over ${aim}x`);

async function main(): Promise<void> {
  console.info('building our web app and the bare one…');
  writeBareApp();
  const appDist = process.env.BENCH_APP_DIST ?? join(OUT, 'app');
  if (!process.env.BENCH_APP_DIST) exportWeb(ROOT, appDist);
  exportWeb(BARE, join(OUT, 'bare'));

  const ours = startupScripts(appDist);
  const bare = startupScripts(join(OUT, 'bare'));

  const hosts: WebHost[] = [];
  try {
    const appHost = await startWebHost({ dir: appDist, settings: {} });
    hosts.push(appHost);
    const bareHost = await startWebHost({ dir: join(OUT, 'bare'), settings: {} });
    hosts.push(bareHost);

    // A warm-up load of each, so the first measured one does not pay for starting Chromium cold.
    await coldLoad(bareHost.url, '[data-testid="bare-text"]');
    await coldLoad(appHost.url, '[data-testid="agreement-accept"]');
    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Side by side: the two alternate, so a busy moment of the machine hits both.
      bareLoads.push(await coldLoad(bareHost.url, '[data-testid="bare-text"]'));
      appLoads.push(await coldLoad(appHost.url, '[data-testid="agreement-accept"]'));
    }

    const bundleRatio = ours.gzip / bare.gzip;
    const appReady = median(appLoads.map((l) => l.ready));
    const bareReady = median(bareLoads.map((l) => l.ready));
    const readyRatio = appReady / bareReady;
    console.info(
      [
        '',
        `start-up JS (gzip):       ours ${kb(ours.gzip)} (${kb(ours.raw)} minified), bare ${kb(bare.gzip)} (${kb(bare.raw)} minified)`,
        `  ours:  ${ours.files.join(', ')}`,
        `  bare:  ${bare.files.join(', ')}`,
        `first paint (median):     ours ${ms(median(appLoads.map((l) => l.firstPaint)))}, bare ${ms(median(bareLoads.map((l) => l.firstPaint)))}`,
        `ready to tap (median):    ours ${ms(appReady)} (agreement button), bare ${ms(bareReady)} (its text); ${RUNS} cold loads each`,
        `  ours:  ${appLoads.map((l) => ms(l.ready)).join(', ')}`,
        `  bare:  ${bareLoads.map((l) => ms(l.ready)).join(', ')}`,
        '',
        `bundle ratio:       ${bundleRatio.toFixed(2)}x (${verdict(bundleRatio, AIM.bundle)})`,
        `consent page ratio: ${readyRatio.toFixed(2)}x (${verdict(readyRatio, AIM.ready)})`,
      ].join('\n'),
    );
  } finally {
    await Promise.all(hosts.map((h) => h.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
