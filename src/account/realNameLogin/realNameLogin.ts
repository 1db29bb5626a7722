/*
 * Signs a user in by phone, name and ID number, backed by a face check. The submit step sends the
 * encrypted form values, runs the face check with the certify id from the reply, then hands over
 * to the finish step, which waits, fetches the login result and passes it on to save the session
 * and navigate. Errors from the service meet in one handler, where a passed captcha starts the
 * whole submit again with its rid. An account in revocation is instead finished a second time with
 * the recover flag once the user agrees. Navigation and SDK calls go through the context, so the
 * flow itself knows no page.
 */
import { EncryptedParam } from '@/core/crypto';
import { asJsonMap, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { getJlClickId, setLastLoginAccount } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { reportAdLogin, reportAdRegister } from '../adAttribution';
import { getOaid } from '../attributionIds';
import { isCaptchaChallengeCode, REAL_NAME_SM_CAPTCHA_TAG } from '../captcha';
import { AliFaceCode } from '../enums';
import type { ShowCaptcha } from '../login/phoneLogin';
import { PHONE_PREFIX } from '../loginApi';
import { fetchUserAgent, loginDeviceParams } from '../loginDeviceParams';
import { type LoginResult, loginResultFromJson } from '../loginResult';
import { saveLoginSession } from '../loginSession';
import { UserHelper } from '../userHelper';

export const REAL_NAME_LOGIN_PATH = '/appv2/loginRealName/login';
export const REAL_NAME_LOGIN_RESULT_PATH = '/appv2/loginRealName/loginRes';

/** The wait before the result is asked for when the service names none. */
const DEFAULT_STAY_SECONDS = 3;
/**
 * Errors with these codes open the blocked-account view with the service's message; other codes,
 * captcha challenges aside, end in a toast.
 */
const BLOCKED_CODES: ReadonlySet<number> = new Set([-6600, -1008]);
/**
 * Looked for only while the result is fetched, ahead of the general error handler, because
 * recovering needs the certify id of a face check already passed.
 */
const REVOKING_CODE = -105;

export interface CertifyInfo {
  readonly certify_id: string;
  readonly certify_url: string;
}

export interface RealNameLoginReply {
  /**
   * Null when the reply carries no such object; the submit step treats that like an empty
   * certify_id and ends the login with a toast.
   */
  readonly real_info: CertifyInfo | null;
  /**
   * In seconds; the finish step multiplies it by 1000.
   */
  readonly stay_num: number;
}

/**
 * Tolerates missing parts: {} becomes no real_info and a wait of 3, and a real_info with only a
 * certify_id gets '' as its certify_url.
 */
export function realNameLoginReplyFromJson(json: unknown): RealNameLoginReply {
  const map = asJsonMap(json) ?? {};
  const info = asJsonMap(map.real_info);
  return {
    real_info:
      info === null
        ? null
        : { certify_id: readText(info, 'certify_id'), certify_url: readText(info, 'certify_url') },
    stay_num:
      map.stay_num === undefined || map.stay_num === null ? DEFAULT_STAY_SECONDS : asInt(map.stay_num),
  };
}

/** Removes every white space, no-break space and ideographic space, as pasted numbers carry them. */
export const stripBlanks = (text: string): string => text.replace(/[\s\u00A0\u3000]+/g, '');

export interface RealNameLoginFields {
  readonly phone: string;
  readonly name: string;
  readonly idNumber: string;
}

/** The values the form sends: the phone stripped, the name trimmed, the ID trimmed and upper-cased. */
export function realNameLoginValues(fields: RealNameLoginFields): RealNameLoginFields {
  return {
    phone: stripBlanks(fields.phone),
    name: fields.name.trim(),
    idNumber: fields.idNumber.trim().toUpperCase(),
  };
}

/**
 * Checks the values as they would be sent, so '138 0001 0001' passes as eleven digits. The ID
 * number only has to be non-empty.
 */
export function realNameLoginEnabled(fields: RealNameLoginFields): boolean {
  const values = realNameLoginValues(fields);
  return /^\d{11}$/.test(values.phone) && values.name !== '' && values.idNumber !== '';
}

const cipher = (text: string) => new EncryptedParam(text).encryptParam;

/**
 * The four leading parameters are all strings, so the compiler will not notice swapped arguments.
 * The phone must already carry its prefix. On a first attempt the rid key is left out of the
 * request entirely instead of being sent empty.
 */
export async function startRealNameLogin(
  idNumber: string,
  metaInfo: string,
  phone: string,
  name: string,
  rid?: string,
): Promise<RealNameLoginReply> {
  return httpPost(ApiClients.services, REAL_NAME_LOGIN_PATH, {
    data: {
      ...(await loginDeviceParams()),
      phone: cipher(phone),
      real_name: cipher(name),
      id_card: cipher(idNumber),
      meta_info: cipher(metaInfo),
      jl_click_id: getJlClickId() ?? '',
      aa: await fetchUserAgent(),
      ...(rid === undefined ? {} : { rid }),
      bb: getOaid() ?? '',
    },
    fromJson: realNameLoginReplyFromJson,
  });
}

/**
 * Called with the same certifyId for both runs: first with isRecover false, then with true after
 * the user has chosen to restore the account.
 */
export async function fetchRealNameLoginResult(certifyId: string, isRecover: boolean): Promise<LoginResult> {
  return httpPost(ApiClients.services, REAL_NAME_LOGIN_RESULT_PATH, {
    data: {
      ...(await loginDeviceParams()),
      certify_id: cipher(certifyId),
      is_recover: isRecover,
      jl_click_id: getJlClickId() ?? '',
      aa: await fetchUserAgent(),
      bb: getOaid() ?? '',
    },
    fromJson: loginResultFromJson,
  });
}

/** What the flow needs of the page and the face SDK. */
export interface RealNameLoginContext {
  readonly fields: () => RealNameLoginFields;
  /**
   * Asked just before navigating or showing the blocked view, since the page may have gone while a
   * request was awaited.
   */
  readonly isMounted: () => boolean;
  /**
   * Null stops the login before anything is sent to the service.
   */
  readonly getMetaInfo: () => Promise<string | null>;
  readonly runLoginFaceVerify: (certifyId: string) => Promise<AliFaceCode>;
  readonly showCaptcha: ShowCaptcha;
  readonly showAccountBlocked: (message: string) => void;
  readonly pushOnboarding: () => void;
  readonly goRoot: () => void;
  /**
   * Replaces the setTimeout wait when given.
   */
  readonly sleep?: (ms: number) => Promise<void>;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Meant for codes other than success, which the caller has already sorted out. Codes without a
 * line of their own, such as unknown and internalError, get the last text.
 */
function faceFailureText(code: AliFaceCode): string {
  if (code === AliFaceCode.interrupt) return '认证已取消';
  if (code === AliFaceCode.timeError || code === AliFaceCode.networkFail) return '网络异常，请稍后重试';
  if (code === AliFaceCode.fail) return '认证失败，请重新尝试';
  return '认证失败，请重试';
}

export async function submitRealNameLogin(context: RealNameLoginContext, rid?: string): Promise<void> {
  // Read once before the first await, so the request carries what the form held when the submit
  // began.
  const values = realNameLoginValues(context.fields());
  void showLoading();
  try {
    const metaInfo = await context.getMetaInfo();
    if (metaInfo === null) {
      await hideLoading();
      void showToast('初始化失败，请重试');
      return;
    }
    const reply = await startRealNameLogin(
      values.idNumber,
      metaInfo,
      `${PHONE_PREFIX}${values.phone}`,
      values.name,
      rid,
    );
    // The overlay has to go before a toast or the face check comes up; the finish step shows its
    // own again.
    await hideLoading();
    const certifyId = reply.real_info?.certify_id ?? '';
    if (certifyId === '') {
      void showToast('获取认证信息失败，请重试');
      return;
    }
    const code = await context.runLoginFaceVerify(certifyId);
    if (code !== AliFaceCode.success) {
      void showToast(faceFailureText(code));
      return;
    }
    // The finish step catches failures of its own request, so the catch below mainly serves the
    // steps above this line.
    await finishRealNameLogin(context, certifyId, reply.stay_num, false);
  } catch (error) {
    // The failure may have come before the overlay was taken down above, so it is hidden here as
    // well.
    await hideLoading();
    if (error instanceof ApiException) handleRealNameLoginError(context, error);
    else void showToast(errorText(error));
  }
}

export function handleRealNameLoginError(context: RealNameLoginContext, error: ApiException): void {
  // Captcha challenges are sorted out first and return, so their message is never toasted; for
  // example, code 16001 opens the captcha.
  if (isCaptchaChallengeCode(error.code)) {
    const dismiss = () => void Dialogs.dismiss({ tag: REAL_NAME_SM_CAPTCHA_TAG });
    context.showCaptcha(REAL_NAME_SM_CAPTCHA_TAG, error.code, {
      // Starts the entire login over, with fresh meta info and another face check, because the rid
      // travels with the login request. This also holds when the challenge came from the result
      // request.
      onSuccess: (rid) => {
        dismiss();
        void submitRealNameLogin(context, rid);
      },
      onError: (text) => {
        dismiss();
        void showToast(text);
      },
      onClose: dismiss,
    });
    return;
  }
  if (!BLOCKED_CODES.has(error.code)) {
    void showToast(error.message);
    return;
  }
  if (context.isMounted()) context.showAccountBlocked(error.message);
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function finishRealNameLogin(
  context: RealNameLoginContext,
  certifyId: string,
  staySeconds: number,
  isRecover: boolean,
): Promise<void> {
  void showLoading();
  try {
    // A reply of 5 waits 5000 ms. The recovery run skips this, as the wait was already served
    // before the first result request.
    if (!isRecover) await (context.sleep ?? defaultSleep)(staySeconds * 1000);
    const result = await fetchRealNameLoginResult(certifyId, isRecover);
    await hideLoading();
    await completeRealNameLogin(context, result, isRecover);
  } catch (error) {
    await hideLoading();
    if (!(error instanceof ApiException)) {
      void showToast(errorText(error));
      return;
    }
    if (error.code === REVOKING_CODE) {
      // Resolves to true only through onConfirm; a dialog closed without that value ends the login
      // quietly.
      const recover = await Dialogs.showConfirm<boolean>({
        content: error.message,
        confirmText: '恢复账号',
        cancelText: '再想想',
        onConfirm: () => true,
      });
      // Reuses the passed face check, so the user is not filmed a second time.
      if (recover === true) await finishRealNameLogin(context, certifyId, staySeconds, true);
      return;
    }
    handleRealNameLoginError(context, error);
  }
}

export async function completeRealNameLogin(
  context: RealNameLoginContext,
  result: LoginResult,
  isRecover: boolean,
): Promise<void> {
  await setLastLoginAccount(realNameLoginValues(context.fields()).phone);
  // Must be finished before publishLogin, so that listeners to the login event find the session in
  // place.
  await saveLoginSession(UserHelper, result.userinfo, result.token ?? '');
  // Attribution reports run on their own; the login never waits for them.
  if (result.first) {
    // A first login returns before publishLogin: onboarding opens and no login event is sent from
    // here.
    if (context.isMounted()) context.pushOnboarding();
    void reportAdRegister();
    return;
  }
  // Set before the event goes out, so its listeners can already see that the account was restored.
  if (isRecover) UserHelper.restoredAccount = true;
  UserHelper.publishLogin();
  void reportAdLogin();
  if (context.isMounted()) context.goRoot();
}
