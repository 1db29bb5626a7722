import { browserSession, openLocation, passSplash, picturesDrawn, until, visibleById } from './support/pages';
import { untilStill } from './support/still';
import { readAllStored, writeStored } from './support/storage';

const ME = 10001;
const GREY = 'rgb(154, 151, 166)';
const PINK = 'rgb(255, 126, 185)';
/** The app's own label colours, #C5C2CF and #FF9ACF. */
const BUILT_IN = 'rgb(197, 194, 207)';
const BUILT_IN_PINK = 'rgb(255, 154, 207)';

/** The dev service's tab bar skin: its label colours, then its pictures on the next start. */
describe('the tab bar skin in the browser', () => {
  const h = browserSession({ consent: true });
  /** The label colour of each tab, as the browser draws it. */
  const labelColours = () =>
    visibleById(h, 'main-tab-bar')
      .locator('[role="tab"]')
      .evaluateAll((tabs) =>
        tabs.map((tab) => {
          const label = Array.from(tab.querySelectorAll('div')).find(
            (d) => d.childElementCount === 0 && d.textContent,
          );
          return label ? getComputedStyle(label).color : '';
        }),
      );
  /**
   * The natural widths of the tab icons drawn: the app's own are 80 wide, the skin's 72. A private
   * message that arrives meanwhile puts its sender's avatar in the chat tab's place, which is no
   * tab icon: that tab is then counted as drawn.
   */
  const tabIconWidths = (): Promise<string> =>
    h.page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"]'))
        .map((tab) => {
          if (tab.querySelector('[data-testid^="chat-tab-sender-"]') !== null) return 'sender';
          const img = tab.querySelector('img');
          return img !== null && img.complete ? String(img.naturalWidth) : '0';
        })
        .join(','),
    );
  /** The home page's random rooms have drawn their pictures and finished fading in. */
  const roomsDrawn = async () => {
    await until(() => picturesDrawn(h, 'home-random-rooms'));
    await untilStill(visibleById(h, 'home-random-rooms').locator('img'));
  };
  const skinIconsDrawn = async () =>
    (await tabIconWidths()).split(',').every((width) => width === '72' || width === 'sender');

  it('recolours the tab labels, and a skin with pictures replaces the tab icons', async () => {
    await writeStored(h, { currentUserId: ME, [`token:${ME}`]: `dev-token-${ME}` });
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    // The home tab is selected: its label takes the selected colour, the others the resting one.
    await until(async () => (await labelColours()).join() === [PINK, GREY, GREY, GREY].join());
    await h.screenshot('tab-skin-01-colours');

    h.service.data.shell.skin = 'pictures';
    // When a skin icon (72 wide, the app's own are 80) first loads in the bar, by the clock the
    // service logs its requests on. The icons load from the image cache's blobs, not by their URL.
    await h.page.addInitScript(`(() => {
      document.addEventListener('load', (event) => {
        const img = event.target;
        if (window.skinShownAt !== undefined || !(img instanceof HTMLImageElement)) return;
        if (img.closest('[role="tab"]') !== null && img.naturalWidth === 72) window.skinShownAt = Date.now();
      }, true);
    })()`);
    await h.page.reload();
    await passSplash(h, 'main-tabs');
    // The nine pictures were fetched before the skin showed; every tab then draws the skin's icon.
    await until(async () => (await tabIconWidths()).split(',').length === 4 && (await skinIconsDrawn()));
    const requests = h.service.requests.matching('/files/skin/');
    const fetched = new Set(requests.map((r) => r.path));
    expect(fetched.size).toBe(9);
    const shownAt = await h.page.evaluate<number>('window.skinShownAt');
    const lastFetch = Math.max(
      ...[...fetched].map((path) => Math.min(...requests.filter((r) => r.path === path).map((r) => r.time))),
    );
    expect(shownAt).toBeGreaterThanOrEqual(lastFetch);
    await h.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.endsWith('/files/skin/static-bg.png') && img.complete && img.naturalWidth > 0,
      ),
    );
    await roomsDrawn();
    await h.screenshot('tab-skin-02-pictures');

    // The service stops sending a skin: the stored one goes and the bar is the app's own again.
    h.service.data.shell.skin = 'none';
    await h.page.reload();
    await passSplash(h, 'main-tabs');
    await until(async () => (await tabIconWidths()).split(',').every((w) => w === '80' || w === 'sender'));
    await until(
      async () => (await labelColours()).join() === [BUILT_IN_PINK, BUILT_IN, BUILT_IN, BUILT_IN].join(),
    );
    await until(async () => !('skinConfig' in (await readAllStored(h))));
    await roomsDrawn();
    await h.screenshot('tab-skin-03-built-in');
  });
});
