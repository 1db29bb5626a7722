/*
 * Chains the service's requests around one SDK capture for three cases: real-name verification,
 * the second check of a verified account, and the check before a phone change. Each flow gets the
 * device's meta info, trades it for a certify id, and runs the capture through the `FaceSdk` it is
 * given. The last two then wait and ask the service for the outcome, since a passed capture alone
 * does not settle it. Failures do not reach the caller as rejections from the requests or the
 * capture; they become a toast, an empty result or false.
 */
import { AliFaceCode, AuthStatus } from '@/account/enums';
import { ApiException } from '@/net/client/apiException';

import {
  againSmartVerify,
  againSmartVerifyPrevalidate,
  changePhoneSmartVerify,
  fetchChangePhoneFaceVerifyResult,
  fetchFaceVerifyResultAgain,
  fetchIdentityInfo,
  needFaceVerify,
  type RealNameVerifyResult,
  smartVerify,
} from '../realName/realNameApi';
import {
  aliFaceCodeOf,
  FACE_CUSTOM_UI_JSON,
  faceCustomTextJson,
  faceExtParams,
  faceResultMessage,
  type FaceSdk,
} from './faceResult';

/** How long the flows' toasts stay. */
const FLOW_TOAST_MS = 5000;
/** The service needs this long to hear the vendor's verdict before it is asked for the outcome. */
export const FACE_RESULT_DELAY_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Anything can be thrown, so a value that is not an `Error` is turned into a string for the toast.
 */
const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function faceConsentText(username: string): string {
  return `人脸识别需由${username}本人完成。根据相关法规要求，为保障您的账号安全及平台合规运营，现需进行实名二次扫脸认证。您同意授权平台采集、核验人脸信息，本平台将严格保密，保障信息安全。如拒绝，账号部分功能或受限。`;
}

/** The real-name verification of a typed name and ID number; the certify id only after a passed capture. */
export async function verifyFaceWithSdk(
  helper: FaceSdk,
  idNumber: string,
  name: string,
  where?: string,
  isUpdate = false,
): Promise<RealNameVerifyResult> {
  try {
    const metaInfo = await helper.getMetaInfo();
    // Without meta info the service cannot open a verification, so the flow ends quietly with an
    // empty result.
    if (metaInfo === null) return {};
    const reply = await smartVerify({ metaInfo, name, idNumber, isUpdate, where });
    const data = reply.data;
    // An empty `certify_id` is a refusal, even though the request itself succeeded; the reason, if
    // there is one, is in `message`.
    if (data !== undefined && data.certify_id !== '') {
      const result = await helper.runFaceSdk(() =>
        helper.invokeFaceVerify(
          data.certify_id,
          faceExtParams(data.save_video),
          undefined,
          FACE_CUSTOM_UI_JSON,
        ),
      );
      // A cancelled confirmation also lands here, because `runFaceSdk` answers it with
      // `interrupt`; the user then sees the text for code 7138.
      if (aliFaceCodeOf(result) !== AliFaceCode.success) {
        helper.ui.toast(faceResultMessage(result));
        return {};
      }
      return { certifyId: data.certify_id };
    }
    if (data !== undefined && data.message !== '') helper.ui.toast(data.message);
    return {};
  } catch (error) {
    // Only errors of the request layer are shown; any other failure, such as a rejected native
    // call, gives the same empty result without a toast.
    if (error instanceof ApiException) helper.ui.toast(error.message);
    return {};
  }
}

/** The second face check of a verified account; one run at a time, the overlay up until it ends. */
export async function startFaceVerify(helper: FaceSdk): Promise<void> {
  if (helper.againBusy) return;
  // Set before the first await, so that no second start can slip in between the test and the flag.
  helper.againBusy = true;
  const toast = (text: string) => {
    if (text !== '') helper.ui.toast(text, FLOW_TOAST_MS);
  };
  try {
    helper.ui.showLoading();
    const check = await againSmartVerifyPrevalidate();
    if (!check.need) {
      toast(check.hintText);
      return;
    }
    // The username goes into the consent text on the SDK's guide page, so it must be known before
    // a verification is opened.
    const identity = await fetchIdentityInfo();
    if (identity.username === '') {
      toast('认证失败');
      return;
    }
    const consent = faceConsentText(identity.username);
    const metaInfo = await helper.getMetaInfo();
    if (metaInfo === null) return;
    const data = (await againSmartVerify(metaInfo)).data;
    if (data === undefined || data.certify_id === '') {
      toast(data?.message ?? '');
      return;
    }
    // The `true` lets `runFaceSdk` take the overlay down for the confirmation and put it up again
    // for the capture.
    const result = await helper.runFaceSdk(
      () =>
        helper.invokeFaceVerify(
          data.certify_id,
          faceExtParams(data.save_video),
          faceCustomTextJson(consent),
          FACE_CUSTOM_UI_JSON,
        ),
      true,
    );
    if (aliFaceCodeOf(result) !== AliFaceCode.success) {
      toast(faceResultMessage(result));
      return;
    }
    await delay(FACE_RESULT_DELAY_MS);
    // Only shown: the service acts on the outcome itself.
    toast((await fetchFaceVerifyResultAgain(data.certify_id)).status_desc);
  } catch (error) {
    toast(failureText(error));
  } finally {
    // Runs on the early returns too, so each ending takes the overlay down before the flag lets
    // the next run start.
    await helper.ui.hideLoading();
    helper.againBusy = false;
  }
}

/** The face check the service may ask for before a phone change; true when the change may go on. */
export async function verifyForPhoneChange(helper: FaceSdk): Promise<boolean> {
  const toast = (text: string) => {
    if (text !== '') helper.ui.toast(text, FLOW_TOAST_MS);
  };
  try {
    helper.ui.showLoading();
    // No check needed means the change may go on at once; `finally` still hides the overlay.
    if (!(await needFaceVerify())) return true;
    const metaInfo = await helper.getMetaInfo();
    if (metaInfo === null) return false;
    const data = (await changePhoneSmartVerify(metaInfo)).data;
    if (data === undefined || data.certify_id === '') {
      toast(data?.message ?? '');
      return false;
    }
    const result = await helper.runFaceSdk(
      () => helper.invokeFaceVerify(data.certify_id, faceExtParams(data.save_video)),
      true,
    );
    if (aliFaceCodeOf(result) !== AliFaceCode.success) {
      toast(faceResultMessage(result));
      return false;
    }
    await delay(FACE_RESULT_DELAY_MS);
    const outcome = await fetchChangePhoneFaceVerifyResult(data.certify_id);
    toast(outcome.status_desc);
    // The text is shown for either outcome, but only `authSuccess` lets the change go on; a passed
    // capture with any other status gives false.
    return outcome.status === AuthStatus.authSuccess;
  } catch (error) {
    toast(failureText(error));
    return false;
  } finally {
    await helper.ui.hideLoading();
  }
}
