import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { stackOf } from '@/core/log/stack';
import { appSettings } from '@/core/settings/settings';
import { readSessionToken } from '@/core/storage';
import { contentTypeOf, encodeRequestBody, fullUrlOf } from '@/net/client/encoding';
import type { EngineInterceptor } from '@/net/client/interceptor';

import { type HttpLogger, httpLogger } from './httpLogger';

export const NONCE_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const NONCE_LENGTH = 16;

export const REQUEST_SIGN_HEADER = 'X-Request-Sign';
export const REQUEST_TS_HEADER = 'X-Request-Ts';
export const REQUEST_NONCE_HEADER = 'X-Request-Nonce';

export interface RequestSignInput {
  /** The body text exactly as the engine sends it; empty for GET and HEAD. */
  readonly body: string;
  readonly method: string;
  readonly nonce: string;
  /** The URL path, with "?" and the encoded query when there is one. */
  readonly pathWithQuery: string;
  readonly token: string;
  readonly timeSeconds: number;
}

export type RequestSignHeaders = Record<
  typeof REQUEST_SIGN_HEADER | typeof REQUEST_TS_HEADER | typeof REQUEST_NONCE_HEADER,
  string
>;

/** The five lines the signature covers. */
export function signingText(input: Omit<RequestSignInput, 'token'>): string {
  return [input.method, input.pathWithQuery, input.body, String(input.timeSeconds), input.nonce].join('\n');
}

/** The three signature headers; the key is bound to the user's token, so a leaked salt alone signs nothing. */
export function requestSignHeaders(
  input: RequestSignInput,
  salt: string = appSettings().signSalt,
): RequestSignHeaders {
  const signKey = hmac(sha256, utf8ToBytes(salt), utf8ToBytes(input.token));
  const signature = bytesToHex(hmac(sha256, signKey, utf8ToBytes(signingText(input)))).toUpperCase();
  return {
    [REQUEST_SIGN_HEADER]: signature,
    [REQUEST_TS_HEADER]: String(input.timeSeconds),
    [REQUEST_NONCE_HEADER]: input.nonce,
  };
}

/** Fills the array with random bytes and returns it. */
type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array;
const secureRandomFill: RandomFill = (bytes) => globalThis.crypto.getRandomValues(bytes);

/** 16 characters of the 62-letter alphabet, each equally likely (bytes of 248 and above are redrawn). */
export function requestNonce(fill: RandomFill = secureRandomFill): string {
  const limit = 256 - (256 % NONCE_ALPHABET.length);
  let out = '';
  while (out.length < NONCE_LENGTH) {
    for (const byte of fill(new Uint8Array(NONCE_LENGTH - out.length))) {
      if (byte < limit) out += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
    }
  }
  return out;
}

export interface SignDeps {
  readonly token: () => string;
  readonly nowSeconds: () => number;
  readonly nonce: () => string;
  readonly salt: () => string;
  readonly logger: () => HttpLogger;
}

const defaultSignDeps: SignDeps = {
  token: readSessionToken,
  nowSeconds: () => serverNowSeconds(),
  nonce: () => requestNonce(),
  salt: () => appSettings().signSalt,
  logger: httpLogger,
};

/** Path and query of the URL the engine will send, as they appear on the wire. */
function pathWithQueryOf(config: InternalAxiosRequestConfig): string {
  const url = new URL(fullUrlOf(config), 'http://relative.invalid');
  return url.pathname + url.search;
}

function bodyTextOf(config: InternalAxiosRequestConfig, method: string): string {
  if (method === 'GET' || method === 'HEAD') return '';
  const encoded = encodeRequestBody(config.data, contentTypeOf(config));
  if (typeof encoded !== 'string') throw new TypeError('Only text, JSON and form bodies can be signed');
  return encoded;
}

/**
 * Adds the signature headers to requests flagged `needSign` (the boolean true only). A request that
 * cannot be signed goes out unsigned; the service decides what to do with it.
 */
export function signRequest(
  config: InternalAxiosRequestConfig,
  overrides: Partial<SignDeps> = {},
): InternalAxiosRequestConfig {
  if (config.extra?.needSign !== true) return config;
  const deps = { ...defaultSignDeps, ...overrides };
  try {
    const method = (config.method ?? 'get').toUpperCase();
    const headers = requestSignHeaders(
      {
        method,
        pathWithQuery: pathWithQueryOf(config),
        body: bodyTextOf(config, method),
        token: deps.token(),
        timeSeconds: deps.nowSeconds(),
        nonce: deps.nonce(),
      },
      deps.salt(),
    );
    const target =
      config.headers instanceof AxiosHeaders ? config.headers : AxiosHeaders.from(config.headers);
    for (const [name, value] of Object.entries(headers)) target.set(name, value, true);
    config.headers = target;
  } catch (error) {
    deps.logger().logWarning('request sign failed, send unsigned', error, stackOf(error), 'SignInterceptor');
  }
  return config;
}

export class SignInterceptor implements EngineInterceptor {
  readonly name = 'SignInterceptor';

  constructor(private readonly deps: Partial<SignDeps> = {}) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return signRequest(config, this.deps);
  }
}
