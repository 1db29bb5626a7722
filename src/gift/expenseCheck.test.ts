/*
 * Drives the spending check through real dialog layers and a test service, with sends that fail in
 * a scripted order. A test starts the check without awaiting it, presses a button of the recorded
 * dialog, and then awaits the result. Outcomes are read from the number of runs, the requests the
 * service received and the tracked events. Dialog layers, dialog configuration and events are
 * shared between tests, so the hooks reset them.
 */
import { resetService } from '@/core/state/services';
import { StorageKey } from '@/core/storage';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { analytics } from '@/platform/analytics';
import { openConfirmDialog, recordingDialogsConfig } from '@/test/dialogs';
import { type Road, startRoad } from '@/test/road';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { ExpenseLimitCode } from './enums';
import { CONTINUE_SEND_PATH, expenseLimitMessage, runWithExpenseCheck } from './expenseCheck';

const USER = 10001;
let road: Road;
/**
 * The recording configuration set in the hook gets this array, and openDialog reads the open
 * dialog's options from it.
 */
const confirms: ConfirmDialogOptions[] = [];

beforeEach(async () => {
  road = await startRoad();
  // Tracked choices carry the current user's id and fall back to 0 without one, so a user must be
  // signed in for the expected id to appear.
  await road.signInSeeded(USER);
  await road.store.set(StorageKey.userInfo, { user_id: USER, username: '小鹿' });
  resetService(dialogLayers);
  Dialogs.config = recordingDialogsConfig(confirms);
  // Empties the shared array in place, so reminders() sees just the events of the current test.
  analytics.events.splice(0);
});
afterEach(async () => {
  Dialogs.config = undefined;
  resetService(dialogLayers);
  await road.close();
});

/**
 * The empty default message makes the dialog use the code's own default text.
 */
const refusal = (code: number, message = '') => new ApiException(code, message, ErrorType.business);

/** An action that fails with each of `failures` in turn, then succeeds; counts its runs. */
function sendFailing(...failures: Error[]) {
  const send = { runs: 0, run: async () => {} };
  send.run = async () => {
    // The index is read before it is incremented, so run 1 throws failures[0]. Once the list is
    // used up the lookup gives undefined and the run succeeds.
    const failure = failures[send.runs++];
    if (failure !== undefined) throw failure;
  };
  return send;
}

/** The open dialog once it is up: its title, text and buttons left to right. */
const openDialog = () => openConfirmDialog(confirms);

/**
 * Cancel is the left button and confirm the right one; the limit dialog hides cancel, so its
 * confirm button is the single entry.
 */
const buttonsOf = (d: ConfirmDialogOptions) => [
  ...(d.showCancelButton ? [d.cancelText] : []),
  ...(d.showConfirmButton ? [d.confirmText] : []),
];

/** Presses a button of the open dialog as the standard dialog body does. */
async function press(text: string): Promise<void> {
  const dialog = await openDialog();
  const [left, right] = buttonsOf(dialog);
  if (dialog.showCancelButton && text === left) {
    // Cancel closes the dialog without a value. In the 601004 dialog the cancel button means
    // continue, so its answer comes from the flag that onCancel sets and not from the dialog's
    // result.
    dialog.onCancel?.();
    await dialog.close();
  } else if (text === (dialog.showCancelButton ? right : left)) {
    // Confirm closes with whatever onConfirm returned: true for 10092, false for 601004, and
    // undefined for the limit, which has no handler.
    await dialog.close(await dialog.onConfirm?.());
  } else {
    throw new Error(`no button ${text} in ${buttonsOf(dialog).join(', ')}`);
  }
}

const reminders = () =>
  analytics.events.filter((e) => e.event === 'consumer_reminder').map((e) => e.properties);
const continueSends = () => road.service.requests.matching(CONTINUE_SEND_PATH).length;

describe('a send refused for spending', () => {
  // Continuing runs the send a second time. Only 10092 posts continuesend before that, and only
  // 601004 tracks the choice, whichever button is pressed.
  it.each([
    // code, pressed, result, runs of the send, continuesends, analytics operations
    ['the reminder amount, continued', 601004, '继续消费', true, 2, 0, ['继续消费']],
    ['the reminder amount, given up', 601004, '放弃消费', false, 1, 0, ['放弃消费']],
    ['a consumption reminder, continued', 10092, '继续消费', true, 2, 1, []],
    ['a consumption reminder, given up', 10092, '放弃消费', false, 1, 0, []],
    ['the limit', 601005, '我知道啦', false, 1, 0, []],
  ])('%s', async (_, code, pressed, result, runs, continued, operations) => {
    const send = sendFailing(refusal(code));
    // Not awaited here, because the promise settles only after a button is pressed.
    const done = runWithExpenseCheck(send.run);
    await press(pressed);
    await expect(done).resolves.toBe(result);
    expect([send.runs, continueSends(), reminders()]).toEqual([
      runs,
      continued,
      operations.map((operation) => ({ operation, user_id: String(USER) })),
    ]);
    // Checks the effect in the service's data too, not just that a request was sent.
    expect(road.service.data.gift.continuedSends).toEqual(continued === 0 ? [] : [USER]);
    expect(dialogLayers().store.getState().layers).toEqual([]);
  });

  it.each([
    ['限制消费通知', 601005, ['我知道啦']],
    ['温馨提醒', 10092, ['放弃消费', '继续消费']],
    ['消费提醒', 601004, ['继续消费', '放弃消费']],
  ])(
    'shows %s with its buttons left to right, kept by the mask and the back key',
    async (title, code, buttons) => {
      const done = runWithExpenseCheck(sendFailing(refusal(code)).run);
      const dialog = await openDialog();
      expect([dialog.title, buttonsOf(dialog)]).toEqual([title, buttons]);
      const [layer] = dialogLayers().store.getState().layers;
      // Both ways of dismissing are tried on the same layer, and it has to survive them.
      dialogLayers().tapMask(layer!.id);
      dialogLayers().handleBack();
      expect(dialogLayers().store.getState().layers).toHaveLength(1);
      // The last button is the confirm button in all three dialogs. Pressing it lets the pending
      // promise settle, so no dialog is left open by the test.
      await press(buttons.at(-1)!);
      await done;
    },
  );

  it('ends the combo window before the reminder shows, and goes on only when the user presses', async () => {
    const seen: string[] = [];
    const send = sendFailing(refusal(10092, '  今日已消费 5000 钻  '));
    const done = runWithExpenseCheck(send.run, false, (code) => seen.push(code.name));
    const dialog = await openDialog();
    expect([seen, dialog.content]).toEqual([['giftReminder'], '今日已消费 5000 钻']);
    // Gives a continuation that does not wait for the user several turns of the event loop to show
    // itself; the send must still have run just once.
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect([send.runs, continueSends()]).toEqual([1, 0]);
    await press('继续消费');
    await expect(done).resolves.toBe(true);
    // The second run succeeds, so the callback has no further reminder to report.
    expect(seen).toEqual(['giftReminder']);
  });

  it.each([601004, 601005])('leaves the callback alone for code %i', async (code) => {
    const seen: unknown[] = [];
    const done = runWithExpenseCheck(sendFailing(refusal(code)).run, false, (c) => seen.push(c));
    await press(code === 601005 ? '我知道啦' : '放弃消费');
    await done;
    expect(seen).toEqual([]);
  });

  it('continues once: a second reminder is the caller’s error, a limit ends false', async () => {
    // The retry is refused with 10092 again. On a retry only the limit is still handled, so this
    // error reaches the caller with its own message.
    const twice = sendFailing(refusal(10092), refusal(10092, '再次提醒'));
    const first = runWithExpenseCheck(twice.run);
    await press('继续消费');
    await expect(first).rejects.toMatchObject({ code: 10092, message: '再次提醒' });
    // Here the retry meets the limit, which does open a second dialog and ends with false after
    // two runs.
    const limited = sendFailing(refusal(601004), refusal(601005));
    const second = runWithExpenseCheck(limited.run);
    await press('继续消费');
    await press('我知道啦');
    await expect(second).resolves.toBe(false);
    expect(limited.runs).toBe(2);
  });

  it.each([
    ['another business code', refusal(5000, '余额不足')],
    ['no service error', new Error('boom')],
  ])('rethrows %s without a dialog', async (_, error) => {
    // Compares by identity: the caller gets the very error that was thrown, not a wrapped copy.
    await expect(runWithExpenseCheck(sendFailing(error).run)).rejects.toBe(error);
    expect(dialogLayers().store.getState().layers).toEqual([]);
  });
});

// Text is trimmed first, so a message of nothing but white space counts as empty and gets the
// default.
it.each([
  [ExpenseLimitCode.warn, '', '本次消费已达每日消费提醒额度。请保持理性消费，适度娱乐'],
  [ExpenseLimitCode.giftReminder, ' \n\t', '本次消费已触发消费提醒'],
  [ExpenseLimitCode.limit, '', '本次消费已达单日限制'],
  [ExpenseLimitCode.limit, ' 今日上限 ', '今日上限'],
])('words %s with %j as %j', (code, message, text) => {
  expect(expenseLimitMessage(code, message)).toBe(text);
});
