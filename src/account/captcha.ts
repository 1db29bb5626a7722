import { staticPageHost } from '@/web/webPages';

import { LoginSmType } from './enums';

/** Tags of the captcha dialog: the login code and phone change, and the real-name login. */
export const SM_CAPTCHA_TAG = 'sm-captcha';
export const REAL_NAME_SM_CAPTCHA_TAG = 'real-name-sm-captcha';

/** Whether a refusal's code asks for a captcha challenge first. */
export function isCaptchaChallengeCode(code: number): boolean {
  return LoginSmType.values.some((member) => member.value === code);
}

/** The captcha page for a challenge code; the same path in every environment. */
export function captchaPageUrl(code: number): string {
  return `${staticPageHost()}/rain/h5.html#/smcaptcha?type=${code}`;
}
