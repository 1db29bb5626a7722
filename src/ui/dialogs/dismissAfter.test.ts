/*
 * Checks on fake timers that the delayed close runs exactly on time and that cancelling stops it.
 * A mock stands in for the default `Dialogs.dismiss`, so no layer is involved.
 */
import { dismissTagAfter, RECALL_HOST_TIP_MS, RECALL_HOST_TIP_TAG } from './dismissAfter';

describe('dismissTagAfter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the recall-host tip 5000 ms after the view appears', () => {
    const dismiss = jest.fn();
    dismissTagAfter(RECALL_HOST_TIP_TAG, RECALL_HOST_TIP_MS, dismiss);
    jest.advanceTimersByTime(4999);
    expect(dismiss).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledWith('recall-host-tip');
  });

  it('closes nothing when the view went away before', () => {
    const dismiss = jest.fn();
    const cancel = dismissTagAfter(RECALL_HOST_TIP_TAG, RECALL_HOST_TIP_MS, dismiss);
    jest.advanceTimersByTime(3000);
    cancel();
    // Goes well past the 5000 ms limit, so a surviving timer would have fired.
    jest.advanceTimersByTime(10000);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
