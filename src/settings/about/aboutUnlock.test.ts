/*
 * Tests the tap counter and the code check together, without a page or a real dialog. A fake page
 * supplies the clock, the stored flag and scripted answers, and records events, logs and toasts in
 * order, so tests compare whole sequences. The count of wrong codes is shared by all fake pages
 * through the module, which some tests rely on and the reset before each test contains.
 */
import {
  AboutIconTaps,
  type AboutUnlockDeps,
  checkUnlockCode,
  resetUnlockFailures,
  unlockFailureCount,
  WRONG_CODE_TEXT,
} from './aboutUnlock';

const CODE = '2580';

/** An About page over a fake clock, a stored flag, and a dialog the user types `codes` into. */
function aboutPage(options: { panelOn?: boolean; inBuild?: boolean; codes?: string[] } = {}) {
  // Starts far above the three-second window: `firstTapAt` is 0 at first, so 1,000,000 - 0 is past
  // the window and the first tap opens a series.
  let now = 1_000_000;
  let panelOn = options.panelOn ?? false;
  let mounted = true;
  const events: string[] = [];
  const logs: string[] = [];
  const toasts: string[] = [];
  let dialogs = 0;
  let answer: ((ok: boolean) => void) | undefined;
  const log = { info: (m: string) => logs.push(m), warning: (m: string) => logs.push(m) };
  const deps: AboutUnlockDeps = {
    now: () => now,
    devToolsInBuild: () => options.inBuild ?? true,
    isPanelOn: () => panelOn,
    storePanelOn: async (on) => {
      panelOn = on;
      events.push(`stored ${on}`);
    },
    switchOn: async () => void events.push('switch on'),
    switchOff: async () => void events.push('switch off'),
    askCode: () => {
      dialogs += 1;
      // Without `codes` the dialog stays open until the test calls `answer`. The promise's
      // executor runs at once, so `answer` is ready as soon as the tenth tap has been made.
      if (options.codes === undefined) return new Promise((resolve) => (answer = resolve));
      // The user confirms each code in turn; a dialog still open after them is closed by cancel.
      for (const code of options.codes.splice(0)) {
        const result = checkUnlockCode(code, CODE, { log, toast: (t) => toasts.push(t) });
        // 'retry' goes on to the next code, as the real dialog would stay open. `splice(0)` has
        // already emptied the list, so codes left after an early return are dropped and not kept
        // for the next dialog.
        if (result !== 'retry') return Promise.resolve(result === 'unlocked');
      }
      return Promise.resolve(false);
    },
    isMounted: () => mounted,
    log,
  };
  const taps = new AboutIconTaps(deps);
  return {
    taps,
    events,
    logs,
    toasts,
    dialogs: () => dialogs,
    panelOn: () => panelOn,
    advance: (ms: number) => void (now += ms),
    leave: () => void (mounted = false),
    answer: (ok: boolean) => answer?.(ok),
    typeNext: (codes: string[]) => void (options.codes = codes),
    async tapTimes(n: number, everyMs = 100) {
      for (let i = 0; i < n; i++) {
        // Waits for each tap to finish. With a dialog left pending, a tenth tap in this loop would
        // never return, so those tests make nine taps here and start the tenth without awaiting
        // it.
        await taps.tap();
        now += everyMs;
      }
    },
  };
}

beforeEach(() => resetUnlockFailures());

describe('the About icon taps', () => {
  it('does nothing for nine quick taps', async () => {
    const page = aboutPage({ codes: [] });
    // Taps fall at 0, 300, up to 2400 ms, all inside the window, so only the count of nine keeps
    // the dialog shut.
    await page.tapTimes(9, 300);
    expect(page.dialogs()).toBe(0);
    expect(page.taps.tapCount).toBe(9);
  });

  it('counts the window from the first tap: a tenth 3.5 s after it starts a new series', async () => {
    const page = aboutPage({ codes: [] });
    await page.tapTimes(9, 100);
    // Nine taps 100 ms apart leave the clock at 900, and 2600 more make 3500. That is past 3000
    // from the first tap, though only 2700 from the ninth, so the next tap starts again at 1.
    page.advance(3500 - 900);
    await page.taps.tap();
    expect(page.dialogs()).toBe(0);
    expect(page.taps.tapCount).toBe(1);
    // Nine more taps bring the new series from 1 to 10, the last of them 800 ms after it began.
    await page.tapTimes(9, 100);
    expect(page.dialogs()).toBe(1);
  });

  it('opens the dialog on the tenth tap and, with the right code, stores the flag then switches on', async () => {
    const page = aboutPage({ codes: [CODE] });
    await page.tapTimes(10);
    expect(page.events).toEqual(['stored true', 'switch on']);
    expect(page.logs).toEqual(['主动开启调试面板']);
    // The counters go back to 0 before the dialog opens, so the next tap starts a new series.
    expect(page.taps).toMatchObject({ tapCount: 0, firstTapAt: 0, unlockDialogOpen: false });
  });

  it('switches a panel that is on off without asking for a code', async () => {
    const page = aboutPage({ panelOn: true, codes: [] });
    await page.tapTimes(10);
    expect(page.dialogs()).toBe(0);
    // Switching off runs before the flag is stored, the reverse of switching on, where the flag is
    // stored first.
    expect(page.events).toEqual(['switch off', 'stored false']);
    expect(page.logs).toEqual(['主动关闭调试面板']);
  });

  it('ignores taps while the dialog is open', async () => {
    const page = aboutPage();
    await page.tapTimes(9);
    // Not awaited, since it finishes only after `answer`. The flag is set before the first wait,
    // so it can be checked on the next line.
    const tenth = page.taps.tap();
    expect(page.taps.unlockDialogOpen).toBe(true);
    await page.tapTimes(20);
    expect(page.dialogs()).toBe(1);
    // The twenty taps returned before counting, so they don't carry over into a series once the
    // dialog closes.
    expect(page.taps.tapCount).toBe(0);
    page.answer(false);
    await tenth;
    expect(page.taps.unlockDialogOpen).toBe(false);
    expect(page.events).toEqual([]);
  });

  it('stores nothing when the page has gone before the answer', async () => {
    const page = aboutPage();
    await page.tapTimes(9);
    const tenth = page.taps.tap();
    // The page goes while the question is open. Even a true answer then neither stores the flag
    // nor switches anything on.
    page.leave();
    page.answer(true);
    await tenth;
    expect(page.events).toEqual([]);
    expect(page.panelOn()).toBe(false);
  });
});

describe('wrong unlock codes', () => {
  it('keeps the dialog for two, closes it on the third, and then asks no more', async () => {
    const page = aboutPage({ codes: ['1111', '2222'] });
    await page.tapTimes(10);
    expect(unlockFailureCount()).toBe(2);
    expect(page.toasts).toEqual([WRONG_CODE_TEXT, WRONG_CODE_TEXT]);

    // The third wrong code answers 'locked' and closes the dialog, so the right code queued behind
    // it is never tried.
    page.typeNext(['3333', CODE]);
    await page.tapTimes(10);
    expect(page.logs).toEqual([
      '解锁密码错误 failures=1',
      '解锁密码错误 failures=2',
      '解锁密码错误 failures=3',
    ]);
    expect(page.events).toEqual([]);

    page.typeNext([CODE]);
    // Three full series, yet the dialog count stays at 2: with three failures the counter returns
    // before asking, even with the right code waiting.
    await page.tapTimes(30);
    expect(page.dialogs()).toBe(2);
    expect(page.panelOn()).toBe(false);
  });

  it('still switches a panel that is on off once locked', async () => {
    const page = aboutPage({ codes: ['1', '2', '3'] });
    await page.tapTimes(10);
    expect(unlockFailureCount()).toBe(3);
    // A second page sees the lock too, because the count belongs to the module. Switching off
    // still works, since the counter looks at the panel's flag before it looks at the failures.
    const on = aboutPage({ panelOn: true, codes: [] });
    await on.tapTimes(10);
    expect(on.events).toEqual(['switch off', 'stored false']);
  });

  it('resets the count after a right code', async () => {
    // One failure, then a success that sets the count back to 0, so earlier mistakes don't shorten
    // the next round.
    const page = aboutPage({ codes: ['0000', CODE] });
    await page.tapTimes(10);
    expect(unlockFailureCount()).toBe(0);
    expect(page.events).toEqual(['stored true', 'switch on']);
  });

  it('never logs the code, right or wrong', async () => {
    // Two wrong codes stay below the limit of three, so the right one is still accepted and all
    // three pass through the check before the logs are searched.
    const page = aboutPage({ codes: ['2581', '2590', CODE] });
    await page.tapTimes(10);
    for (const line of page.logs) for (const code of ['2581', '2590', CODE]) expect(line).not.toContain(code);
  });

  it('takes no code at all from a build that has none', () => {
    const log = { info: jest.fn(), warning: jest.fn() };
    expect(checkUnlockCode('', '', { log, toast: () => undefined })).toBe('retry');
  });
});

describe('a production build', () => {
  it.each([
    ['the panel off', false],
    ['the panel on', true],
  ])('with %s: no tap series opens the dialog and nothing is stored', async (_case, panelOn) => {
    // The right code is ready, so a dialog opened by mistake would be answered and leave events
    // behind, not just a higher dialog count.
    const page = aboutPage({ inBuild: false, panelOn, codes: [CODE] });
    await page.tapTimes(40);
    expect(page.dialogs()).toBe(0);
    expect(page.events).toEqual([]);
    expect(page.panelOn()).toBe(panelOn);
  });
});
