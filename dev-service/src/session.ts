import { ServiceError } from './serviceError';

/** The signed-in user a request acts for, resolved from its token before the handler runs. */
export interface Session {
  readonly userId: number;
  readonly token: string;
}

/** The app ends its sign-in on this code and shows the message. */
export const SESSION_EXPIRED = { code: -1002, msg: '登录已过期，请重新登录' } as const;

export function sessionExpired(): ServiceError {
  return new ServiceError(SESSION_EXPIRED.code, SESSION_EXPIRED.msg);
}

/**
 * The token a request signs in with: Client-Info "t", which the signatures also use, else the
 * common parameter `token`.
 */
export function sessionTokenOf(request: {
  readonly clientInfo: Readonly<Record<string, string>>;
  readonly commonParams: Readonly<Record<string, string>>;
}): string {
  const fromHeader = request.clientInfo.t ?? '';
  return fromHeader !== '' ? fromHeader : (request.commonParams.token ?? '');
}

/** The request's session, or the service's not-signed-in error. */
export function requireSession(request: { readonly session: Session | undefined }): Session {
  if (request.session === undefined) throw sessionExpired();
  return request.session;
}
