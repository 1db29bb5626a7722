/**
 * The spending thresholds of a paid send: the service refuses it with one of three codes, which this
 * turns into a dialog that lets the user continue once or give up.
 */
import { UserHelper } from '@/account/userHelper';
import { trackEvent } from '@/core/analytics/trackEvent';
import { ApiClients } from '@/net/client/apiClient';
import { isApiException } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { Dialogs } from '@/ui/dialogs/dialogs';

import { ExpenseLimitCode } from './enums';

export const CONTINUE_SEND_PATH = '/services/v1/gift/continuesend';
export const CONSUMER_REMINDER_EVENT = 'consumer_reminder';
export const CONTINUE_TEXT = '继续消费';
export const GIVE_UP_TEXT = '放弃消费';

const DEFAULT_MESSAGES: Readonly<Record<string, string>> = {
  [ExpenseLimitCode.warn.name]: '本次消费已达每日消费提醒额度。请保持理性消费，适度娱乐',
  [ExpenseLimitCode.giftReminder.name]: '本次消费已触发消费提醒',
  [ExpenseLimitCode.limit.name]: '本次消费已达单日限制',
};

export function expenseLimitCodeOf(code: number): ExpenseLimitCode | undefined {
  return ExpenseLimitCode.values.find((member) => member.value === code);
}

/** The error's own text, trimmed, or the code's default when nothing is left of it. */
export function expenseLimitMessage(code: ExpenseLimitCode, message: string): string {
  const trimmed = message.trim();
  return trimmed === '' ? DEFAULT_MESSAGES[code.name]! : trimmed;
}

export function trackConsumerReminderChoice(operation: string): void {
  trackEvent(CONSUMER_REMINDER_EVENT, {
    operation,
    user_id: String(UserHelper.currentUser?.userId ?? 0),
  });
}

export async function continueSend(): Promise<void> {
  await httpPost(ApiClients.main, CONTINUE_SEND_PATH);
}

/** Shows the code's dialog, which neither the mask nor the back key closes; true means continue. */
export async function showExpenseLimitDialog(text: string, code: ExpenseLimitCode): Promise<boolean> {
  const locked = { clickMaskDismiss: false, backDismiss: false, content: text } as const;
  if (code === ExpenseLimitCode.limit) {
    await Dialogs.showConfirm({
      ...locked,
      title: '限制消费通知',
      showCancelButton: false,
      confirmText: '我知道啦',
    });
    return false;
  }
  if (code === ExpenseLimitCode.giftReminder) {
    const result = await Dialogs.showConfirm<boolean>({
      ...locked,
      title: '温馨提醒',
      cancelText: GIVE_UP_TEXT,
      confirmText: CONTINUE_TEXT,
      onConfirm: () => true,
    });
    return result === true;
  }
  // The reminder amount: continuing is the plain left button, giving up the highlighted one.
  let continued = false;
  const result = await Dialogs.showConfirm<boolean>({
    ...locked,
    title: '消费提醒',
    cancelText: CONTINUE_TEXT,
    confirmText: GIVE_UP_TEXT,
    onCancel: () => {
      continued = true;
      trackConsumerReminderChoice(CONTINUE_TEXT);
    },
    onConfirm: () => {
      trackConsumerReminderChoice(GIVE_UP_TEXT);
      return false;
    },
  });
  return result ?? continued;
}

/**
 * Runs a paid send; a threshold refusal asks the user, and a send the user continues is tried once
 * more, where only the limit is still asked about. True when the send finally went through, false
 * when the user gave up or the limit was reached; every other error is rethrown.
 */
export async function runWithExpenseCheck(
  action: () => Promise<unknown>,
  isRetry = false,
  onCode?: (code: ExpenseLimitCode) => void,
): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    const code = isApiException(error) ? expenseLimitCodeOf(error.code) : undefined;
    if (code === undefined || (isRetry && code !== ExpenseLimitCode.limit)) throw error;
    // The room send ends its combo window before the reminder is shown.
    if (code === ExpenseLimitCode.giftReminder) onCode?.(code);
    const proceed = await showExpenseLimitDialog(expenseLimitMessage(code, (error as Error).message), code);
    if (code === ExpenseLimitCode.limit || !proceed) return false;
    if (code === ExpenseLimitCode.giftReminder) await continueSend();
    return runWithExpenseCheck(action, true, onCode);
  }
}
