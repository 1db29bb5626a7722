/*
 * Puts the account part of the dev service together: its starting state and its routes. `seed`
 * turns the fixed users into stored records with encrypted phones, then adds their sessions and
 * the state that sign-in, real-name and settings each build for themselves. `routes` registers
 * those groups and the IM token route over the same state. `userRecordOf` is handed to the groups
 * that answer with a user, so they share one record shape without importing this module.
 */
import { encryptParamText } from '../../paramCipher';
import type { RegisterRoute } from '../../routes';
import type { Session } from '../../session';
import type { DevArea } from '../area';
import type { AccountData, DevGender, DevUser } from './accountData';
import { accountSettingsRoutes, seedAccountSettings } from './accountSettings';
import { baseInfoRoutes } from './baseInfo';
import { realNameRoutes, seedRealName } from './realName';
import { loginReplyOf, seedSignIn, signInRoutes } from './signIn';

export type { AccessTokenAnswer, AccountData, DevGender, DevSession, DevUser } from './accountData';

export const IM_ACCESS_TOKEN_PATH = '/services/v2/appv2/imApiToken/accessToken';

interface SeedUser {
  readonly userId: number;
  readonly zixhao: number;
  readonly nickname: string;
  readonly gender: DevGender;
  /** The plain phone, without "+86". */
  readonly phone: string;
  /**
   * Absent for 10003, whose stored user and user record then lack the key instead of holding
   * undefined.
   */
  readonly displayPhone?: string;
  readonly token: string;
}

/** Users who are signed in from the start, so a test can act as one without signing in. */
export const SEED_USERS: readonly SeedUser[] = [
  {
    userId: 10001,
    zixhao: 880001,
    nickname: '小鹿',
    gender: 2,
    phone: '13800010001',
    displayPhone: '138****0001',
    token: 'dev-token-10001',
  },
  {
    userId: 10002,
    zixhao: 880002,
    nickname: '阿树',
    gender: 1,
    phone: '13900020002',
    displayPhone: '139****0002',
    token: 'dev-token-10002',
  },
  {
    userId: 10003,
    zixhao: 880003,
    nickname: '青禾',
    gender: 0,
    phone: '13700030003',
    token: 'dev-token-10003',
  },
];

/**
 * Looks in the fixed list, not the running state: a nickname changed by a request still reads as
 * seeded here, and a user created by a login throws.
 */
export function seedUser(userId: number): SeedUser {
  const user = SEED_USERS.find((u) => u.userId === userId);
  if (user === undefined) throw new Error(`No seeded user ${userId}`);
  return user;
}

function devUserOf(seed: SeedUser): DevUser {
  return {
    userId: seed.userId,
    zixhao: seed.zixhao,
    nickname: seed.nickname,
    avatar: `/files/avatars/${seed.userId}.png`,
    gender: seed.gender,
    uniquePhone: encryptParamText(seed.phone),
    ...(seed.displayPhone === undefined ? {} : { displayPhone: seed.displayPhone }),
  };
}

/** A user as the service's user records carry it. */
export function userRecordOf(user: DevUser): Record<string, unknown> {
  return {
    user_id: user.userId,
    zixhao: user.zixhao,
    username: user.nickname,
    avatar: user.avatar,
    gender: user.gender,
    unique_phone: user.uniquePhone,
    ...(user.displayPhone === undefined ? {} : { display_phone: user.displayPhone }),
  };
}

/** The session a token belongs to; undefined for an empty or unknown token. */
export function sessionOf(data: AccountData, token: string): Session | undefined {
  if (token === '') return undefined;
  const session = data.sessions.find((s) => s.token === token);
  // A new object, so changing the result leaves the stored session as it was.
  return session && { userId: session.userId, token: session.token };
}

/**
 * Each call takes one scripted answer off the front of the queue; an empty queue means a normal
 * token. The two malformed shapes return before anything is recorded.
 */
function accessToken(data: AccountData, userId: number): unknown {
  const shape = data.accessTokenAnswers.shift() ?? 'token';
  if (shape === 'nonObject') return ['not', 'a', 'token'];
  if (shape === 'withoutAccessToken') return { expires_in: 86_400 };
  // The number counts tokens issued to all users together: 10001 asking first gets "im-10001-1",
  // then 10002 gets "im-10002-2".
  const token = `im-${userId}-${data.issuedImTokens.length + 1}`;
  data.issuedImTokens.push({ userId, token });
  return { access_token: token, expires_in: 86_400 };
}

export const accountArea: DevArea<AccountData> = {
  seed: () => {
    // Built first because `seedRealName` decrypts the phones of these very records to fill its
    // login identities.
    const users = SEED_USERS.map(devUserOf);
    return {
      users,
      sessions: SEED_USERS.map(({ userId, token }) => ({ userId, token })),
      accessTokenAnswers: [],
      issuedImTokens: [],
      signIn: seedSignIn(),
      realName: seedRealName(users),
      uploads: [],
      refuseUploads: false,
      settings: seedAccountSettings(),
    };
  },
  routes: (route: RegisterRoute) => {
    signInRoutes(route, userRecordOf);
    // Binds the record shape here, so the real-name routes only have to pass on who signed in.
    realNameRoutes(route, (signedIn) => loginReplyOf(signedIn, userRecordOf));
    baseInfoRoutes(route, userRecordOf);
    accountSettingsRoutes(route);
    route(
      'GET',
      IM_ACCESS_TOKEN_PATH,
      ({ session, data }) => accessToken(data.account, session?.userId ?? 0),
      {
        requireSession: true,
      },
    );
  },
};
