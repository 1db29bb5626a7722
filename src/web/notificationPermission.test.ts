/*
 * Runs the two permission flows against in-memory dependencies and checks both the boolean they
 * answer and the order of their side effects. `run` builds fresh dependencies from a case, hands
 * them to the flow and gathers the request, the marking and the panel's show and dismiss into one
 * event list. That shared list is what proves the order, for example that the ask is marked before
 * the system is asked.
 */
import type { PermissionStatus } from '@/platform/permissions/types';

import {
  checkNotificationPermission,
  NOTIFICATION_EXPLAIN_TEXT,
  type NotificationPermissionDeps,
  requestNotificationPermission,
} from './notificationPermission';

interface Case {
  readonly status: PermissionStatus | Error;
  /**
   * Left out, the request answers 'denied'; an Error makes it reject.
   */
  readonly answer?: PermissionStatus | Error;
  readonly sdk?: number | null;
  readonly requested?: boolean;
}

/** The steps each flow takes, in order, with the panel's show and dismiss among them. */
function run(flow: (deps: NotificationPermissionDeps) => Promise<boolean>, c: Case) {
  const events: string[] = [];
  // The closures below share this variable, so a mark made by the flow is visible to any later
  // `requested()` of the same run.
  let requested = c.requested ?? false;
  const deps: NotificationPermissionDeps = {
    permissions: {
      status: async () => {
        if (c.status instanceof Error) throw c.status;
        return c.status;
      },
      request: async () => {
        // Logged before the possible throw, so a failing ask still leaves its 'ask' event in the
        // list.
        events.push('ask');
        if (c.answer instanceof Error) throw c.answer;
        return c.answer ?? 'denied';
      },
    },
    // Tests for undefined and not with `??`, because null is a meaningful value here: it stands
    // for a system that is not Android, while a left-out level becomes 34.
    sdkLevel: () => (c.sdk === undefined ? 34 : c.sdk),
    requested: () => requested,
    markRequested: async () => {
      requested = true;
      events.push('marked');
    },
    showExplain: (text) => {
      events.push(`explain ${text}`);
      return () => events.push('dismissed');
    },
  };
  // The object is built once the flow has settled, so `requested` holds the value after any
  // marking.
  return flow(deps).then((allowed) => ({ allowed, events, requested }));
}

const explain = `explain ${NOTIFICATION_EXPLAIN_TEXT}`;

describe('checking the notification permission', () => {
  it.each<[string, Case, boolean, string[]]>([
    ['granted: no ask', { status: 'granted' }, true, []],
    ['asked before and still off: no second ask', { status: 'denied', requested: true }, false, []],
    [
      'never asked, denied: explains, asks, granted',
      { status: 'denied', answer: 'granted' },
      true,
      ['marked', explain, 'ask', 'dismissed'],
    ],
    [
      'never asked, refused for good: asks without the panel',
      { status: 'permanentlyDenied', answer: 'permanentlyDenied' },
      false,
      ['marked', 'ask'],
    ],
    ['below SDK 33: never asks', { status: 'denied', sdk: 32 }, false, []],
    ['Android facts not read yet (0): never asks', { status: 'denied', sdk: 0 }, false, []],
    [
      'not an Android: asks',
      { status: 'denied', sdk: null, answer: 'granted' },
      true,
      ['marked', explain, 'ask', 'dismissed'],
    ],
    ['the status read fails: counts as off, asks nothing', { status: new Error('status') }, false, []],
    [
      'the ask fails: the panel is dismissed, false',
      { status: 'denied', answer: new Error('ask') },
      false,
      ['marked', explain, 'ask', 'dismissed'],
    ],
  ])('%s', async (_name, c, allowed, events) => {
    const result = await run(checkNotificationPermission, c);
    expect(result.allowed).toBe(allowed);
    expect(result.events).toEqual(events);
  });

  it('asks once per install: a second check after a refusal only reads the status', async () => {
    const first = await run(requestNotificationPermission, { status: 'denied', answer: 'denied' });
    expect(first.requested).toBe(true);
    // Each run starts with its own state, so the flag from the first run is carried over by hand,
    // as an install would keep it.
    const second = await run(checkNotificationPermission, { status: 'denied', requested: first.requested });
    expect(second.events).toEqual([]);
  });
});
