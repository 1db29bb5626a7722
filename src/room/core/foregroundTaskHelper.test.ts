/*
 * Drives the keep-alive helper against a recording service, fake permissions and a clock that
 * advances only when slept on, so five seconds of polling take no real time. The cases follow a
 * start, a type update, a resume and a stop through the helper's single queue, then compare the
 * recorded service calls and the error lines in the app log. Failures are looked for in the log
 * because the helper catches them instead of rejecting.
 */
import { RecordingForegroundService } from '@/platform/foregroundService';
import { FakePermissions } from '@/platform/permissions';
import { keepAliveStartOptions } from '@/test/foregroundService';
import { type Road, startRoad } from '@/test/road';

import {
  foregroundStartOptions,
  ForegroundTaskHelper,
  SERVICE_POLL_MS,
  type ServiceClock,
} from './foregroundTaskHelper';

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});
afterEach(() => road.close());

/** A clock that moves only when the helper sleeps. */
class SleepClock implements ServiceClock {
  ms = 0;
  readonly sleeps: number[] = [];
  now(): number {
    return this.ms;
  }
  /**
   * Advances the time at once and keeps each requested length, so a test can check both the total
   * wait and the size of its steps.
   */
  async sleep(ms: number): Promise<void> {
    this.sleeps.push(ms);
    this.ms += ms;
  }
}

/**
 * Configuring makes the service count as initialised; passing false leaves that out, for the case
 * where a start has to fail. The microphone begins as denied, so the expected types are [5] until
 * a test grants it.
 */
function setUp(configure = true) {
  const service = new RecordingForegroundService();
  if (configure) service.configure({} as never);
  const permissions = new FakePermissions().setStatus('microphone', 'denied');
  const clock = new SleepClock();
  const helper = new ForegroundTaskHelper(service, permissions, clock);
  return { service, permissions, clock, helper };
}

const errors = () => road.app.lines.filter((l) => l.includes('[ERROR] [ForegroundTaskHelper]'));

describe('ForegroundTaskHelper', () => {
  it('starts with the exact options for media playback alone', async () => {
    const { service, helper } = setUp();
    await helper.startForegroundService('星河茶话会');
    expect(service.started).toEqual([keepAliveStartOptions('星河茶话会')]);
    expect(helper.notification).toEqual({ text: '直播中', title: '星河茶话会' });
    expect(errors()).toEqual([]);
  });

  it.each([
    ['not started: no stop, a start', false, 0, ['start 房 [5]'], []],
    ['already started: stop, then start', true, 0, ['stop', 'start 房 [5]'], []],
    // The flag turns only after three polls: the helper waits in 100 ms steps.
    ['a late running flag', true, 3, ['stop', 'start 房 [5]'], [100, 100, 100, 100, 100, 100]],
  ])('restarts a service %s', async (_case, running, lateBy, calls, sleeps) => {
    const { service, clock, helper } = setUp();
    service.running = running;
    // With a lag of 3, the stop sleeps three times before the flag turns false and the start three
    // times before it turns true, which gives the six sleeps of 100 ms in the table.
    service.reportsRunningAfter = lateBy;
    await helper.startForegroundService('房');
    expect(service.calls).toEqual(calls);
    expect(service.running).toBe(true);
    expect(clock.sleeps).toEqual(sleeps);
    expect(errors()).toEqual([]);
  });

  it('logs a service that never reports running after 5000 ms as a failed start', async () => {
    const { service, clock, helper } = setUp();
    service.neverReports = true;
    await helper.startForegroundService('房');
    // The service was not running, so the stop fails without waiting and the whole time belongs to
    // the start. It polls at 0, 100 and so on; after 50 sleeps the elapsed time reaches 5000 and
    // the next check throws.
    expect(clock.ms).toBe(5000);
    expect(clock.sleeps.every((ms) => ms === SERVICE_POLL_MS)).toBe(true);
    expect(errors()).toEqual([
      expect.stringContaining('restartService startService failed: Error: ServiceTimeoutException'),
    ]);
  });

  it('logs a start before the facility was initialised', async () => {
    const { service, helper } = setUp(false);
    await helper.startForegroundService('房');
    expect(service.started).toEqual([]);
    expect(errors()).toEqual([
      expect.stringContaining(
        'restartService startService failed: Error: Not initialized. Please call this function after calling the init function.',
      ),
    ]);
  });

  it('updates only when the service types change: once the microphone is granted, then never again', async () => {
    const { service, permissions, helper } = setUp();
    // Nothing has been started yet, so there is no stored title to restart with and the update
    // returns early.
    await helper.updateForegroundService();
    expect(service.calls).toEqual([]);
    await helper.startForegroundService('房');
    await helper.updateForegroundService();
    permissions.setStatus('microphone', 'granted');
    await helper.updateForegroundService();
    await helper.updateForegroundService();
    // Four updates lead to one restart: the first has no notice, the second finds [5] unchanged,
    // the third sees [5, 7], and the fourth matches the types that restart stored.
    expect(service.calls).toEqual(['start 房 [5]', 'stop', 'start 房 [5, 7]']);
    expect(helper.serviceTypes).toEqual([5, 7]);
  });

  it.each([
    ['no room recorded', null, false, []],
    ['the service still running, types unchanged', '派对房', true, []],
    ['the service ended by the system', '派对房', false, ['start 派对房 [5]']],
  ])('on resume with %s', async (_case, title, running, calls) => {
    const { service, helper } = setUp();
    if (title !== null) await helper.startForegroundService(title);
    // Drops the start recorded during preparation, so the comparison below sees only what the
    // resume does.
    service.calls.length = 0;
    service.running = running;
    await helper.restoreForegroundServiceOnResume();
    expect(service.calls).toEqual(calls);
    // The log line about a lost service must appear exactly when the resume starts one, and stay
    // absent in the other two cases.
    expect(
      road.app.lines.some((l) => l.includes('[INFO] [ForegroundTaskHelper] 检测到前台服务丢失，重新拉起')),
    ).toBe(calls.length > 0);
  });

  it('stops, forgetting the notice, so a resume brings nothing back', async () => {
    const { service, helper } = setUp();
    await helper.startForegroundService('房');
    await helper.stopForegroundService();
    expect(service.running).toBe(false);
    expect(helper.notification).toBeUndefined();
    // With the notice gone, the resume returns before it asks whether the service runs, so the
    // call list still ends with the stop.
    await helper.restoreForegroundServiceOnResume();
    expect(service.calls).toEqual(['start 房 [5]', 'stop']);
  });

  it.each([
    [
      'a stop asked while a start waits for its running flag',
      ['start', 'stop'],
      false,
      ['start 房 [5]', 'stop'],
    ],
    ['a start asked while a stop waits for its flag', ['stop', 'start'], true, ['stop', 'start 房 [5]']],
  ])('takes %s after it, so the last asked holds', async (_case, order, running, calls) => {
    // The first request needs something to wait for: a stop needs a running service, a start needs
    // a stopped one. The lag of 2 keeps it waiting while the second request is already queued.
    const { service, helper } = setUp();
    service.running = order[0] === 'stop';
    service.reportsRunningAfter = 2;
    const ask = (what: string) =>
      what === 'start' ? helper.startForegroundService('房') : helper.stopForegroundService();
    // Both requests are made in the same tick without awaiting the first, so only the helper's
    // queue keeps them in order.
    await Promise.all(order.map(ask));
    expect(service.calls).toEqual(calls);
    expect(service.running).toBe(running);
    expect(helper.notification !== undefined).toBe(running);
    expect(errors()).toEqual([]);
  });

  it('writes a failed stop as an error record', async () => {
    const { service, helper } = setUp();
    await helper.startForegroundService('房');
    // Replaced only after the start, so the rejection hits the explicit stop. The helper logs it
    // and still resolves, so callers need no catch of their own.
    service.stopService = async () => Promise.reject(new Error('service gone'));
    await expect(helper.stopForegroundService()).resolves.toBeUndefined();
    expect(errors()).toEqual([expect.stringContaining('stopForegroundService error: Error: service gone')]);
  });

  it('does nothing where the platform keeps no service', async () => {
    const { service, helper } = setUp();
    // The start returns before it stores a notice, and the resume checks support again, so neither
    // reaches the service.
    service.supported = false;
    await helper.startForegroundService('房');
    await helper.restoreForegroundServiceOnResume();
    expect(service.calls).toEqual([]);
  });

  it('builds [5, 7] options for a granted microphone', () => {
    expect(foregroundStartOptions('x', [5, 7]).serviceTypes).toEqual([5, 7]);
  });
});
