import { PREFIX } from '@/platform/preferences/index.web';

import { setUiAuditMode } from '../../dev-service/src/areas/profile';
import { releaseHeldClocks } from './clock';
import { clearWatchedLines, saveFailureTrail, testHasFailed } from './failureTrail';
import { type Harness, startHarness } from './harness';
import { untilStill } from './still';
import { storedEntry, writeStored } from './storage';

/** The page's location as the address bar shows it: path and query. */
export function locationOf(h: Harness): string {
  const url = new URL(h.page.url());
  return url.pathname + url.search;
}

/** The element of this test id that is on screen (the hidden branch holds copies). */
export const visibleById = (h: Harness, testId: string) =>
  h.page.getByTestId(testId).filter({ visible: true });

/**
 * Waits for the start-up splash to have moved to the root overlay: one copy left, none inside the
 * page at "/". Yields it.
 */
/** Every picture in the element has arrived and drawn (and there is one), so none is an empty box. */
export const picturesDrawn = (h: Harness, testId: string): Promise<boolean> =>
  visibleById(h, testId)
    .locator('img')
    .evaluateAll(
      (images) =>
        images.length > 0 &&
        images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );

export async function splashInRootOverlay(h: Harness) {
  const splash = visibleById(h, 'splash-view');
  const inPage = h.page.getByTestId('home-shell').getByTestId('splash-view');
  await until(async () => (await splash.count()) === 1 && (await inPage.count()) === 0);
  return splash;
}

/**
 * Gets past the splash some starts schedule: waits for it or for one of the `ready` views, skips it
 * when it shows, and waits until it has gone.
 */
export async function passSplash(h: Harness, ...ready: string[]): Promise<void> {
  const shown = ['splash-skip', ...ready].map((id) => `[data-testid="${id}"]`).join(', ');
  await h.page.locator(shown).filter({ visible: true }).first().waitFor();
  await skipSplash(h);
}

/**
 * Skips the start-up splash when it shows, and waits until it has gone. A cover stands in its place
 * while its view loads; the skip comes with the view. The skip is tapped inside the page: the splash
 * also ends by itself after its seconds, and a pointer's tap sent as it ends would land on whatever
 * lies under the button then (on the message tab, its customer-service entry).
 */
export async function skipSplash(h: Harness): Promise<void> {
  const shown = h.page.locator('[data-testid="splash-view"], [data-testid="splash-cover"]');
  const skips = h.page.getByTestId('splash-skip');
  await until(async () => (await shown.count()) === 0 || (await skips.count()) > 0);
  await h.page.evaluate(`document.querySelectorAll('[data-testid="splash-skip"]').forEach((b) => b.click())`);
  await until(async () => (await shown.count()) === 0);
}

/** Accepts the agreement on a fresh profile, so later visits go straight to the main root. */
export async function giveConsent(h: Harness): Promise<void> {
  await h.page.goto(h.web.url);
  await visibleById(h, 'agreement-page').waitFor();
  await h.page.getByText('同意并继续').click();
  await visibleById(h, 'home-shell').waitFor();
}

/**
 * Signs a seeded user of the dev service in as an earlier run would have left it, and waits for the
 * main tabs, past the splash when one is scheduled. The agreement must have been accepted.
 */
export async function signInSeeded(h: Harness, userId: number): Promise<void> {
  await writeStored(h, { currentUserId: userId, [`token:${userId}`]: `dev-token-${userId}` });
  await h.page.reload();
  await visibleById(h, 'main-tabs').waitFor();
  await skipSplash(h);
}

/** A signed-in user enters a room from the 娱乐 tab; waits until their IM link has joined it. */
export async function enterRoomFromEnt(h: Harness, userId: number, roomId: number): Promise<void> {
  await tapEntRoom(h, roomId);
  await visibleById(h, 'room-toolbar').waitFor();
  await until(() =>
    h.service.im.linkList().some((l) => l.userId === userId && l.authed && l.roomId === roomId),
  );
}

/**
 * Opens the entertainment tab and taps the room's tile once it rests: the banners, the headlines and
 * further pages arriving as the tab opens move the grid, and a tap where the tile was meets nothing.
 */
export async function tapEntRoom(h: Harness, roomId: number): Promise<void> {
  await visibleById(h, 'main-tab-1').click();
  const tile = visibleById(h, `ent-room-${roomId}`);
  await untilStill(tile);
  await tile.click();
}

/**
 * Opens the app as a seeded user, stored as 青禾 with the account-screen information the room page
 * reads (audit mode off), past the consent, on the main tabs.
 */
export async function openAsRoomViewer(h: Harness, userId: number): Promise<void> {
  // The service says the same: a seeded account showing the reviewed interface would otherwise
  // swap the stored plain tabs for the reviewed ones while the walk taps its way into a room.
  setUiAuditMode(h.service.data, userId, false);
  await h.page.goto(h.web.url);
  await writeStored(h, {
    currentUserId: userId,
    [`token:${userId}`]: `dev-token-${userId}`,
    [`userInfo:${userId}`]: { user_id: userId, username: '青禾', zixhao: 880003 },
    [`mineScreenInfo:${userId}`]: { ui_audit_mode: false },
  });
  await h.page.reload();
  await h.page.getByText('同意并继续').click();
  await visibleById(h, 'main-tabs').waitFor();
}

/** Opens the developer tools from the mine tab of a signed-in user. */
export async function openDeveloperTools(h: Harness): Promise<void> {
  await visibleById(h, 'main-tab-4').click();
  await visibleById(h, 'page-mine').waitFor();
  await visibleById(h, 'mine-demo').click();
  await visibleById(h, 'demo-index').waitFor();
}

/** Opens the app on its main tabs as a seeded user an earlier run left signed in as 小鹿. */
export async function openStoredSession(h: Harness, userId: number): Promise<void> {
  await writeStored(h, {
    currentUserId: userId,
    [`token:${userId}`]: `dev-token-${userId}`,
    [`userInfo:${userId}`]: { user_id: userId, username: '小鹿', zixhao: 880001 },
  });
  await openLocation(h, '/');
  await passSplash(h, 'main-tabs');
}

/**
 * Stores the seeded user's session as an earlier run left it, the full interface of the mine tab
 * included; the next page load starts signed in.
 */
export async function storeSeededSession(h: Harness, userId: number): Promise<void> {
  await writeStored(h, {
    currentUserId: userId,
    [`token:${userId}`]: `dev-token-${userId}`,
    [`userInfo:${userId}`]: { user_id: userId, username: '小鹿', zixhao: 880001 },
    [`mineScreenInfo:${userId}`]: { ui_audit_mode: false },
  });
}

/** Opens a location typed into the address bar. */
export async function openLocation(h: Harness, location: string): Promise<void> {
  await h.page.goto(`${h.web.url}${location}`);
}

/**
 * Waits until `check` holds, for what the app does after the step that caused it. The bound only ends
 * a wait that never comes true: on a busy machine the app's answer may take many seconds.
 */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${check.toString()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Notes every test id that shows up in the page from now on, however briefly it stays; the answer
 * tells whether one has.
 */
export async function noteTestIds(h: Harness): Promise<(testId: string) => Promise<boolean>> {
  await h.page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { seenIds: Set<string> }).seenIds = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          for (const e of [node, ...Array.from(node.querySelectorAll('[data-testid]'))]) {
            const id = e.getAttribute('data-testid');
            if (id !== null) seen.add(id);
          }
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return (testId) =>
    h.page.evaluate((name) => (window as unknown as { seenIds: Set<string> }).seenIds.has(name), testId);
}

export interface BrowserSessionOptions {
  /** Accept the agreement before the first test. */
  readonly consent?: boolean;
  /** Runs once the harness is up, before consent (routes to override, say). */
  readonly prepare?: (h: Harness) => void | Promise<void>;
  /** Launch the browser with a fake microphone. */
  readonly fakeMicrophone?: boolean;
  /**
   * Let the daily teenage-mode reminder show. Off by default: every seeded user counts as reminded
   * today, so the walks about other pages meet no dialog over the tabs.
   */
  readonly teenageReminder?: boolean;
}

const SEEDED_USERS = [10001, 10002, 10003];

/** Every seeded user counts as reminded of teenage mode today, so no dialog covers the tabs. */
export async function markSeededUsersReminded(h: Harness): Promise<void> {
  const reminded = Object.fromEntries(
    SEEDED_USERS.map((id) => [PREFIX + `teenageDialog:${id}`, storedEntry(true)]),
  );
  // Only in the app's own window: a framed page of an opaque origin has no storage to write.
  await h.page.addInitScript(`(() => {
    if (window !== window.top) return;
    const items = ${JSON.stringify(reminded)};
    for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
  })()`);
}

/**
 * One browser and dev service for a describe block: started before its tests, closed after them,
 * and every test fails on an uncaught page error. The answer stands for the harness once started.
 */
export function browserSession(options: BrowserSessionOptions = {}): Harness {
  let started: Harness | undefined;
  const errors: string[] = [];
  beforeAll(async () => {
    started = await startHarness({ fakeMicrophone: options.fakeMicrophone });
    started.page.on('pageerror', (e) => errors.push(String(e)));
    if (options.teenageReminder !== true) await markSeededUsersReminded(started);
    await options.prepare?.(started);
    if (options.consent === true) await giveConsent(started);
  });
  afterAll(() => started?.close());
  afterEach(async () => {
    // A test cut short inside a held clock would leave the next test's page time standing.
    await releaseHeldClocks();
    const pageErrors = errors.splice(0);
    // Only a failing test pays for its trail; a passing one just starts the next one's lines afresh.
    if (testHasFailed() || pageErrors.length > 0) await saveFailureTrail(started?.service);
    clearWatchedLines();
    expect(pageErrors).toEqual([]);
  });
  return new Proxy({} as Harness, {
    get(_target, key) {
      if (started === undefined) throw new Error('the browser session has not started yet');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(started) : value;
    },
  });
}

/** From the settings home: "退出当前账号", then "切换账号" once its panel has opened. */
export async function openSwitchAccountFromSettings(h: Harness): Promise<void> {
  await visibleById(h, 'settings-logout-button').click();
  await visibleById(h, 'logout-panel-switch').click();
  await visibleById(h, 'switch-account-page').waitFor();
}

/** Confirms the crop page once its picture is drawn; the page goes back with the cropped file. */
export async function confirmCrop(h: Harness): Promise<void> {
  await visibleById(h, 'image-crop-page').waitFor();
  const picture = visibleById(h, 'crop-editor').locator('img');
  await until(
    async () => (await picture.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0))) > 0,
  );
  await visibleById(h, 'image-crop-confirm').click();
  await visibleById(h, 'image-crop-page').waitFor({ state: 'detached' });
}

/**
 * Opens a decoration preview page from the "装扮素材" index until it lists the item `first`: a page
 * reads the table once, as it opens, and the start-up sync may still be storing the catalogue.
 */
export async function openDecorationPreview(h: Harness, entry: string, page: string, first: string) {
  await until(async () => {
    await visibleById(h, entry).click();
    await visibleById(h, page).waitFor();
    const listed = await visibleById(h, first)
      .waitFor({ timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (!listed) await backToDecorationIndex(h);
    return listed;
  }, 60_000);
}

/** Back from a decoration preview page to the "装扮素材" index. */
export async function backToDecorationIndex(h: Harness): Promise<void> {
  await visibleById(h, 'back-button').first().click();
  await visibleById(h, 'demo-decorate-page').waitFor();
}
