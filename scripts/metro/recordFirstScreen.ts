/**
 * Writes `firstScreenModules.json`: the modules a signed-in start evaluates before its tabs can be
 * tapped, which the web export compiles with their scripts (`firstScreen.js`). Run it after a
 * change of what the first screen loads: `npx tsx --env-file=.env scripts/metro/recordFirstScreen.ts`.
 * It exports the web build, starts it signed in against the dev service in Chromium a few times,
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
const STARTS = 3;
const READY_LINE = 'first-screen-recorded';
const USER = 10001;

const signedIn = signedInStore(USER);

/**
 * Counts each module's factory as it first runs (the runtime assigns `__d` once, which the setter
 * wraps) and, once the first tab can be tapped, says so. Plain text: tsx would add helpers the page
 * does not have.
 */
const recorder = `(() => {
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
    const tab = document.querySelector('[data-testid="main-tab-1"]');
    if (tab && tappable(tab)) {
      window.__firstScreenModules = evaluated.slice();
      console.log(${JSON.stringify(READY_LINE)});
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'first-screen-'));
  const idsFile = join(work, 'ids.json');
  const dist = join(work, 'dist');
  process.env.FIRST_SCREEN_MODULE_IDS = idsFile;
  exportWeb(ROOT, dist);
  const paths = JSON.parse(readFileSync(idsFile, 'utf8')) as Record<string, string>;
  const service = await startDevService();
  const host = await startWebHost({ dir: dist, settings: service.appSettings });
  const modules = new Set<string>();
  try {
    for (let i = 0; i < STARTS; i++) {
      const profile = mkdtempSync(join(work, 'profile-'));
      const context = await launchPhoneBrowser(profile);
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.addInitScript({
          content: `(() => {
            const items = ${JSON.stringify(signedIn)};
            for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
          })();`,
        });
        await page.addInitScript({ content: recorder });
        const ready = page.waitForEvent('console', {
          predicate: (m) => m.text() === READY_LINE,
          timeout: 30000,
        });
        await page.goto(host.url);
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
  } finally {
    await host.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
  writeFileSync(LIST, `${JSON.stringify([...modules].sort(), null, 2)}\n`);
  console.info(`${modules.size} modules written to ${LIST}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
