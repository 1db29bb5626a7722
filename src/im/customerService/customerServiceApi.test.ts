/*
 * Covers two sides of the queue answer: the parsed state as a value with equality and hash, and
 * the start of the wait as the dev service keeps it over a visit. The second part moves the
 * service's own clock, so no real time has to pass.
 */
import { recordHash } from '@/core/model/equality';
import { withSignedInRoad } from '@/test/road';

import { DialogueApplyStatus } from '../enums';
import {
  customerQueueStateFromJson,
  customerServiceLeave,
  requestCustomerDialogue,
} from './customerServiceApi';

describe('the queue state value', () => {
  const json = { state: 3, queue_num: 2, create_time: 5, msg: '排队中', cs_info: { name: '小岚' } };
  const base = customerQueueStateFromJson(json);

  it('hashes its five fields in the answer order and agrees with its equality', () => {
    // The hash takes decoded values, so the list holds the decoded state and the parsed csInfo,
    // not the raw 3 and the JSON map.
    expect(base.hashCode()).toBe(recordHash('CustomerQueueState', [base.state, 2, 5, '排队中', base.csInfo]));
    const again = customerQueueStateFromJson({ ...json, cs_info: { name: '小岚' } });
    expect(again.equals(base) && again.hashCode() === base.hashCode()).toBe(true);
    // The wait's two numbers swapped: a hash blind to order would collide here.
    const swapped = customerQueueStateFromJson({ ...json, queue_num: 5, create_time: 2 });
    expect([swapped.equals(base), swapped.hashCode() === base.hashCode()]).toEqual([false, false]);
  });
});

const road = withSignedInRoad(10001);

beforeEach(() => road().service.reset());

describe('the dev service queue', () => {
  it('dates the wait from the first request of a visit and starts anew after a leave', async () => {
    const { clock } = road().service;
    const joined = clock.now();
    const first = await requestCustomerDialogue();
    expect(first.state).toBe(DialogueApplyStatus.inQueue);
    expect(first.createTime).toBeGreaterThanOrEqual(joined);
    expect(first.createTime).toBeLessThanOrEqual(clock.now());
    clock.advance(65_000);
    const waiting = await requestCustomerDialogue();
    expect(waiting.createTime).toBe(first.createTime);
    // customerServiceLeave logs a failure instead of throwing, so a leave that did not arrive
    // would show only in the last expectation.
    await customerServiceLeave(false);
    clock.advance(65_000);
    const next = await requestCustomerDialogue();
    // Two advances of 65,000 ms lie between the first request and this one; a wait carried over
    // the leave would still equal first.createTime.
    expect(next.createTime).toBeGreaterThanOrEqual(first.createTime + 130_000);
  });
});
