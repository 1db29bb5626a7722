import { pushCaptureFrames } from '../dev-service/src/areas/devtools';
import {
  browserSession,
  openLocation,
  passSplash,
  storeSeededSession,
  until,
  visibleById,
} from './support/pages';
import { readStored } from './support/storage';

const ME = 10001;

/** The developer function panel: its floating entry, the captured requests and IM frames. */
describe('the function panel in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const text = (value: string | RegExp) => h.page.getByText(value).filter({ visible: true });

  /** Ten taps on the About page's icon; with the panel off, the code the dialog asks for. */
  async function tapAboutIcon(code?: string) {
    await visible('main-tab-4').click();
    await visible('mine-settings').click();
    await visible('settings-about').click();
    await visible('about-page').waitFor();
    const icon = visible('about-icon');
    for (let i = 0; i < 10; i++) await icon.click();
    if (code !== undefined) {
      await text('开启 FnPanel').waitFor();
      await visible('fn-panel-unlock-code').fill(code);
      await text('确认').click();
    }
  }

  it('opens from its entry, lists the requests and frames, copies a cURL and goes when switched off', async () => {
    await storeSeededSession(h, ME);
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');
    expect(await visible('fn-panel-entry').count()).toBe(0);
    await tapAboutIcon(process.env.EXPO_PUBLIC_FN_PANEL_UNLOCK_CODE ?? '');
    await visible('fn-panel-entry').waitFor();
    // Capture starts with the panel; a new start captures the app's start-up requests as well.
    expect(await readStored<{ showPanel: boolean }>(h, 'fn_panel_settings_v1')).toMatchObject({
      showPanel: true,
    });
    await openLocation(h, '/');
    await passSplash(h, 'main-tabs');

    // The entry's dot turns green once the IM link is up.
    await visible('fn-panel-entry-dot-authSuccess').waitFor();
    await h.screenshot('fn-panel-entry');

    await visible('fn-panel-entry').click();
    await visible('fn-panel').waitFor();
    // The app's own requests since start-up, the newest in view.
    await visible('fn-http-row-0').waitFor();
    await h.screenshot('fn-panel-requests');
    await visible('fn-http-row-0').click();
    await visible('fn-http-detail').waitFor();
    await visible('fn-http-tab-Headers').click();
    await text('Request URL: ').first().waitFor();
    await visible('fn-http-more').click();
    await text('复制cURL').click();
    await text('已复制').waitFor();
    await h.screenshot('fn-panel-request-detail');

    await visible('fn-panel-tab-IM消息').click();
    pushCaptureFrames(h.service, ME);
    // Under the default filter: the three messages of the one list, no heartbeat.
    await until(async () => (await text('系统广播 - 0').count()) === 3);
    expect(await text(/^心跳/).count()).toBe(0);
    await h.screenshot('fn-panel-im-frames');

    // Ten taps again switch it off, with no dialog, and the entry goes.
    await visible('dialog-layer-fn-bottom-panel')
      .getByTestId('dialog-mask')
      .click({ position: { x: 20, y: 20 } });
    await h.page.getByTestId('fn-panel').waitFor({ state: 'detached' });
    await tapAboutIcon();
    await until(async () => (await visible('fn-panel-entry').count()) === 0);
    expect(await text('开启 FnPanel').count()).toBe(0);
    expect(await readStored<{ showPanel: boolean }>(h, 'fn_panel_settings_v1')).toMatchObject({
      showPanel: false,
    });
  });
});
