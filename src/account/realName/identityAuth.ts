import { AuthStatus } from '@/account/enums';
import { ApiException } from '@/net/client/apiException';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import type { RealNameVerifyResult } from './realNameApi';
import {
  checkIdCardAuthed,
  fetchFaceVerifyResult,
  fetchIdentityInfo,
  type IdentityInfo,
  plainIdentityValue,
} from './realNameApi';

/**
 * The ID-number field's rule, given the text before and after a change: digits with an upper-case
 * "X" only as the 18th character, at most 18; a refused change keeps the old text.
 */
export function idNumberInputFormatter(oldValue: string, newValue: string): string {
  if (!/^[0-9xX]*$/.test(newValue)) return oldValue;
  const text = newValue.toUpperCase();
  if (text.length > 18) return oldValue;
  if (text.length >= 1 && text.length <= 17 && !/^\d+$/.test(text)) return oldValue;
  if (text.length === 18 && !/[\dX]$/.test(text)) return oldValue;
  return text;
}

/** The first failing check of the form, in the order the user is told about them. */
export function realNameInputProblem(input: {
  name: string;
  idNumber: string;
  agreed: boolean;
}): string | null {
  if (!input.agreed) return '请阅读并勾选同意《人脸识别授权协议》';
  if (input.name === '') return '请输入姓名';
  if (input.idNumber === '') return '请输入身份证号';
  return null;
}

export interface ShownIdentity {
  readonly status: AuthStatus;
  readonly name: string;
  /** Plain. */
  readonly idNumber: string;
}

export const UNVERIFIED: ShownIdentity = { status: AuthStatus.unAuth, name: '', idNumber: '' };

/** The identity page's load: the service's record, and what the page shows of it. */
export async function loadIdentity(): Promise<{ info: IdentityInfo; shown: ShownIdentity }> {
  const info = await fetchIdentityInfo();
  return {
    info,
    shown: {
      status: info.is_auth ? AuthStatus.authSuccess : AuthStatus.unAuth,
      name: info.username,
      idNumber: plainIdentityValue(info.id_number),
    },
  };
}

/** Asks before verifying an ID number that another account holds; false stops the verification. */
export async function confirmIdCardRebind(idNumber: string): Promise<boolean> {
  if (!(await checkIdCardAuthed(idNumber))) return true;
  void showToast('该身份证已实名');
  const answer = await Dialogs.showConfirm<boolean>({
    title: '提示',
    content: '您输入的身份证号当前已有账号被绑定，重新认证成功后，原有的账号绑定将会失效',
    confirmText: '继续认证',
    cancelText: '我再想想',
    onConfirm: () => true,
  });
  return answer === true;
}

export interface RealNameInputSteps {
  readonly checkCameraBlocked: () => Promise<boolean>;
  readonly verify: (idNumber: string, name: string) => Promise<RealNameVerifyResult>;
  readonly onCertified: (certifyId: string) => void;
  readonly hideKeyboard: () => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** "开始认证": the form's checks, the camera, the rebind question, then the verification. */
export async function submitRealNameInput(
  input: { name: string; idNumber: string; agreed: boolean },
  steps: RealNameInputSteps,
): Promise<void> {
  const problem = realNameInputProblem(input);
  if (problem !== null) {
    void showToast(problem);
    return;
  }
  try {
    steps.hideKeyboard();
    if (await steps.checkCameraBlocked()) return;
    if (!(await confirmIdCardRebind(input.idNumber))) return;
    const result = await steps.verify(input.idNumber, input.name);
    if (result.certifyId !== undefined) steps.onCertified(result.certifyId);
  } catch (error) {
    void showToast(errorText(error));
  }
}

/** The service needs this long after a capture before it knows the outcome. */
export const CERTIFIED_RESULT_DELAY_MS = 2000;

/**
 * After a passed capture: the outcome, 2000 ms later, under the overlay. Success shows the result
 * view at once; anything else offers another try.
 */
export async function fetchCertifiedOutcome(
  certifyId: string,
  current: ShownIdentity,
  show: (identity: ShownIdentity) => void,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  void showLoading();
  try {
    await sleep(CERTIFIED_RESULT_DELAY_MS);
    const outcome = await fetchFaceVerifyResult(certifyId);
    await hideLoading();
    if (outcome.status === AuthStatus.authSuccess) {
      const user = outcome.user_info;
      show({
        status: AuthStatus.authSuccess,
        name: user === undefined ? current.name : user.name,
        idNumber: user === undefined ? current.idNumber : plainIdentityValue(user.id_number),
      });
      return;
    }
    show({ ...current, status: AuthStatus.authFail });
    void Dialogs.showConfirm({
      title: '认证失败',
      content: outcome.status_desc,
      confirmText: '重新认证',
      onConfirm: () => show(UNVERIFIED),
    });
  } catch (error) {
    await hideLoading();
    void showToast(error instanceof ApiException ? error.message : errorText(error));
  }
}
