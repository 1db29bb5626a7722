/**
 * The server's compliance demands on a recharge, carried to the user: -1501 and -1503 ask for the
 * real-name registration, -1502 for a face check. The pre-check lets a recharge through unless the
 * server demands one of them; the order request is repeated once after a passed face check.
 */
import { aliFaceHelper } from '@/account/face/aliFaceHelper';
import { openIdentityAuthPage } from '@/account/realName/openIdentityAuthPage';
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import { httpGet } from '@/net/client/request';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { RechargeComplianceAction } from '../enums';

export const FREQUENT_SMALL_RECHARGE_PATH = '/account/user/checkfrequentsmallrecharge';
export const REAL_NAME_DIALOG_TAG = 'recharge-real-name-dialog';
export const FACE_DIALOG_TAG = 'recharge-face-dialog';
export const FACE_RETRY_REFUSED_TEXT = '人脸识别验证未通过';

const log = () => Log.logForTag('RechargeComplianceHelper');

export function complianceActionOf(error: ApiException): RechargeComplianceAction {
  if (error.code === -1501 || error.code === -1503) return RechargeComplianceAction.realName;
  if (error.code === -1502) return RechargeComplianceAction.face;
  return RechargeComplianceAction.none;
}

/** On the services v2 client; only its success or refusal matters. */
export function checkFrequentSmallRechargeRequest(userId: number): Promise<unknown> {
  return httpGet(ApiClients.services, FREQUENT_SMALL_RECHARGE_PATH, { query: { user_id: String(userId) } });
}

export interface ComplianceDeps {
  readonly userId: () => number;
  readonly frequentSmallRecharge: (userId: number) => Promise<unknown>;
  /** Answers true for the confirm button. */
  readonly confirm: (options: {
    tag: string;
    title: string;
    content: string;
    confirmText: string;
    cancelText?: string;
  }) => Promise<boolean>;
  readonly openIdentityAuthPage: (where: string) => unknown;
  readonly verifyFace: () => Promise<boolean>;
  readonly toast: (text: string) => unknown;
}

export const appComplianceDeps: ComplianceDeps = {
  userId: () => UserHelper.userId,
  frequentSmallRecharge: checkFrequentSmallRechargeRequest,
  confirm: async ({ tag, title, content, confirmText, cancelText }) =>
    (await Dialogs.showConfirm<boolean>({
      tag,
      title,
      content,
      confirmText,
      onConfirm: () => true,
      showConfirmButton: true,
      showCancelButton: cancelText !== undefined,
      ...(cancelText === undefined ? {} : { cancelText }),
      backDismiss: false,
      clickMaskDismiss: false,
    })) === true,
  openIdentityAuthPage: (where) => void openIdentityAuthPage(where),
  verifyFace: () => aliFaceHelper().verifyFaceForRecharge(),
  toast: (text) => void showToast(text),
};

/** The real-name dialog: its one button opens the identity page. */
export async function showRechargeRealNameDialog(
  message: string,
  where: string,
  deps: ComplianceDeps = appComplianceDeps,
): Promise<void> {
  const confirmed = await deps.confirm({
    tag: REAL_NAME_DIALOG_TAG,
    title: '温馨提示',
    content: message.trim() === '' ? '请先完成实名认证' : message.trim(),
    confirmText: '去实名',
  });
  if (confirmed) deps.openIdentityAuthPage(where);
}

/** The face dialog; true only after a passed face check, never for an attempt no longer wanted. */
export async function showRechargeFaceDialog(
  message: string,
  isActive?: () => boolean,
  deps: ComplianceDeps = appComplianceDeps,
): Promise<boolean> {
  const confirmed = await deps.confirm({
    tag: FACE_DIALOG_TAG,
    title: '温馨提示',
    content: message.trim() === '' ? '需要进行人脸识别验证' : message.trim(),
    confirmText: '确认',
    cancelText: '取消',
  });
  if (!confirmed || isActive?.() === false) return false;
  return deps.verifyFace();
}

/** The panel's pre-check: true lets the recharge go on. */
export async function checkFrequentSmallRecharge(
  where: string,
  deps: ComplianceDeps = appComplianceDeps,
): Promise<boolean> {
  const userId = deps.userId();
  if (userId < 1) return true;
  try {
    await deps.frequentSmallRecharge(userId);
    return true;
  } catch (error) {
    if (!(error instanceof ApiException)) {
      log().logWarning(`频繁小额充值前置检查异常，已放行: ${String(error)}`);
      return true;
    }
    switch (complianceActionOf(error)) {
      case RechargeComplianceAction.face:
        return showRechargeFaceDialog(error.message, undefined, deps);
      case RechargeComplianceAction.realName:
        await showRechargeRealNameDialog(error.message, where, deps);
        return false;
      default:
        log().logWarning(`频繁小额充值前置检查失败，已放行: ${String(error)}`);
        return true;
    }
  }
}

/**
 * Runs the order request; a compliance refusal shows its dialog instead and answers null, as does
 * an attempt no longer wanted (asked again after every wait). After a passed face check the request
 * is repeated once; a second face demand then only shows its message.
 */
export async function guardRechargeRequest<T>(
  where: string,
  action: () => Promise<T>,
  isActive: () => boolean,
  allowFaceRetry = true,
  deps: ComplianceDeps = appComplianceDeps,
): Promise<T | null> {
  if (!isActive()) return null;
  try {
    return await action();
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (!isActive()) return null;
    switch (complianceActionOf(error)) {
      case RechargeComplianceAction.realName:
        await showRechargeRealNameDialog(error.message, where, deps);
        return null;
      case RechargeComplianceAction.face: {
        if (!allowFaceRetry) {
          deps.toast(error.message.trim() === '' ? FACE_RETRY_REFUSED_TEXT : error.message);
          return null;
        }
        const passed = await showRechargeFaceDialog(error.message, isActive, deps);
        if (!passed || !isActive()) return null;
        return guardRechargeRequest(where, action, isActive, false, deps);
      }
      default:
        throw error;
    }
  }
}
