import { withSignedInRoad } from '@/test/road';

import { DialogueApplyStatus } from '../enums';

import { customerServiceLeave, requestCustomerDialogue } from './customerServiceApi';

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
    await customerServiceLeave(false);
    clock.advance(65_000);
    const next = await requestCustomerDialogue();
    expect(next.createTime).toBeGreaterThanOrEqual(first.createTime + 130_000);
  });
});
