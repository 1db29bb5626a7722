/** Enums of sign-in, identity checks and teenage mode. */
import { enumFields, localEnum, routeTexts } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * No fallback is declared, so a number other than 0 or 1 has no member to stand for it; the enum
 * tests list null here. Since 0 is a real member, a truthiness test on the raw number would
 * confuse `newLogin` with a missing value.
 */
export const LoginType = defineEnum('LoginType', { newLogin: 0, addAccount: 1 });
/**
 * The type carries the constant's name, which TypeScript allows because types and values live in
 * separate spaces; one import then serves both uses. The other enums here follow the same pattern.
 */
export type LoginType = EnumType<typeof LoginType>;
/**
 * Routes carry these texts, not the member names or numbers: `addAccount` travels as
 * `add-account`. A route written with a text that is later changed here would be read as unknown
 * and give the reader's default.
 */
export const loginTypeRoute = routeTexts(LoginType, { newLogin: 'new-login', addAccount: 'add-account' });

/**
 * An unknown number reads as `unAuth`, so a state such as 4 counts as not authenticated and never
 * as a success.
 */
export const AuthStatus = defineEnum(
  'AuthStatus',
  { unAuth: 1, authSuccess: 2, authFail: 3 },
  { fallback: 'unAuth' },
);
export type AuthStatus = EnumType<typeof AuthStatus>;

/**
 * Has no fallback, unlike `AuthStatus`, although the numbers 1 to 3 overlap; a number means
 * something only together with its own enum.
 */
export const AuthenticationStatus = defineEnum('AuthenticationStatus', {
  accountAuth: 1,
  identityAuth: 2,
  update: 3,
});
export type AuthenticationStatus = EnumType<typeof AuthenticationStatus>;

/**
 * Declared by names alone: no service number is tied to these members, in contrast to the enums
 * built with `defineEnum`.
 */
export const ChangeCodeCategory = localEnum('ChangeCodeCategory', ['verifyAccount', 'changePhone']);
export type ChangeCodeCategory = EnumType<typeof ChangeCodeCategory>;

export const IdentityCardEnum = localEnum('IdentityCardEnum', ['front', 'back']);
export type IdentityCardEnum = EnumType<typeof IdentityCardEnum>;

export const InputFieldType = localEnum('InputFieldType', ['name', 'idCard']);
export type InputFieldType = EnumType<typeof InputFieldType>;
/**
 * Keyed by member, so a new input field needs its label and hint added here. The labels already
 * end in a full-width colon, which a page should not add again.
 */
export const inputFieldInfo = enumFields(InputFieldType, {
  name: { label: '真实姓名：', hint: '请输入您的真实姓名' },
  idCard: { label: '身份证号：', hint: '请输入您的身份证号' },
});

/** Steps of the teenage-mode password pages. */
export const TeenagePasswordStep = localEnum('TeenagePasswordStep', ['first', 'confirm', 'unlock']);
export type TeenagePasswordStep = EnumType<typeof TeenagePasswordStep>;
/**
 * The texts equal the member names today but are listed on their own, so renaming a member need
 * not change what routes carry.
 */
export const teenagePasswordStepRoute = routeTexts(TeenagePasswordStep, {
  first: 'first',
  confirm: 'confirm',
  unlock: 'unlock',
});

/** The result of one face capture as the SDK's channel answers it; any other code reads as `unknown`. */
export const AliyunFaceResponseCode = defineEnum(
  'AliyunFaceResponseCode',
  {
    unknown: -1,
    success: 1000,
    internalError: 1001,
    interrupt: 7138,
    timeError: 2002,
    networkFail: 2003,
    fail: 2006,
  },
  { fallback: 'unknown' },
);
export type AliyunFaceResponseCode = EnumType<typeof AliyunFaceResponseCode>;

/** The app-level face result; the negative codes below -1 are the app's own failures. */
export const AliFaceCode = defineEnum(
  'AliFaceCode',
  {
    unknown: -1,
    apiError: -100,
    metaInfoFail: -101,
    unknownFail: -102,
    success: 1000,
    internalError: 1001,
    interrupt: 7138,
    timeError: 2002,
    networkFail: 2003,
    fail: 2006,
  },
  { fallback: 'unknown' },
);
/**
 * Seven members, from `unknown` to `fail`, have the same names and numbers as in
 * `AliyunFaceResponseCode`, so a capture result keeps its meaning in either enum: 7138 is
 * `interrupt` in both. A change to one list therefore belongs in the other too. The three codes
 * from -100 to -102 exist only here.
 */
export type AliFaceCode = EnumType<typeof AliFaceCode>;

/** Error codes with which the service asks for a captcha challenge before it sends a code or signs in. */
export const LoginSmType = defineEnum('LoginSmType', {
  slide: 16000,
  select: 16001,
  iconSelect: 16002,
  seqSelect: 16003,
  spatialSelect: 16004,
});
/**
 * `isCaptchaChallengeCode` searches these values, so adding a member is enough to make its number
 * count as a challenge: 16004 does, 16005 does not. The number also goes into the captcha page's
 * address as its `type`.
 */
export type LoginSmType = EnumType<typeof LoginSmType>;

/** How the one-click SDK lays out its authorisation page; the app uses the full screen. */
export const AuthUIStyle = defineEnum('AuthUIStyle', { fullScreen: 0 });
export type AuthUIStyle = EnumType<typeof AuthUIStyle>;

/** Result codes of the carrier one-click login SDK, in the SDK's order; an unknown code reads as `unknownError`. */
export const AuthResultCode = defineEnum(
  'AuthResultCode',
  {
    success: 600000,
    getOperatorInfoFailed: 600004,
    noSIMCard: 600007,
    noCellularNetwork: 600008,
    unknownOperator: 600009,
    unknownError: 600010,
    getTokenFailed: 600011,
    getMaskPhoneFailed: 600012,
    interfaceDemoted: 600013,
    interfaceLimited: 600014,
    interfaceTimeout: 600015,
    getMaskPhoneSuccess: 600016,
    decodeAppInfoFailed: 600017,
    carrierChanged: 600021,
    envCheckSuccess: 600024,
    envCheckFail: 600025,
    loginControllerPresentSuccess: 600001,
    loginControllerPresentFailed: 600002,
    callPreLoginInAuthPage: 600026,
    loginControllerClickCancel: 700000,
    loginControllerClickChangeBtn: 700001,
    loginControllerClickLoginBtn: 700002,
    loginControllerClickCheckBoxBtn: 700003,
    loginControllerClickProtocol: 700004,
    loginClickPrivacyAlertView: 700006,
    loginPrivacyAlertViewClose: 700007,
    loginPrivacyAlertViewClickContinue: 700008,
    loginPrivacyAlertViewPrivacyContentClick: 700009,
    onCustomViewTap: 700010,
    failed: 600030,
    errorNetwork: 600031,
    errorClientTimestamp: 600032,
    featureInvalid: 600033,
    codeSDKInfoInvalid: 600034,
    statusBusy: 600035,
    outOfService: 600036,
    liftBodyVerifyReadyStating: 700005,
  },
  { fallback: 'unknownError' },
);
/**
 * Not every code other than 600000 is a failure. Some report progress, such as 600016 for a number
 * fetched in advance, and several in the 700000 range report taps on the authorisation page, such
 * as 700002 for the login button. Callers have to tell these apart before treating a result as an
 * error.
 */
export type AuthResultCode = EnumType<typeof AuthResultCode>;
/**
 * Looked up by member, not by raw number. A code missing from the enum has already become
 * `unknownError`, so it is described as 未知异常 and its own number no longer shows; keep the raw code
 * separately where it matters.
 */
export const authResultDescription = enumFields<AuthResultCode, string>(AuthResultCode, {
  success: '接口返回成功',
  getOperatorInfoFailed: '获取运营商配置信息失败',
  noSIMCard: '未检测到sim卡',
  noCellularNetwork: '蜂窝网络未开启或不稳定',
  unknownOperator: '无法判运营商',
  unknownError: '未知异常',
  getTokenFailed: '获取token失败',
  getMaskPhoneFailed: '预取号失败',
  interfaceDemoted: '运营商维护升级，该功能不可用',
  interfaceLimited: '运营商维护升级，该功能已达最大调用次数',
  interfaceTimeout: '接口超时',
  getMaskPhoneSuccess: '预取号成功',
  decodeAppInfoFailed: 'AppID Secret解析失败',
  carrierChanged: '运营商已切换',
  envCheckSuccess: '终端支持认证',
  envCheckFail: '终端环境检测失败（1.终端不支持认证;2.终端检测参数错误;3.初始化未成功）',
  loginControllerPresentSuccess: '唤起授权页成功',
  loginControllerPresentFailed: '唤起授权页失败',
  callPreLoginInAuthPage: '授权页已加载时不允许调用加速或预取号接口',
  loginControllerClickCancel: '点击返回，⽤户取消一键登录',
  loginControllerClickChangeBtn: '点击切换按钮，⽤户取消免密登录',
  loginControllerClickLoginBtn: '点击登录按钮事件',
  loginControllerClickCheckBoxBtn: ' 点击CheckBox事件',
  loginControllerClickProtocol: '点击协议富文本文字',
  loginClickPrivacyAlertView: '点击一键登录拉起授权页二次弹窗',
  loginPrivacyAlertViewClose: '隐私协议二次弹窗关闭',
  loginPrivacyAlertViewClickContinue: '隐私协议二次弹窗点击确认并继续',
  loginPrivacyAlertViewPrivacyContentClick: '点击隐私协议二次弹窗上的协议富文本文字',
  onCustomViewTap: '用户点击了自定义控件的按钮，此时会[msg]会回调控件的viewId',
  failed: ' 接口请求失败',
  errorNetwork: '网络错误',
  errorClientTimestamp: '客户端设备时间错误',
  featureInvalid: '功能不可用，需要到控制台开通对应功能',
  codeSDKInfoInvalid: '不合法的SDK密钥',
  statusBusy: '状态繁忙',
  outOfService: '业务停机',
  liftBodyVerifyReadyStating: '活体认证页面准备启动',
});
