import { setLastLoginAccount } from '@/core/storage';
import { ApiException } from '@/net/client/apiException';
import type { PageNavigation } from '@/router/navigationState';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { hideKeyboard } from '@/ui/util/hideKeyboard';

import { isCaptchaChallengeCode, SM_CAPTCHA_TAG } from '../captcha';
import { LoginType } from '../enums';
import { newLoginRequest, PHONE_PREFIX, sendLoginSmsCode } from '../loginApi';
import { runLogin } from '../loginFlow';
import type { SmsCodeCountdown } from './smsCodeCountdown';

/** The code the service answers for a wrong or stale SMS code. */
export const WRONG_CODE = -6;

/** What the captcha page reports. */
export interface CaptchaCallbacks {
  onSuccess(rid: string): void;
  onError(text: string): void;
  onClose(): void;
}

/** Shows the captcha page of a challenge code in a dialog under `tag`. */
export type ShowCaptcha = (tag: string, code: number, callbacks: CaptchaCallbacks) => void;

export interface LoginCodeRequest {
  /** The phone field's text, without the country code. */
  readonly phone: string;
  /** "86". */
  readonly countryCode: string;
  readonly countdown: SmsCodeCountdown;
  readonly isMounted: () => boolean;
  readonly showCaptcha: ShowCaptcha;
}

/**
 * Texts a login code to the phone; a captcha refusal opens its challenge, whose success asks again
 * with the captcha's `rid`.
 */
export async function requestLoginCode(request: LoginCodeRequest, rid?: string): Promise<void> {
  hideKeyboard();
  if (request.phone === '') {
    void showToast('请输入手机号');
    return;
  }
  await sendCodeOrChallenge(
    request,
    (captchaRid) => requestLoginCode(request, captchaRid),
    () => sendLoginSmsCode(`+${request.countryCode}${request.phone}`, rid),
  );
}

/** What a code button needs of its page to text a code and meet a captcha refusal. */
export interface CodeSendPage {
  readonly countdown: SmsCodeCountdown;
  readonly isMounted: () => boolean;
  readonly showCaptcha: ShowCaptcha;
}

/**
 * Texts a code under the loading mask and starts the countdown; a captcha refusal, while the page
 * is there, opens the challenge, whose success asks again with the captcha's `rid`.
 */
export async function sendCodeOrChallenge(
  page: CodeSendPage,
  again: (captchaRid: string) => Promise<void>,
  send: () => Promise<unknown>,
): Promise<void> {
  void showLoading();
  try {
    await send();
    void showToast('验证码已发送');
    page.countdown.start();
  } catch (error) {
    await hideLoading();
    if (!(error instanceof ApiException)) throw error;
    void showToast(error.message);
    if (page.isMounted() && isCaptchaChallengeCode(error.code)) {
      const dismiss = () => void Dialogs.dismiss({ tag: SM_CAPTCHA_TAG });
      page.showCaptcha(SM_CAPTCHA_TAG, error.code, {
        onSuccess: (captchaRid) => {
          void again(captchaRid);
          dismiss();
        },
        onError: (text) => {
          dismiss();
          void showToast(text);
        },
        onClose: dismiss,
      });
    }
  } finally {
    await hideLoading();
  }
}

export interface SmsLoginForm {
  readonly phone: string;
  readonly code: string;
  readonly loginType: LoginType;
  readonly navigation?: PageNavigation;
  readonly isMounted: () => boolean;
  readonly clearCode: () => void;
  /** The account-blocked dialog; shown only while the page is still there. */
  readonly showAccountBlocked: (message: string) => void;
}

/** Signs in with the phone and its texted code; the shared refusals follow `runLogin`. */
export async function loginWithSmsCode(form: SmsLoginForm, isRecover = false): Promise<void> {
  await runLogin(
    async (recover) => {
      const result = await newLoginRequest(form.code, recover, `${PHONE_PREFIX}${form.phone}`);
      await setLastLoginAccount(form.phone);
      return result;
    },
    {
      navigation: form.navigation,
      addAccount: form.loginType === LoginType.addAccount,
      showAccountBlocked: (message) => {
        if (form.isMounted()) form.showAccountBlocked(message);
      },
      onRefusal: (error) => {
        if (error.code === WRONG_CODE) form.clearCode();
      },
    },
    isRecover,
  );
}
