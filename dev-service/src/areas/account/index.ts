import type { Session } from '../../session';
import type { DevArea } from '../area';

export interface DevUser {
  readonly userId: number;
  readonly nickname: string;
}

/** A signed-in session: the token the app sends as Client-Info "t" and as the `token` parameter. */
export interface DevSession {
  readonly token: string;
  readonly userId: number;
}

export interface AccountData {
  users: DevUser[];
  sessions: DevSession[];
}

/** Users who are signed in from the start, so a test can act as one without signing in. */
export const SEED_USERS: readonly (DevUser & { readonly token: string })[] = [
  { userId: 10001, nickname: '小鹿', token: 'dev-token-10001' },
  { userId: 10002, nickname: '阿树', token: 'dev-token-10002' },
];

/** The session a token belongs to; undefined for an empty or unknown token. */
export function sessionOf(data: AccountData, token: string): Session | undefined {
  if (token === '') return undefined;
  const session = data.sessions.find((s) => s.token === token);
  return session && { userId: session.userId, token: session.token };
}

export const accountArea: DevArea<AccountData> = {
  seed: () => ({
    users: SEED_USERS.map(({ userId, nickname }) => ({ userId, nickname })),
    sessions: SEED_USERS.map(({ userId, token }) => ({ userId, token })),
  }),
  routes: () => {},
};
