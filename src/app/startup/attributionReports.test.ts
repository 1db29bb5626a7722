/*
 * Runs the remote config sync against a test service, in-memory preferences and a recording ad
 * layer, then checks which attribution reports go out and what they leave in storage. `start()`
 * reinstalls the store over the same `prefs`, so a second call within a test stands for the next
 * launch: what the first one stored decides what the second one sends. The namespace import beside
 * the named one gives jest an object to spy on, which is how `start()` gets hold of the reports'
 * promise.
 */
import * as attribution from '@/account/adAttribution';
import {
  AdActionSdk,
  adActionSdk,
  ATTRIBUTION_ACTIVE_PATH,
  ATTRIBUTION_JL_ACTIVE_PATH,
  ATTRIBUTION_PAY_PATH,
  startAdActionSdk,
} from '@/account/adAttribution';
import { deviceHelper } from '@/core/device/DeviceHelper';
import { replaceService } from '@/core/state/services';
import { readStorageString, StorageKey } from '@/core/storage';
import { RecordingAdAction } from '@/platform/adAction';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { withCapturedLog } from '@/test/capturedLog';
import { installMemoryStore } from '@/test/memoryStore';
import { type Road, startRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';

import { applyRemoteAppConfig } from './remoteAppConfig';

describe('attribution reports', () => {
  let road: Road;
  // Shared by the starts within one test and made anew before each test, so no stored oaid, click
  // id or sign-in carries over.
  let prefs: MemoryPreferencesStore;
  let ad: RecordingAdAction;

  /** A start of the app over the same device storage. */
  async function start(): Promise<void> {
    await installMemoryStore({ preferences: prefs, translateKeys: true });
    // The sync starts the reports without waiting for them; the test waits for exactly those reports.
    const reports = jest.spyOn(attribution, 'startAttributionReports');
    await applyRemoteAppConfig();
    expect(reports).toHaveBeenCalledTimes(1);
    // Holds the promise the spied call returned; awaiting it lets the requests and storage writes
    // finish before a test asserts on them.
    await reports.mock.results[0]?.value;
    // Without this, the next start would get the same spy back with its old calls, and the count
    // above would be 2 instead of 1.
    reports.mockRestore();
  }
  const sent = (path: string) => road.service.requests.matching(path);

  beforeEach(async () => {
    road = await startRoad();
    prefs = new MemoryPreferencesStore();
    ad = new RecordingAdAction();
    replaceService(adActionSdk, new AdActionSdk(ad));
    jest.spyOn(deviceHelper(), 'awaitRiskDeviceId').mockResolvedValue('risk-device-1');
    jest.spyOn(deviceHelper(), 'awaitAttributionClickId').mockResolvedValue('click-1');
  });
  afterEach(async () => {
    // Also removes the reports spy when `start()` fails before its own restore.
    jest.restoreAllMocks();
    await road.close();
  });

  it('sends both activations once per install and not again on the next start', async () => {
    await start();
    expect(sent(ATTRIBUTION_ACTIVE_PATH)).toHaveLength(1);
    expect(sent(ATTRIBUTION_ACTIVE_PATH)[0]?.params).toMatchObject({
      device_id: 'risk-device-1',
      click_id: 'click-1',
    });
    expect(sent(ATTRIBUTION_JL_ACTIVE_PATH)).toHaveLength(1);
    // The oaid comes from the service's answer, while the click id is the device helper's stubbed
    // value.
    expect(readStorageString(StorageKey.oaid)).toBe('dev-oaid-risk-dev');
    expect(readStorageString(StorageKey.jlClickId)).toBe('click-1');

    await start();
    // The requests add up over both starts, so a length still at 1 means the second start sent
    // nothing.
    expect(sent(ATTRIBUTION_ACTIVE_PATH)).toHaveLength(1);
    expect(sent(ATTRIBUTION_JL_ACTIVE_PATH)).toHaveLength(1);
  });

  it('stores an empty oaid when the answer has none, which still ends the report', async () => {
    road.service.route('POST', ATTRIBUTION_ACTIVE_PATH, () => ({}));
    await start();
    expect(readStorageString(StorageKey.oaid)).toBe('');
    await start();
    expect(sent(ATTRIBUTION_ACTIVE_PATH)).toHaveLength(1);
  });

  it('tries again at the next start when the report failed', async () => {
    road.service.route('POST', ATTRIBUTION_ACTIVE_PATH, () => {
      throw new Error('down');
    });
    await start();
    // Undefined means the key was never written, and that is what leaves the report open for the
    // next start.
    expect(readStorageString(StorageKey.oaid)).toBeUndefined();
    // Drops the throwing route, so the second start gets the service's usual answer.
    road.service.reset();
    await start();
    expect(readStorageString(StorageKey.oaid)).toBe('dev-oaid-risk-dev');
  });

  it('sends the click-id activation with an empty click id when there is none, and stores it', async () => {
    jest.spyOn(deviceHelper(), 'awaitAttributionClickId').mockResolvedValue('');
    await start();
    expect(sent(ATTRIBUTION_JL_ACTIVE_PATH)[0]?.params).toMatchObject({ click_id: '' });
    expect(readStorageString(StorageKey.jlClickId)).toBe('');
    await start();
    expect(sent(ATTRIBUTION_JL_ACTIVE_PATH)).toHaveLength(1);
  });

  // After the title, each row gives: signed in, SDK ready, push_state, expected pay requests,
  // expected purchases. The service offers the amounts 100 and 200 whenever it is asked, so the
  // last two rows show a pay request that goes out while the purchases are held back.
  it.each([
    ['signed out: no pay report', false, true, true, 0, []],
    ['signed in, SDK ready: one purchase per amount, in order', true, true, true, 1, [100, 200]],
    ['signed in, nothing to push: no purchase though amounts came', true, true, false, 1, []],
    ['signed in, SDK failed to start: no purchase', true, false, true, 1, []],
  ])('%s', async (_case, signedIn, sdkReady, pushState, payRequests, purchases) => {
    road.service.route('POST', ATTRIBUTION_PAY_PATH, () => ({ push_state: pushState, money: [100, 200] }));
    // Set ahead of `startAdActionSdk()`, so the SDK's start already meets this row's answer.
    ad.answers = { initSdk: sdkReady };
    const started = startAdActionSdk();
    if (signedIn) {
      // Writes the sign-in into the same `prefs` that `start()` installs again, so the sync finds
      // user 7 signed in.
      const store = await installMemoryStore({ preferences: prefs });
      await store.set(StorageKey.currentUserId, 7);
      await store.set(StorageKey.token, 'tok');
    }
    const printed = await withCapturedLog('console', async (lines) => {
      await start();
      return [...lines.lines];
    });
    expect(sent(ATTRIBUTION_PAY_PATH)).toHaveLength(payRequests);
    expect(printed.some((line) => line.includes('UserHelper().userId: 7'))).toBe(signedIn);
    // The purchases are started, not awaited: they follow once the SDK has answered.
    await started;
    const reported = () => ad.calls.filter((c) => c.method === 'onPurchase').map((c) => c.args?.value);
    if (purchases.length > 0) await waitUntil(() => reported().length === purchases.length);
    expect(reported()).toEqual(purchases);
  });
});
