/*
 * Exercises the password steps as plain functions, without rendering a page. A helper supplies
 * recording substitutes for the two requests and the toast, so each case can compare the outcome,
 * the requests sent and the texts shown. The cases follow the path from the first entry to the
 * repeat, then cover success and refusal.
 */
import { TeenagePasswordStep } from '@/account/enums';
import { ApiException, ErrorType } from '@/net/client/apiException';

import {
  canGoNext,
  initialPasswordState,
  nextStep,
  TEENAGE_MISMATCH_TOAST,
  type TeenagePasswordState,
  withTyped,
} from './teenagePassword';

const { first, confirm, unlock } = TeenagePasswordStep;

/**
 * Builds fresh lists for each test; with `fail` given, both requests reject with that error.
 */
function deps(fail?: Error) {
  const toasts: string[] = [];
  const calls: string[] = [];
  const send = (name: string) => async (password: string) => {
    // The call is recorded before the failure is thrown, so a refused request would still appear
    // in the list.
    calls.push(`${name} ${password}`);
    if (fail) throw fail;
  };
  return {
    toasts,
    calls,
    d: {
      openTeenagerMode: send('open'),
      closeTeenagerMode: send('close'),
      toast: (t: string) => toasts.push(t),
    },
  };
}

describe('the teenage password steps', () => {
  // The third row has a full first password and a repeat of two digits: it must be disabled, which
  // fails if the wrong value is measured.
  it.each<[string, TeenagePasswordState, boolean]>([
    ['first with 4', { step: first, password: '1234', confirmPassword: '' }, true],
    ['first with 3', { step: first, password: '123', confirmPassword: '' }, false],
    ['confirm reads its own value', { step: confirm, password: '1234', confirmPassword: '12' }, false],
    ['confirm with 4', { step: confirm, password: '1234', confirmPassword: '1234' }, true],
    ['unlock with 4', { step: unlock, password: '0000', confirmPassword: '' }, true],
  ])('"下一步" enabled: %s', (_name, state, enabled) => {
    expect(canGoNext(state)).toBe(enabled);
  });

  it('stores the typed text by step, and moves from first to confirm with an empty repeat', async () => {
    const { d, calls } = deps();
    const typed = withTyped(initialPasswordState(first), '1234');
    expect(typed.password).toBe('1234');
    const outcome = await nextStep(typed, d);
    expect(outcome).toEqual({ state: { step: confirm, password: '1234', confirmPassword: '' } });
    expect(withTyped({ step: confirm, password: '1234', confirmPassword: '' }, '12').confirmPassword).toBe(
      '12',
    );
    // Moving on to the repeat is purely local; the password is sent only once the repeat matches.
    expect(calls).toEqual([]);
  });

  it('refuses a different repeat without a request, keeping both values', async () => {
    const { d, calls, toasts } = deps();
    const state = { step: confirm, password: '1234', confirmPassword: '4321' };
    // The state comes back with its step still `confirm`, which the page reads as a sign to stay
    // where it is.
    expect(await nextStep(state, d)).toEqual({ state });
    expect(toasts).toEqual([TEENAGE_MISMATCH_TOAST]);
    expect(calls).toEqual([]);
  });

  // The result is the new mode and not a success flag, so a successful switch-off answers false.
  it.each([
    [{ step: confirm, password: '1234', confirmPassword: '1234' }, 'open 1234', '青少年模式启动成功', true],
    [{ step: unlock, password: '5678', confirmPassword: '' }, 'close 5678', '青少年模式已关闭', false],
  ])('sends the password and closes with the new mode', async (state, call, toast, result) => {
    const { d, calls, toasts } = deps();
    expect(await nextStep(state, d)).toEqual({ result });
    expect(calls).toEqual([call]);
    expect(toasts).toEqual([toast]);
  });

  it("toasts a refused request's text and keeps the step", async () => {
    // The exception's message is what the user sees, so the toast must equal the text and leave
    // out the code 1004.
    const { d, toasts } = deps(new ApiException(1004, '密码错误', ErrorType.business));
    const state = { step: unlock, password: '5678', confirmPassword: '' };
    expect(await nextStep(state, d)).toEqual({ state });
    expect(toasts).toEqual(['密码错误']);
  });
});
