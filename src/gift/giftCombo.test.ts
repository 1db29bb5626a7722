/*
 * Checks how GiftPanelController counts quick repeated sends and when it shows and hides the combo
 * overlay. comboPanel builds a controller over an open panel with one gift selected, and its press
 * starts a send, moves Jest's fake clock and only then settles the request, so each test decides
 * how long a send is out. The tests read the outcome from the controller's state: comboCounts
 * holds one number per successful send, comboShown tells whether the overlay is up.
 */
import { ApiException, ErrorType } from '@/net/client/apiException';
import { initialWalletState } from '@/wallet/state/walletState';

import { GiftScopeEnum } from './enums';
import { Gift } from './gift';
import { GiftPanelState, GiftPanelTab, giftReceiverOf } from './giftPanel';
import { COMBO_WINDOW_MS, GiftPanelController } from './giftPanelController';
import { giftConfigFromJson } from './giftRecords';

const rose = { gid: 1, name: '玫瑰', price_type: 1, zix_liang: 1, actions: [2] };

/** A panel whose sends answer when the test says, on Jest's clock. */
function comboPanel(json: Record<string, unknown> = rose, fields: Record<string, unknown> = {}) {
  // Requests still waiting for an answer, oldest first. press takes the front one, so it breaks on
  // a send that made no request.
  const answers: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const request = () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
  const config = giftConfigFromJson({ ...json, pg_use_num: 9, pg_user_link_id: 7 });
  const controller = new GiftPanelController({
    refreshWallet: () => Promise.resolve(),
    fetchBag: () => Promise.resolve([config]),
    send: {
      wallet: () => ({ ...initialWalletState, carrotBalance: 1_000_000 }),
      sendGiftToMany: request,
      sendPackageGiftToMany: request,
      refreshWallet: () => Promise.resolve(),
      toast: () => undefined,
    },
  });
  const gift = new Gift(config);
  // All In is tried from a bag tab, every other case from a chat room tab.
  const scope = fields.allIn === true ? GiftScopeEnum.bag : GiftScopeEnum.chatRoom;
  controller.store.setState(
    new GiftPanelState({
      isOpen: true,
      roomId: 5,
      tabs: [new GiftPanelTab({ name: '礼物', scope }, [gift])],
      selectedGift: gift,
      count: 3,
      receivers: [giftReceiverOf(2), giftReceiverOf(3, false)],
      ...fields,
    }),
    true,
  );
  /** Presses send; the request answers after `ms` of the clock, failing with `error` when given. */
  const press = async (ms = 0, error?: unknown) => {
    // The catch turns a failed send into the value that press resolves with, so a test can inspect
    // the error and no rejection goes unhandled.
    const done = controller.send(5).catch((e: unknown) => e);
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(ms);
    const answer = answers.shift()!;
    if (error === undefined) answer.resolve();
    else answer.reject(error);
    return done;
  };
  return { controller, press, state: () => controller.state };
}

// The window ends by a timer, so the fake clock must be in place before a controller starts one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the combo window', () => {
  it('shows the overlay from the second send with the sum, and ends it 4.6 s after the last', async () => {
    const { press, state } = comboPanel();
    await press();
    expect([state().comboShown, state().comboCounts]).toEqual([false, [3]]);
    // 3000 ms is still inside the window, so the second send joins the first: [3] becomes [3, 3],
    // a sum of 6.
    await jest.advanceTimersByTimeAsync(3000);
    await press();
    expect([state().comboShown, state().comboCounts]).toEqual([true, [3, 3]]);
    // The window is measured from the second send. Had it still run from the first, 3000 ms
    // earlier, the overlay would already be gone here.
    await jest.advanceTimersByTimeAsync(COMBO_WINDOW_MS - 1);
    expect(state().comboShown).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect([state().comboShown, state().comboCounts, state().isOpen]).toEqual([false, [], true]);
  });

  it('closes the panel for a full-screen combo gift and shows the overlay after one send', async () => {
    // Action 28 is the only difference from rose, and with it a single send of 3 is enough for the
    // overlay.
    const { press, state } = comboPanel({ ...rose, actions: [2, 28] });
    await press();
    expect([state().isOpen, state().comboShown, state().comboCounts]).toEqual([false, true, [3]]);
    // The window's end takes the closed panel's receivers with it.
    await jest.advanceTimersByTimeAsync(COMBO_WINDOW_MS);
    expect([state().comboShown, state().receivers]).toEqual([false, []]);
  });

  it('never shows the overlay for All In, even as the second send', async () => {
    const { press, state } = comboPanel(rose, { allIn: true, count: 1 });
    await press();
    await press();
    expect([state().comboShown, state().comboCounts]).toEqual([false, [1, 1]]);
  });

  it.each([
    ['before the window ends', 4000, COMBO_WINDOW_MS - 4000],
    ['after the window would have ended', 5000, 0],
  ])(
    'ends a window whose send fails %s 4.6 s after the last success',
    async (_case, failAfter, leftAfterFailure) => {
      const { press, state } = comboPanel();
      await press();
      await press();
      // The third send stays out for failAfter ms. At 4000 ms the 4.6 s window has 600 ms left, so
      // the counts stay [3, 3]; at 5000 ms it is over, so the failure itself clears them.
      const failed = await press(failAfter, new ApiException(1, '服务繁忙', ErrorType.business));
      expect(failed).toMatchObject({ message: '服务繁忙' });
      // The window waited while the request was out and did not restart for the failure.
      expect(state().comboCounts).toEqual(leftAfterFailure > 0 ? [3, 3] : []);
      // Stops 1 ms before the end in the early case; Math.max turns the late case's 0 - 1 into no
      // step at all.
      await jest.advanceTimersByTimeAsync(Math.max(leftAfterFailure - 1, 0));
      if (leftAfterFailure > 0) expect(state().comboShown).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect([state().comboShown, state().comboCounts]).toEqual([false, []]);
    },
  );

  it('resumes nothing when no window is open, and never stacks a second timer', async () => {
    const { controller, press, state } = comboPanel();
    controller.resumeComboWindow();
    expect(jest.getTimerCount()).toBe(0);
    await press();
    // The press has already started the window's timer, so resuming must leave the number of
    // timers at 1.
    controller.resumeComboWindow();
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(COMBO_WINDOW_MS);
    expect(state().comboCounts).toEqual([]);
  });

  it('hides the overlay at once when the count or a receiver changes, and counts the next send anew', async () => {
    const { controller, press, state } = comboPanel();
    await press();
    await press();
    // Receiver 3 starts unselected, so this adds it. The earlier sends went to another set of
    // people and no longer count.
    controller.toggleReceiver(3);
    expect([state().comboShown, state().comboCounts]).toEqual([false, []]);
    await press();
    expect([state().comboShown, state().comboCounts]).toEqual([false, [3]]);
  });
});
