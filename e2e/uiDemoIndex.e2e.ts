/*
 * Walks through the UI demo index: the way to it from the home tabs, the page behind each row and
 * the way back, and then the toast, button and keyboard pages in more detail. The first test
 * stores the session that the others go on using, and onIndex puts them on the index before they
 * start. Pages are judged by their location, title and what they draw.
 */
import { defaultFnPanelSettings } from '@/core/storage/fnPanelSettings';

import {
  browserSession,
  locationOf,
  openLocation,
  passSplash,
  picturesDrawn,
  storeSeededSession,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';
import { writeStored } from './support/storage';

const ME = 10001;

/** The UI demo index, reached through the function panel, and each of its rows' pages. */
describe('the UI demo index in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  /** Each page's test starts on the index, wherever the one before it ended. */
  async function onIndex() {
    // The location is opened only when the index is not showing already, which spares a page load
    // after a test that went back to it and still recovers after one that stopped halfway.
    if ((await visible('demo-home').count()) === 0) await openLocation(h, '/demo/ui');
    await visible('demo-home').waitFor();
  }
  // Hidden elements with the same text are filtered out. The exact option has no effect on a
  // regular expression, so the patterns passed in carry their own ^ and $.
  const text = (value: string | RegExp) => h.page.getByText(value, { exact: true }).filter({ visible: true });

  it('opens from the function panel\'s "Demo" through "UI组件"', async () => {
    await storeSeededSession(h, ME);
    // The defaults are spread first, so showPanel is the one setting given a value of its own. It
    // is stored before the app opens, so the panel's entry is there to click on the tabs.
    await writeStored(h, { fn_panel_settings_v1: { ...defaultFnPanelSettings, showPanel: true } });
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    await visible('fn-panel-entry').click();
    await visible('fn-panel').waitFor();
    await visible('fn-panel').getByText('Demo', { exact: true }).click();
    await visible('demo-index').waitFor();
    await visible('demo-ui-entry').click();
    await visible('demo-home').waitFor();
    expect(locationOf(h)).toBe('/demo/ui');
    for (const title of ['UI组件', '基础组件', '业务组件', 'Dialog.show & Dialog.confirm', 'Tab组件']) {
      await text(title).first().waitFor();
    }
    await h.screenshot('ui-demo-index');
  });

  // Each row with its location and the title its page shows.
  it.each([
    ['demo-toast', '/demo/ui/toast', 'Toast & Loading'],
    ['demo-dialog', '/demo/ui/dialog', 'Dialog'],
    ['demo-button', '/demo/ui/button', 'Button'],
    ['demo-image', '/demo/ui/image', 'Image'],
    ['demo-keyboard', '/demo/ui/keyboard', 'Keyboard & Dimension'],
    ['demo-web', '/demo/web', 'WebView'],
    ['demo-future-view', '/demo/ui/future_view', 'FutureView'],
    ['demo-future-list', '/demo/ui/future_list', 'FutureList example'],
    ['demo-tab-view', '/demo/ui/tab_view', 'TabView Demo'],
    ['demo-alpha-player', '/demo/alpha_player', 'Alpha Player'],
    ['demo-nav', '/demo/nav', 'Nav Page'],
  ])('opens %s at %s, titled %s', async (name, location, title) => {
    await onIndex();
    await visible(`${name}-entry`).click();
    // For the first row this waits until demo-toast-entry has led to /demo/ui/toast; the title
    // then has to read "Toast & Loading".
    await until(() => locationOf(h) === location);
    await visible('app-bar-title').getByText(title, { exact: true }).waitFor();
    // The address alone would not tell a working page from the not-found page shown under the same
    // location.
    expect(await visible('not-found-page').count()).toBe(0);
    // Waiting for the title to stop moving keeps a page still sliding in out of the screenshot.
    await untilStill(visible('app-bar-title'));
    await h.screenshot(`ui-demo-${name}`);
    await visible('back-button').first().click();
    await visible('demo-home').waitFor();
  });

  it('shows numbered toasts and closes the timed loading by itself on "Toast & Loading"', async () => {
    await onIndex();
    await visible('demo-toast-entry').click();
    await visible('demo-toast-page').waitFor();
    await visible('toast-demo-show').click();
    await visible('toast-demo-show-room').click();
    // The number itself is left open: one to four digits will do, so 普通消息 7 and 普通消息 1234 both
    // match.
    await text(/^普通消息 \d{1,4}$/).waitFor();
    await h.screenshot('ui-demo-toast-shown');
    await visible('toast-demo-dismiss-all').click();
    // The pattern takes in ordinary and room messages alike, so a toast of either kind left on the
    // screen keeps this waiting.
    await until(async () => (await text(/^(普通|房间)消息 \d+$/).count()) === 0);

    await visible('loading-demo-basic').click();
    await visible('loading-toast').waitFor();
    // Nobody closes it: its 3 s end it.
    await until(async () => (await visible('loading-toast').count()) === 0);
    await visible('loading-demo-custom').click();
    await visible('toast-demo-custom-loading').waitFor();
    await h.screenshot('ui-demo-loading-custom');
    // Unlike the basic loading, this one is closed by hand, through a button of its own.
    await visible('toast-demo-custom-dismiss').click();
    await until(async () => (await visible('toast-demo-custom-loading').count()) === 0);
    await visible('back-button').first().click();
    await visible('demo-home').waitFor();
  });

  it('draws the image buttons\' pictures from the image host on "Button"', async () => {
    await onIndex();
    await visible('demo-button-entry').click();
    await visible('demo-button-page').waitFor();
    // The page can be there well before its pictures, which come over the network, so each button
    // is polled until its picture is drawn.
    await until(() => picturesDrawn(h, 'button-demo-image-network'));
    await visible('button-demo-image-loading-lr').scrollIntoViewIfNeeded();
    await until(() => picturesDrawn(h, 'button-demo-image-loading-lr'));
    await until(() => picturesDrawn(h, 'button-demo-image-bare'));
    await h.screenshot('ui-demo-button-pictures');
    await visible('back-button').first().click();
    await visible('demo-home').waitFor();
  });

  it('reads the same keyboard height from both sources with the keyboard closed', async () => {
    await onIndex();
    await visible('demo-keyboard-entry').click();
    await visible('demo-keyboard-page').waitFor();
    await text('原生插件与MediaQuery键盘高度: 相等').waitFor();
    await text('D.navBarHeight: 44.0').waitFor();
    // These are the measures of the browser window itself, 375 wide and 667 high, as the page
    // reports them.
    await text('MediaQuery.size: Size(375.0, 667.0)').waitFor();
    // The field takes the focus; a tap elsewhere on the page takes it away.
    await visible('keyboard-dimension-field').click();
    // Focus is read from the document: the field has it when it is the active element. The same
    // test, negated, shows below that the tap took it away.
    await until(() => visible('keyboard-dimension-field').evaluate((e) => e === document.activeElement));
    // A line of plain text serves as the place to tap, since it takes no input itself.
    await text('D.navBarHeight: 44.0').click();
    await until(
      async () => !(await visible('keyboard-dimension-field').evaluate((e) => e === document.activeElement)),
    );
    await h.screenshot('ui-demo-keyboard');
  });
});
