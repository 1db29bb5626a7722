/*
 * Tests the switch from the tap to its effect on the app, with a fake root navigator and a fake
 * room leaver. Account events and the leaving of the room are written to one shared list, so a
 * test can assert their order as well as their presence. Navigation is read from the actions the
 * fake root has recorded.
 */
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';

import { TeenagePasswordStep } from '../enums';
import { LoginActionType } from '../loginActionType';
import { setRoomLeaver, UserHelper } from '../userHelper';
import { applyTeenageResult, runTeenageSwitch } from './teenageSwitch';

let root: FakeRoot;
let heard: string[];
let stopListening: () => void;
let removeLeaver: () => void;

beforeEach(() => {
  root = new FakeRoot();
  rootNavigatorKey.current = root;
  heard = [];
  stopListening = UserHelper.accountEvents.listen((action) => heard.push(String(action)));
  removeLeaver = setRoomLeaver(async () => void heard.push('room left'));
});
// The listener, the leaver and the navigator key all live outside the test, so each is undone here
// to keep one case from being heard in the next.
afterEach(() => {
  stopListening();
  removeLeaver();
  rootNavigatorKey.current = null;
});

/** What the page does with a password page that answers `answer`. */
async function tapSwitch(isOn: boolean, answer: unknown) {
  const steps: TeenagePasswordStep[] = [];
  const results: boolean[] = [];
  await runTeenageSwitch(
    isOn,
    async (step) => {
      steps.push(step);
      return answer;
    },
    (on) => {
      results.push(on);
      // Not awaited, just as on the page, so effects that come after an await may still be pending
      // when `runTeenageSwitch` returns.
      void applyTeenageResult(on);
    },
  );
  // Gives promise callbacks that are already queued a turn before the caller looks at the results.
  await Promise.resolve();
  return { steps, results };
}

const wentHome = () => root.actions.some((a) => a.type === 'POP_TO_TOP');

describe('the teenage switch', () => {
  it.each([
    ['back from setting a password', false, undefined, TeenagePasswordStep.first],
    ['back from unlocking', true, undefined, TeenagePasswordStep.unlock],
    ['a page that answers a text', false, 'true', TeenagePasswordStep.first],
  ])('%s publishes nothing and stays', async (_case, isOn, answer, step) => {
    const { steps, results } = await tapSwitch(isOn, answer);
    expect(steps).toEqual([step]);
    expect(results).toEqual([]);
    expect(heard).toEqual([]);
    expect(wentHome()).toBe(false);
  });

  it('switched on: leaves the room, then publishes teenage mode and goes to "/"', async () => {
    const { results } = await tapSwitch(false, true);
    // Leaving the room is asynchronous and the event follows it. `setImmediate` fires after the
    // pending promise callbacks have run, so both entries are in the list by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(results).toEqual([true]);
    expect(heard).toEqual(['room left', String(LoginActionType.teenagerMode)]);
    expect(wentHome()).toBe(true);
  });

  it('switched off: publishes the login event and stays on the page', async () => {
    const { results } = await tapSwitch(true, false);
    expect(results).toEqual([false]);
    expect(heard).toEqual([String(LoginActionType.login)]);
    expect(wentHome()).toBe(false);
  });
});
