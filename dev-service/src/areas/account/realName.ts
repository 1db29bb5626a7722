/*
 * Plays the real-name checks of the service without a real face check. A start request adds an
 * entry to `open` and answers its id; the matching result request finds that entry again and takes
 * the outcome from the user's script, which tests can change. A passed first check writes the
 * identity into the script, where the identity answer and the ID-card check read it. The real-name
 * login works without a session: it matches a known identity, then its result request signs the
 * phone in.
 */
import { createHash } from 'node:crypto';

import { decryptParamText, encryptParamText } from '../../paramCipher';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { secretsFromEnv } from '../../secrets';
import type { AccountData, DevUser } from './accountData';
import { correctionRecognized } from './accountSettings';
import { type SignedIn, signInPhone } from './signIn';

/**
 * Merged into the shared interface, so `accountArea.seed` has to supply this part.
 */
declare module './accountData' {
  interface AccountData {
    /** Verification outcomes per user, open verifications and the identities the real-name login knows. */
    realName: RealNameData;
  }
}

/**
 * Checks come in pairs, a start path and the result path that settles it: smart verify with face
 * result, again with again, change phone with change phone, and login with login result.
 */
export const SMART_VERIFY_PATH = '/api/aggregator/v1/smartverify';
export const AGAIN_PREVALIDATE_PATH = '/api/aggregator/v1/againsmartverifyprevalidate';
export const AGAIN_SMART_VERIFY_PATH = '/api/aggregator/v1/againsmartverify';
export const NEED_FACE_VERIFY_PATH = '/api/aggregator/v1/needfaceverify';
export const CHANGE_PHONE_SMART_VERIFY_PATH = '/api/aggregator/v1/changephonesmartverify';
export const FACE_RESULT_PATH = '/services/v2/god/v1/aliyun-verify/get_face_verify_res';
export const FACE_RESULT_AGAIN_PATH = '/services/v2/god/v1/aliyun-verify/get_face_verify_res_again';
export const CHANGE_PHONE_FACE_RESULT_PATH =
  '/services/v2/god/v1/aliyun-verify/get_change_phone_face_verify_res';
export const IDENTITY_INFO_PATH = '/services/v2/account/changeIdentityAuth/identity_info';
export const ID_CARD_AUTHED_PATH = '/services/v2/god/v1/aliyun-verify/idcard-authed';
export const REAL_NAME_LOGIN_PATH = '/services/v2/appv2/loginRealName/login';
export const REAL_NAME_LOGIN_RESULT_PATH = '/services/v2/appv2/loginRealName/loginRes';

/** A verified identity: the legal name and the plain ID number. */
export interface DevIdentity {
  readonly name: string;
  readonly idNumber: string;
}

/** How the service treats one user's verifications; a test changes it to play other outcomes. */
export interface RealNameScript {
  /** The verified identity, absent while the account is not verified. */
  identity?: DevIdentity;
  /**
   * Answered as `can_change`, and only while an identity is set.
   */
  canChange: boolean;
  /** The vendor's verdict on the user's next captures. */
  facePasses: boolean;
  /** The second face check is due. */
  againNeeded: boolean;
  /** The phone change needs a face check first. */
  phoneChangeNeedsFace: boolean;
  /** The verify replies ask the SDK to record a video. */
  saveVideo: boolean;
  /** The identity answer's ID number arrives cut short, so it cannot be decrypted. */
  idNumberGarbled?: boolean;
}

/** An identity the real-name login knows, by the phone of its account (without "+86"). */
export interface LoginIdentity extends DevIdentity {
  readonly phone: string;
}

/**
 * A check that was started; its result request looks it up by `certifyId`.
 */
interface OpenVerification {
  readonly certifyId: string;
  /**
   * 0 for a real-name login, which may not have an account yet.
   */
  readonly userId: number;
  /**
   * A result request accepts only its own kind, so an id from a second check can't settle a first
   * one.
   */
  readonly kind: 'first' | 'again' | 'changePhone' | 'login';
  /**
   * Set for a first check only: the identity that becomes the user's once the face passes.
   */
  readonly identity?: DevIdentity;
  /** The real-name login's phone. */
  readonly phone?: string;
}

export interface RealNameData {
  /**
   * Keyed by user id. Users who join after seeding get an entry when `script` is first asked for
   * theirs.
   */
  scripts: Record<number, RealNameScript>;
  loginIdentities: LoginIdentity[];
  /**
   * Grows only: the next id is made from the length, so removing an entry could hand out an id
   * twice.
   */
  open: OpenVerification[];
  /** A real-name login from this phone asks for a captcha first. */
  captchaPhone: { readonly phone: string; readonly code: number };
  /** The wait the real-name login asks for; absent, the reply carries none. */
  loginStayNum?: number;
}

/** Seeded identities: 10001 verified and correctable, 10002 unverified, 10003 verified for good. */
export const SEED_IDENTITIES: Readonly<Record<number, DevIdentity>> = {
  10001: { name: '林小鹿', idNumber: '110101199001011234' },
  10003: { name: '青禾', idNumber: '31010419920202567X' },
};

/** The account in revocation and a phone whose identity has no account yet. */
export const REVOKING_IDENTITY: LoginIdentity = {
  phone: '13600000105',
  name: '周一',
  idNumber: '11010119850505123X',
};
/**
 * No seeded user has this phone, so its first login creates an account: 10004 when only the seeded
 * three exist.
 */
export const NEW_ACCOUNT_IDENTITY: LoginIdentity = {
  phone: '13500060006',
  name: '陈新',
  idNumber: '440101199808083216',
};

/**
 * Checks the shape only: 17 digits, then a digit or a capital X. A lower-case x is refused.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;

/**
 * Answers the stored script itself, not a copy, so the routes change state by writing to it. A
 * user without one, such as an account created by a login, gets an unverified default that is
 * stored at once.
 */
function script(data: AccountData, userId: number): RealNameScript {
  let found = data.realName.scripts[userId];
  if (found === undefined) {
    found = {
      canChange: false,
      facePasses: true,
      againNeeded: false,
      phoneChangeNeedsFace: true,
      saveVideo: false,
    };
    data.realName.scripts[userId] = found;
  }
  return found;
}

export function seedRealName(users: readonly DevUser[]): RealNameData {
  const scripts: Record<number, RealNameScript> = {};
  for (const user of users) {
    const identity = SEED_IDENTITIES[user.userId];
    // 10002 gets no `identity` key and no second check due. 10001 and 10003 start verified with
    // the second check due, but only 10001 may change the identity.
    scripts[user.userId] = {
      ...(identity === undefined ? {} : { identity }),
      canChange: user.userId === 10001,
      facePasses: true,
      againNeeded: identity !== undefined,
      phoneChangeNeedsFace: true,
      saveVideo: false,
    };
  }
  // The login identities are matched by plain phone while users hold it encrypted, so it is
  // decrypted here. An unverified user adds none, which leaves 10001 and 10003.
  const loginIdentities: LoginIdentity[] = users.flatMap((user) => {
    const identity = SEED_IDENTITIES[user.userId];
    return identity === undefined ? [] : [{ ...identity, phone: decryptParamText(user.uniquePhone) }];
  });
  // The captcha phone is that of 10003, so a real-name login as this user needs a `rid`.
  return {
    scripts,
    loginIdentities: [...loginIdentities, REVOKING_IDENTITY, NEW_ACCOUNT_IDENTITY],
    open: [],
    captchaPhone: { phone: '13700030003', code: 16001 },
  };
}

/**
 * Control: the user's verified identity is answered with an ID number that does not decrypt (its
 * cipher text cut by one byte, as a truncated column once stored it).
 */
export function garbleIdentityNumber(data: AccountData, userId: number): void {
  script(data, userId).idNumberGarbled = true;
}

/** The ID number as the identity answer carries it: the cipher text, or none while unverified. */
function identityNumberCipher(s: RealNameScript): string {
  if (s.identity === undefined) return '';
  const cipher = encryptParamText(s.identity.idNumber);
  return s.idNumberGarbled === true ? cipher.slice(0, -2) : cipher;
}

/** The sign of the ID-card check, as the app makes it. */
export function idCardSignOf(idNumber: string, nonce: string, timestamp: string, word: string): string {
  // The word goes third, before the timestamp, though it is the last parameter:
  // "110101199001011234_4242_<word>_1700000000". Of the 32 hex digits of the MD5, the six at
  // indexes 6 to 11 are kept. Both sides must join in this order or the signs differ.
  return createHash('md5')
    .update([idNumber, nonce, word, timestamp].join('_'), 'utf8')
    .digest('hex')
    .slice(6, 12);
}

function openVerification(data: AccountData, entry: Omit<OpenVerification, 'certifyId'>): string {
  // One count runs across all users and kinds: the first entry is "dev-certify-1", the next
  // "dev-certify-2", whoever opens it.
  const certifyId = `dev-certify-${data.realName.open.length + 1}`;
  data.realName.open.push({ certifyId, ...entry });
  return certifyId;
}

/**
 * Id, kind and user must all match, and every mismatch gets the same refusal. An undefined
 * `userId` skips the user test, for the login result, which has no session to compare with. The
 * entry stays in the list, so a result can be asked for again.
 */
function findOpen(
  data: AccountData,
  certifyId: string,
  userId: number | undefined,
  kind: OpenVerification['kind'],
) {
  const found = data.realName.open.find(
    (v) => v.certifyId === certifyId && v.kind === kind && (userId === undefined || v.userId === userId),
  );
  if (found === undefined) throw new ServiceError(1001, '认证信息不存在');
  return found;
}

function requireUser({ session }: RouteRequest): number {
  if (session === undefined) throw new ServiceError(-1002, '登录已过期，请重新登录');
  return session.userId;
}

/**
 * Runs before a check is opened, so a refused request leaves no entry behind. The content is not
 * looked at beyond being non-empty.
 */
function requireMetaInfo(request: RouteRequest): void {
  if (request.read.requireText('meta_info') === '') throw new ServiceError(1001, 'meta_info 不能为空');
}

/**
 * The inner `data` is part of the reply's own shape, inside whatever the service wraps around it.
 */
const verifyData = (certifyId: string, s: RealNameScript) => ({
  data: { certify_id: certifyId, message: '', save_video: s.saveVideo },
});

export function realNameRoutes(route: RegisterRoute, loginReply: (signedIn: SignedIn) => unknown): void {
  // Shared by the routes for signed-in users; the two login routes at the end leave it out, since
  // their caller has no session yet.
  const session = { requireSession: true } as const;

  route(
    'POST',
    SMART_VERIFY_PATH,
    (request) => {
      const userId = requireUser(request);
      requireMetaInfo(request);
      const s = script(request.data.account, userId);
      const name = request.read.requireText('name').trim();
      const idNumber = decryptParamText(request.read.requireText('id_number'));
      if (!ID_NUMBER.test(idNumber)) throw new ServiceError(1001, '身份证号格式错误');
      const isUpdate = request.read.optionalBool('is_update') === true;
      // An ordinary reply with an empty `certify_id`, not an error: the message tells the user why
      // no check was started.
      if (s.identity !== undefined && !isUpdate) {
        return { data: { certify_id: '', message: '您已完成实名认证', save_video: false } };
      }
      // Changing a verified identity needs both `is_update` and a recognized correction. An
      // unverified user passes both tests, whatever `is_update` says.
      if (s.identity !== undefined && !correctionRecognized(request.data.account, userId)) {
        return { data: { certify_id: '', message: '请先完成身份验证', save_video: false } };
      }
      // The new identity waits in the entry, so the script keeps the old one until the face check
      // passes.
      const certifyId = openVerification(request.data.account, {
        userId,
        kind: 'first',
        identity: { name, idNumber },
      });
      return verifyData(certifyId, s);
    },
    session,
  );

  route(
    'GET',
    FACE_RESULT_PATH,
    (request) => {
      const userId = requireUser(request);
      const open = findOpen(request.data.account, request.read.requireText('certify_id'), userId, 'first');
      const s = script(request.data.account, userId);
      // The verdict is read now, not when the check was opened, so a test may change `facePasses`
      // in between. A failure leaves the stored identity alone.
      if (!s.facePasses || open.identity === undefined) {
        return { status: 3, status_desc: '认证失败，人脸与身份信息不一致' };
      }
      // From here on the identity answer and the ID-card check see the new identity.
      s.identity = open.identity;
      return {
        status: 2,
        status_desc: '认证成功',
        user_info: { name: open.identity.name, id_number: encryptParamText(open.identity.idNumber) },
      };
    },
    session,
  );

  route(
    'POST',
    AGAIN_PREVALIDATE_PATH,
    (request) => {
      const s = script(request.data.account, requireUser(request));
      // A due check wins over the hint. Once it is done, a verified user gets neither; an
      // unverified one is told to verify first.
      if (s.againNeeded) return { need: true, hint_text: '' };
      return { need: false, hint_text: s.identity === undefined ? '请先完成实名认证' : '' };
    },
    session,
  );

  route(
    'POST',
    AGAIN_SMART_VERIFY_PATH,
    (request) => {
      const userId = requireUser(request);
      requireMetaInfo(request);
      const s = script(request.data.account, userId);
      if (s.identity === undefined) return { data: { certify_id: '', message: '请先完成实名认证' } };
      return verifyData(openVerification(request.data.account, { userId, kind: 'again' }), s);
    },
    session,
  );

  route(
    'GET',
    FACE_RESULT_AGAIN_PATH,
    (request) => {
      const userId = requireUser(request);
      // Called for its refusal only; the entry holds nothing this answer needs.
      findOpen(request.data.account, request.read.requireText('certify_id'), userId, 'again');
      const s = script(request.data.account, userId);
      if (!s.facePasses) return { status: 3, status_desc: '二次认证失败，请本人完成认证' };
      // Ends the need the prevalidate route reports. A failed check returns earlier, so the second
      // check stays due.
      s.againNeeded = false;
      return { status: 2, status_desc: '二次认证成功' };
    },
    session,
  );

  route(
    'POST',
    NEED_FACE_VERIFY_PATH,
    (request) => ({
      need_face_verify: script(request.data.account, requireUser(request)).phoneChangeNeedsFace,
    }),
    session,
  );

  // Needs no verified identity, unlike the second check.
  route(
    'POST',
    CHANGE_PHONE_SMART_VERIFY_PATH,
    (request) => {
      const userId = requireUser(request);
      requireMetaInfo(request);
      const s = script(request.data.account, userId);
      return verifyData(openVerification(request.data.account, { userId, kind: 'changePhone' }), s);
    },
    session,
  );

  route(
    'GET',
    CHANGE_PHONE_FACE_RESULT_PATH,
    (request) => {
      const userId = requireUser(request);
      findOpen(request.data.account, request.read.requireText('certify_id'), userId, 'changePhone');
      // Only reports the verdict; nothing in the script changes on either outcome.
      return script(request.data.account, userId).facePasses
        ? { status: 2, status_desc: '认证成功' }
        : { status: 3, status_desc: '认证失败，请本人完成认证' };
    },
    session,
  );

  route(
    'GET',
    IDENTITY_INFO_PATH,
    (request) => {
      const userId = requireUser(request);
      const s = script(request.data.account, userId);
      const user = request.data.account.users.find((u) => u.userId === userId);
      // An unverified user gets false for both flags and empty texts for name and ID number. The
      // phone goes out as stored, already encrypted.
      return {
        is_auth: s.identity !== undefined,
        can_change: s.identity !== undefined && s.canChange,
        username: s.identity?.name ?? '',
        id_number: identityNumberCipher(s),
        phone: user?.uniquePhone ?? '',
      };
    },
    session,
  );

  route(
    'GET',
    ID_CARD_AUTHED_PATH,
    (request) => {
      const userId = requireUser(request);
      const idNumber = decryptParamText(request.read.requireText('id_number'));
      const nonce = request.read.requireText('nonce');
      const timestamp = request.read.requireText('timestamp');
      const nonceValue = Number(nonce);
      // Both ends are allowed, 1000 and 100000. Text that is no number becomes NaN, which the
      // integer test refuses.
      if (!Number.isInteger(nonceValue) || nonceValue < 1000 || nonceValue > 100000) {
        throw new ServiceError(1001, 'nonce 错误');
      }
      // Signs the nonce as it was sent, not its numeric value: "04242" counts as 4242 in the range
      // test but gives another sign than "4242".
      const expected = idCardSignOf(idNumber, nonce, timestamp, secretsFromEnv().idCardSignWord);
      if (request.read.requireText('sign') !== expected) throw new ServiceError(1003, '签名错误');
      // Object keys are text, hence `Number(id)`. The user's own script is skipped: for the number
      // of 10001, 10002 gets true and 10001 gets false, as long as nobody else holds it.
      const boundElsewhere = Object.entries(request.data.account.realName.scripts).some(
        ([id, s]) => Number(id) !== userId && s.identity?.idNumber === idNumber,
      );
      return { data: { notice: boundElsewhere } };
    },
    session,
  );

  route('POST', REAL_NAME_LOGIN_PATH, (request) => {
    const { read, data } = request;
    requireMetaInfo(request);
    const phone = decryptParamText(read.requireText('phone'));
    // The prefix is required here and cut off below, because phones are stored without it:
    // "+8613800010001" becomes "13800010001".
    if (!/^\+86\d{11}$/.test(phone)) throw new ServiceError(1001, 'phone 格式错误');
    const plainPhone = phone.slice(3);
    const { captchaPhone } = data.account.realName;
    // Comes before the identity is compared, so the captcha is asked for even when the name or
    // number is wrong. A missing `rid` and an empty one count the same.
    if (plainPhone === captchaPhone.phone && (read.optionalText('rid') ?? '') === '') {
      throw new ServiceError(captchaPhone.code, '请先完成安全验证');
    }
    const name = decryptParamText(read.requireText('real_name'));
    const idNumber = decryptParamText(read.requireText('id_card'));
    // All three must match exactly, and one refusal covers any mismatch.
    const known = data.account.realName.loginIdentities.find(
      (i) => i.phone === plainPhone && i.name === name && i.idNumber === idNumber,
    );
    if (known === undefined) throw new ServiceError(1001, '实名信息与手机号不匹配');
    // The phone is kept in the entry because the result request sends only the id.
    const certifyId = openVerification(data.account, { userId: 0, kind: 'login', phone: plainPhone });
    const stay = data.account.realName.loginStayNum;
    return {
      real_info: { certify_id: certifyId, certify_url: '' },
      ...(stay === undefined ? {} : { stay_num: stay }),
    };
  });

  route('POST', REAL_NAME_LOGIN_RESULT_PATH, ({ read, data }) => {
    // Encrypted in this request, while the result routes for signed-in users read the id as plain
    // text.
    const certifyId = decryptParamText(read.requireText('certify_id'));
    const open = findOpen(data.account, certifyId, undefined, 'login');
    if (open.phone === undefined) throw new ServiceError(1001, '认证信息不存在');
    // The account is found or created only now, and the refusals of `signInPhone` apply: the phone
    // in revocation gets -105 unless `is_recover` is true. Left out, it counts as false.
    return loginReply(signInPhone(data.account, open.phone, read.optionalBool('is_recover') ?? false));
  });
}
