/*
 * Answers the account routes for changing the bound phone, revoking the account, withdrawing face
 * information and correcting a real-name identity. Each flow is a chain of requests whose progress
 * is kept in the `settings` slice of the account data: a step records what it has done, and the
 * next one throws a ServiceError unless that record is there. Handlers find their user through the
 * session, so they all need a signed-in request. Revocation and correction also touch the sign-in
 * and real-name slices.
 */
import { decryptParamText, encryptParamText } from '../../paramCipher';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { AccountData, DevUser } from './accountData';
import { devSmsCode } from './signIn';

/**
 * Merges into the interface of accountData.ts, so `data.account.settings` is typed wherever
 * AccountData is used. The field is required: whatever builds the account data has to supply it.
 */
declare module './accountData' {
  interface AccountData {
    /** Phone change, revocation and face information. */
    settings: AccountSettingsData;
  }
}

export const JUST_SEND_CODE_PATH = '/services/v2/appv2/vidizizu/justSendCode';
export const VERIFY_OLD_PHONE_PATH = '/services/v2/appv2/profile/verifyOldPhone';
export const BIND_PHONE_PATH = '/services/v2/appv2/profile/bindPhone';
export const REVOKE_INFO_PATH = '/services/v2/account/user-revoke/info';
export const REVOKE_VERIFY_PATH = '/services/v2/account/user-revoke/revokeVerify';
export const REVOKE_CONFIRM_PATH = '/services/v2/account/user-revoke/revokeConfirm';
export const IDENTITY_AND_PROTOCOL_PATH = '/services/v2/account/changeIdentityAuth/identityAndProtocol';
export const CANCEL_FACIAL_INFO_PATH = '/services/v2/account/changeIdentityAuth/cancelFacialInfo';
export const CORRECTION_SEND_CODE_PATH = '/services/v2/account/changeIdentityAuth/sendCode';
export const CORRECTION_CHECK_CODE_PATH = '/services/v2/account/changeIdentityAuth/checkCode';
export const RECOGNIZE_IDCARD_PATH = '/services/v2/god/v1/aliyun-verify/recognize_idcard';

/** Where a user's identity correction stands. */
export interface DevCorrection {
  /**
   * The three flags are set in this order: checking the code needs `codeSent`, and recognising the
   * card needs `codeChecked`.
   */
  codeSent: boolean;
  codeChecked: boolean;
  /** Both photos of the old ID card were recognised: a verification may now replace the identity. */
  recognized: boolean;
}

/** The phone a phone-change code asks for a captcha from, and the challenge. */
export const PHONE_CHANGE_CAPTCHA = { phone: '13500090009', code: 16000 } as const;
export const FACIAL_TEXT =
  '为保障账号安全，平台在实名认证时保存了您的人脸信息，撤回授权后将删除该信息，下次实名需重新采集。';

/** What one account may give up on revocation and whether the service refuses it in advance. */
export interface DevRevokeAccount {
  /**
   * Spread unchanged into the revocation info answer, so these keys are the field names the client
   * receives; numbers and strings are mixed there.
   */
  readonly balances: Record<string, number | string>;
  /**
   * When present, it is both the notice in the info answer and the message of the 1007 error; when
   * absent, revocation may go ahead.
   */
  readonly refusal?: string;
}

export interface AccountSettingsData {
  /** Codes of the phone change, by the plain "+86…" number they were sent to. */
  phoneChangeCodes: { readonly userId: number; readonly identity: string; readonly rid?: string }[];
  /** Users whose old phone has passed its code check. */
  oldPhoneVerified: number[];
  /**
   * By user id. A user without an entry has no balances to give up and is not refused.
   */
  revoke: Record<number, DevRevokeAccount>;
  /** Users a revocation code was sent to. */
  revokeCodes: number[];
  /** Users who applied for revocation. */
  revoked: number[];
  /** Users with the face-information entry, and whether they keep the face information. */
  facial: Record<number, { hasFacialInfo: boolean }>;
  /**
   * By user id; an entry appears with the user's first correction request.
   */
  correction: Record<number, DevCorrection>;
}

/**
 * Builds new objects on every call. Handlers change them in place, for example by clearing
 * `hasFacialInfo`, so a shared constant would carry one run's changes into the next seed.
 */
export function seedAccountSettings(): AccountSettingsData {
  return {
    phoneChangeCodes: [],
    oldPhoneVerified: [],
    revoke: {
      10001: {
        balances: {
          zixliang: 1280,
          favor: 36,
          blue_diamond: '520',
          red_diamond: '88.5',
          withdrawable_balance: '70.8',
          balance: 12,
          piece_balance: 300,
          gift_zixliang: 990,
        },
      },
      10003: {
        balances: { zixliang: 10 },
        refusal: '您是房主身份，不可申请注销，请转移身份权限后再申请',
      },
    },
    revokeCodes: [],
    revoked: [],
    facial: { 10001: { hasFacialInfo: true } },
    correction: {},
  };
}

const PREFIX = '+86';
const plainOf = (user: DevUser): string => decryptParamText(user.uniquePhone);
/**
 * Hides the four digits at positions 3 to 6: 13500090009 becomes 135****0009. It expects a plain
 * number of 11 digits without the prefix.
 */
const masked = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`;

/**
 * The `session!` holds because every route here is registered with `requireSession`. A session
 * whose user is no longer in the list gets 1001.
 */
function signedInUser({ session, data }: RouteRequest): DevUser {
  const user = data.account.users.find((u) => u.userId === session!.userId);
  if (user === undefined) throw new ServiceError(1001, '用户不存在');
  return user;
}

/**
 * Compares the code alone, so callers check first that one was sent to this user. While
 * `devSmsCode()` is empty, every code is refused.
 */
function checkCode(code: string): void {
  if (devSmsCode() === '' || code !== devSmsCode()) throw new ServiceError(-6, '验证码错误，请重新输入');
}

/** The numbers the service counts as the account's own phone: the plain one and the shown one. */
function ownNumbers(user: DevUser): string[] {
  return [plainOf(user), user.displayPhone ?? masked(plainOf(user))];
}

/**
 * Sends nothing: it records the request, and that record is what the later steps look for.
 */
function justSendCode(request: RouteRequest) {
  const { read, data } = request;
  const user = signedInUser(request);
  if (read.requireInt('source') !== 6) throw new ServiceError(1001, 'source 错误');
  const identity = read.requireText('identity');
  if (read.requireText('country_code') !== PREFIX || !identity.startsWith(PREFIX)) {
    throw new ServiceError(1001, '手机号格式错误');
  }
  const phone = identity.slice(PREFIX.length);
  const own = ownNumbers(user).includes(phone);
  // The account's own number may come in its masked form, which the digit pattern would refuse, so
  // the pattern applies to other numbers only.
  if (!own && !/^1\d{10}$/.test(phone)) throw new ServiceError(1001, '手机号格式错误');
  const rid = read.optionalText('rid');
  // An empty `rid` counts as missing, so this phone gets the captcha error until a request brings
  // one.
  if (phone === PHONE_CHANGE_CAPTCHA.phone && (rid === undefined || rid === '')) {
    throw new ServiceError(PHONE_CHANGE_CAPTCHA.code, '请先完成安全验证');
  }
  data.account.settings.phoneChangeCodes.push({ userId: user.userId, identity, ...(rid ? { rid } : {}) });
  return null;
}

/**
 * Takes phones without the prefix and adds it for the comparison, since the records keep the
 * identity as sent: "135****0009" matches a record of "+86135****0009".
 */
function codeSentTo(data: AccountData, userId: number, phones: readonly string[]): boolean {
  return data.settings.phoneChangeCodes.some(
    (c) => c.userId === userId && phones.some((p) => c.identity === `${PREFIX}${p}`),
  );
}

function verifyOldPhone(request: RouteRequest) {
  const { read, data } = request;
  const user = signedInUser(request);
  // A code sent to either form of the old phone counts, the plain or the shown one.
  if (!codeSentTo(data.account, user.userId, ownNumbers(user))) {
    throw new ServiceError(-6, '请先获取验证码');
  }
  checkCode(read.requireText('code'));
  data.account.settings.oldPhoneVerified.push(user.userId);
  return null;
}

/**
 * Second half of the phone change: the old phone must have passed `verifyOldPhone`, and a code
 * must have been requested for the new number.
 */
function bindPhone(request: RouteRequest) {
  const { read, data } = request;
  const user = signedInUser(request);
  const settings = data.account.settings;
  if (!settings.oldPhoneVerified.includes(user.userId)) throw new ServiceError(1005, '请先验证原手机号');
  if (read.requireInt('confirm_bind') !== 2 || read.requireText('country_code') !== PREFIX) {
    throw new ServiceError(1001, '参数错误');
  }
  // Unlike in `justSendCode`, the identity arrives encrypted here; decrypted, it must be +86
  // followed by a full mobile number, so a masked one fails.
  const identity = decryptParamText(read.requireText('identity'));
  if (!/^\+861\d{10}$/.test(identity)) throw new ServiceError(1001, '手机号格式错误');
  const phone = identity.slice(PREFIX.length);
  if (!codeSentTo(data.account, user.userId, [phone])) throw new ServiceError(-6, '请先获取验证码');
  checkCode(read.requireText('code'));
  // Stored phones are compared after decryption. The user's own entry is included, so binding the
  // current number again also gets 1006.
  if (data.account.users.some((u) => plainOf(u) === phone)) {
    throw new ServiceError(1006, '该手机号已绑定其他账号');
  }
  // Both phone fields change together; otherwise the account would go on showing the old masked
  // number.
  const updated: DevUser = { ...user, uniquePhone: encryptParamText(phone), displayPhone: masked(phone) };
  data.account.users = data.account.users.map((u) => (u.userId === user.userId ? updated : u));
  // The old-phone check serves one change. Filtering drops repeated entries of the user too, so
  // the next change starts with `verifyOldPhone` again.
  settings.oldPhoneVerified = settings.oldPhoneVerified.filter((id) => id !== user.userId);
  return null;
}

/**
 * The fallback account is not stored, so asking about a user without an entry leaves the data as
 * it was.
 */
function revokeAccount(request: RouteRequest): { user: DevUser; account: DevRevokeAccount } {
  const user = signedInUser(request);
  return { user, account: request.data.account.settings.revoke[user.userId] ?? { balances: {} } };
}

function revokeInfo(request: RouteRequest) {
  const { user, account } = revokeAccount(request);
  // The balances come first so that the fields below win if a key is ever the same.
  return {
    ...account.balances,
    // The shown form: the service does not hand out the full number here.
    phone: masked(plainOf(user)),
    special_status: account.refusal !== undefined,
    special_content: account.refusal ?? '',
  };
}

function revokeVerify(request: RouteRequest) {
  const { user, account } = revokeAccount(request);
  if (account.refusal !== undefined) throw new ServiceError(1007, account.refusal);
  if (request.read.requireInt('type') !== 0) throw new ServiceError(1001, 'type 错误');
  // The client only knows the masked number from `revokeInfo`, so it is that form, encrypted,
  // which has to match here.
  if (decryptParamText(request.read.requireText('identity')) !== masked(plainOf(user))) {
    throw new ServiceError(1001, '手机号不一致');
  }
  request.data.account.settings.revokeCodes.push(user.userId);
  return null;
}

function revokeConfirm(request: RouteRequest) {
  const { user, account } = revokeAccount(request);
  const settings = request.data.account.settings;
  if (account.refusal !== undefined) throw new ServiceError(1007, account.refusal);
  // Only a `revokeVerify` that succeeded puts the user in this list.
  if (!settings.revokeCodes.includes(user.userId)) throw new ServiceError(-6, '请先获取验证码');
  checkCode(request.read.requireText('verify_code'));
  settings.revoked.push(user.userId);
  // A login within the cooling-off period asks to restore the account.
  request.data.account.signIn.revokingPhones.push(plainOf(user));
  return null;
}

/**
 * The entry and the information are separate: after a withdrawal the user's record stays, so
 * `is_show_facial_management` remains true while `has_facial_info` turns false.
 */
function identityAndProtocol(request: RouteRequest) {
  const user = signedInUser(request);
  const facial = request.data.account.settings.facial[user.userId];
  return {
    has_identity: request.data.account.realName.scripts[user.userId]?.identity !== undefined,
    is_show_facial_management: facial !== undefined,
    has_facial_info: facial?.hasFacialInfo === true,
    facial_text: FACIAL_TEXT,
  };
}

function cancelFacialInfo(request: RouteRequest) {
  const user = signedInUser(request);
  const facial = request.data.account.settings.facial[user.userId];
  // A second withdrawal ends here as well, since the first one cleared the flag.
  if (facial === undefined || !facial.hasFacialInfo) throw new ServiceError(1008, '未授权人脸信息');
  facial.hasFacialInfo = false;
  return null;
}

/**
 * Every correction step comes through here, so the right to change the identity is checked again
 * each time. It returns the stored record itself, creating it if needed, and callers save progress
 * by setting its flags.
 */
function correctionOf(request: RouteRequest): DevCorrection {
  const user = signedInUser(request);
  const script = request.data.account.realName.scripts[user.userId];
  if (script?.identity === undefined || !script.canChange)
    throw new ServiceError(1009, '当前账号不支持更正实名');
  const settings = request.data.account.settings;
  settings.correction[user.userId] ??= { codeSent: false, codeChecked: false, recognized: false };
  return settings.correction[user.userId]!;
}

// ID photos are private objects: their addresses are kept, never served.
const PRIVATE_UPLOAD = /^\/files\/oss\/wyx-private-resource\/id_cards\/[0-9a-f]{32}(\.\w+)?$/;

function correctionSendCode(request: RouteRequest) {
  correctionOf(request).codeSent = true;
  return null;
}

function correctionCheckCode(request: RouteRequest) {
  const correction = correctionOf(request);
  if (!correction.codeSent) throw new ServiceError(-6, '请先获取验证码');
  checkCode(request.read.requireText('verify_code'));
  correction.codeChecked = true;
  return null;
}

function recognizeIdCard(request: RouteRequest) {
  const correction = correctionOf(request);
  if (!correction.codeChecked) throw new ServiceError(1005, '请先完成账号验证');
  const image = request.read.requireText('image');
  const back = request.read.requireText('back_image');
  const uploads = request.data.account.uploads.map((u) => u.address);
  // Both addresses must have the private ID-card form and be recorded uploads, and they must
  // differ: one photo cannot serve as front and back.
  if (![image, back].every((a) => PRIVATE_UPLOAD.test(a) && uploads.includes(a)) || image === back) {
    throw new ServiceError(1010, '身份证识别失败，请上传清晰的身份证正反面照片');
  }
  correction.recognized = true;
  return null;
}

/** Whether a verification may replace the user's identity now. */
export function correctionRecognized(data: AccountData, userId: number): boolean {
  // Reads without creating a record, so a user who never began a correction gets false.
  return data.settings.correction[userId]?.recognized === true;
}

/**
 * A handler added here needs `signedIn` too if it uses `signedInUser`, which reads the session
 * without checking for it.
 */
export function accountSettingsRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true } as const;
  route('GET', JUST_SEND_CODE_PATH, justSendCode, signedIn);
  route('GET', VERIFY_OLD_PHONE_PATH, verifyOldPhone, signedIn);
  route('GET', BIND_PHONE_PATH, bindPhone, signedIn);
  route('GET', REVOKE_INFO_PATH, revokeInfo, signedIn);
  route('GET', REVOKE_VERIFY_PATH, revokeVerify, signedIn);
  route('GET', REVOKE_CONFIRM_PATH, revokeConfirm, signedIn);
  route('GET', IDENTITY_AND_PROTOCOL_PATH, identityAndProtocol, signedIn);
  route('POST', CANCEL_FACIAL_INFO_PATH, cancelFacialInfo, signedIn);
  route('POST', CORRECTION_SEND_CODE_PATH, correctionSendCode, signedIn);
  route('POST', CORRECTION_CHECK_CODE_PATH, correctionCheckCode, signedIn);
  route('POST', RECOGNIZE_IDCARD_PATH, recognizeIdCard, signedIn);
}
