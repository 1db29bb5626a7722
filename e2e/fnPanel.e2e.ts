import { pushCaptureFrames } from '../dev-service/src/areas/devtools';
import {
  browserSession,
  openLocation,
  passSplash,
  storeSeededSession,
  until,
  visibleById,
} from './support/pages';
import { readStored, writeStored } from './support/storage';

const ME = 10001;

/** The developer function panel: its floating entry, the captured requests and IM frames. */
describe('the function panel in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const text = (value: string | RegExp) => h.page.getByText(value).filter({ visible: true });

  it('opens from its entry, lists the requests and frames, copies a cURL and goes when switched off', async () => {
    await storeSeededSession(h, ME);
    await writeStored(h, { fn_panel_settings_v1: { showPanel: true } });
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

    await writeStored(h, { fn_panel_settings_v1: { showPanel: false } });
    await h.page.reload();
    await passSplash(h, 'main-tabs');
    expect(await readStored<{ showPanel: boolean }>(h, 'fn_panel_settings_v1')).toMatchObject({
      showPanel: false,
    });
    expect(await visible('fn-panel-entry').count()).toBe(0);
  });
});
