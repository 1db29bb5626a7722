import { chinaDayOf, MINUTE_MS } from '../../clock';
import { decryptParamText, encryptParamText } from '../../paramCipher';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { AccountData, DevUser } from './accountData';

declare module './accountData' {
  interface AccountData {
    /** Codes sent, accounts in revocation and the one-click tokens. */
    signIn: SignInData;
  }
}

export const SEND_LOGIN_CODE_PATH = '/services/v2/appv2/vidizizu/getBindCode';
export const NEW_LOGIN_PATH = '/services/v2/appv2/vidizizu/newLogin';
export const ONE_CLICK_LOGIN_PATH = '/services/v2/appv2/oneClickLogin/login';

/** The one code every code request "texts"; a setting shared with whoever tests by hand. */
export function devSmsCode(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEV_SMS_CODE ?? '';
}

/** A phone that asks for a captcha before a code is sent, and the challenge it asks for. */
export const CAPTCHA_PHONE = { phone: '13700030003', code: 16002 } as const;

/** Phones whose login the service refuses, with the refusal. */
export const REFUSED_PHONES: Readonly<Record<string, { readonly code: number; readonly msg: string }>> = {
  '13600006600': { code: -6600, msg: '该账号已被封禁，如有疑问请联系客服' },
  '13600001008': { code: -1008, msg: '该账号存在异常，暂时无法登录' },
};

/** A phone whose account is being revoked until a login restores it with `is_recover`. */
export const REVOKING_PHONE = '13600000105';
export const REVOKING_MESSAGE = '该账号正在注销中，恢复账号后可继续使用';

/** The service's limits on login codes, per phone, and its refusal of each. */
export const CODE_LIMITS = {
  /** One code a minute. */
  intervalMs: MINUTE_MS,
  /** Ten codes a calendar day (China time). */
  perDay: 10,
  /** This many wrong codes in a row lock the phone's login… */
  wrongCodesToLock: 5,
  /** …for half an hour, even with the right code. */
  lockMs: 30 * MINUTE_MS,
} as const;
export const CODE_TOO_OFTEN = { code: 1021, msg: '验证码发送过于频繁，请1分钟后再试' } as const;
export const CODE_DAILY_LIMIT = { code: 1022, msg: '今日验证码获取次数已达上限，请明天再试' } as const;
export const CODE_LOCKED = { code: 1023, msg: '验证码错误次数过多，请30分钟后再试' } as const;
export const WRONG_CODE = { code: -6, msg: '验证码错误，请重新输入' } as const;

/** A code request the service answered: the plain identity and the captcha result it came with. */
export interface SentCode {
  readonly identity: string;
  readonly rid?: string;
}

/** The sign-in part of the account slice. */
export interface SignInData {
  /** Every code sent, first first. */
  sentCodes: SentCode[];
  /** When each phone (without "+86") was last sent codes, in service milliseconds. */
  codeSendTimes: Record<string, number[]>;
  /** Wrong codes in a row per phone since its last login or lock. */
  wrongCodes: Record<string, number>;
  /** Until when each locked phone's login is refused, in service milliseconds. */
  lockedUntil: Record<string, number>;
  /** Phones (without "+86") whose account is being revoked. */
  revokingPhones: string[];
  /** The tokens the stand-in one-click SDK hands out, with the phone each stands for. */
  oneClickTokens: Record<string, string>;
}

export function seedSignIn(): SignInData {
  return {
    sentCodes: [],
    codeSendTimes: {},
    wrongCodes: {},
    lockedUntil: {},
    revokingPhones: [REVOKING_PHONE],
    oneClickTokens: { 'dev-one-click-10001': '13800010001', 'dev-one-click-new': '13500050005' },
  };
}

const PREFIX = '+86';

/** The plain phone of a cipher-text parameter, without "+86"; a refusal when it is not one. */
function phoneOf(cipher: string, name: string): string {
  const plain = decryptParamText(cipher);
  if (!/^\+86\d{11}$/.test(plain)) throw new ServiceError(1001, `${name} 格式错误`);
  return plain.slice(PREFIX.length);
}

function plainPhone(user: DevUser): string {
  return decryptParamText(user.uniquePhone);
}

function nextUserId(data: AccountData): number {
  return Math.max(...data.users.map((u) => u.userId)) + 1;
}

export interface SignedIn {
  readonly user: DevUser;
  readonly token: string;
  readonly first: boolean;
}

/** Signs the phone's account in, creating it when the phone is new. */
export function signInPhone(data: AccountData, phone: string, isRecover: boolean): SignedIn {
  const refused = REFUSED_PHONES[phone];
  if (refused !== undefined) throw new ServiceError(refused.code, refused.msg);
  const revoking = data.signIn.revokingPhones.indexOf(phone);
  if (revoking >= 0) {
    if (!isRecover) throw new ServiceError(-105, REVOKING_MESSAGE);
    data.signIn.revokingPhones.splice(revoking, 1);
  }
  let user = data.users.find((u) => plainPhone(u) === phone);
  // A restored account existed before; only a phone never seen makes a new one.
  const first = user === undefined && revoking < 0;
  if (user === undefined) {
    const userId = nextUserId(data);
    user = {
      userId,
      zixhao: 880000 + (userId % 10000),
      nickname: `用户${phone.slice(-4)}`,
      avatar: '',
      gender: 0,
      uniquePhone: encryptParamText(phone),
    };
    data.users.push(user);
  }
  const userId = user.userId;
  let session = data.sessions.find((s) => s.userId === userId);
  if (session === undefined) {
    session = { userId, token: `dev-token-${userId}` };
    data.sessions.push(session);
  }
  return { user, token: session.token, first };
}

/** The data of a login reply. */
export function loginReplyOf(signedIn: SignedIn, userRecord: (user: DevUser) => unknown): unknown {
  return {
    token: signedIn.token,
    first: signedIn.first ? 1 : 0,
    teenager_status: false,
    userinfo: userRecord(signedIn.user),
  };
}

/** Counts a code sent to the phone now, or refuses it for the phone's minute or day. */
function takeCodeSend(signIn: SignInData, phone: string, now: number): void {
  const times = (signIn.codeSendTimes[phone] ??= []);
  const today = times.filter((t) => chinaDayOf(t) === chinaDayOf(now));
  if (today.length >= CODE_LIMITS.perDay) throw new ServiceError(CODE_DAILY_LIMIT.code, CODE_DAILY_LIMIT.msg);
  if (times.some((t) => now - t < CODE_LIMITS.intervalMs)) {
    throw new ServiceError(CODE_TOO_OFTEN.code, CODE_TOO_OFTEN.msg);
  }
  signIn.codeSendTimes[phone] = [...today, now];
}

/** Checks the typed code; the last of too many wrong ones locks the phone's login for a while. */
function checkLoginCode(signIn: SignInData, phone: string, code: string, now: number): void {
  if (now < (signIn.lockedUntil[phone] ?? 0)) throw new ServiceError(CODE_LOCKED.code, CODE_LOCKED.msg);
  if (code === devSmsCode() && devSmsCode() !== '') {
    delete signIn.wrongCodes[phone];
    return;
  }
  const wrong = (signIn.wrongCodes[phone] ?? 0) + 1;
  if (wrong >= CODE_LIMITS.wrongCodesToLock) {
    signIn.lockedUntil[phone] = now + CODE_LIMITS.lockMs;
    delete signIn.wrongCodes[phone];
  } else {
    signIn.wrongCodes[phone] = wrong;
  }
  throw new ServiceError(WRONG_CODE.code, WRONG_CODE.msg);
}

export function signInRoutes(route: RegisterRoute, userRecord: (user: DevUser) => unknown): void {
  const reply = (signedIn: SignedIn) => loginReplyOf(signedIn, userRecord);

  route('GET', SEND_LOGIN_CODE_PATH, ({ read, data, now }: RouteRequest) => {
    const phone = phoneOf(read.requireText('identity'), 'identity');
    const rid = read.optionalText('rid');
    if (phone === CAPTCHA_PHONE.phone && (rid === undefined || rid === '')) {
      throw new ServiceError(CAPTCHA_PHONE.code, '请先完成安全验证');
    }
    takeCodeSend(data.account.signIn, phone, now());
    data.account.signIn.sentCodes.push({ identity: `${PREFIX}${phone}`, ...(rid ? { rid } : {}) });
    return null;
  });

  route('POST', NEW_LOGIN_PATH, ({ read, data, now }: RouteRequest) => {
    const phone = phoneOf(read.requireText('phone'), 'phone');
    checkLoginCode(data.account.signIn, phone, read.requireText('code'), now());
    return reply(signInPhone(data.account, phone, read.optionalBool('is_recover') ?? false));
  });

  route('POST', ONE_CLICK_LOGIN_PATH, ({ read, data }: RouteRequest) => {
    const phone = data.account.signIn.oneClickTokens[read.requireText('mobile_verify_token')];
    if (phone === undefined) throw new ServiceError(-1, '一键登录校验失败，请使用验证码登录');
    return reply(signInPhone(data.account, phone, read.optionalBool('is_recover') ?? false));
  });
}
