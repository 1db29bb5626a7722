import { browserSession, openLocation, passSplash, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10001;
const GREY = 'rgb(154, 151, 166)';
const PINK = 'rgb(255, 126, 185)';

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
    await h.page.reload();
    await passSplash(h, 'main-tabs');
    // The nine pictures were fetched before the skin showed; every tab then draws the skin's icon.
    await until(async () => (await tabIconWidths()).split(',').length === 4 && (await skinIconsDrawn()));
    const fetched = new Set(h.service.requests.matching('/files/skin/').map((r) => r.path));
    expect(fetched.size).toBe(9);
    await h.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.endsWith('/files/skin/static-bg.png') && img.complete && img.naturalWidth > 0,
      ),
    );
    await h.screenshot('tab-skin-02-pictures');
  });
});
