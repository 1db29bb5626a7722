/*
 * Builds the settings for the one-tap login screen of the SDK and flattens them into the form it
 * reads. The caller picks the secret for its environment and passes it to `buildAuthConfig` with a
 * function that scales design units. The result is grouped by screen part for the code's sake;
 * `authConfigToJson` then merges the groups into one object.
 */
import { AppEnv } from '@/core/device/appEnv';
import type { AppSettings } from '@/core/settings/settings';
import type { AuthConfigJson } from '@/platform/oneClickLogin/types';

import { privacyAgreementUrl, userAgreementUrl } from '../agreement/agreementUrls';
import { AuthUIStyle } from '../enums';

/**
 * Like the other groups, this one loses its own level when flattened. Field names must therefore
 * differ across all groups, or a later group would silently overwrite an earlier one.
 */
export interface FullScreenUIConfig {
  readonly backgroundImage: string;
  readonly prefersStatusBarHidden: boolean;
  readonly privacyAlertBtnBackgroundImages: readonly string[];
  readonly privacyAlertBtnBackgroundImg: string;
  readonly navIsHidden: boolean;
}

export interface LogoConfig {
  readonly logoIsHidden: boolean;
  readonly logoImage: string;
  /**
   * Already in logical pixels, scaled when the configuration is built.
   */
  readonly logoWidth: number;
  readonly logoHeight: number;
  readonly logoFrameOffsetX: number;
  readonly logoFrameOffsetY: number;
}

export interface SloganConfig {
  readonly sloganIsHidden: boolean;
}

export interface PhoneNumberConfig {
  readonly numberColor: string;
  readonly numberFontSize: number;
  /**
   * Counted from below the SDK's bar, as are the offsets of the login and change buttons.
   */
  readonly numberFrameOffsetY: number;
}

export interface LoginButtonConfig {
  readonly loginBtnTextColor: string;
  /**
   * The three state images are filled with the same picture, so the button looks alike whether
   * normal, disabled or pressed.
   */
  readonly loginBtnNormalImage: string;
  readonly loginBtnUnableImage: string;
  readonly loginBtnPressedImage: string;
  readonly loginBtnFrameOffsetY: number;
  readonly loginBtnWidth: number;
  readonly loginBtnHeight: number;
}

export interface ChangeButtonConfig {
  readonly changeBtnTitle: string;
  readonly changeBtnTextColor: string;
  readonly changeBtnTextSize: number;
  readonly changeBtnFrameOffsetY: number;
}

export interface CheckBoxConfig {
  /**
   * Starts as false, so consent is not ticked in advance.
   */
  readonly checkBoxIsChecked: boolean;
  readonly checkBoxIsHidden: boolean;
  readonly checkedImage: string;
  readonly uncheckImage: string;
  readonly checkBoxWH: number;
}

export interface PrivacyConfig {
  readonly privacyOneName: string;
  readonly privacyOneUrl: string;
  readonly privacyTwoName: string;
  readonly privacyTwoUrl: string;
  readonly privacyFontSize: number;
  readonly privacyFontColor: string;
  /**
   * The word placed between the two agreement names.
   */
  readonly privacyConnectTexts: string;
  readonly privacyPreText: string;
}

/** The SDK's whole configuration; it travels as one flat object. */
export interface AuthConfig {
  /**
   * Both platform fields receive the same secret.
   */
  readonly iosSdk: string;
  readonly androidSdk: string;
  readonly enableLog: boolean;
  /**
   * An enum object here; only its `value` goes into the flat form.
   */
  readonly authUIStyle: AuthUIStyle;
  readonly fullScreen: FullScreenUIConfig;
  readonly logo: LogoConfig;
  readonly slogan: SloganConfig;
  readonly phoneNumber: PhoneNumberConfig;
  readonly loginButton: LoginButtonConfig;
  readonly changeButton: ChangeButtonConfig;
  readonly checkBox: CheckBoxConfig;
  readonly privacy: PrivacyConfig;
}

/** The SDK account's secret for an environment; each is a deployment setting. */
export function oneClickSdkSecret(settings: AppSettings, env: AppEnv): string {
  // Any environment other than production and gray gets the QA secret, including one added to the
  // enum later.
  if (env === AppEnv.prod) return settings.oneClickSdkSecretProd;
  return env === AppEnv.gray ? settings.oneClickSdkSecretGray : settings.oneClickSdkSecretQa;
}

/** Offsets below the top are measured without the 56 logical pixels of the SDK's own bar. */
const SDK_BAR = 56;

/** `units` are design units, which `scale` turns into logical pixels of this screen. */
export function buildAuthConfig(secret: string, scale: (units: number) => number): AuthConfig {
  // The bar is in logical pixels, so it is taken off after scaling. At a scale of 1.1 the phone
  // number lands at 464 × 1.1 − 56 = 454.4; scaling the difference of 408 instead would give
  // 448.8. Font sizes and the check box size are passed unscaled.
  const button = 'assets/login/btn-bg.png';
  const alertButton = 'assets/login/privacy-alert-btn.png';
  return {
    iosSdk: secret,
    androidSdk: secret,
    enableLog: false,
    authUIStyle: AuthUIStyle.fullScreen,
    fullScreen: {
      backgroundImage: 'assets/login/auth-bg.png',
      prefersStatusBarHidden: false,
      privacyAlertBtnBackgroundImages: [alertButton, alertButton],
      privacyAlertBtnBackgroundImg: alertButton,
      navIsHidden: true,
    },
    logo: {
      logoIsHidden: false,
      logoImage: 'assets/login/welcome-img.png',
      logoWidth: scale(331),
      logoHeight: scale(332),
      logoFrameOffsetX: scale(22),
      logoFrameOffsetY: 0.0,
    },
    slogan: { sloganIsHidden: true },
    phoneNumber: { numberColor: '#2E3033', numberFontSize: 28, numberFrameOffsetY: scale(464) - SDK_BAR },
    loginButton: {
      loginBtnTextColor: '#FFFFFF',
      loginBtnNormalImage: button,
      loginBtnUnableImage: button,
      loginBtnPressedImage: button,
      loginBtnFrameOffsetY: scale(524) - SDK_BAR,
      loginBtnWidth: scale(280),
      loginBtnHeight: scale(56),
    },
    changeButton: {
      changeBtnTitle: '其他账号登录',
      changeBtnTextColor: '#5D6167',
      changeBtnTextSize: 14,
      changeBtnFrameOffsetY: scale(600) - SDK_BAR,
    },
    checkBox: {
      checkBoxIsChecked: false,
      checkBoxIsHidden: false,
      checkedImage: 'assets/login/checked-icon.png',
      uncheckImage: 'assets/login/unchecked-icon.png',
      checkBoxWH: 12.0,
    },
    privacy: {
      privacyOneName: '《岚岚雀用户协议》',
      privacyOneUrl: userAgreementUrl(),
      privacyTwoName: '《隐私协议》',
      privacyTwoUrl: privacyAgreementUrl(),
      privacyFontSize: 12,
      privacyFontColor: '#2E3033',
      privacyConnectTexts: '和',
      privacyPreText: '登录即同意',
    },
  };
}

/** The flat object the SDK reads: the groups' entries side by side, null entries left out. */
export function authConfigToJson(config: AuthConfig): AuthConfigJson {
  const { fullScreen, logo, slogan, phoneNumber, loginButton, changeButton, checkBox, privacy } = config;
  // Spread order matters only if two groups share a name, in which case the later one wins.
  // `authUIStyle` is unwrapped by hand because the enum object itself is not what the SDK reads.
  const flat: Record<string, unknown> = {
    iosSdk: config.iosSdk,
    androidSdk: config.androidSdk,
    enableLog: config.enableLog,
    authUIStyle: config.authUIStyle.value,
    ...fullScreen,
    ...logo,
    ...slogan,
    ...phoneNumber,
    ...loginButton,
    ...changeButton,
    ...checkBox,
    ...privacy,
  };
  // Only null and undefined are dropped. A plain truthiness test would also lose real settings
  // such as `enableLog: false`, `checkBoxIsChecked: false` and `logoFrameOffsetY: 0`.
  return Object.fromEntries(
    Object.entries(flat).filter(([, value]) => value !== null && value !== undefined),
  );
}
