/*
 * Drives `loadedPopups` with a hand-settled load, so a test decides when the popups module arrives
 * or fails. Calls go in through the returned popups, wait on the pending promise, and come out as
 * name and argument pairs in `shown`. Each test settles a load by its index, then waits a turn
 * before reading the record.
 */
import type { AppPopups } from '@/im/appHandlers/appImHandlers';

import { loadedPopups } from './loadedPopups';

/** A popups module whose load the test settles, recording what each popup was asked. */
function popupsModule() {
  const shown: [string, unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void shown.push([name, args]);
  const popups: AppPopups = {
    giftRealNameAuth: record('giftRealNameAuth'),
    receiveReward: record('receiveReward'),
    vipUpgrade: record('vipUpgrade'),
    squareWarning: record('squareWarning'),
    recallHost: record('recallHost'),
    recallUser: record('recallUser'),
    roomRecommendation: record('roomRecommendation'),
  };
  // One entry per call of `load`, in call order, so `loads[1]` exists only after a second load was
  // started.
  const loads: { resolve: (p: AppPopups) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<AppPopups>((resolve, reject) => void loads.push({ resolve, reject })),
  );
  return { shown, popups, loads, load };
}

/**
 * `setImmediate` fires after pending promise callbacks have run, so the popups waiting on a
 * settled load have been called by then.
 */
const settle = () => new Promise((r) => setImmediate(r));
const tip = { userId: 7 } as unknown as Parameters<AppPopups['recallHost']>[0];
const warning = { text: 'w' } as unknown as Parameters<AppPopups['squareWarning']>[0];
const reward = { data: {} } as unknown as Parameters<AppPopups['receiveReward']>[1];

describe('popups loaded with the first popup', () => {
  it('loads nothing until a popup is asked for, then once, and opens those asked meanwhile in order', async () => {
    const m = popupsModule();
    const popups = loadedPopups(m.load);
    expect(m.load).not.toHaveBeenCalled();

    popups.recallHost(tip);
    popups.receiveReward('u-1', reward);
    popups.squareWarning(warning);
    await settle();
    expect(m.shown).toEqual([]);
    m.loads[0]!.resolve(m.popups);
    await settle();
    // Asked after the load resolved, this popup still goes through `then` on the kept promise,
    // hence another `settle` before the check.
    popups.recallHost(tip);
    await settle();

    expect(m.load).toHaveBeenCalledTimes(1);
    expect(m.shown).toEqual([
      ['recallHost', [tip]],
      ['receiveReward', ['u-1', reward]],
      ['squareWarning', [warning]],
      ['recallHost', [tip]],
    ]);
  });

  it('loads again at the next popup after a failed load', async () => {
    const m = popupsModule();
    const popups = loadedPopups(m.load);
    popups.squareWarning(warning);
    m.loads[0]!.reject(new Error('chunk failed'));
    // The rejection handler must run first: it clears the kept promise. Without this wait
    // `recallHost` would join the failed load and `loads[1]` would be undefined.
    await settle();
    popups.recallHost(tip);
    m.loads[1]!.resolve(m.popups);
    await settle();
    expect(m.load).toHaveBeenCalledTimes(2);
    expect(m.shown).toEqual([['recallHost', [tip]]]);
  });
});
