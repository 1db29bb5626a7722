import { Log } from '@/core/log';
import type { JsonMap } from '@/core/model/jsonFields';

export const TOKEN_MISSING = '获取token失败';

/** What the authentication body is made of; the client hands in the app's own sources. */
export interface ImAuthSources {
  /** The IM access token, "" when none can be had; never throws. */
  accessToken(): Promise<string>;
  /** COOKIE: the digest binding the user, the token and the time (`imAuthCookie`). */
  cookie(userId: number, token: string, seconds: number): string | Promise<string>;
  /** The client description V. */
  clientDescription(): Promise<string>;
  /** The stored `xApp`, "" when absent. */
  xApp(): string;
}

/** V: system, app version, locale and device id joined by "_", each with its own "_" made "-". */
export function imClientDescription(parts: {
  osVersion: string;
  appVersion: string;
  locale: string;
  deviceId: string;
}): string {
  return [`android_${parts.osVersion}`, parts.appVersion, parts.locale, parts.deviceId]
    .map((part) => part.replace(/_/g, '-'))
    .join('_');
}

/** The token as the log may show it: its length only. */
export function maskImToken(token: string): string {
  return token === '' ? '(empty)' : `*** (${token.length} chars)`;
}

/** Builds the authentication body; holds no state. */
export class ImAuthenticator {
  constructor(
    private readonly sources: ImAuthSources,
    /** The service's time in whole seconds. */
    private readonly serverNowSeconds: () => number,
  ) {}

  async buildImAuthBody(seq: number, userId: number): Promise<JsonMap> {
    const token = await this.sources.accessToken();
    Log.logForTag('im').logDebug(`鉴权Token: ${maskImToken(token)}`);
    if (token === '') throw new Error(TOKEN_MISSING);
    // The digest and CT share one reading of the clock.
    const seconds = this.serverNowSeconds();
    const cookie = await this.sources.cookie(userId, token, seconds);
    const ap = JSON.stringify({ ID: userId, CT: String(seconds), COOKIE: cookie });
    return {
      I: seq,
      V: await this.sources.clientDescription(),
      PN: this.sources.xApp(),
      AT: 1,
      AP: ap,
    };
  }
}
