/*
 * Drives the random match through starting, expiring, cancelling and resuming, with a stub service
 * and a fake clock in place of the real ones. Each test builds its own matching with `rig`, makes
 * a call, then resolves or rejects the request that call left waiting, so a room change or a
 * cancel can be slipped in between. Results are read from the recorded calls, toasts, views and
 * panels, and from the matching's `state`. The dialog layers are shared by all tests, so they are
 * dismissed and the clock is reset before each one.
 */
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { PersonalPkType } from '../enums';
import type { PersonalPkMatchTicket, PersonalPkPendingInfo } from './linkPkRequests';
import {
  PERSONAL_PK_MATCHING_FULL_TAG,
  PERSONAL_PK_MATCHING_MINI_TAG,
  PERSONAL_PK_PANEL_TAG,
  PersonalPkMatching,
  type PersonalPkMatchingShown,
} from './personalPkMatching';

const ROOM = 2002;
/**
 * Server seconds. The fake clock starts at this value times 1000 ms, so the rig's clock reads
 * exactly 1000 until a test advances the timers.
 */
const NOW = 1_000;

interface Held<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: Error) => void;
}
/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` on their declarations relies on.
 */
function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every request waits until the test answers it, so each await is a point the test controls. */
function rig() {
  const calls: string[] = [];
  const toasts: string[] = [];
  // Requests are kept in the order they were sent, so index 0 is the first and `at(-1)` the latest
  // one a test can answer.
  const starts: Held<PersonalPkMatchTicket>[] = [];
  const pendings: Held<PersonalPkPendingInfo>[] = [];
  const cancels: Held<void>[] = [];
  const shown: { view: string; shown: PersonalPkMatchingShown }[] = [];
  const panels: number[] = [];
  let room = ROOM;
  const matching = new PersonalPkMatching(
    {
      start: (roomId) => {
        calls.push(`start ${roomId}`);
        // `push` returns the new length, so the entry just added sits one below it: the first push
        // gives 1 and reads index 0.
        return starts[starts.push(held()) - 1]!.promise;
      },
      cancel: (roomId) => {
        calls.push(`cancel ${roomId}`);
        return cancels[cancels.push(held()) - 1]!.promise;
      },
      pendingInfo: (roomId) => {
        calls.push(`pending ${roomId}`);
        return pendings[pendings.push(held()) - 1]!.promise;
      },
    },
    () => Math.floor(Date.now() / 1000),
    (text) => void toasts.push(text),
  );
  // The stub views record what they were asked to show and render nothing; the dialog layer still
  // opens under its tag, so `showing` can check it.
  matching.bind({
    currentRoomId: () => room,
    fullView: (s) => {
      shown.push({ view: 'full', shown: s });
      return () => null;
    },
    miniView: (s) => {
      shown.push({ view: 'mini', shown: s });
      return () => null;
    },
    openPanel: (roomId) => void panels.push(roomId),
  });
  return {
    matching,
    calls,
    toasts,
    starts,
    pendings,
    cancels,
    shown,
    panels,
    leaveRoom: () => {
      // 0 differs from the room id a request captured when it began, so that request stops being
      // current although the generation has not moved.
      room = 0;
    },
  };
}

/**
 * Lets chained promise continuations run without moving the clock, so no expiry timer fires here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const showing = (tag: string) => Dialogs.isShowing(tag);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  // A matching view or panel left open by one test would otherwise still count as showing in the
  // next.
  for (const layer of dialogLayers().store.getState().layers) void Dialogs.dismiss({ tag: layer.tag });
});
afterEach(() => jest.useRealTimers());

/** A start answered with a ticket running 60 s: the full view is up and the expiry timer runs. */
async function matched(r: ReturnType<typeof rig>) {
  const run = r.matching.start();
  await settle();
  r.starts.at(-1)!.resolve({ expiredTime: NOW + 60 });
  await run;
}

describe('starting the random match', () => {
  it('sends one start for two quick taps and shows the full view once it is answered', async () => {
    const r = rig();
    const first = r.matching.start();
    const second = r.matching.start();
    // The second tap returns at once because the first claimed `inFlight` before its first await;
    // it finishes while the start request is still unanswered.
    await second;
    r.starts[0]!.resolve({ expiredTime: NOW + 60 });
    await first;
    expect(r.calls).toEqual([`start ${ROOM}`]);
    expect(r.shown).toEqual([
      { view: 'full', shown: { roomId: ROOM, startedAt: NOW, expiredTime: NOW + 60 } },
    ]);
    expect(r.matching.state.inFlight).toBeNull();
    await settle();
    expect(showing(PERSONAL_PK_MATCHING_FULL_TAG)).toBe(true);
  });

  it.each<[string, (r: ReturnType<typeof rig>) => void]>([
    ['the room is left', (r) => r.leaveRoom()],
    ['matching is cancelled', (r) => r.matching.cancel()],
  ])('shows and toasts nothing when %s while the start is answered', async (_case, overtake) => {
    // Both answers matter: a late ticket must open no view, and a late failure must not toast.
    for (const answer of ['ticket', 'failure'] as const) {
      const r = rig();
      const run = r.matching.start();
      await settle();
      overtake(r);
      if (answer === 'ticket') r.starts[0]!.resolve({ expiredTime: NOW + 60 });
      else r.starts[0]!.reject(new Error('网络异常'));
      await run;
      expect(r.shown).toEqual([]);
      expect(r.toasts).toEqual([]);
      expect(r.matching.state.inFlight).toBeNull();
    }
  });

  it('toasts a refused start while it is current, and a later tap starts again', async () => {
    const r = rig();
    const run = r.matching.start();
    await settle();
    r.starts[0]!.reject(new Error('对方已在PK中'));
    await run;
    expect(r.toasts).toEqual(['对方已在PK中']);
    void r.matching.start();
    // Checked without settling, since with no expiry timer running `start` reaches the request
    // synchronously.
    expect(r.calls).toEqual([`start ${ROOM}`, `start ${ROOM}`]);
  });

  // Columns after the name: what the pending request answers, the toasts expected, and the calls
  // expected after it. An `expiredTime` equal to `NOW` already counts as over, because live means
  // strictly before it.
  it.each<[string, PersonalPkPendingInfo | Error, string[], string[]]>([
    ['a live random match', { pkType: PersonalPkType.random, expiredTime: NOW + 30 }, ['正在为您匹配中'], []],
    ['an expired random match', { pkType: PersonalPkType.random, expiredTime: NOW }, [], [`start ${ROOM}`]],
    ['an invite pending', { pkType: PersonalPkType.invite, expiredTime: NOW + 30 }, [], [`start ${ROOM}`]],
    ['a failed fetch', new Error('网络异常'), [], [`start ${ROOM}`]],
  ])('asks what is pending while matching runs: %s', async (_case, pending, told, sent) => {
    const r = rig();
    await matched(r);
    const before = r.matching.state.generation;
    r.calls.length = 0;
    const run = r.matching.start();
    await settle();
    expect(r.calls).toEqual([`pending ${ROOM}`]);
    if (pending instanceof Error) r.pendings[0]!.reject(pending);
    else r.pendings[0]!.resolve(pending);
    await settle();
    expect(r.calls.slice(1)).toEqual(sent);
    expect(r.toasts).toEqual(told);
    // A failed fetch goes on under the same token, so the running matching is not cancelled.
    const cancelled = sent.length > 0 && !(pending instanceof Error);
    // The tap itself adds 1, and dropping the old matching adds another: from 1, a live match ends
    // at 2, an expired one or an invite at 3.
    expect(r.matching.state.generation).toBe(before + 1 + (cancelled ? 1 : 0));
    expect(r.matching.state.expiring).toBe(!cancelled);
    // Only the cases that sent a new start have one waiting; without an answer `run` would never
    // finish.
    if (sent.length > 0) r.starts.at(-1)!.resolve({ expiredTime: NOW + 90 });
    await run;
    expect(r.matching.state.inFlight).toBeNull();
  });

  it('gives up silently when the room changes while the pending info is fetched', async () => {
    const r = rig();
    await matched(r);
    r.calls.length = 0;
    const run = r.matching.start();
    await settle();
    r.leaveRoom();
    // In the same room this answer would lead to a new start, so the missing start call shows that
    // the room check comes first.
    r.pendings[0]!.resolve({ pkType: PersonalPkType.unknown, expiredTime: 0 });
    await run;
    expect(r.calls).toEqual([`pending ${ROOM}`]);
    expect(r.toasts).toEqual([]);
    expect(r.matching.state.inFlight).toBeNull();
  });

  it('closes the panel on a ticket, and when the ticket runs out here opens the panel again', async () => {
    const r = rig();
    void Dialogs.show(() => null, { tag: PERSONAL_PK_PANEL_TAG });
    await settle();
    expect(showing(PERSONAL_PK_PANEL_TAG)).toBe(true);
    await matched(r);
    await settle();
    expect(showing(PERSONAL_PK_PANEL_TAG)).toBe(false);
    // The ticket runs 60 s from `NOW`: nothing may happen at 59 s, and the next second fires the
    // expiry.
    jest.advanceTimersByTime(59_000);
    expect(r.panels).toEqual([]);
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(r.panels).toEqual([ROOM]);
    expect(showing(PERSONAL_PK_MATCHING_FULL_TAG)).toBe(false);
  });

  it('ends the matching on an expiry in another room, but opens no panel there', async () => {
    const r = rig();
    await matched(r);
    await settle();
    expect(showing(PERSONAL_PK_MATCHING_FULL_TAG)).toBe(true);
    // Leaving does not stop the timer; it still fires, closes the views and then finds a different
    // room open.
    r.leaveRoom();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(r.panels).toEqual([]);
    expect(showing(PERSONAL_PK_MATCHING_FULL_TAG)).toBe(false);
    expect(r.matching.state.expiring).toBe(false);
  });
});

describe('cancelling', () => {
  it.each<[string, boolean, string]>([
    ['accepted', true, '已取消匹配'],
    ['refused', false, '取消失败'],
  ])('ends the local matching before the service has %s', async (_case, accepted, told) => {
    const r = rig();
    await matched(r);
    const run = r.matching.cancelMatching();
    // Read before anything is awaited: the timer is cleared synchronously, ahead of the cancel
    // request.
    expect(r.matching.state.expiring).toBe(false);
    await settle();
    expect(showing(PERSONAL_PK_MATCHING_FULL_TAG)).toBe(false);
    expect(r.calls.at(-1)).toBe(`cancel ${ROOM}`);
    if (accepted) r.cancels[0]!.resolve();
    else r.cancels[0]!.reject(new Error('取消失败'));
    await run;
    expect(r.toasts).toEqual([told]);
    // Runs past the old ticket's end to prove that its timer no longer reopens the panel.
    jest.advanceTimersByTime(60_000);
    expect(r.panels).toEqual([]);
  });

  it('overtakes a start under way, which then toasts nothing', async () => {
    const r = rig();
    const run = r.matching.start();
    await settle();
    // The cancel request is left unanswered, so it adds no toast of its own and an empty list
    // speaks for the overtaken start alone.
    void r.matching.cancelMatching();
    r.starts[0]!.reject(new Error('网络异常'));
    await run;
    expect(r.toasts).toEqual([]);
    expect(r.matching.state.inFlight).toBeNull();
  });
});

describe('resuming in one own room', () => {
  it.each<[string, PersonalPkPendingInfo | Error, boolean]>([
    ['a live random match', { pkType: PersonalPkType.random, expiredTime: NOW + 120 }, true],
    ['an invite', { pkType: PersonalPkType.invite, expiredTime: NOW + 120 }, false],
    ['a random match run out', { pkType: PersonalPkType.random, expiredTime: NOW }, false],
    ['a failed fetch', new Error('网络异常'), false],
  ])('shows %s minimised or nothing', async (_case, pending, shows) => {
    const r = rig();
    const run = r.matching.resume(ROOM);
    // Resuming moves the generation but never claims `inFlight`, so a tap on the card is not
    // blocked while the fetch runs.
    expect(r.matching.state.inFlight).toBeNull();
    if (pending instanceof Error) r.pendings[0]!.reject(pending);
    else r.pendings[0]!.resolve(pending);
    await run;
    expect(r.toasts).toEqual([]);
    // The start time is reckoned back from the end: 1120 - 300 = 820, which is 180 s before `NOW`.
    expect(r.shown).toEqual(
      shows
        ? [{ view: 'mini', shown: { roomId: ROOM, startedAt: NOW + 120 - 300, expiredTime: NOW + 120 } }]
        : [],
    );
    await settle();
    expect(showing(PERSONAL_PK_MATCHING_MINI_TAG)).toBe(shows);
  });

  it('is overtaken by a tap that starts meanwhile, and leaves the card free while it runs', async () => {
    const r = rig();
    const run = r.matching.resume(ROOM);
    // The room stays the same, so only the newer generation makes the resume's live answer stale.
    void r.matching.start();
    expect(r.calls).toEqual([`pending ${ROOM}`, `start ${ROOM}`]);
    r.pendings[0]!.resolve({ pkType: PersonalPkType.random, expiredTime: NOW + 120 });
    await run;
    expect(r.shown).toEqual([]);
  });
});
