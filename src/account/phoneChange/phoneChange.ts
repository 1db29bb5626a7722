import { EncryptedParam } from '@/core/crypto';
import { Log } from '@/core/log';
import { setLastLoginAccount } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { DialogStatus } from '@/ui/dialogs/layerStore';
import { showToast } from '@/ui/dialogs/toast';
import { hideKeyboard } from '@/ui/util/hideKeyboard';

import { ChangeCodeCategory } from '../enums';
import { sendCodeOrChallenge, type ShowCaptcha } from '../login/phoneLogin';
import type { SmsCodeCountdown } from '../login/smsCodeCountdown';
import { UserHelper } from '../userHelper';
import { normalizedPhone, phonePattern, type UserInfo } from '../userInfo';
import { fetchUserSysConfig } from '../userSysConfig';

export const JUST_SEND_CODE_PATH = '/services/v2/appv2/vidizizu/justSendCode';
export const VERIFY_OLD_PHONE_PATH = '/services/v2/appv2/profile/verifyOldPhone';
export const BIND_PHONE_PATH = '/services/v2/appv2/profile/bindPhone';

const PHONE_PREFIX = '+86';
/** The code request's kind on the service: a code for a phone change. */
const PHONE_CHANGE_SOURCE = 6;

/** Which number an SMS-code field texts its code to. */
export const SmsCodePurpose = ChangeCodeCategory;
export type SmsCodePurpose = ChangeCodeCategory;

const log = Log.logForTag('PhoneChange');

/** Texts a code to the phone (plain, without "+86"); `rid` is a passed captcha's result. */
export async function requestSmsCode(phone: string, rid?: string): Promise<void> {
  await httpGet(ApiClients.main, JUST_SEND_CODE_PATH, {
    query: {
      source: PHONE_CHANGE_SOURCE,
      type: 0,
      identity: `${PHONE_PREFIX}${phone}`,
      country_code: PHONE_PREFIX,
      ...(rid === undefined ? {} : { rid }),
    },
  });
}

export async function verifyOldPhone(code: string): Promise<void> {
  await httpGet(ApiClients.main, VERIFY_OLD_PHONE_PATH, { query: { code } });
}

export async function bindPhone(code: string, phone: string): Promise<void> {
  await httpGet(ApiClients.main, BIND_PHONE_PATH, {
    query: {
      identity: new EncryptedParam(`${PHONE_PREFIX}${phone}`).encryptParam,
      code,
      confirm_bind: 2,
      country_code: PHONE_PREFIX,
    },
  });
}

/**
 * The bound phone a code for the account goes to: the one the page shows, that is `display_phone`,
 * else the bound `unique_phone` when it reads as a phone. A masked display phone is sent as it is;
 * the service knows which account it belongs to.
 */
export function verifyAccountNumber(user: UserInfo | null): string {
  if (user === null) return '';
  const display = user.displayPhone.trim();
  if (display !== '') return display;
  const bound = normalizedPhone(user.uniquePhone);
  return phonePattern.test(bound) ? bound : '';
}

export interface SmsCodeSend {
  readonly purpose: SmsCodePurpose;
  /** The page's phone field. */
  readonly phoneText: string;
  readonly countdown: SmsCodeCountdown;
  readonly isMounted: () => boolean;
  readonly showCaptcha: ShowCaptcha;
  readonly currentUser?: () => UserInfo | null;
}

/** The code button of the phone-change pages; a captcha refusal opens its challenge, then asks again. */
export async function sendPhoneChangeCode(request: SmsCodeSend, rid?: string): Promise<void> {
  hideKeyboard();
  if (request.phoneText === '') {
    void showToast('请输入手机号');
    return;
  }
  await sendCodeOrChallenge(
    request,
    (captchaRid) => sendPhoneChangeCode(request, captchaRid),
    () => {
      const user = (request.currentUser ?? (() => UserHelper.currentUser))();
      const number =
        request.purpose === SmsCodePurpose.verifyAccount ? verifyAccountNumber(user) : request.phoneText;
      return requestSmsCode(number, rid);
    },
  );
}

/** The new phone as the final dialog shows it: characters 4 to 7 hidden. */
export function maskNewPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export const bindDoneText = (phone: string): string =>
  `当前绑定手机号：${maskNewPhone(phone)}\n下次登录需要使用新的手机号进行登录`;

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Binds the new phone: the binding, the new phone as the next login's account, the fresh user
 * record; then `onBound` (the page's "绑定完成"). Any failure is logged and toasted, and the page
 * keeps what was typed.
 */
export async function bindNewPhone(code: string, phone: string, onBound: () => void): Promise<boolean> {
  await Dialogs.dismiss({ status: DialogStatus.allDialog });
  void showLoading();
  try {
    await bindPhone(code, phone);
    await setLastLoginAccount(phone);
    const config = await fetchUserSysConfig();
    await UserHelper.updateCurrentUser(config.userinfo);
    onBound();
    return true;
  } catch (error) {
    log.logDebug(`bindPhone failed: ${failureText(error)}`);
    void showToast(failureText(error));
    return false;
  } finally {
    await hideLoading();
  }
}
