/**
 * The account area's data, below its route files: each of them adds its own slice with a
 * declaration of its own, and the area's index seeds the whole.
 */
/** Gender as the service sends it: 0 unknown, 1 male, 2 female. */
export type DevGender = 0 | 1 | 2;

export interface DevUser {
  readonly userId: number;
  /** The public user number. */
  readonly zixhao: number;
  readonly nickname: string;
  readonly avatar: string;
  readonly gender: DevGender;
  /** The bound phone as the service stores it: the cipher text of the plain number. */
  readonly uniquePhone: string;
  /** The masked phone the service shows, absent for accounts that never showed one. */
  readonly displayPhone?: string;
}

/** A signed-in session: the token the app sends as Client-Info "t" and as the `token` parameter. */
export interface DevSession {
  readonly token: string;
  readonly userId: number;
}

/** How the access-token route answers: a token, an object without "access_token", or a list. */
export type AccessTokenAnswer = 'token' | 'withoutAccessToken' | 'nonObject';

export interface AccountData {
  users: DevUser[];
  sessions: DevSession[];
  /** The shapes of the next access-token answers, first first; a normal answer once empty. */
  accessTokenAnswers: AccessTokenAnswer[];
  /** Every IM access token handed out, in order. */
  issuedImTokens: DevSession[];
}
