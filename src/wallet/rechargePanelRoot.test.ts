/*
 * Drives the recharge panel's root with a hand-fed lifecycle and fake timers, then checks how the
 * agreement status is read from JSON. One helper builds and starts the root, so the first refresh
 * and the status request have already happened when a test body goes on. The tests then settle
 * that request or emit lifecycle states, and judge the outcome by the refresh mock's call count
 * and the pair of flags.
 */
import { FakeAppLifecycle } from '@/platform/appLifecycle';

import { RechargePanelRoot, RESUME_REFRESH_DELAY_MS } from './rechargePanelRoot';
import { type RechargeProtocolStatus, rechargeProtocolStatusFromJson } from './rechargeProtocol';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function panel(status: () => Promise<RechargeProtocolStatus>) {
  const lifecycle = new FakeAppLifecycle();
  const refresh = jest.fn();
  const root = new RechargePanelRoot({
    refreshWalletAndFirstRecharge: refresh,
    fetchProtocolStatus: status,
    lifecycle,
  });
  root.start();
  return { root, refresh, lifecycle };
}
const flagsOf = (root: RechargePanelRoot) => [root.protocolSwitchOpen, root.protocolChecked];

describe('the recharge panel root', () => {
  it('refreshes at once and takes the agreement flags from the status answer', async () => {
    let answer!: (status: RechargeProtocolStatus) => void;
    const { root, refresh } = panel(() => new Promise((resolve) => (answer = resolve)));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(flagsOf(root)).toEqual([false, true]);
    answer(rechargeProtocolStatusFromJson({ switch: 1, checked: 2 }));
    // The root sets the flags in a promise callback, so one microtask turn has to pass before they
    // change.
    await Promise.resolve();
    expect(flagsOf(root)).toEqual([true, false]);
  });

  it.each<[string, () => Promise<RechargeProtocolStatus>, boolean]>([
    ['a failed status request', () => Promise.reject(new Error('网络异常')), false],
    [
      'an answer after the panel went',
      () => Promise.resolve(rechargeProtocolStatusFromJson({ switch: 1, checked: 2 })),
      true,
    ],
  ])('keeps the defaults after %s', async (_case, status, goneFirst) => {
    const { root } = panel(status);
    // The answer is already resolved, but its callback still waits for a microtask, so this
    // dispose comes first and the callback finds the panel gone.
    if (goneFirst) root.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(flagsOf(root)).toEqual([false, true]);
  });

  it('refreshes 200 ms after each return to the foreground while shown, and not after it went', async () => {
    const { root, refresh, lifecycle } = panel(() => new Promise(() => undefined));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // At 199 ms the count is still the one refresh from the start; the next millisecond brings the
    // second.
    jest.advanceTimersByTime(RESUME_REFRESH_DELAY_MS - 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    // This return sets a timer that dispose clears, and the next one comes after the listener's
    // removal, so the count stays at 2 and no timer is left.
    lifecycle.emit('resumed');
    root.dispose();
    lifecycle.emit('resumed');
    jest.advanceTimersByTime(RESUME_REFRESH_DELAY_MS);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the recharge protocol status', () => {
  it.each<[string, unknown, boolean, boolean, Record<string, number>]>([
    ['an empty answer', {}, false, true, { switch: 2, checked: 1 }],
    ['the check on, the box unticked', { switch: 1, checked: 2 }, true, false, { switch: 1, checked: 2 }],
    ['values no member has', { switch: 3, checked: 0 }, false, true, { switch: 2, checked: 1 }],
    ['no object at all', null, false, true, { switch: 2, checked: 1 }],
  ])('reads %s', (_case, json, open, checked, written) => {
    const status = rechargeProtocolStatusFromJson(json);
    expect([status.switch.name === 'open', status.checked.name === 'checked']).toEqual([open, checked]);
    // Unknown values are not kept: 3 and 0 decode to the default members and are written back as 2
    // and 1.
    expect(JSON.parse(JSON.stringify(status))).toEqual(written);
  });

  it('compares and hashes by both fields', () => {
    const a = rechargeProtocolStatusFromJson({ switch: 1 });
    expect(a.equals(rechargeProtocolStatusFromJson({ switch: 1, checked: 1 }))).toBe(true);
    expect(a.hashCode()).toBe(rechargeProtocolStatusFromJson({ switch: 1, checked: 1 }).hashCode());
    expect(a.equals(rechargeProtocolStatusFromJson({ switch: 1, checked: 2 }))).toBe(false);
  });
});
