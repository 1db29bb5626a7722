/*
 * Renders the status cover alone, without panel, controller or payment, by handing it a status
 * directly. The table checks which texts each status shows and which it leaves out; the second
 * case moves fake time to follow the dots.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RechargeStatus } from '../enums';
import {
  PAYMENT_FAILED_TEXT,
  PAYMENT_SUCCESS_TEXT,
  RechargeStatusView,
  RETRY_PAYMENT_TEXT,
} from './RechargePanel';
import { PROCESSING_DOT_STEP_MS } from './rechargePanelController';

// Runs even when a case fails, so fake timers can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the recharge status view', () => {
  it.each<[RechargeStatus, readonly string[]]>([
    [RechargeStatus.none, []],
    [RechargeStatus.cancel, []],
    [RechargeStatus.loading, ['正在支付']],
    [RechargeStatus.success, [PAYMENT_SUCCESS_TEXT]],
    [RechargeStatus.failed, [PAYMENT_FAILED_TEXT, RETRY_PAYMENT_TEXT]],
  ])('covers the content for %s with %j', (status, texts) => {
    render(<RechargeStatusView status={status} onRetry={() => undefined} />);
    for (const text of [PAYMENT_SUCCESS_TEXT, PAYMENT_FAILED_TEXT, RETRY_PAYMENT_TEXT]) {
      // Compares presence both ways, so a text belonging to another status fails too.
      expect(screen.queryAllByText(text).length > 0).toBe(texts.includes(text));
    }
    expect(screen.queryByTestId('recharge-processing') !== null).toBe(texts.includes('正在支付'));
  });

  it('steps the processing dots every 200 ms, keeping the missing ones invisible', () => {
    jest.useFakeTimers();
    render(<RechargeStatusView status={RechargeStatus.loading} onRetry={() => undefined} />);
    // The third child is the invisible Text with the missing dots; the slice leaves it out.
    const shown = () => screen.getByTestId('recharge-processing').props.children.slice(0, 2).join('');
    expect(shown()).toBe('正在支付');
    act(() => jest.advanceTimersByTime(PROCESSING_DOT_STEP_MS * 2));
    expect(shown()).toBe('正在支付..');
    // Two more steps make four, and 4 % 4 is 0, so the dots start over.
    act(() => jest.advanceTimersByTime(PROCESSING_DOT_STEP_MS * 2));
    expect(shown()).toBe('正在支付');
  });
});
