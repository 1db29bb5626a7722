/*
 * Runs syncStrangerEntrance against the test service and checks that each run sends a request
 * while the flag keeps its first outcome, whether that was an answer or a failure.
 */
import { type Road, startRoad } from '@/test/road';

import { OneTimeResult } from './conversations';
import { STRANGER_SYNC_FAILED_LOG, syncStrangerEntrance } from './strangerCheck';

describe('the stranger entrance of the process', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10001);
  });
  afterEach(() => road.close());

  const stranger = () => road.service.data.chat.stranger;

  it('asks on every run while only the first answer settles the flag', async () => {
    const flag = new OneTimeResult<boolean>();
    stranger().isShow = true;
    await syncStrangerEntrance(flag);
    stranger().isShow = false;
    await syncStrangerEntrance(flag);
    // Two requests, each with an empty list of user ids: the entrance check asks about nobody in
    // particular.
    expect(road.service.data.chat.strangerChecks).toEqual([[], []]);
    await expect(flag.value).resolves.toBe(true);
  });

  it('settles false on a failure before any answer, logs it, and stays false after a later answer', async () => {
    const flag = new OneTimeResult<boolean>();
    stranger().fail = true;
    // The failure is caught, logged and turned into a false flag, so the call itself still
    // resolves.
    await expect(syncStrangerEntrance(flag)).resolves.toBeUndefined();
    expect(road.app.lines.join('\n')).toContain(`[ERROR] [app] ${STRANGER_SYNC_FAILED_LOG}`);
    stranger().fail = false;
    stranger().isShow = true;
    await syncStrangerEntrance(flag);
    // The second run answered true, but the flag had already been settled by the failure.
    await expect(flag.value).resolves.toBe(false);
    expect(road.service.data.chat.strangerChecks).toHaveLength(2);
  });
});
