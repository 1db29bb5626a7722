import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** "Auth-Sign": SHA-1 of "WORD:uid:TOKEN:token:CT:timestamp", upper-case hex. */
export function authSignOf(word: string, userId: string, token: string, timestamp: string): string {
  return createHash('sha1')
    .update(`${word}:${userId}:TOKEN:${token}:CT:${timestamp}`, 'utf8')
    .digest('hex')
    .toUpperCase();
}

export interface RequestSignParts {
  readonly method: string;
  /** The path as written, with "?" and the raw query when one was sent. */
  readonly pathWithQuery: string;
  /** The raw body text; empty for GET and HEAD. */
  readonly body: string;
  readonly ts: string;
  readonly nonce: string;
}

/** "X-Request-Sign": HMAC-SHA-256 keyed by HMAC-SHA-256(salt, token) over the five lines. */
export function requestSignOf(salt: string, token: string, parts: RequestSignParts): string {
  const signKey = createHmac('sha256', Buffer.from(salt, 'utf8')).update(token, 'utf8').digest();
  const text = [parts.method, parts.pathWithQuery, parts.body, parts.ts, parts.nonce].join('\n');
  return createHmac('sha256', signKey).update(text, 'utf8').digest('hex').toUpperCase();
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
