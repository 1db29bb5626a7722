/**
 * Writes `firstScreenModules.json`, the modules a signed-in start evaluates before its tabs can be
 * tapped, and `firstLaunchModules.json`, those a first launch evaluates before the app's own
 * agreement can be tapped, which the web export compiles with their scripts (`firstScreen.js`).
 * Run it after a change of what either first screen loads:
 * `npx tsx --env-file=.env scripts/metro/recordFirstScreen.ts`. It exports the web build, starts it
 * in Chromium a few times each way (signed in against the dev service, and with nothing stored),
 * each in a fresh profile, and keeps every module any of those starts evaluated.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService } from '../../dev-service/src/server';
import { launchPhoneBrowser } from '../../e2e/support/harness';
import { signedInStore } from '../bench/signedInStore';
import { exportWeb } from '../bench/webExport';
import { startWebHost } from '../webHost';

const ROOT = join(__dirname, '..', '..');
const LIST = join(__dirname, 'firstScreenModules.json');
const FIRST_LAUNCH_LIST = join(__dirname, 'firstLaunchModules.json');
const STARTS = 3;
const READY_LINE = 'first-screen-recorded';
const USER = 10001;

const signedIn = signedInStore(USER);

/**
 * Counts each module's factory as it first runs (the runtime assigns `__d` once, which the setter
 * wraps) and, once the element can be tapped, says so. Plain text: tsx would add helpers the page
 * does not have.
 */
const recorder = (selector: string) => `(() => {
  const evaluated = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, id, ...rest) =>
        real(function () { evaluated.push(id); return factory.apply(this, arguments); }, id, ...rest);
    },
  });
  const tappable = (el) => {
    const box = el.getBoundingClientRect();
    const hit = box.width > 0 && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && el.contains(hit);
  };
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element && tappable(element)) {
      window.__firstScreenModules = evaluated.slice();
      console.log(${JSON.stringify(READY_LINE)});
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Road {
  readonly url: string;
  /** Local-storage items written before the page's scripts run. */
  readonly stored: Record<string, string>;
  /** The element whose being tappable ends the start. */
  readonly selector: string;
}

/** Every module any of `STARTS` cold starts of the road evaluated, by path. */
async function recordRoad(work: string, paths: Record<string, string>, road: Road): Promise<Set<string>> {
  const modules = new Set<string>();
  for (let i = 0; i < STARTS; i++) {
    const profile = mkdtempSync(join(work, 'profile-'));
    const context = await launchPhoneBrowser(profile);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript({
        content: `(() => {
          const items = ${JSON.stringify(road.stored)};
          for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
        })();`,
      });
      await page.addInitScript({ content: recorder(road.selector) });
      const ready = page.waitForEvent('console', {
        predicate: (m) => m.text() === READY_LINE,
        timeout: 30000,
      });
      await page.goto(road.url);
      await ready;
      const ids = await page.evaluate(
        () => (window as unknown as { __firstScreenModules: number[] }).__firstScreenModules,
      );
      for (const id of ids) {
        const modulePath = paths[id];
        // Virtual modules (the bundler's shims) have no file to list.
        if (modulePath !== undefined && !modulePath.startsWith('\0')) modules.add(modulePath);
      }
    } finally {
      await context.close();
    }
  }
  return modules;
}

const writeList = (file: string, modules: Set<string>) => {
  writeFileSync(file, `${JSON.stringify([...modules].sort(), null, 2)}\n`);
  console.info(`${modules.size} modules written to ${file}`);
};

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'first-screen-'));
  const idsFile = join(work, 'ids.json');
  const dist = join(work, 'dist');
  process.env.FIRST_SCREEN_MODULE_IDS = idsFile;
  exportWeb(ROOT, dist);
  const paths = JSON.parse(readFileSync(idsFile, 'utf8')) as Record<string, string>;
  const service = await startDevService();
  const signedInHost = await startWebHost({ dir: dist, settings: service.appSettings });
  const firstLaunchHost = await startWebHost({ dir: dist, settings: {} });
  try {
    writeList(
      LIST,
      await recordRoad(work, paths, {
        url: signedInHost.url,
        stored: signedIn,
        selector: '[data-testid="main-tab-1"]',
      }),
    );
    writeList(
      FIRST_LAUNCH_LIST,
      await recordRoad(work, paths, {
        url: firstLaunchHost.url,
        stored: {},
        // The app's own agreement, in the root; the host page's copy lies outside it.
        selector: '#root [data-testid="agreement-accept"]',
      }),
    );
  } finally {
    await signedInHost.close();
    await firstLaunchHost.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
