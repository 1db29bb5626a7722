import { TeenagePasswordStep } from '@/account/enums';
import { enumFields } from '@/core/model/enums';
import { PIN_LENGTH } from '@/ui/views/pinCode';

export const TEENAGE_OPENED_TOAST = '青少年模式启动成功';
export const TEENAGE_CLOSED_TOAST = '青少年模式已关闭';
export const TEENAGE_MISMATCH_TOAST = '两次输入密码不一致';

export interface TeenagePasswordState {
  readonly step: TeenagePasswordStep;
  /** Typed at `first` or `unlock`. */
  readonly password: string;
  /** Typed at `confirm`. */
  readonly confirmPassword: string;
}

export const teenagePasswordTitle = enumFields<TeenagePasswordStep, string>(TeenagePasswordStep, {
  first: '设置密码',
  confirm: '确认密码',
  unlock: '关闭青少年模式',
});

export const teenagePasswordHint = enumFields<TeenagePasswordStep, string | null>(TeenagePasswordStep, {
  first: '启动青少年模式，需先设置独立密码',
  confirm: null,
  unlock: '输入密码确认',
});

export function initialPasswordState(step: TeenagePasswordStep): TeenagePasswordState {
  return { step, password: '', confirmPassword: '' };
}

/** The field's whole text goes to the value of the step shown. */
export function withTyped(state: TeenagePasswordState, text: string): TeenagePasswordState {
  return state.step === TeenagePasswordStep.confirm
    ? { ...state, confirmPassword: text }
    : { ...state, password: text };
}

/** "下一步" needs exactly four characters in the current step's own value. */
export function canGoNext(state: TeenagePasswordState): boolean {
  const value = state.step === TeenagePasswordStep.confirm ? state.confirmPassword : state.password;
  return value.length === PIN_LENGTH;
}

export interface TeenagePasswordDeps {
  openTeenagerMode(password: string): Promise<void>;
  closeTeenagerMode(password: string): Promise<void>;
  toast(text: string): void;
}

/**
 * What "下一步" leads to: the next state to show, or the result the page closes with. A failed
 * request toasts its text and keeps the step.
 */
export async function nextStep(
  state: TeenagePasswordState,
  deps: TeenagePasswordDeps,
): Promise<{ readonly state: TeenagePasswordState } | { readonly result: boolean }> {
  switch (state.step) {
    case TeenagePasswordStep.first:
      return { state: { ...state, step: TeenagePasswordStep.confirm, confirmPassword: '' } };
    case TeenagePasswordStep.confirm:
      if (state.password !== state.confirmPassword) {
        deps.toast(TEENAGE_MISMATCH_TOAST);
        return { state };
      }
      return request(
        state,
        deps,
        () => deps.openTeenagerMode(state.confirmPassword),
        TEENAGE_OPENED_TOAST,
        true,
      );
    default:
      return request(state, deps, () => deps.closeTeenagerMode(state.password), TEENAGE_CLOSED_TOAST, false);
  }
}

async function request(
  state: TeenagePasswordState,
  deps: TeenagePasswordDeps,
  send: () => Promise<void>,
  done: string,
  result: boolean,
): Promise<{ readonly state: TeenagePasswordState } | { readonly result: boolean }> {
  try {
    await send();
  } catch (error) {
    deps.toast(error instanceof Error ? error.message : String(error));
    return { state };
  }
  deps.toast(done);
  return { result };
}
