/*
 * Holds the requests behind the correction steps, and wraps them so that the screens get a plain
 * answer while failures are shown as toasts. The order across the steps is: send a code, check it,
 * upload and recognise the two photos, then ask for the face check's outcome. The longer
 * operations keep the loading overlay up from start to end.
 */
import { AuthStatus } from '@/account/enums';
import { uploadFile, UploadType } from '@/media/upload';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { FACE_RESULT_DELAY_MS } from '../face/faceVerifyFlows';
import { type FaceVerifyOutcome, fetchFaceVerifyResult } from '../realName/realNameApi';

export const SEND_CODE_PATH = '/account/changeIdentityAuth/sendCode';
export const CHECK_CODE_PATH = '/account/changeIdentityAuth/checkCode';
export const RECOGNIZE_IDCARD_PATH = '/god/v1/aliyun-verify/recognize_idcard';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';
export const RELOGIN_TEXT = '已完成实名，请重新登录账号';

/**
 * Rejects when the request fails and shows nothing itself; the code field that calls it does the
 * telling.
 */
export async function sendIdentityChangeCode(): Promise<void> {
  await httpPost(ApiClients.services, SEND_CODE_PATH, { data: {} });
}

/**
 * Has no result to read: resolving means the code was accepted, and a rejection carries the text
 * shown to the user.
 */
export async function checkIdentityChangeCode(code: string): Promise<void> {
  await httpPost(ApiClients.services, CHECK_CODE_PATH, { data: { verify_code: code } });
}

export async function recognizeIdCard(image: string, backImage: string): Promise<void> {
  await httpPost(ApiClients.services, RECOGNIZE_IDCARD_PATH, { data: { image, back_image: backImage } });
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The code check of the first step; false after telling the user why. */
export async function verifyAccountCode(code: string, signedIn: boolean): Promise<boolean> {
  if (!signedIn) {
    void showToast('手机号不能为空');
    return false;
  }
  // The trimmed text is both measured and sent, so blanks around a code neither count nor reach
  // the service.
  const text = code.trim();
  if (text.length !== 4) {
    void showToast('请输入正确的验证码');
    return false;
  }
  try {
    await checkIdentityChangeCode(text);
    return true;
  } catch (error) {
    void showToast(failureText(error));
    return false;
  }
}

/**
 * Takes a local path and gives the stored address; a parameter of `submitIdCardPhotos`, so tests
 * can pass their own.
 */
export type PhotoUpload = (path: string) => Promise<string>;

/** An ID-card photo kept as a private resource; its address. */
export const uploadIdCardPhoto: PhotoUpload = async (path) =>
  (await uploadFile(path, UploadType.privateResource)).url;

/**
 * Uploads both photos one after the other (a failed first still tries the second), then has the
 * service recognise them; true when it did.
 */
export async function submitIdCardPhotos(
  front: string,
  back: string,
  upload: PhotoUpload = uploadIdCardPhoto,
): Promise<boolean> {
  // Never rejects: an error is shown and becomes undefined, and an empty address counts as a
  // failure too. That is why the second upload still runs after a failed first.
  const stored = async (path: string): Promise<string | undefined> => {
    try {
      const address = await upload(path);
      return address === '' ? undefined : address;
    } catch (error) {
      void showToast(failureText(error));
      return undefined;
    }
  };
  void showLoading();
  try {
    const frontAddress = await stored(front);
    const backAddress = await stored(back);
    // Recognition needs both sides, so one missing address ends the submission before the service
    // is asked.
    if (frontAddress === undefined || backAddress === undefined) {
      void showToast(UPLOAD_FAILED_TEXT);
      return false;
    }
    await recognizeIdCard(frontAddress, backAddress);
    return true;
  } catch (error) {
    void showToast(failureText(error));
    return false;
  } finally {
    // Reached from the early return as well as from success and errors, so the overlay can't be
    // left up.
    await hideLoading();
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The outcome of the new identity's face check, asked for once the vendor's verdict has arrived. */
export async function fetchCorrectionOutcome(certifyId: string): Promise<FaceVerifyOutcome | undefined> {
  void showLoading();
  try {
    // The wait falls inside the overlay, so the user sees one unbroken loading state until the
    // result is there.
    await delay(FACE_RESULT_DELAY_MS);
    return await fetchFaceVerifyResult(certifyId);
  } catch (error) {
    void showToast(failureText(error));
    return undefined;
  } finally {
    await hideLoading();
  }
}

/**
 * Any status other than success counts as not corrected, and the page then offers another attempt.
 */
export const isCorrected = (outcome: FaceVerifyOutcome): boolean => outcome.status === AuthStatus.authSuccess;
