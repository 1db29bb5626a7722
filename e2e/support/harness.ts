import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { type DevService, startDevService } from '../../dev-service/src/server';
import { startWebHost, type WebHost } from '../../scripts/webHost';
import { runArtifacts } from './artifacts';
import { watchPage } from './failureTrail';
import { untilOverlayStill } from './still';

const ROOT = join(__dirname, '..', '..');

/** The web build the walks host: `E2E_DIST`, else dist/. */
export const WEB_BUILD = process.env.E2E_DIST ?? join(ROOT, 'dist');

/** The phone-sized window every road is walked in. */
export const VIEWPORT = { width: 375, height: 667 };

export interface Harness {
  service: DevService;
  web: WebHost;
  context: BrowserContext;
  page: Page;
  /**
   * Saves a screenshot into the run's folder (artifacts/e2e/<run>/, artifacts/e2e/latest/ for the
   * newest run), once the dialogs and toasts on screen have stopped moving; returns its path.
   */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name; try the next
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/** A headless Chromium in the phone-sized window on its own profile, quiet about its own services. */
export function launchPhoneBrowser(
  profile: string,
  extraArgs: readonly string[] = [],
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: VIEWPORT,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Starts the dev service and the web build on free ports, and a fresh headless browser on them. */
export interface HarnessOptions {
  /** A fake microphone the page may use without a prompt. */
  readonly fakeMicrophone?: boolean;
  /** The web build to host; `E2E_DIST` or dist/ by default. */
  readonly dist?: string;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const dist = options.dist ?? WEB_BUILD;
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run \`npm run build:web\` first.`);
  }
  const service = await startDevService();
  const web = await startWebHost({ dir: dist, settings: service.appSettings });
  const phone = await openPhone(options);
  return {
    service,
    web,
    ...phone,
    async close() {
      await phone.close();
      await Promise.all([web.close(), service.close()]);
    },
  };
}

/** A phone of its own: a fresh browser profile, so a user of its own, and its screenshots. */
async function openPhone(
  options: HarnessOptions,
): Promise<Pick<Harness, 'context' | 'page' | 'screenshot' | 'close'>> {
  const profile = mkdtempSync(join(tmpdir(), 'e2e-profile-'));
  const context = await launchPhoneBrowser(
    profile,
    options.fakeMicrophone === true
      ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
      : [],
  );
  const page = context.pages()[0] ?? (await context.newPage());
  const unwatch = watchPage(page);
  return {
    context,
    page,
    async screenshot(name) {
      const path = join(runArtifacts(), `${name}.png`);
      await untilOverlayStill(page);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      unwatch();
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A second phone on the first one's dev service and web host, for walks of two users; closing it
 * leaves the first one running.
 */
export async function openSecondPhone(
  first: Pick<Harness, 'service' | 'web'>,
  options: HarnessOptions = {},
): Promise<Harness> {
  return { service: first.service, web: first.web, ...(await openPhone(options)) };
}
